/*
 * Pins how a graded record turns into the values the answer panels show, by calling the pure
 * function on small hand-made records with no store or rendering. The cases cover the three
 * question types, ids that differ in type, and records with missing or odd parts.
 */
import { describe, expect, it } from 'vitest'
import { deriveSolving } from './solvingValues'

const options = [
  { id: 1, data: '<p>가</p>' },
  { id: 2, data: '<p>나</p>' },
  { id: 3, data: '<p>다</p>' },
]

describe('the answer panel\'s values', () => {
  // The options stand as 1, 2, 3 and the student typed 1 first, so only the order of
  // `answer_multiple` can give [3, 1].
  it('lists the right options of a several-answer question in the order of the answer', () => {
    const values = deriveSolving({ question_info: { id: 1, question_type: 3, answer_multiple: [3, 1], multiples: options }, user_answer: '1,3' })
    expect(values.answerOptionList.map((o) => o.id)).toEqual([3, 1])
  })

  it('matches a chosen id given as a number against an option id given as text', () => {
    const values = deriveSolving({
      question_info: { id: 1, question_type: 1, answer_number: '3', multiples: [{ id: '3', data: '<p>다</p>' }] },
      user_answer: 3,
    })
    expect([values.dontKnow, values.isRight, (values.studentAnswer as { data: string }).data]).toEqual([false, true, '<p>다</p>'])
  })

  // For one choice, '?' takes no path of its own: like 9, it is simply an id that no option
  // carries.
  it.each([
    ['don\'t-know', '?', true],
    ['no answer', null, true],
    ['an id no option has', 9, true],
    ['an option', 2, false],
  ])('one choice answered with %s: no "내 답" box unless an option matches', (_, answer, dontKnow) => {
    expect(deriveSolving({ question_info: { id: 1, question_type: 1, answer_number: 2, multiples: options }, user_answer: answer }).dontKnow).toBe(dontKnow)
  })

  it('escapes a short answer\'s markup and keeps the typed answer as it is', () => {
    const values = deriveSolving({ question_info: { id: 1, question_type: 2, answer: '<b>' }, user_answer: '<img onerror>' })
    expect([values.answerText, values.studentAnswer, values.isRight]).toEqual(['&lt;b&gt;', '<img onerror>', false])
  })

  // The last record has no `question_info`, so it is read as one choice with no options; its
  // object answer matches nothing yet still counts as answered.
  it('gives no right answer where the answer names no option, and survives a question without options', () => {
    expect(deriveSolving({ question_info: { id: 1, question_type: 1, answer_number: 9, multiples: options }, user_answer: 1 }).answerText).toBeUndefined()
    expect(deriveSolving({ question_info: { id: 1, question_type: 1, answer_number: 1 }, user_answer: 1 }).dontKnow).toBe(true)
    expect(deriveSolving({ user_answer: { odd: true } as never }).answered).toBe(true)
  })
})
