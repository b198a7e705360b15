// The chips and groups of the type study grid, built on the device from the all-category list.
import type { JsonMap } from '../../../utilities/replies'

/** One chip: a sub-subject or exam group with its main entries. */
export interface TabEntry {
  name: string
  category_id: unknown
  main_category_list: JsonMap[]
}

/** Subjects whose groups are drawn under a header each; Korean and English rows stand flat. */
const GROUPED = ['SCI', 'SOC', 'HIS', 'MAT', 'RES']

export const isGroupedLayout = (subject: string): boolean => GROUPED.includes(subject)

const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))

const newType = (row: JsonMap): JsonMap => ({
  category_name: row.category_name,
  main_category_name: row.main_category_name,
  main_category_id: row.main_category_id,
  sub_category_list: [row],
})

/** A row into its tab entry: main entry by `category_id`, type entry by `main_category_id`. */
function groupRow(row: JsonMap, tab: TabEntry): void {
  const main = tab.main_category_list.find((m) => m.category_id === row.category_id)
  if (!main) {
    tab.main_category_list.push({ category_name: row.category_name, category_id: row.category_id, sub_category_list: [newType(row)] })
    return
  }
  const types = main.sub_category_list as JsonMap[]
  const type = types.find((t) => t.main_category_id === row.main_category_id)
  if (type) (type.sub_category_list as JsonMap[]).push(row)
  else types.push(newType(row))
}

/** One chip per `subject_detail_name`, in the order of their first rows. */
function byDetailName(rows: JsonMap[], skip: (row: JsonMap) => boolean = () => false): TabEntry[] {
  const tabs: TabEntry[] = []
  for (const row of rows) {
    let tab = tabs.find((t) => t.name === row.subject_detail_name)
    if (!tab) {
      if (skip(row)) continue
      tab = { name: text(row.subject_detail_name), category_id: row.category_id, main_category_list: [] }
      tabs.push(tab)
    }
    groupRow(row, tab)
  }
  return tabs
}

/**
 * Korean and English: one chip "모고/수능", a main entry per `category_id` holding the first row
 * of each question type (`main_category_id`); the opening row is listed like every other.
 */
function mockExam(rows: JsonMap[]): TabEntry[] {
  if (rows.length === 0) return []
  const tab: TabEntry = { name: '모고/수능', category_id: undefined, main_category_list: [] }
  for (const row of rows) {
    const main = tab.main_category_list.find((m) => m.category_id === row.category_id)
    if (!main) {
      tab.main_category_list.push({ main_category_name: row.category_name, category_id: row.category_id, sub_category_list: [row] })
      continue
    }
    const list = main.sub_category_list as JsonMap[]
    if (!list.some((r) => r.main_category_id === row.main_category_id)) list.push(row)
  }
  tab.main_category_list = tab.main_category_list.filter((m) => (m.sub_category_list as JsonMap[]).length > 0)
  return [tab]
}

/** High-school research subjects: one chip per subject of the master list, with the rows of its code for the student's grade. */
function research(rows: JsonMap[], subject: string, grade: number, masters: JsonMap[]): TabEntry[] {
  const length = subject === 'SCI' ? 8 : 7
  const year = grade === 13 ? 12 : grade
  const subjects = masters.filter((m) => text(m.subject_code).includes('RES') && Number(m.grade) === 12 && text(m.subject_code).length === length)
  return subjects.map((m) => {
    const tab: TabEntry = { name: text(m.subject_detail_name === '-' ? m.subject_name : m.subject_detail_name), category_id: m.subject_code, main_category_list: [] }
    const code = `RES${year}${text(m.subject_type_id)}${text(m.subject_detail_type_id)}`
    for (const row of rows) if (row.subject_code === code) groupRow(row, tab)
    return tab
  })
}

const compare = (a: unknown, b: unknown): number => {
  if (typeof a === 'number' && typeof b === 'number') return a - b
  const x = text(a)
  const y = text(b)
  return x < y ? -1 : x > y ? 1 : 0
}

/** The chips for subject `subject` and grade `grade`, sorted by their `category_id`. */
export function setFilter(exam: unknown, subject: string, grade: number, masters: JsonMap[]): TabEntry[] {
  const all = Array.isArray(exam) ? (exam.filter((r) => typeof r === 'object' && r !== null) as JsonMap[]) : []
  const of = (code: string) => all.filter((row) => text(row.subject_code).includes(code))
  let tabs: TabEntry[]
  if (subject === 'MAT') tabs = byDetailName(of('MAT'), (row) => row.subject_detail_name === '역사')
  else if (subject === 'KOR' || subject === 'ENG') tabs = mockExam(of(subject))
  else if (subject === 'HIS') tabs = byDetailName(of('HIS'))
  else if (grade < 10) tabs = subject === '' ? [] : byDetailName(of(subject))
  else tabs = research(all, subject, grade, masters)
  return tabs.sort((a, b) => compare(a.category_id, b.category_id))
}

const LEVELS = [1, 2, 3, 4, 5]

/** The questions of a row of the grid: every level of every category row below it; a missing count adds 0. */
export function totalCount(item: JsonMap): number {
  const rows = Array.isArray(item.sub_category_list) ? (item.sub_category_list as JsonMap[]) : []
  return rows.reduce((sum, row) => sum + LEVELS.reduce((n, level) => n + (Number(row?.[`cnt_${level}`]) || 0), 0), 0)
}

/** The row's text: its type name, or its category name when the row has none. */
export const rowName = (item: JsonMap): string => text(item.main_category_name ?? item.category_name)
