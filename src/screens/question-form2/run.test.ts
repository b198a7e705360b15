import { beforeEach, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import type { QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { Run } from './run'
import { RunPhaseGate } from './runPhase'

beforeEach(() => Get.reset())

const open = () => new Run(new RunPhaseGate(() => undefined))

it('the open run takes each answer as it is entered, and a run left earlier leaves the later one taking', () => {
  const first = open()
  const second = open()
  first.close()
  const record: QuestionRecord = { id: 1, question_id: 1, user_answer: null }
  ModuleQuestion.state.activeQuestion.value = record
  ModuleQuestion.mutations.UPDATE_USER_ANSWER(3)
  // What the record came with stays what the run knows until an answer is entered.
  record.user_answer = 5
  expect(second.answerOf(record)).toBe(3)
  expect(first.answerOf(record)).toBe(5)
  second.close()
  ModuleQuestion.mutations.UPDATE_USER_ANSWER(4)
  expect(second.answerOf(record)).toBe(3)
})
