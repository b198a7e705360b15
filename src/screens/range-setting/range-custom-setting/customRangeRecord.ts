import type { JsonMap } from '../../../utilities/replies'

export const ETC_KINDS = ['유인물', '학습지', '보조 교재', '외부 지문'] as const
export const ETC_TEXT_LIMIT = 100
/** The server's record joins items with "|" and kind and text with ":", with no escape. */
export const ETC_FORBIDDEN = /[|:]/

export interface EtcItem {
  index: number
  text: string
}

/** A unit row counts as chosen by the editor's mark, or by the data's own `select` while unmarked. */
export function isChosen(row: JsonMap): boolean {
  const mark = Number(row.custom_select ?? 0)
  return mark === 0 ? row.select === 1 : mark === 1
}

/** true all chosen, false none, null some. */
export function triState(rows: readonly JsonMap[]): boolean | null {
  const count = rows.filter(isChosen).length
  if (count === rows.length && count > 0) return true
  if (count === 0) return false
  return null
}

/** A tap on a check box: a full group empties, a partial or empty one fills. */
export function toggleRows(rows: JsonMap[], previous: boolean | null): void {
  for (const row of rows) row.custom_select = previous === true ? -1 : 1
}

/** The name made unique against the saved ranges: "name (1)", "name (2)" …, never against the range being edited. */
export function calcDupCustomName(depth: number, baseName: string, customList: readonly JsonMap[], exceptId: number, candidate: string): string {
  for (const entry of customList) {
    if (entry.name === candidate && Number(entry.id) !== exceptId) {
      return calcDupCustomName(depth + 1, baseName, customList, exceptId, `${baseName} (${depth})`)
    }
  }
  return candidate
}

/** [content ids, main-unit ids, sub-unit ids] of the chosen rows, each row by its finest id. */
export function getTextPostInfo(rows: readonly JsonMap[]): [number[], number[], number[]] {
  const content: number[] = []
  const main: number[] = []
  const sub: number[] = []
  for (const row of rows) {
    if (!isChosen(row)) continue
    if (row.content_sub_id !== null && row.content_sub_id !== undefined) sub.push(Number(row.content_sub_id))
    else if (row.content_main_id !== null && row.content_main_id !== undefined) main.push(Number(row.content_main_id))
    else content.push(Number(row.content_id))
  }
  return [content, [...new Set(main)], [...new Set(sub)]]
}

export function getEtcPostInfo(items: readonly EtcItem[]): string {
  return items.map((item) => `${item.index + 1}:${item.text}`).join('|')
}

/**
 * Other items of a saved record. A text that itself holds ":" stays whole (everything after the
 * item's first ":" is its text); an element that names no kind is dropped, never the whole list.
 */
export function parseEtc(text: unknown): EtcItem[] {
  if (typeof text !== 'string' || text === '') return []
  const items: EtcItem[] = []
  for (const element of text.split('|')) {
    const at = element.indexOf(':')
    if (at < 0) continue
    const kind = Number(element.slice(0, at))
    if (!Number.isInteger(kind) || kind < 1 || kind > ETC_KINDS.length) continue
    items.push({ index: kind - 1, text: element.slice(at + 1) })
  }
  return items
}

/** The sticker of a saved record; an `image` that is not a number 0 to 7 gives the first. */
export function stickerOf(image: unknown): number {
  const text = String(image ?? '')
  const n = /^\d+$/.test(text) ? Number(text) : 0
  return n >= 0 && n < 8 ? n : 0
}

/** The record's units marked chosen on copies of the student's unit rows; ids no longer there are dropped. */
export function markRecordUnits(rows: JsonMap[], record: JsonMap): void {
  const ids = (key: string) => new Set((Array.isArray(record[key]) ? record[key] : []).map(Number))
  const content = ids('content_id')
  const main = ids('content_main_id')
  const sub = ids('content_sub_id')
  for (const row of rows) {
    const hit =
      (row.content_sub_id != null && sub.has(Number(row.content_sub_id))) ||
      (row.content_sub_id == null && row.content_main_id != null && main.has(Number(row.content_main_id))) ||
      (row.content_sub_id == null && row.content_main_id == null && content.has(Number(row.content_id)))
    row.custom_select = hit ? 1 : -1
  }
}

/** A chosen question of a mock exam: its id and its position in the exam. */
export interface MockPick {
  id: number
  index: number
}

export type PagePair = [number, number]

const WHOLE = /^\d+$/

/** First and last page of a section's "first-last" text; null when it does not hold two whole pages in order. */
export function getRange(row: JsonMap): PagePair | null {
  const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(String(row.page ?? ''))
  if (!match) return null
  const first = Number(match[1])
  const last = Number(match[2])
  return first <= last && last >= 1 ? [first, last] : null
}

/**
 * Page ranges of a saved record, "id:first-last,…", by sub-textbook id. An element that is not
 * two whole pages joined by "-" (say "12:5") is dropped, never the whole text.
 */
export function parseSubBookRange(text: unknown): Map<number, PagePair[]> {
  const ranges = new Map<number, PagePair[]>()
  if (typeof text !== 'string' || text === '') return ranges
  for (const element of text.split(',')) {
    const match = /^(\d+):(\d+)-(\d+)$/.exec(element.trim())
    if (!match) continue
    const id = Number(match[1])
    ranges.set(id, [...(ranges.get(id) ?? []), [Number(match[2]), Number(match[3])]])
  }
  return ranges
}

/** "id:first-last" for every chosen page range, books and rows in order, joined by ",". */
export function getSubPostInfo(subBookMap: ReadonlyMap<string, readonly JsonMap[]>): string {
  const parts: string[] = []
  for (const rows of subBookMap.values()) {
    for (const row of rows) {
      for (const [first, last] of pairsOf(row)) parts.push(`${String(row.subject_id)}:${first}-${last}`)
    }
  }
  return parts.join(',')
}

export function pairsOf(row: JsonMap): PagePair[] {
  return Array.isArray(row.custom_select_range) ? (row.custom_select_range as PagePair[]) : []
}

/** Question ids of a saved record, "exam:id,id|exam:id", by exam; a later element of the same exam replaces an earlier one. */
export function parseMockRange(text: unknown): Map<number, number[]> {
  const ranges = new Map<number, number[]>()
  if (typeof text !== 'string' || text === '') return ranges
  for (const element of text.split('|')) {
    const at = element.indexOf(':')
    if (at < 0 || !WHOLE.test(element.slice(0, at))) continue
    const questions = element
      .slice(at + 1)
      .split(',')
      .filter((id) => WHOLE.test(id))
      .map(Number)
    ranges.set(Number(element.slice(0, at)), questions)
  }
  return ranges
}

/** The saved ids as picks of the exam; ids the exam no longer holds are dropped. */
export function findMockIndex(ids: readonly number[], questionList: readonly unknown[]): MockPick[] {
  const picks: MockPick[] = []
  for (const id of ids) {
    const index = questionList.findIndex((q) => Number(q) === id)
    if (index >= 0) picks.push({ id, index })
  }
  return picks
}

export function picksOf(exam: JsonMap): MockPick[] {
  return Array.isArray(exam.custom_select_list) ? (exam.custom_select_list as MockPick[]) : []
}

/** "exam:id,id" for every exam with chosen questions, joined by "|". */
export function getMockPostInfo(mockList: readonly JsonMap[]): string {
  return mockList
    .filter((exam) => picksOf(exam).length > 0)
    .map((exam) => `${String(exam.exam_subject_id)}:${picksOf(exam)
      .map((p) => p.id)
      .join(',')}`)
    .join('|')
}

/** The two-digit year of a mock exam's name. */
export function examYear(exam: JsonMap): number {
  return parseInt(String(exam.test_name ?? '').slice(0, 2), 10)
}

/** The month of a mock exam's name; the national exam counts as November. */
export function examMonth(exam: JsonMap): number {
  const name = String(exam.test_name ?? '')
  return name.includes('수능') ? 11 : parseInt(name.slice(4, -1), 10)
}

/** The exams of one year, and of one month unless it is 0; the same row objects. */
export function filterMockList(month: number, year: number, rows: readonly JsonMap[]): JsonMap[] {
  return rows.filter((exam) => examYear(exam) === year && (month === 0 || examMonth(exam) === month))
}

export function mockYearFilterList(now: Date): number[] {
  const years: number[] = []
  for (let year = now.getFullYear() % 100; year >= 15; year--) years.push(year)
  return years
}

export function mockMonthFilterList(grade: number): number[] {
  return grade === 12 ? [0, 3, 4, 6, 7, 9, 10, 11] : [0, 3, 6, 9, 11]
}

export const yearLabel = (year: number) => `20${String(year).padStart(2, '0')}`
export const monthLabel = (month: number) => (month === 0 ? '전체' : `${month}월`)

/** A mock exam's title: the national exam's name alone, others with " 모의고사", then the subject. */
export function mockTitle(exam: JsonMap): string {
  const name = String(exam.test_name ?? '')
  return `${name.includes('수능') ? name : `${name} 모의고사`} ${String(exam.subject ?? '')}`
}
