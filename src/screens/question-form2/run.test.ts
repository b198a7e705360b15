/*
 * Checks which changes in the shared question store reach a run and which do not. Each test fills
 * the store through mutations, then hands the run a landing, and only after that changes the store
 * again. Answers written on a landed record show through, while a new list or set does not.
 */
import { beforeEach, expect, it } from 'vitest'
import { pickMember } from '../question-form/memberPick'
import { Get } from '../../platform/state'
import type { QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { Run } from './run'
import { landed } from './fetchEntry'
import { RunPhaseGate } from '../question-form/runPhase'

beforeEach(() => Get.reset())

/**
 * The gate's callback does nothing, as no test here looks at the phase.
 */
const open = () => new Run(new RunPhaseGate(() => undefined))

it('reads the answer a tap enters on the record it holds, else the one the record came with', () => {
  const run = open()
  const record: QuestionRecord = { id: 1, question_id: 1, user_answer: 5 }
  ModuleQuestion.mutations.SET_QUESTION_LIST([record])
  ModuleQuestion.mutations.SET_EXAM_ACTIVE_QUESTION(record, 0)
  run.land(landed())
  expect(run.answerOf(run.active)).toBe(5)
  // No second landing is needed: the answer goes from 5 to 3 on the very record the run holds.
  ModuleQuestion.mutations.UPDATE_USER_ANSWER(3)
  expect([run.answerOf(run.active), run.answered(run.active)]).toEqual([3, true])
  expect(run.answerOf({ id: 2, question_id: 2 })).toBeNull()
})

const info = (id: number) => ({ id, question_info: `<p>${id}번 지문</p>`, question_type: 1, answer_number: 2 })

it('holds the entry it landed: a later write of the store by another loader changes nothing of it', () => {
  const run = open()
  ModuleQuestion.mutations.SET_QUESTION_LIST([11, 12])
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION(info(11))
  run.land(landed())
  const onScreen = run.active
  ModuleQuestion.mutations.SET_QUESTION_LIST([31])
  // Two records would make a set if landed; the run keeps its single question, so bundle stays
  // false.
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION([info(31), info(32)])
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INDEX(0)
  expect(run.active).toBe(onScreen)
  expect(run.active.question_id).toBe(11)
  expect(run.entries).toEqual([11, 12])
  expect(run.bundle).toBe(false)
  expect(run.body).toBe('<p>11번 지문</p>')
})

it("follows a pick of a member of its own set, times that member, and ignores a pick in a set it has not landed", () => {
  const run = open()
  ModuleQuestion.mutations.SET_QUESTION_LIST([[21, 22]])
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION([info(21), info(22)])
  run.land(landed())
  pickMember(run, 1)
  expect(run.active.question_id).toBe(22)
  run.tick()
  // The pick moved the member index to 1, so the tick counts for 22; 21 has no seconds stored and
  // reads as 0.
  expect(run.memberSeconds).toEqual([0, 1])
  ModuleQuestion.mutations.UPDATE_USER_ANSWER(4)
  expect(run.answerOf(run.members[1])).toBe(4)
  // Another set lands in the store, not in this run: its picks are not the run's.
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION([info(41), info(42)])
  // Index 1 exists in both sets, so only the comparison of record identity in pick keeps 22 on
  // screen.
  pickMember(run, 1)
  expect(run.active.question_id).toBe(22)
})
