/*
 * Checks the plain functions behind the range sheets: ticking questions, reading and filtering
 * mock exam names, and turning page texts into number ranges. The functions get literal values and
 * hand back results, so no screen or store is set up. The question tests chain calls, feeding the
 * list returned by one tap into the next, as a sheet would.
 */
import { describe, expect, it } from 'vitest'
import { examMonth, filterMockList, getRange, mockMonthFilterList, mockTitle, mockYearFilterList, parseSubBookRange } from './customRangeRecord'
import { checkIsChange, onTapCheckBox, onTapTotalButton, sortCustomSelectQuestionList } from './RangeSettingMockQuestionNumModal'
import { convertRangeValuestoInt, splitText } from './RangeSettingSubBookRangeSelectModal'

describe('the question sheet', () => {
  it('returns questions ticked in any order sorted by their place in the exam', () => {
    const questions = [10, 20, 30, 40, 50, 60, 70, 80, 90]
    let picks = onTapCheckBox(4, 50, [])
    picks = onTapCheckBox(1, 20, picks)
    picks = onTapCheckBox(8, 90, picks)
    expect(sortCustomSelectQuestionList(picks).map((p) => p.index)).toEqual([1, 4, 8])
    // A second tap on a ticked index takes it out and leaves the rest in tick order, 50 before 90;
    // sorting is a separate step.
    expect(onTapCheckBox(1, 20, picks).map((p) => p.id)).toEqual([50, 90])
    // From a partial choice the total button fills up to nine entries; pressed again with the full
    // set ticked, it clears them.
    expect(onTapTotalButton(picks, questions)).toHaveLength(9)
    expect(onTapTotalButton(onTapTotalButton(picks, questions), questions)).toEqual([])
  })

  it('sees a change by entry, so un-ticking and re-ticking counts while tick and un-tick does not', () => {
    const stored = [{ id: 1, index: 0 }]
    expect(checkIsChange(stored, [...stored])).toBe(false)
    // Re-ticking builds a new entry with the same id and index, and that counts as a change, so
    // comparing ids alone would break this.
    expect(checkIsChange(stored, onTapCheckBox(0, 1, onTapCheckBox(0, 1, stored)))).toBe(true)
    expect(checkIsChange(stored, onTapCheckBox(3, 4, onTapCheckBox(3, 4, stored)))).toBe(false)
  })
})

describe('mock exam names and filters', () => {
  it.each([
    ['26년 3월', 3, '26년 3월 모의고사 수학'],
    ['25년 11월', 11, '25년 11월 모의고사 수학'],
    ['25년 수능', 11, '25년 수능 수학'],
  ])('%s is month %i, titled "%s"', (test_name, month, title) => {
    expect(examMonth({ test_name })).toBe(month)
    expect(mockTitle({ test_name, subject: '수학' })).toBe(title)
  })

  it('keeps the same rows for the chosen year and month', () => {
    const rows = [{ test_name: '25년 수능' }, { test_name: '25년 6월' }, { test_name: '24년 수능' }]
    // Month 0 leaves the month open, so both rows of year 25 stay.
    expect(filterMockList(0, 25, rows)).toEqual([rows[0], rows[1]])
    // The name 수능 carries no month and is matched as month 11; `toBe` also demands the same row
    // object, not a copy.
    expect(filterMockList(11, 25, rows)[0]).toBe(rows[0])
    expect(mockYearFilterList(new Date('2026-03-01'))).toEqual([26, 25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15])
    expect([mockMonthFilterList(12), mockMonthFilterList(11)]).toEqual([
      [0, 3, 4, 6, 7, 9, 10, 11],
      [0, 3, 6, 9, 11],
    ])
  })
})

describe('the page range sheet', () => {
  // Spaces around the numbers are accepted. A single page, a reversed range, page zero and a
  // missing text give null.
  it.each([
    ['12-48', [12, 48]],
    [' 3 - 9 ', [3, 9]],
    ['12', null],
    ['48-12', null],
    ['0-0', null],
    [null, null],
  ])('reads the section pages %j as %j', (page, range) => {
    expect(getRange({ page })).toEqual(range)
  })

  it('reads saved page texts element by element', () => {
    // Both ranges of 12 gather under one key in reading order, while "12" without pages and the
    // non-numeric "x" are dropped without spoiling their neighbours.
    expect([...parseSubBookRange('12:3-10,12:15-20,14:1-5,12,x:1-2')]).toEqual([
      [
        12,
        [
          [3, 10],
          [15, 20],
        ],
      ],
      [14, [[1, 5]]],
    ])
  })

  it('breaks a long title after the last word that fits; a first word too wide leaves line one empty', () => {
    // With 10 units a character, the first two words take 8 characters, 80 of 100; the third would
    // bring it to 140, so the break falls before it.
    const width = (w: string) => w.length * 10
    expect(splitText(100, '수능특강 수학Ⅰ 지수함수와 로그함수', width)).toEqual(['수능특강 수학Ⅰ', '지수함수와 로그함수'])
    expect(splitText(30, '아주긴단원이름입니다 끝', width)).toEqual(['', '아주긴단원이름입니다 끝'])
    expect(convertRangeValuestoInt([[12.4, 47.6]])).toEqual([[12, 48]])
  })
})
