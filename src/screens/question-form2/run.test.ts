import { beforeEach, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import type { QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { Run, storeLanding } from './run'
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

const info = (id: number) => ({ id, question_info: `<p>${id}번 지문</p>`, question_type: 1, answer_number: 2 })

it('holds the entry it landed: a later write of the store by another loader changes nothing of it', () => {
  const run = open()
  ModuleQuestion.mutations.SET_QUESTION_LIST([11, 12])
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION(info(11))
  run.land(storeLanding())
  const landed = run.active
  ModuleQuestion.mutations.SET_QUESTION_LIST([31])
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION([info(31), info(32)])
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INDEX(0)
  expect(run.active).toBe(landed)
  expect(run.active.question_id).toBe(11)
  expect(run.entries).toEqual([11, 12])
  expect(run.bundle).toBe(false)
  expect(run.body).toBe('<p>11번 지문</p>')
})

it("follows a pick of a member of its own set, times that member, and ignores a pick in a set it has not landed", () => {
  const run = open()
  ModuleQuestion.mutations.SET_QUESTION_LIST([[21, 22]])
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION([info(21), info(22)])
  run.land(storeLanding())
  ModuleQuestion.mutations.SET_ACTIVE_SEQUENCE_QUESTION_INDEX(1)
  expect(run.active.question_id).toBe(22)
  run.tick()
  expect(run.memberSeconds).toEqual([0, 1])
  ModuleQuestion.mutations.UPDATE_USER_ANSWER(4)
  expect(run.answerOf(run.members[1])).toBe(4)
  // Another set lands in the store, not in this run: its picks are not the run's.
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION([info(41), info(42)])
  ModuleQuestion.mutations.SET_ACTIVE_SEQUENCE_QUESTION_INDEX(1)
  expect(run.active.question_id).toBe(22)
})
