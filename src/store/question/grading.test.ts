/*
 * Pins down the grading rule for one-choice, short and several-answer questions, and the mark that
 * a passage set row gets from it. Small builders make a question of each type, and tables of
 * question, answer and expected result run through gradeAnswer and recordIsRight. Broken question
 * data and a long list of right answers have cases of their own.
 */
import { describe, expect, it } from 'vitest'
import { gradeAnswer, recordIsRight } from './grading'
import type { QuestionInfo } from './concerns/runTypes'

/**
 * The type may be passed as a text or an unknown number, as a server could send it; the cast only
 * quiets the type checker.
 */
const single = (answerNumber: number | string, type: number | string = 1): QuestionInfo => ({ id: 1, question_type: type as number, answer_number: answerNumber })
const short = (answer: string | number): QuestionInfo => ({ id: 2, question_type: 2, answer })
/**
 * The right answers may be numbers or texts; each is compared by its text with one part of the
 * student's answer.
 */
const several = (rights: (number | string)[]): QuestionInfo => ({ id: 3, question_type: 3, answer_multiple: rights })

// For several answers the parts are counted first: "1,3,4" has three against two rights and fails
// before any comparison. "1," does have two parts, but the empty second one matches nothing. "1,
// 3" fails because the blank belongs to the second part. For short answers the comparison comes
// before the don't-know check, which is why "?" can be right there.
describe('gradeAnswer', () => {
  it.each([
    // one choice, ids and answer numbers sent as numbers or as texts
    ['number id, number answer', single(3), 3, true],
    ['text id, number answer', single(3), '3', true],
    ['number id, text answer', single('3'), 3, true],
    ['text id, text answer', single('3'), '3', true],
    ['another option', single(3), 2, false],
    ['don\'t know', single(3), '?', false],
    ['no answer', single(3), null, false],
    ['listening question answered as one choice', single(4, 4), 4, true],
    ['unknown type graded as one choice', single(2, 9), 2, true],
    ['type sent as text', { id: 9, question_type: '2', answer: '21' } as unknown as QuestionInfo, '21', true],
    // short answer: exact text, nothing trimmed or folded
    ['short answer equal', short('속담'), '속담', true],
    ['short answer with a blank', short('속담'), '속담 ', false],
    ['short answer case', short('since'), 'Since', false],
    ['number answer typed as text', short(21), '21', true],
    ['number answer typed as number', short('21'), 21, true],
    ['short answer don\'t know', short('21'), '?', false],
    ['short answer whose answer is the text ?', short('?'), '?', true],
    ['short answer empty', short('21'), '', false],
    // several answers
    ['all rights in order', several([1, 3]), '1,3', true],
    ['all rights out of order', several([1, 3]), '3,1', true],
    ['rights sent as texts', several(['1', '3']), '1,3', true],
    ['one right missing', several([1, 3]), '1', false],
    ['one too many', several([1, 3]), '1,3,4', false],
    ['blank after the comma', several([1, 3]), '1, 3', false],
    ['one part repeated', several([1, 3]), '1,1', false],
    ['several don\'t know with one right', several([2]), '?', false],
    ['one right as a number', several([2]), 2, true],
    ['emptied selection', several([1, 3]), '', false],
    ['trailing comma', several([1, 3]), '1,', false],
    ['no right answers listed', several([]), '', false],
  ])('%s', (_name, question, answer, right) => {
    expect(gradeAnswer(question, answer)).toBe(right)
  })

  it('grades a question without answer data as wrong and does not throw', () => {
    expect(gradeAnswer(undefined, '1')).toBe(false)
    // A text in place of the list of rights is refused before it is scanned.
    expect(gradeAnswer({ id: 1, question_type: 3, answer_multiple: 'x' as never }, '1')).toBe(false)
    // Without a type the question is graded as one choice, and "1" equals no missing answer
    // number.
    expect(gradeAnswer({ id: 1 }, '1')).toBe(false)
  })

  // Above 30 right answers the used ones are tracked in an array. Bit shifts wrap at 32, so in a
  // mask the 33rd answer would share its bit with the first.
  it('checks more right answers than a bit mask holds', () => {
    const rights = Array.from({ length: 40 }, (_, i) => i + 1)
    expect(gradeAnswer(several(rights), rights.reverse().join(','))).toBe(true)
  })
})

describe('recordIsRight, the mark of a passage set row', () => {
  // The phone bar once compared as text and the tablet pop-up as values: each told a right answer 오답.
  it.each([
    ['several answers in order', several([1, 3]), '1,3', true],
    ['several answers out of order', several([1, 3]), '3,1', true],
    ['one choice sent as text', single(2), '2', true],
    ['one choice as a number', single(2), 2, true],
    ['text right answer, number answer', single('2'), 2, true],
    ['short answer exact', short('숙제'), '숙제', true],
    ['short answer with a blank', short('숙제'), '숙제 ', false],
    ['another option', single(2), 3, false],
    ['don\'t know', single(2), '?', false],
    ['unanswered', single(2), null, false],
  ])('%s', (_name, question, answer, right) => {
    // The row needs only its question and the student's answer; any stored right or wrong flag
    // plays no part in the mark.
    expect(recordIsRight({ question_info: question, user_answer: answer })).toBe(right)
  })
})
