/*
 * Pins the rules behind the result page: time text, bookmark state, right or wrong, the filtered
 * rows and the grade-cut texts. Inputs are plain literals, with RxList only where an observable
 * list has to read like an array. Malformed values sit beside good ones because the functions take
 * unknown data and must fall back instead of throwing. The filter cases build on the grading ones,
 * since visibleRows asks isRightRecord which rows are wrong.
 */
import { describe, expect, it } from 'vitest'
import { RxList } from '../../../platform/state'
import { aiGradePicture, gradeCutRows, gradeValue } from './gradeCut'
import { calRuntime, isBookmark, isRightRecord, recordsOf, resultRows, visibleRows } from './resultRules'

// Minutes are not rolled into hours, so 3600 reads 60분, and a part that is zero is dropped: 60 has
// no seconds, 59 no minutes. The string '90' is not converted and reads as empty, like 0.
describe('time text', () => {
  it.each([
    [125, '2분5초'],
    [60, '1분'],
    [59, '59초'],
    [7, '7초'],
    [3600, '60분'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['90', ''],
  ])('%j seconds read %j', (runtime, text) => {
    expect(calRuntime(runtime)).toBe(text)
  })
})

// A lone entry counts unless its type converts to 1, so the string '1' stays inactive too. Two
// entries count whatever their types are, even 1 and 1. A bare number is active, but the string
// '3' is not.
describe('bookmark icon', () => {
  it.each([
    [17, true],
    [false, false],
    [true, true],
    [[], false],
    [[{ id: 1, type: 1 }], false],
    [[{ id: 1, type: 3 }], true],
    [[{ id: 1, type: '1' }], false],
    [
      [
        { id: 1, type: 1 },
        { id: 2, type: 1 },
      ],
      true,
    ],
    [null, false],
    ['3', false],
  ])('%j shows active: %s', (bookmark, active) => {
    expect(isBookmark(bookmark)).toBe(active)
  })
})

/**
 * The three bodies keep their right answer in different fields: a list, a text and a single
 * number.
 */
const several = { id: 1004, question_type: 3, answer_multiple: [2, 5] }
const short = { id: 1003, question_type: 2, answer: '12' }
const choice = { id: 1001, question_type: 1, answer_number: 4 }

// A mark of true, 1, false or 0 is returned before any grading, so 0 wins over the matching answer
// '4'. With null or no mark the answer is graded against the body; '2,2' must not pass for [2, 5]
// just because it has two parts.
describe('a right answer', () => {
  it.each([
    ['the server mark true stands', { right_answer: true, question_info: choice, user_answer: '1' }, true],
    ['the server mark 1 stands', { right_answer: 1 }, true],
    ['the server mark 0 stands over a right answer', { right_answer: 0, question_info: choice, user_answer: '4' }, false],
    ['several answers in any order, without a mark', { question_info: several, user_answer: '5,2' }, true],
    ['several answers with one missing', { question_info: several, user_answer: '5' }, false],
    ['several answers repeating one', { question_info: several, user_answer: '2,2' }, false],
    ['a short answer as typed', { right_answer: null, question_info: short, user_answer: '12' }, true],
    ['a short answer that differs', { right_answer: null, question_info: short, user_answer: '13' }, false],
    ['don\'t know', { question_info: choice, user_answer: '?' }, false],
    ['no body to grade by', { user_answer: '4' }, false],
  ])('%s', (_, record, right) => {
    expect(isRightRecord(record)).toBe(right)
  })
})

describe('rows under the filter', () => {
  const records = [{ right_answer: true }, { right_answer: false }, { right_answer: null }, { right_answer: 0 }, [{ right_answer: false }], { right_answer: 1 }]

  // The null mark at position 2 has no body to grade by, so it lands among the wrong rows.
  // Position 4 holds an array and is skipped without renumbering what follows, hence 5 and not 4
  // at the end.
  it('shows every record for all, the not-right ones for wrong, none for another chip; a bundle has no row', () => {
    expect(visibleRows(records, 0)).toEqual([0, 1, 2, 3, 5])
    expect(visibleRows(records, 1)).toEqual([1, 2, 3])
    expect(visibleRows(records, 2)).toEqual([])
  })

  // Three entries flatten to four rows, so the filter's positions 1 and 3 point into the flattened
  // rows and would miss in the original list.
  it('lists and counts a passage set of an exam list as its members, each a row of its own', () => {
    const graded = { question: [{ question_id: 1, right_answer: true }, [{ question_id: 2, right_answer: false }, { question_id: 3, right_answer: true }], { question_id: 4, right_answer: false }] }
    const rows = resultRows(graded)
    expect(rows.map((r) => r.question_id)).toEqual([1, 2, 3, 4])
    expect(visibleRows(rows, 1).map((i) => rows[i].question_id)).toEqual([2, 4])
    expect(resultRows({ question: new RxList([[{ question_id: 5 }]]) })).toEqual([{ question_id: 5 }])
  })

  it('reads the records of an observable list, a plain list, or nothing', () => {
    expect(recordsOf({ question: new RxList([{ question_id: 1 }]) })).toEqual([{ question_id: 1 }])
    expect(recordsOf({ question: [{ question_id: 2 }] })).toEqual([{ question_id: 2 }])
    expect(recordsOf({ question: null })).toEqual([])
    expect(recordsOf(null)).toEqual([])
  })
})

describe('grade cuts', () => {
  // Cut i scores 90 - 10 * i, so a real ninth cut is 10 and cannot be mistaken for the 0 that is
  // filled in after eight.
  const cuts = (n: number) => Array.from({ length: n }, (_, i) => ({ score: 90 - i * 10 }))

  it.each([
    ['eight cuts get a ninth row with 0', 8, ['90', '80', '70', '60', '50', '40', '30', '20', '0']],
    ['nine cuts keep their own ninth', 9, ['90', '80', '70', '60', '50', '40', '30', '20', '10']],
    ['fewer cuts show as many rows', 3, ['90', '80', '70']],
    ['more cuts than grades stop at grade 9', 12, ['90', '80', '70', '60', '50', '40', '30', '20', '10']],
    ['no cuts, no rows', 0, []],
  ])('%s', (_, count, scores) => {
    const rows = gradeCutRows(cuts(count))
    expect(rows.map((row) => row.score)).toEqual(scores)
    expect(rows.map((row) => row.grade)).toEqual(scores.map((__, i) => `${i + 1}등급`))
    // The flag goes by position 8, not by the end of the list, so a table of three rows has no
    // flagged row.
    expect(rows.filter((row) => row.last).map((row) => row.grade)).toEqual(count >= 8 ? ['9등급'] : [])
  })

  it('shows "-" for a cut without a score', () => {
    expect(gradeCutRows([{ score: 91 }, null, { score: null }]).map((row) => row.score)).toEqual(['91', '-', '-'])
  })

  it.each([
    [{ subject: { score: 87, rating: 2 } }, '87점 / 2등급'],
    [{ subject: { score: 87, rating: null } }, '87점 / -등급'],
    [{ subject: '국어' }, '-점 / -등급'],
    [{}, '-점 / -등급'],
    [null, '-점 / -등급'],
  ])('the score card of %j reads %j', (examResult, text) => {
    expect(gradeValue(examResult)).toBe(text)
  })

  // Subject types 1, 2, 3 and 6 give picture 1; 0 and null belong to neither group and fall to
  // picture 2 with the rest.
  it.each([
    [1, 1],
    [6, 1],
    [4, 2],
    [5, 2],
    [9, 2],
    [0, 2],
    [null, 2],
  ])('an AI exam of subject type %j shows guide picture %i', (subjectTypeId, picture) => {
    expect(aiGradePicture(subjectTypeId)).toBe(`/assets/images/choice/exam_grade_${picture}.png`)
  })
})
