import { describe, expect, it } from 'vitest'
import { ModuleQuestionStart } from './ModuleQuestionStart'

describe('the question store merged in two steps', () => {
  it('the objects the start made gain the other concerns when ModuleQuestion loads, and stay the same objects', async () => {
    const { mutations, actions } = ModuleQuestionStart
    expect(['SET_DRAW_MAP' in mutations, 'questionDone' in actions]).toEqual([false, false])
    mutations.SET_ACTIVE_RECOMMEND_SUBJECT({ name: '수학' }, 2)

    const { ModuleQuestion } = await import('./ModuleQuestion')
    expect(ModuleQuestion.mutations).toBe(mutations)
    expect(ModuleQuestion.actions).toBe(actions)
    expect([typeof ModuleQuestion.mutations.SET_DRAW_MAP, typeof ModuleQuestion.actions.questionDone]).toEqual(['function', 'function'])
    expect(ModuleQuestion.state.activeRecommendSubjectIndex).toBe(2)
  })
})
