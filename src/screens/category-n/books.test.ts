/*
 * Checks the pure rules behind the book screens with small literal books and rows, without a store
 * or a rendered view. The cases follow the path of the data: cover tints and fills, the list's
 * filters, the contents tree with the category to continue, and the report's rates. Many inputs
 * sit on an edge, such as zero questions, equal counts or a rate of exactly 50.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../utilities/replies'
import { COVER_SUBJECTS, coverBooks, filterBooks, HIGH_CHIPS, middleChips, nextContentOf, PAGE_SUBJECTS, progressText, reportOf, rowState, sortContents, sortReport, subjectInfoOf, veilFill } from './books'

const row = (id: number, category_id: number, main_category_id: number, all_cnt: number, try_cnt: number, right_cnt = 0): JsonMap => ({ id, category_id, main_category_id, all_cnt, try_cnt, right_cnt, name: `c${id}` })

describe('covers', () => {
  // Ids 9 and 12 join to "912", three characters and so science; 9 and 1 join to "91", two and so
  // society. Type 8 is in neither table and takes the first row's colour.
  it.each([
    [{ subject_type_id: 9, subject_detail_type_id: 12 }, '과탐', '#97E5C9', '#EAFCF5'],
    [{ subject_type_id: 9, subject_detail_type_id: 1 }, '사탐', '#FF9ECD', '#FFECF8'],
    [{ subject_type_id: 6, school_type: 3 }, '한국사', '#FFA296', '#FFE6E6'],
    [{ subject_type_id: 6, school_type: 2 }, '역사', '#FFA296', '#FFE6E6'],
    [{ subject_type_id: 8 }, '기본값', '#FFD98E', '#FFFCEC'],
  ])('tints %o as %s', (book, text, cover, page) => {
    expect(subjectInfoOf(book, COVER_SUBJECTS)).toMatchObject({ text, color: cover })
    expect(subjectInfoOf(book, PAGE_SUBJECTS)).toMatchObject({ text, color: page })
  })

  it('fills the veil in whole pixels, never under 4, and never from a book without questions', () => {
    // 130 × 1 / 100 rounds to 1 and is raised to 4; the next case is 43.3 rounded to 43.
    expect(veilFill(130, { all_cnt: 100, try_cnt: 1 })).toBe(4)
    expect(veilFill(130, { all_cnt: 3, try_cnt: 1 })).toBe(43)
    expect(veilFill(130, { all_cnt: 0, try_cnt: 0 })).toBe(4)
  })

  it('hands the donut a share, exactly 1 for a fully tried book and "0" for one without questions', () => {
    expect(progressText({ all_cnt: 49, try_cnt: 49 })).toBe('1')
    expect(progressText({ all_cnt: 4, try_cnt: 2 })).toBe('0.5')
    // Zero tried of zero also counts as done, so the zero check has to come before the done check,
    // or this would be "1".
    expect(progressText({ all_cnt: 0, try_cnt: 0 })).toBe('0')
  })

  const math = (name: string): JsonMap => ({ name, subject_type_id: 3, school_type: 3 })
  const books = [math('수학(상)'), math('수학1'), math('기하'), { name: '생활과 윤리', subject_type_id: 9, school_type: 3 }, { name: '문법', subject_type_id: 1, school_type: 3 }, { name: '중학', subject_type_id: 1, school_type: 2 }]
  // Grade 13 skips the mathematics and research filters and gets all five high-school books, while
  // grade 8 maps to middle school. In grade 11 two codes name the same subject, and the book still
  // appears once.
  it.each([
    [10, [], ['수학(상)', '문법']],
    [12, [], ['기하', '문법']],
    [13, [], ['수학(상)', '수학1', '기하', '생활과 윤리', '문법']],
    [8, [], ['중학']],
    [11, [{ subject_code: 'RES1191', subject_detail_name: '생활과 윤리' }, { subject_code: 'RES1192', subject_detail_name: '생활과 윤리' }], ['수학1', '기하', '생활과 윤리', '문법']],
  ])('picks the card books of grade %i', (grade_id, subject_code_list, names) => {
    expect(coverBooks({ grade_id, subject_code_list }, books).map((b) => b.name)).toEqual(names)
  })
})

describe('book list', () => {
  // Book 1 is untouched, 2 and 4 are in progress, 3 has no questions, and 5 is the only
  // middle-school one.
  const list: JsonMap[] = [
    { id: 1, school_type: 3, subject_type_id: 9, subject_detail_type_id: 1, all_cnt: 4, try_cnt: 0 },
    { id: 2, school_type: 3, subject_type_id: 9, subject_detail_type_id: 12, all_cnt: 4, try_cnt: 2, update_time: '2026-01-02 10:00:00' },
    { id: 3, school_type: 3, subject_type_id: 3, all_cnt: 0, try_cnt: 0 },
    { id: 4, school_type: 3, subject_type_id: 3, all_cnt: 2, try_cnt: 1, update_time: '2026-03-01 10:00:00' },
    { id: 5, school_type: 2, subject_type_id: 5, all_cnt: 2, try_cnt: 2 },
  ]
  // Looked up by text because the two research chips share subject type 9.
  const chip = (text: string) => HIGH_CHIPS.find((c) => c.text === text)!
  it('splits the research books by kind and sorts the strip newest first', () => {
    expect(filterBooks(list, 3, chip('사탐')).grid.map((b) => b.id)).toEqual([1])
    expect(filterBooks(list, 3, chip('과탐')).grid.map((b) => b.id)).toEqual([2])
    const all = filterBooks(list, 3, chip('전체'))
    expect(all.grid.map((b) => b.id)).toEqual([1, 2, 3, 4])
    // March comes before January, and book 1 is in neither strip list because nothing in it was
    // tried.
    expect(all.progress.map((b) => b.id)).toEqual([4, 2])
    // A book without questions counts as done.
    expect(all.done.map((b) => b.id)).toEqual([3])
  })
  it('offers middle-school chips only for subjects with books', () => {
    expect(middleChips(list).map((c) => c.text)).toEqual(['전체', '과학'])
  })
})

describe('contents', () => {
  it('groups large units holding one row or middle units, the first unit open', () => {
    // Category 10 has a single row, which becomes its list directly. Category 20 has three rows
    // under main ids 200, 200 and 201, which make two middle units.
    const units = [row(1, 10, 100, 2, 0), row(2, 20, 200, 2, 0), row(3, 20, 200, 2, 0), row(4, 20, 201, 2, 0)]
    const tree = sortContents(units)
    expect(tree.map((g) => [g.category_id, g.show])).toEqual([
      [10, true],
      [20, false],
    ])
    expect(tree[0].list).toEqual([units[0]])
    expect(tree[1].list.map((m) => (m as { list: JsonMap[] }).list.map((r) => r.id))).toEqual([[2, 3], [4]])
  })

  // In the first case rows 3 and 4 are both in progress and the later wins, even over untried row
  // 2. In the last, row 2 has 0 of 0 and so is not open; the fallback finds it because the first
  // unit was tried.
  it.each([
    ['the last in progress', [row(1, 1, 1, 2, 2), row(2, 2, 2, 2, 0), row(3, 3, 3, 2, 1), row(4, 4, 4, 2, 1)], 4],
    ['the first untried when none runs', [row(1, 1, 1, 2, 2), row(2, 2, 2, 2, 0), row(3, 3, 3, 2, 0)], 2],
    ['an empty category once all else is tried', [row(1, 1, 1, 2, 2), row(2, 2, 2, 0, 0)], 2],
  ])('continues %s', (_, units, id) => {
    // These counts only need to get past the early exit: some tried, but not all.
    const book = { all_cnt: 99, try_cnt: 3 }
    expect(nextContentOf(book, sortContents(units), units)?.id).toBe(id)
  })

  it('continues nothing in a book not started or fully tried', () => {
    // The row itself is in progress, so the null results come from the book's own counts.
    const units = [row(1, 1, 1, 2, 1)]
    expect(nextContentOf({ all_cnt: 2, try_cnt: 0 }, sortContents(units), units)).toBeNull()
    expect(nextContentOf({ all_cnt: 2, try_cnt: 2 }, sortContents(units), units)).toBeNull()
  })

  // Two right of four is exactly 50 and still weak; three give 75. Equal counts of zero stay new
  // rather than finished.
  it.each([
    [4, 4, 2, 'weak'],
    [4, 4, 3, 'done'],
    [4, 1, 0, 'running'],
    [4, 0, 0, 'new'],
    [0, 0, 0, 'new'],
  ])('a category of %i tried %i with %i right looks %s', (all, tried, right, look) => {
    expect(rowState(row(1, 1, 1, all, tried, right))).toBe(look)
  })
})

describe('report', () => {
  const r = (c_name: string, c_try_cnt: number, c_right_cnt: number, s_try_cnt: number): JsonMap => ({ c_name, c_try_cnt, c_right_cnt, s_try_cnt, s_name: '수학1' })
  it('rates categories and the book against the last row, with no tries as 0 %', () => {
    // Right answers add up to 2 + 0 + 4 = 6 against the last row's 8 tries, hence 75; the earlier
    // rows' 10 would give 60. Row a is 66.7 rounded down.
    const { list, summary } = reportOf([r('a', 3, 2, 10), r('b', 0, 0, 10), r('c', 4, 4, 8)])
    expect(list.map((x) => [x.c_name, x.right_percent])).toEqual([
      ['c', 100],
      ['a', 66],
      ['b', 0],
    ])
    expect(summary.s_right_percent).toBe(75)
    // Sort type 1 turns the order to lowest first, working on a copy of the list.
    expect(sortReport(list, 1).map((x) => x.c_name)).toEqual(['b', 'a', 'c'])
    expect(reportOf([r('a', 0, 0, 0)]).summary.s_right_percent).toBe(0)
  })
})
