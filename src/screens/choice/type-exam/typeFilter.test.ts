/*
 * Checks how raw category rows become the chips and entries of the type grid, and how chosen rows
 * become the id lists of a request. The filter is called directly with small lists, once for each
 * way it groups: Korean, mathematics, research subjects and middle-school society. The last block
 * covers `idsOf` from the detail state, whose result depends on which ids the first row carries.
 */
import { describe, expect, it } from 'vitest'
import { idsOf } from './DetailTypeState'
import { rowName, setFilter, totalCount } from './typeFilter'

/**
 * Each row counts one question unless `extra` overrides it, so a total equals the number of rows
 * counted. Names are built from the ids, which lets a test recognise an entry by its name.
 */
const row = (subject_code: string, subject_detail_name: string, category_id: number, main_category_id: number, extra: Record<string, unknown> = {}) => ({
  subject_code,
  subject_detail_name,
  category_id,
  category_name: `분류${category_id}`,
  main_category_id,
  main_category_name: `유형${main_category_id}`,
  cnt_1: 1,
  ...extra,
})

describe('the type grid', () => {
  it('lists every Korean type once, the opening row included, in one "모고/수능" chip', () => {
    // The third row repeats type 1 with a count of 9. The total of 2 below shows that the first
    // record is kept: letting the repeat replace it would give 10, adding it 11. The English row
    // must not appear at all.
    const exam = [row('KOR1210', '국어', 1, 1), row('KOR1210', '국어', 1, 2), row('KOR1210', '국어', 1, 1, { cnt_1: 9 }), row('KOR1210', '국어', 2, 3), row('ENG1210', '영어', 7, 14)]
    const [tab, ...more] = setFilter(exam, 'KOR', 11, [])
    expect(more).toEqual([])
    expect(tab.name).toBe('모고/수능')
    expect(tab.main_category_list.map((m) => (m.sub_category_list as { main_category_id: number }[]).map((r) => r.main_category_id))).toEqual([[1, 2], [3]])
    expect(totalCount(tab.main_category_list[0])).toBe(2)
    expect(rowName(tab.main_category_list[0])).toBe('분류1')
  })

  it('groups mathematics by sub-subject, drops "역사" and sorts the chips by their first category', () => {
    // The input starts with category 9 while the expected order starts with 수학Ⅰ, whose first
    // category is 4. Its two rows of type 8 fall under one type with two sub-rows, hence the [2],
    // and category 5 becomes the second entry.
    const exam = [row('MAT1210', '미적분', 9, 20), row('MAT1210', '수학Ⅰ', 4, 8), row('MAT1210', '수학Ⅰ', 4, 8), row('MAT1210', '역사', 1, 30), row('MAT1210', '수학Ⅰ', 5, 10)]
    const tabs = setFilter(exam, 'MAT', 11, [])
    expect(tabs.map((t) => t.name)).toEqual(['수학Ⅰ', '미적분'])
    const [first, second] = tabs[0].main_category_list
    expect((first.sub_category_list as { sub_category_list: unknown[] }[]).map((t) => t.sub_category_list.length)).toEqual([2])
    expect(second.category_name).toBe('분류5')
  })

  it('gives research subjects a chip each, "-" named by the subject, with the rows of the grade (12 for graduates)', () => {
    const masters = [
      { subject_code: 'RES12910', grade: 12, subject_name: '과학탐구', subject_detail_name: '-', subject_type_id: 9, subject_detail_type_id: 10 },
      { subject_code: 'RES1291', grade: 12, subject_name: '사회탐구', subject_detail_name: '생활과윤리', subject_type_id: 9, subject_detail_type_id: 1 },
      { subject_code: 'RES11910', grade: 11, subject_name: '과학탐구', subject_detail_name: '물리학I', subject_type_id: 9, subject_detail_type_id: 10 },
    ]
    // The same sub-subject appears under a grade 11 and a grade 12 code, with types 23 and 24, so
    // the type id tells which grade's row was picked.
    const exam = [row('RES11910', '물리학I', 11, 23), row('RES12910', '물리학I', 11, 24)]
    const [grade11] = setFilter(exam, 'SCI', 11, masters)
    expect(grade11.name).toBe('과학탐구')
    expect(totalCount((grade11.main_category_list[0].sub_category_list as Record<string, unknown>[])[0])).toBe(1)
    // Grade 13 has no row of its own and gets the grade 12 one, type 24.
    expect((setFilter(exam, 'SCI', 13, masters)[0].main_category_list[0].sub_category_list as { main_category_id: number }[])[0].main_category_id).toBe(24)
    // The exam rows carry the name 물리학I alone, so this chip's name can come only from the masters.
    expect(setFilter(exam, 'SOC', 11, masters).map((t) => t.name)).toEqual(['생활과윤리'])
  })

  it('groups middle-school society by sub-subject and is calm with an empty or missing list', () => {
    // No masters are passed: the chip is named by the row's own sub-subject.
    expect(setFilter([row('SOC0840', '사회', 50, 150)], 'SOC', 8, [])[0].name).toBe('사회')
    expect(setFilter(undefined, 'KOR', 11, [])).toEqual([])
    // Entries that are no records are skipped, not grouped.
    expect(setFilter([null, 3], 'MAT', 11, [])).toEqual([])
    expect(totalCount({ sub_category_list: [{ cnt_1: null }, {}] })).toBe(0)
  })
})

describe('the ids of a type set', () => {
  // The first row of each selection sets the kind. In the first case the 0 is dropped and the
  // repeated 5 kept once; in the second the null type id falls back to the categories; in the
  // third the sub-category ids win although type id 2 is present.
  it.each([
    ['types', [{ category_id: 1, main_category_id: 5 }, { category_id: 1, main_category_id: 5 }, { category_id: 1, main_category_id: 0 }], { categoryId: [], mainCategoryId: [5], subCategoryId: [] }],
    ['categories', [{ category_id: 3, main_category_id: null }, { category_id: 4 }], { categoryId: [3, 4], mainCategoryId: [], subCategoryId: [] }],
    ['sub-categories', [{ category_id: 1, main_category_id: 2, sub_category_id: 7 }, { sub_category_id: 7 }, { sub_category_id: 8 }], { categoryId: [], mainCategoryId: [], subCategoryId: [7, 8] }],
  ])('%s: each id once, never null or 0', (_name, selected, ids) => {
    expect(idsOf(selected)).toEqual(ids)
  })
})
