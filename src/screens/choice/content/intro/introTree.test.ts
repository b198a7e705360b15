/*
 * Checks how flat textbook rows fold into contents, main units and sub units, and how the `all`
 * and `pro` totals become a bar share, a done flag and a grade tag.
 */
import { describe, expect, it } from 'vitest'
import { gradeTag, isDone, progressOf, setTextbookCategory } from './introTree'

/**
 * A null name gives a null id, which the builder reads as a missing level. Other ids are derived
 * from the names, for example 3 for '단원1' and 4 for '단원22'.
 */
const row = (content: string, main: string | null, sub: string | null, all?: number, pro?: number) => ({
  content_name: content,
  content_id: content.charCodeAt(0),
  content_main_name: main,
  content_main_id: main === null ? null : main.length,
  content_sub_name: sub,
  content_sub_id: sub === null ? null : sub.charCodeAt(0),
  all,
  pro,
})

describe('the textbook intro tree', () => {
  it('groups by name, sums a content over its rows and keeps a main unit at its first row', () => {
    // For A the rows 4 and 6 add up to 10, while the repeated '단원1' has no sub unit and its 9 is
    // dropped. B is 3 + 1, its second row without a main unit being skipped.
    const tree = setTextbookCategory([row('A', '단원1', null, 4, 1), row('A', '단원22', null, 6, 2), row('B', null, null, 3, 3), row('A', '단원1', null, 9, 9), row('B', '단원1', null, 1, 1), row('B', null, null, 7, 7)])
    expect(tree.map((c) => [c.content_name, c.main_content_list.length, c.all, c.pro])).toEqual([
      ['A', 2, 10, 3],
      ['B', 1, 4, 4],
    ])
    // The new sub unit y raises the content to 2 + 3 = 5, the repeated y adds nothing, and the
    // main unit keeps the 2 of its first row.
    const subs = setTextbookCategory([row('A', '단원1', 'x', 2, 1), row('A', '단원1', 'y', 3, 3), row('A', '단원1', 'y', 5, 5)])
    expect([subs[0].all, subs[0].pro, subs[0].main_content_list[0].all, subs[0].main_content_list[0].sub_content_list.length]).toEqual([5, 4, 2, 2])
  })

  it('is calm without a list, and counts a missing number as 0', () => {
    expect(setTextbookCategory(undefined)).toEqual([])
    expect(setTextbookCategory([null, row('A', null, null)])[0]).toMatchObject({ all: 0, pro: 0 })
  })

  it.each([
    [{ all: 10, pro: 10 }, 1, true],
    [{ all: 10, pro: 4 }, 0.4, false],
    [{ all: 0, pro: 0 }, 0, false],
    [{ all: 0, pro: 3 }, 0, true],
    [{ all: 2, pro: 5 }, 1, true],
  ])('%o: a bar of %d, done %s', (entry, share, done) => {
    expect(progressOf(entry)).toBe(share)
    expect(isDone(entry)).toBe(done)
  })

  it.each([
    [10, '#고1'],
    [7, '#중1'],
    [13, ''],
    [undefined, ''],
  ])('grade %s is tagged "%s"', (grade, tag) => expect(gradeTag(grade)).toBe(tag))
})
