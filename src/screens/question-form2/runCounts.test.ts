/*
 * Checks how many questions a type-drill run counts and where it resumes. Each test puts a list
 * and an active index into the question store and only then calls `landed()`, because the run is
 * built on what the store holds at that moment. The values `startCounters` returns are then
 * compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { SOURCES } from '../question-form/sources'
import { Run } from './run'
import { landed as onScreen } from './fetchEntry'
import { RunPhaseGate } from '../question-form/runPhase'
import { startCounters } from './runStart'

/** A run over what the list holds, as a form opens on it. */
function landed(): Run {
  const run = new Run(new RunPhaseGate())
  run.land(onScreen())
  return run
}

const entry = (id: number, answer: string | null = null) => ({ id, question_id: id, user_answer: answer, question_info: { id, question_type: 1 } })

describe('one count per type-drill run', () => {
  beforeEach(() => {
    Get.reset()
    // What an earlier run left behind: a total of five.
    ModuleQuestion.mutations.SET_NATIONAL_QUESTION_COUNT(5)
  })

  it.each([
    ['from another screen', 'NoSource'],
    ['inside the book', 'TypeDrillBook'],
  ] as const)('opened %s, the counter counts the two questions the list holds', (_where, parent) => {
    ModuleQuestion.mutations.SET_QUESTION_LIST([entry(1), entry(2)])
    ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INDEX(0)
    // A count carried over from the stored total would read 5 here, for either parent.
    expect(startCounters(landed(), SOURCES.TypeDrillBook, true, parent).questionCount).toBe(2)
  })

  it('counts the members of a bundle', () => {
    // Two list entries, but the nested one holds two questions: 1 + 2 = 3.
    ModuleQuestion.mutations.SET_QUESTION_LIST([entry(1), [entry(2), entry(3)]])
    ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INDEX(0)
    expect(startCounters(landed(), SOURCES.TypeDrillBook, true, 'TypeDrillBook').questionCount).toBe(3)
  })

  it('resumes past a passage set whose members are all answered, at the first question left open', () => {
    ModuleQuestion.mutations.SET_QUESTION_LIST([entry(1, '1'), [entry(2, '2'), entry(3, '속담')], entry(4)])
    ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INDEX(0)
    const start = startCounters(landed(), SOURCES.TypeDrillBook, true, 'NoSource')
    // `resumeAt` is a list index, so the open entry 4 sits at 2, while the counts go by question:
    // 1 + 2 + 1 = 4.
    expect(start).toMatchObject({ resumeAt: 2, nationalQuestionactiveCount: 4, questionCount: 4 })
  })
})
