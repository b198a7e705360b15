/*
 * Checks how a subject code becomes an area code, an area title and the pair of header titles.
 * Each table row is one test of a pure function, so the rows need no order. Rows for unknown,
 * lower-case or badly sized codes pin the fallback as firmly as the ordinary ones.
 */
import { describe, expect, it } from 'vitest'
import { convertSubjectCodeToDetailTitle, convertSubjectCodeToTitle, subStringSubjectCode } from './convertSubjectCodeToTitle'

describe('area code', () => {
  // The length counts the whole code: RES1099 has 7 characters and gives SOC, while RES10913 has 8
  // and bare RES has 3, both SCI.
  it.each([
    ['MAT1232', 'MAT'],
    ['RES1099', 'SOC'],
    ['RES10913', 'SCI'],
    ['RES', 'SCI'],
    ['KOR', 'KOR'],
  ])('%s → %s', (code, area) => {
    expect(subStringSubjectCode(code)).toBe(area)
  })
})

describe('area title', () => {
  // code, then the titles for resType 0, 1, 2, 3 and 5
  it.each([
    [null, ['국어', '국어', '국어', '국어', '국어']],
    ['KOR1211', ['국어', '국어', '국어', '국어', '국어']],
    ['MAT1134', ['수학', '수학', '수학', '수학', '수학']],
    ['ENG1120', ['영어', '영어', '영어', '영어', '영어']],
    ['HIS1160', ['한국사', '한국사', '한국사', '한국사', '한국사']],
    ['SOC0740', ['사회', '사탐', '사회탐구', '탐구', '국어']],
    ['SCI0750', ['과학', '과탐', '과학탐구', '탐구', '국어']],
    ['RES', ['탐구', '탐구', '탐구', '탐구', '탐구']],
    ['RES1191', ['사회', '사탐', '사회탐구', '탐구', '국어']],
    ['RES12917', ['과학', '과탐', '과학탐구', '탐구', '국어']],
    ['RES123456', ['국어', '국어', '국어', '국어', '국어']],
    ['mat1134', ['국어', '국어', '국어', '국어', '국어']],
  ])('%s', (code, titles) => {
    // resType 5 lies past the four inquiry titles, so SOC and SCI codes fall back to 국어 there.
    expect([0, 1, 2, 3, 5].map((resType) => convertSubjectCodeToTitle(code, resType))).toEqual(titles)
  })

  it('writes the short title without a resType', () => {
    expect(convertSubjectCodeToTitle('RES1191')).toBe('사회')
  })
})

describe('detail titles of a paper page', () => {
  // Without a grade_id, characters 3 and 4 of the code decide: MAT1034 gives 10, so its table name
  // 수학1 becomes the major title.
  it.each([
    [{ grade_id: 10, subject_code: 'SOC1040', subject: '사회' }, '탐구', '통합사회'],
    [{ grade_id: 10, subject_code: 'MAT1031', subject: '수학' }, '수학', ''],
    [{ grade_id: '11', subject_code: 'RES1191' }, '사회탐구', '생활과윤리'],
    [{ grade_id: 12, subject_code: 'RES12917', subject: '생명과학II' }, '과학탐구', '생명과학II'],
    [{ subject_code: 'KOR1211' }, '국어', '언어와매체'],
    [{ grade_id: 11, subject_code: 'ENG1120', subject: '영어' }, '영어', ''],
    [{ grade_id: 11, subject_code: 'HIS1160', subject: '한국사' }, '한국사', ''],
    [{ grade_id: null, subject_code: 'MAT1034' }, '수학1', ''],
  ])('%j → %s / %s', (record, majortitle, minorTitle) => {
    expect(convertSubjectCodeToDetailTitle(record)).toEqual({ majortitle, minorTitle })
  })
})
