import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleAiExam } from '../../../store/ai-exam/ModuleAiExam'
import { signIn, withStandIn } from '../../../test/standIn'
import { _ExamDetailState } from './ExamDetailState'

withStandIn()

const client = () => ModuleAiExam.actions.restFul

beforeEach(async () => {
  Get.reset()
  await signIn()
})

describe('the detail page shows what it could load', () => {
  const page = async () => {
    const state = new _ExamDetailState({ type: 1, id: 58, isSubmit: false })
    state.attach()
    // Loading goes on after attach returns, so this polls until the view has left "loading".
    await vi.waitFor(() => expect(state.view).not.toBe('loading'))
    return state
  }

  it.each([
    ['a paper that loaded', undefined, 'ready'],
    ['a paper request lost', 'paper', 'failed'],
    ['an analysis request refused', 'analysis', 'failed'],
    ['a paper without questions', 'no questions', 'empty'],
    ['an analysis with an empty question list', 'no question list', 'empty'],
  ])('%s', async (_label, fault, view) => {
    // The real method is bound before the spy takes its place; calling client().get inside the
    // mock would call the mock itself again.
    const get = client().get.bind(client())
    vi.spyOn(client(), 'get').mockImplementation(async (options) => {
      const analysis = /subject\/detail/.test(JSON.stringify(options))
      if (fault === 'paper' && !analysis) throw new Error('offline')
      // A refusal is a reply that arrives normally, unlike the thrown error above, yet both must
      // end in "failed".
      if (fault === 'analysis' && analysis) return { result: 'failure' }
      const reply = (await get(options)) as { data?: Record<string, unknown> }
      if (fault === 'no questions' && !analysis) return { ...reply, data: { ...reply.data, total_question: 0 } }
      if (fault === 'no question list' && analysis) return { ...reply, data: { ...reply.data, question_info: [] } }
      return reply
    })
    const state = await page()
    expect(state.view).toBe(view)
    if (view !== 'failed') return
    // The fault has to be lifted before the retry, or the second load would fail the same way.
    vi.restoreAllMocks()
    state.retry()
    expect(state.view).toBe('loading')
    await vi.waitFor(() => expect(state.view).toBe('ready'))
  })
})

