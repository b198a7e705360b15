/*
 * Checks the plain functions behind the unit study page: flat rows become a tree of large and
 * middle units, and the tree gives the title chips and the opening heights. The request is built
 * from rows directly, without the tree. Rows come from a shared helper whose arguments are the
 * large, middle and small ids followed by `select`.
 */
import { describe, expect, it } from 'vitest'
import { buildTitleList, buildUnitList, hasMiddleUnits, largeAreaHeight, middleAreaHeight, unitQuestionRequest, type LargeUnit, type MiddleUnit } from './unitTree'
import { unitRow as row } from './testing'

/** The tree as nested ids: a large unit's one row as its sub id (or 'row'), a middle unit as [main id, its rows' sub ids]. */
function shape(tree: LargeUnit[]) {
  return tree.map((large) => [
    large.content_id,
    hasMiddleUnits(large) ? (large.list as MiddleUnit[]).map((m) => [m.content_main_id, m.list.map((r) => r.content_sub_id)]) : 'row',
  ])
}

describe('the unit tree', () => {
  const A = row(1, null, null)
  const B1 = row(2, 21, 211)
  const B2 = row(2, 21, 212)
  const B3 = row(2, 22, null)

  // In the second case 대2 leads because its row B1 comes first, and the later B2 still joins
  // middle 21. In the fourth, middle 21 already belongs to 대2, so row 311 of 대3 appears nowhere in
  // the expected tree, and 대3 opens into middle 31 alone.
  it.each([
    ['large units in order of first appearance', [A, B1, B2, B3], [[1, 'row'], [2, [[21, [211, 212]], [22, [null]]]]]],
    ['rows of one unit need not be adjacent', [B1, A, B3, B2], [[2, [[21, [211, 212]], [22, [null]]]], [1, 'row']]],
    ['rows sharing one middle unit still open into it', [B1, B2], [[2, [[21, [211, 212]]]]]],
    ['a middle id met under an earlier large unit is not used again', [B1, B3, row(3, 21, 311), row(3, 31, 312)], [[2, [[21, [211]], [22, [null]]]], [3, [[31, [312]]]]]],
    ['no rows', [], []],
  ])('%s', (_, rows, expected) => {
    expect(shape(buildUnitList(rows))).toEqual(expected)
  })

  it('builds fresh entries over the very row records', () => {
    const tree = buildUnitList([A, B1, B2])
    expect(tree[0]).toEqual({ show: false, name: '대단원', content_name: '대1', content_id: 1, add_sub_height: 0, list: [A] })
    // The tree must hold the row itself and not a copy, because the page ticks a unit by writing
    // to the row that both the tree and the selection hold.
    expect(tree[0].list[0]).toBe(A)
    expect((tree[1].list[0] as MiddleUnit).list[1]).toBe(B2)
    expect(tree[1].list[0]).toMatchObject({ show: false, name: '중단원', content_main_name: '중21', content_main_id: 21 })
  })
})

describe('the title chips', () => {
  // The chip's index is the large unit's place in the tree, so 대2 keeps index 1 even when 대1 has
  // no chip.
  it.each([
    ['B1 and B3 ticked', [row(1, null, null), row(2, 21, 211, 1), row(2, 21, 212), row(2, 22, null, 1)], [{ index: 1, text: '대2', select: 2 }]],
    ['nothing ticked', [row(1, null, null), row(2, 21, 211)], []],
    ['a ticked one-row large unit counts 1', [row(1, null, null, 1), row(2, 21, 211)], [{ index: 0, text: '대1', select: 1 }]],
    ['a select other than 0 and 1 is not counted', [row(1, null, null, 2), row(2, 21, 211, 2), row(2, 21, 212, 1)], [{ index: 1, text: '대2', select: 1 }]],
  ])('%s', (_, rows, expected) => {
    expect(buildTitleList(buildUnitList(rows))).toEqual(expected)
  })
})

describe('the opening heights', () => {
  it('adds the open small-unit lists to a large unit and keeps them while it is closed', () => {
    const rows = [...[1, 2, 3].map((k) => row(1, 11, 110 + k)), ...[1, 2, 3, 4].map((k) => row(1, 12, 120 + k))]
    const [large] = buildUnitList(rows)
    const [first, second] = large.list as MiddleUnit[]
    expect(largeAreaHeight(large)).toBe(0)
    large.show = true
    // Two middle units at 60 plus 10 give 130 while their own lists are closed.
    expect(largeAreaHeight(large)).toBe(2 * 60 + 10)
    first.show = second.show = true
    // The sum is set by hand here; on the page addSubHeight keeps it up to date. The large unit is
    // then 130 + 420 = 550.
    large.add_sub_height = 180 + 240
    expect([largeAreaHeight(large), middleAreaHeight(first), middleAreaHeight(second)]).toEqual([550, 180, 240])
    large.show = false
    expect(largeAreaHeight(large)).toBe(0)
    large.show = true
    expect(largeAreaHeight(large)).toBe(550)
  })
})

describe('the unit-set request', () => {
  it("takes the first ticked row's textbook and sends each row under its most specific id only", () => {
    // The textbook is 302 because the first row decides it, though later rows say 301. Row 411
    // goes under its sub id even without a main id, and the last entry, having no unit ids, adds
    // nothing.
    const rows = [{ ...row(1, 11, 111), textbook_subject_id: 302 }, row(2, 21, null), row(3, null, null), row(4, null, 411), { textbook_subject_id: 301 }]
    expect(unitQuestionRequest(rows)).toEqual({ textbook_subject_id: 302, content_id: [3], content_main_id: [21], content_sub_id: [111, 411] })
  })
})
