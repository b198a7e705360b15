// The rules of the type-drill book screens, kept apart from their views: subject tints, the
// card's picks, the book list's filters, the contents tree, the category to continue and the
// report's rates.
import type { JsonMap } from '../../utilities/replies'
import { isDone, num, researchKind } from './bookCovers'

export { COVER_SUBJECTS, coverBooks, isDone, PAGE_SUBJECTS, researchKind, subjectInfoOf, veilFill, type SubjectInfo } from './bookCovers'

export const levelText = (book: JsonMap) => (book.type === 1 ? '기본' : '개념심화')
export const bookTitle = (book: JsonMap) => `[${String(book.name ?? '')}] ${levelText(book)} N제`

/** The book's share of answered questions as the donut reads it; "0" for a book without questions. */
export function progressText(book: JsonMap): string {
  const all = num(book.all_cnt)
  if (all === 0) return '0'
  return isDone(book) ? '1' : String(num(book.try_cnt) / all)
}

// Book list ---------------------------------------------------------------------------------------

export interface SubjectChip {
  text: string
  subject_type_id: number | null
}

export const SCHOOL_TABS = [
  { text: '고등', school_type: 3 },
  { text: '중등', school_type: 2 },
] as const

const chips = (rows: [string, number | null][]): SubjectChip[] => rows.map(([text, subject_type_id]) => ({ text, subject_type_id }))
export const HIGH_CHIPS = chips([['전체', null], ['수학', 3], ['국어', 1], ['영어', 2], ['한국사', 6], ['사탐', 9], ['과탐', 9]])
export const MIDDLE_CHIPS = chips([['전체', null], ['수학', 3], ['국어', 1], ['영어', 2], ['역사', 6], ['사회', 4], ['과학', 5]])

/** Whether a chip takes a book or lecture: "전체" takes all; a research chip only its own kind. */
export const chipTakes = (chip: SubjectChip, book: JsonMap) => {
  if (chip.subject_type_id === null) return true
  if (book.subject_type_id !== chip.subject_type_id) return false
  return chip.subject_type_id !== 9 || researchKind(book) === chip.text
}

/** The middle-school chips: "전체" and the subjects that have middle-school books. */
export function middleChips(books: JsonMap[]): SubjectChip[] {
  return MIDDLE_CHIPS.filter((chip) => chip.subject_type_id === null || books.some((b) => b.school_type === 2 && chipTakes(chip, b)))
}

const newestFirst = (a: JsonMap, b: JsonMap) => {
  const x = typeof a.update_time === 'string' ? a.update_time : ''
  const y = typeof b.update_time === 'string' ? b.update_time : ''
  return x < y ? 1 : x > y ? -1 : 0
}

/** The grid of a stage and chip, with its books in progress and done, each newest first. */
export function filterBooks(books: JsonMap[], schoolType: number, chip: SubjectChip) {
  const grid = books.filter((b) => chipTakes(chip, b) && b.school_type === schoolType)
  const done = grid.filter(isDone).sort(newestFirst)
  const progress = grid.filter((b) => !isDone(b) && num(b.try_cnt) > 0).sort(newestFirst)
  return { grid, progress, done }
}

/** The strip's date line: "2026.03.02", or nothing for a book never studied. */
export const dateLine = (book: JsonMap) => (typeof book.update_time === 'string' ? book.update_time.slice(0, 10).replaceAll('-', '.') : '')

// Book page ---------------------------------------------------------------------------------------

export interface MiddleGroup {
  show: boolean
  name: '중단원'
  main_category_name: unknown
  main_category_id: unknown
  list: JsonMap[]
}

export interface LargeGroup {
  show: boolean
  name: '대단원'
  id: unknown
  category_name: unknown
  category_id: unknown
  /** The unit's only category row, or its middle units. */
  list: (JsonMap | MiddleGroup)[]
}

export const isMiddle = (entry: JsonMap | MiddleGroup): entry is MiddleGroup => Array.isArray((entry as MiddleGroup).list)

/** The categories as large units holding their row, or middle units with their rows; the first unit open. */
export function sortContents(units: JsonMap[]): LargeGroup[] {
  const groups: LargeGroup[] = []
  const seen = new Set<unknown>()
  const seenMiddle = new Set<unknown>()
  for (const row of units) {
    if (seen.has(row.category_id)) continue
    seen.add(row.category_id)
    const rows = units.filter((r) => r.category_id === row.category_id)
    const group: LargeGroup = { show: false, name: '대단원', id: row.id, category_name: row.category_name, category_id: row.category_id, list: [] }
    if (rows.length === 1) group.list = [row]
    else {
      for (const r of rows) {
        if (seenMiddle.has(r.main_category_id)) continue
        seenMiddle.add(r.main_category_id)
        group.list.push({ show: false, name: '중단원', main_category_name: r.main_category_name, main_category_id: r.main_category_id, list: rows.filter((x) => x.main_category_id === r.main_category_id) })
      }
    }
    groups.push(group)
  }
  if (groups.length > 0) groups[0].show = true
  return groups
}

export const rowsOf = (groups: LargeGroup[]): JsonMap[] => groups.flatMap((g) => g.list.flatMap((e) => (isMiddle(e) ? e.list : [e])))

/** The category the main button continues: the last one in progress, else the first not fully tried. */
export function nextContentOf(book: JsonMap, groups: LargeGroup[], units: JsonMap[]): JsonMap | null {
  if (isDone(book) || num(book.try_cnt) === 0) return null
  let next: JsonMap | null = null
  for (const row of rowsOf(groups)) {
    const open = row.all_cnt !== row.try_cnt
    if (open && num(row.try_cnt) > 0) next = row
    else if (open && next === null) next = row
  }
  if (next === null && units.length > 0 && num(units[0].try_cnt) !== 0) next = units.find((r) => num(r.try_cnt) === 0) ?? null
  return next
}

export const answered = (list: unknown[]) => list.filter((e) => e !== null && typeof e === 'object' && (e as JsonMap).user_answer !== null && (e as JsonMap).user_answer !== undefined).length

export type RowState = 'new' | 'running' | 'weak' | 'done'

/** A category row's look: not started, in progress, or finished (weak at a rate of 50 or less). */
export function rowState(row: JsonMap): RowState {
  const all = num(row.all_cnt)
  const tried = num(row.try_cnt)
  if (all === tried) {
    if (tried === 0) return 'new'
    return (100 / all) * num(row.right_cnt) <= 50 ? 'weak' : 'done'
  }
  return tried > 0 ? 'running' : 'new'
}
export const isFinishedRow = (row: JsonMap) => row.all_cnt === row.try_cnt

// Report ------------------------------------------------------------------------------------------

/** A rate in whole per cent; no tries is 0 %. */
export const rateOf = (right: unknown, tried: unknown) => (num(tried) > 0 ? Math.floor((100 / num(tried)) * num(right)) : 0)

export interface ReportSummary {
  s_name: unknown
  s_try_cnt: number
  s_right_cnt: number
  s_right_percent: number
}

/** The rows with their rates, high to low, and the book's totals (the right answers of all rows against the last row's tries). */
export function reportOf(rows: JsonMap[]): { list: JsonMap[]; summary: ReportSummary } {
  const summary: ReportSummary = { s_name: '', s_try_cnt: 0, s_right_cnt: 0, s_right_percent: 0 }
  const list = rows.map((row) => {
    summary.s_name = row.s_name
    summary.s_try_cnt = num(row.s_try_cnt)
    summary.s_right_cnt += num(row.c_right_cnt)
    return { ...row, right_percent: rateOf(row.c_right_cnt, row.c_try_cnt) }
  })
  summary.s_right_percent = rateOf(summary.s_right_cnt, summary.s_try_cnt)
  return { list: sortReport(list, 0), summary }
}

export const sortReport = (list: JsonMap[], sortType: 0 | 1) => [...list].sort((a, b) => (num(b.right_percent) - num(a.right_percent)) * (sortType === 0 ? 1 : -1))

/** The concept-deepening book of the same name and stage, for a basic book. */
export const levelUpBookOf = (book: JsonMap, books: JsonMap[]) =>
  book.type === 1 ? books.filter((b) => b.type === 2 && b.name === book.name && b.school_type === book.school_type).at(-1) ?? null : null
