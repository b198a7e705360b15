/*
 * Checks the two texts of the explanation dialog: the level and category line, and the answer as
 * printed choice numbers or written text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { getAnswer, getLevelType } from './SolvingDialog'

describe('the explanation dialog’s question information', () => {
  // The category list lives in the shared store, so it is emptied to keep names from leaking into
  // other tests.
  afterEach(() => ModuleQuestion.mutations.SET_CATEGORY_LIST([]))

  // Level and category are looked up separately and joined by a slash when both are found. Levels
  // 0 and 9 and category 99 add nothing, and the placeholder appears when neither part is left.
  it.each([
    [{ level: 3, category_id: 7 }, '중상 / 일차함수'],
    [{ level: 3, category_id: 99 }, '중상'],
    [{ level: 0, category_id: 7 }, '일차함수'],
    [{ category_id: 99 }, '준비중입니다'],
    [{ level: 9 }, '준비중입니다'],
  ])('%o reads "%s"', (entry, text) => {
    ModuleQuestion.mutations.SET_CATEGORY_LIST([{ id: 7, name: '일차함수' }])
    expect(getLevelType({ id: 1, ...entry })).toBe(text)
  })
})

describe('the explanation dialog’s answer', () => {
  // Ids differ from indexes on purpose: answers are stored as ids, so 12 and 14 must read as "2,
  // 4".
  const choices = [
    { id: 11, index: 1 },
    { id: 12, index: 2 },
    { id: 13, index: 3 },
    { id: 14, index: 4 },
  ]
  it.each([
    ['several, both found', '2, 4', { question_type: 3, answer_multiple: [12, 14] }],
    ['several, the last not found', '2', { question_type: 3, answer_multiple: [12, 99] }],
    ['several, the first not found', '4', { question_type: 3, answer_multiple: [99, 14] }],
    ['several, none found', '', { question_type: 3, answer_multiple: [98, 99] }],
    ['one choice', '3', { question_type: 1, answer_number: 13 }],
    ['one choice, not found', '', { question_type: 1, answer_number: 99 }],
    ['one choice, no answer', '', { question_type: 1 }],
    ['a listening question', '1', { question_type: 4, answer_number: 11 }],
    ['a short answer', '23', { question_type: 2, answer: '23' }],
    ['an unknown type', '', { question_type: 7, answer_number: 11 }],
  ])('%s reads "%s"', (_, text, entry) => {
    expect(getAnswer({ id: 1, multiples: choices, ...entry })).toBe(text)
  })
})
