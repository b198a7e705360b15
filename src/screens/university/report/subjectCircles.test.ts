/*
 * Checks how a goal row, a case and the entered grades become the circles, note and detail button
 * of one subject. The rows are small literals passed straight to the functions, so no store or
 * page is set up. The names found by convertedSubjectsOf go into subjectView as its last argument,
 * and a subject is treated as converted only when its title is among them.
 */
import { describe, expect, it } from 'vitest'
import { UnivCase } from '../../../store/university/UnivCase'
import { convertedSubjectsOf, reflectionEntry, subjectView } from './subjectCircles'

const grades = (g: number) => ({ kor: { grd: g }, mat: { grd: g }, eng: { grd: g }, his: { grd: g }, res1: { grd: g }, res2: { grd: g } })
const table = { grd1: 10, grd2: 8, grd3: 5, grd4: 3, grd5: 1, grd6: 0, grd7: 0, grd8: 0, grd9: 0 }
/**
 * The two entries differ only in grd3, 5 for 국어 and 7 for 탐구, so a lookup that lands on the wrong
 * entry shows up.
 */
const withRules = (opt: number) => ({ target_grd: 3, cut_percentage: 90, admission: { kor_option: opt, sub_list: [{ name: '국어', ...table }, { name: '탐구', ...table, grd3: 7 }] } })

describe('per-subject panel', () => {
  it('reads the converted subjects, "탐구" standing for both research subjects', () => {
    expect(convertedSubjectsOf(withRules(1))).toEqual(['국어', '탐구1', '탐구2'])
    expect(convertedSubjectsOf({ admission: { sub_list: [{ name: '제2외국어' }] } })).toEqual([])
    expect(convertedSubjectsOf({})).toEqual([])
    expect(reflectionEntry(withRules(1), '탐구2')?.grd3).toBe(7)
  })

  it.each([
    // [grade, target, cut, my diameter, my colour]
    [3, 3, 90, 120, '#5ba9ff'],
    [4, 3, 90, 110, '#ff8989'],
    [4, null, 90, 110, '#5ba9ff'],
    [2, 3, null, 110, '#5ba9ff'],
  ])('grade %i against target %s sizes and colours the my-grade circle', (g, T, cut, d, colour) => {
    // The empty sub_list matters: it still counts as a list, so case4 draws the target circle.
    // Grade 4 against target 3 gives diameter 110 and red, while a null target or cut fixes the
    // diameter at 110 whatever the grade.
    const row = { target_grd: T, cut_percentage: cut, admission: { sub_list: [] } }
    const view = subjectView(row, UnivCase.case4, grades(g), 0, [])
    expect(view.mine).toMatchObject({ diameter: d, color: colour, text: `${g}등급` })
    expect(view.second).toMatchObject({ label: '목표 등급', text: T === null ? '-' : `${T}등급` })
  })

  it.each([
    [1, '+5점', '가산점'],
    [2, '5점', '감점'],
    [0, '5점', '변환 점수'],
  ])('option %i of a converted subject gives %s labelled %s and the detail button', (opt, text, label) => {
    const row = withRules(opt)
    const view = subjectView(row, UnivCase.case3, grades(3), 0, convertedSubjectsOf(row))
    // Grade 3 reads grd3, which is 5. Option 1 adds the plus sign, and option 0 has no entry of
    // its own, so it falls back to the plain label.
    expect(view.second).toEqual({ diameter: 110, color: '#f7f8fb', text, label })
    expect(view.equalSign).toBe(true)
    expect(view.note).toBe(false)
    expect(view.detail).toMatchObject({ column: label, title: '국어' })
  })

  it('shows the note without admission data and only the own circle in case1', () => {
    const seven = subjectView({ target_grd: 2, cut_percentage: 90 }, UnivCase.case7, grades(2), 1, [])
    expect(seven.second).toMatchObject({ diameter: 130, text: '2등급' })
    expect(seven.note).toBe(true)
    const row = withRules(1)
    const one = subjectView(row, UnivCase.case1, grades(3), 0, convertedSubjectsOf(row))
    expect(one.second).toBeUndefined()
    expect(one.detail?.title).toBe('국어')
  })

  // A grade of 0 and a missing subject record end the same way, before the row or the case is
  // looked at.
  it('shows only the entry invitation for a subject without a grade', () => {
    expect(subjectView(withRules(1), UnivCase.case3, grades(0), 0, ['국어'])).toEqual({ empty: true, equalSign: false, note: false })
    expect(subjectView(withRules(1), UnivCase.case3, {}, 2, [])).toMatchObject({ empty: true })
  })
})
