/*
 * Checks how the weak-types screen picks its subject and which rates it then lists. A stored id
 * that matches no subject falls back to the first one, and the list is filtered by the subject's
 * code before it is sorted by share of right answers.
 */
import { describe, expect, it } from 'vitest'
import { subjectAt, weakTypes } from './ReportWeaknessState'

const subjects = [
  { id: 1, subject_name: '수학', info: { subject_code: 'MAT1134' } },
  { id: 2, subject_name: '생활과 윤리', info: { subject_code: 'RES1191' } },
]

describe('the weak-types subject and list', () => {
  it.each([
    [undefined, '수학'],
    [2, '생활과 윤리'],
    [3, '수학'],
    [0, '수학'],
    [1.5, '수학'],
  ])('stored id %s takes %s', (id, name) => {
    expect(subjectAt(subjects, id)?.subject_name).toBe(name)
  })

  it('pools every maths course, keeps a research subject exact, lowest first with null as 0', () => {
    // The codes are close on purpose: MAT1135 belongs with MAT1134, while RES11912 begins with
    // RES1191 and still has to stay out. 49 of 100 sorts before 50 of 100.
    const rates = [
      { subject_code: 'MAT1134', main_category_name: '50', right_cnt: 50, all_cnt: 100 },
      { subject_code: 'MAT1135', main_category_name: '49', right_cnt: 49, all_cnt: 100 },
      { subject_code: 'MAT1135', main_category_name: 'null', right_cnt: null, all_cnt: 10 },
      { subject_code: 'RES11912', main_category_name: 'other', right_cnt: 0, all_cnt: 10 },
      { subject_code: 'RES1191', main_category_name: 'own', right_cnt: 3, all_cnt: 10 },
    ]
    expect(weakTypes(rates, subjects[0]).map((r) => r.main_category_name)).toEqual(['null', '49', '50'])
    expect(weakTypes(rates, subjects[1]).map((r) => r.main_category_name)).toEqual(['own'])
  })
})
