import { beforeEach, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { takeAnswers } from '../../store/question/concerns/AnswerMutations'
import type { QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { Run } from './run'
import { RunPhaseGate } from './runPhase'

beforeEach(() => Get.reset())

function open(): { run: Run; stop: () => void } {
  const run = new Run(new RunPhaseGate(() => undefined))
  return { run, stop: takeAnswers((record, answer) => run.take(record, answer)) }
}

it('the open run takes each answer as it is entered, and a run left earlier leaves the later one taking', () => {
  const first = open()
  const second = open()
  first.stop()
  const record: QuestionRecord = { id: 1, question_id: 1, user_answer: null }
  ModuleQuestion.state.activeQuestion.value = record
  ModuleQuestion.mutations.UPDATE_USER_ANSWER(3)
  // What the record came with stays what the run knows until an answer is entered.
  record.user_answer = 5
  expect(second.run.answerOf(record)).toBe(3)
  expect(first.run.answerOf(record)).toBe(5)
  second.stop()
  ModuleQuestion.mutations.UPDATE_USER_ANSWER(4)
  expect(second.run.answerOf(record)).toBe(3)
})
