/*
 * Checks pageHeaderTitle against records with and without a minor subject, with grades as numbers
 * or strings, and with no subject code, where the route's code supplies the title.
 */
import { describe, expect, it } from 'vitest'
import { pageHeaderTitle } from './PaperPage'

describe('the paper page header', () => {
  it.each([
    ['국어 영역 (언어와매체)', { subject_code: 'KOR1211', grade_id: 12, subject: '언어와매체' }, ''],
    ['사회탐구 영역 (생활과윤리)', { subject_code: 'RES1291', grade_id: '12' }, ''],
    ['영어 영역', { subject_code: 'ENG1220', grade_id: 12, subject: '영어' }, ''],
    ['수학 영역', { subject_code: 'MAT1010', grade_id: '10', subject: '수학' }, ''],
    ['수학 영역 (확률과통계)', { id: 7 }, 'MAT1231'],
  ])('reads %s', (title, record, routeSubject) => {
    expect(pageHeaderTitle(record, routeSubject)).toBe(title)
  })
})
