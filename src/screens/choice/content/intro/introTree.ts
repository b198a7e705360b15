// The textbook intro's table of contents, built from the flat rows of the textbook record.
import type { JsonMap } from '../../../../utilities/replies'

export interface SubEntry {
  content_sub_name: unknown
  content_sub_id: unknown
}

export interface MainEntry {
  content_main_name: unknown
  content_main_id: unknown
  sub_content_list: SubEntry[]
  all: number
  pro: number
}

export interface ContentEntry {
  content_name: unknown
  content_id: unknown
  main_content_list: MainEntry[]
  all: number
  pro: number
}

export const GRADE_TAGS = ['중1', '중2', '중3', '고1', '고2', '고3']

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)
const absent = (value: unknown) => value === null || value === undefined

const subOf = (r: JsonMap): SubEntry[] => (absent(r.content_sub_id) ? [] : [{ content_sub_name: r.content_sub_name, content_sub_id: r.content_sub_id }])
const mainOf = (r: JsonMap): MainEntry => ({ content_main_name: r.content_main_name, content_main_id: r.content_main_id, sub_content_list: subOf(r), all: count(r.all), pro: count(r.pro) })

/** Contents, main units and sub units matched by name, in the order of their first rows. */
export function setTextbookCategory(list: unknown): ContentEntry[] {
  const contents: ContentEntry[] = []
  const rows = Array.isArray(list) ? (list.filter((r) => typeof r === 'object' && r !== null) as JsonMap[]) : []
  for (const r of rows) {
    const content = contents.find((c) => c.content_name === r.content_name)
    if (!content) {
      contents.push({ content_name: r.content_name, content_id: r.content_id, main_content_list: absent(r.content_main_id) ? [] : [mainOf(r)], all: count(r.all), pro: count(r.pro) })
      continue
    }
    if (absent(r.content_main_id)) continue
    const main = content.main_content_list.find((m) => m.content_main_name === r.content_main_name)
    if (!main) {
      content.main_content_list.push(mainOf(r))
    } else if (!absent(r.content_sub_id) && !main.sub_content_list.some((s) => s.content_sub_name === r.content_sub_name)) {
      main.sub_content_list.push(...subOf(r))
    } else continue
    content.all += count(r.all)
    content.pro += count(r.pro)
  }
  return contents
}

/** The share of a part solved, held to 0–1 (a part without questions shows none). */
export const progressOf = (entry: { all: number; pro: number }): number => (entry.all > 0 ? Math.min(1, Math.max(0, entry.pro / entry.all)) : 0)

export const isDone = (entry: { all: number; pro: number }): boolean => entry.pro > 0 && entry.pro >= entry.all

/** "#고1" for grade 10; no tag outside the school years. */
export const gradeTag = (gradeId: unknown): string => {
  const tag = typeof gradeId === 'number' ? GRADE_TAGS[gradeId - 7] : undefined
  return tag ? `#${tag}` : ''
}
