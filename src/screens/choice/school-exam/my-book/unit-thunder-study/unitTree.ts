// The unit tree of a textbook's range: large units (대단원) holding either their one row or
// their middle units (중단원), whose rows are the small units. The rows are the very records of
// the range reply, so a tick through the tree shows in the selection and the chips at once.
import { isMap, type JsonMap } from '../../../../../utilities/replies'

/** One record of the range reply; `select` 1 ticked, 0 not, as the server sends it. */
export interface UnitRow extends JsonMap {
  select?: unknown
}

export interface MiddleUnit {
  show: boolean
  name: '중단원'
  content_main_name: unknown
  content_main_id: unknown
  list: UnitRow[]
}

export interface LargeUnit {
  show: boolean
  name: '대단원'
  content_name: unknown
  content_id: unknown
  add_sub_height: number
  list: (UnitRow | MiddleUnit)[]
}

/** A summary chip: a large unit that holds ticked rows, and how many. */
export interface TitleEntry {
  index: number
  text: string
  select: number
}

/** Fixed row heights; the opening areas are computed from them, not measured. */
export const ROW_HEIGHT = 60
const AREA_TOP = 10

export const isMiddleUnit = (entry: UnitRow | MiddleUnit | undefined): entry is MiddleUnit => isMap(entry) && 'name' in entry && Array.isArray(entry.list)

export const hasMiddleUnits = (large: LargeUnit): boolean => large.list.length > 1 || isMiddleUnit(large.list[0])

export const isTicked = (row: UnitRow | undefined): boolean => row?.select === 1

/** Large units in the order of each `content_id`'s first row; a middle-unit id is used once across the whole tree. */
export function buildUnitList(rows: UnitRow[]): LargeUnit[] {
  const seenLarge: unknown[] = []
  const seenMiddle: unknown[] = []
  const tree: LargeUnit[] = []
  for (const row of rows) {
    if (seenLarge.includes(row.content_id)) continue
    seenLarge.push(row.content_id)
    const group = rows.filter((r) => r.content_id === row.content_id)
    const large: LargeUnit = { show: false, name: '대단원', content_name: row.content_name, content_id: row.content_id, add_sub_height: 0.0, list: [] }
    if (group.length === 1) large.list = [row]
    else {
      for (const member of group) {
        if (seenMiddle.includes(member.content_main_id)) continue
        seenMiddle.push(member.content_main_id)
        large.list.push({
          show: false,
          name: '중단원',
          content_main_name: member.content_main_name,
          content_main_id: member.content_main_id,
          list: group.filter((r) => r.content_main_id === member.content_main_id),
        })
      }
    }
    tree.push(large)
  }
  return tree
}

/** One chip per large unit with ticked rows (`select` exactly 1), in tree order. */
export function buildTitleList(tree: LargeUnit[]): TitleEntry[] {
  return tree
    .map((large, index) => {
      let select = 0
      for (const entry of large.list) {
        if (isMiddleUnit(entry)) select += entry.list.filter(isTicked).length
        else if (isTicked(entry)) select += 1
      }
      return { index, text: String(large.content_name ?? ''), select }
    })
    .filter((title) => title.select !== 0)
}

/** The height of a large unit's opening area: its middle rows, the space above them and the open small-unit lists. */
export function largeAreaHeight(large: LargeUnit): number {
  return large.show ? large.list.length * ROW_HEIGHT + AREA_TOP + large.add_sub_height : 0
}

export function middleAreaHeight(middle: MiddleUnit): number {
  return middle.show ? middle.list.length * ROW_HEIGHT : 0
}

const present = (value: unknown) => value !== null && value !== undefined

/**
 * The request of a unit set: the textbook of the first ticked row, and each ticked row under the
 * most specific id it carries; a row with none is left out.
 */
export function unitQuestionRequest(selected: UnitRow[]): { textbook_subject_id: unknown; content_id: unknown[]; content_main_id: unknown[]; content_sub_id: unknown[] } {
  const request = { textbook_subject_id: selected[0]?.textbook_subject_id, content_id: [] as unknown[], content_main_id: [] as unknown[], content_sub_id: [] as unknown[] }
  for (const row of selected) {
    if (present(row.content_sub_id)) request.content_sub_id.push(row.content_sub_id)
    else if (present(row.content_main_id)) request.content_main_id.push(row.content_main_id)
    else if (present(row.content_id)) request.content_id.push(row.content_id)
  }
  return request
}
