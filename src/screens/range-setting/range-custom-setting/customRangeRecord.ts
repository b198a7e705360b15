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
