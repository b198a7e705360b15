// The rules of the AI school exams that the card, the list, the covers and the information page
// share: subject areas and colours, term texts, which exams a card shows, the list's tabs and
// years, and the analysis figures.
import { namesOf, present } from './schoolExamCards'
import type { JsonMap } from '../../../utilities/replies'

export { areaOf, BAND_COLOURS, cardExams, cardTerm, EXAM_ALL_ROUTE, namesOf, progressOf, subjectNameOf, termText, type Area } from './schoolExamCards'

export const EXAM_INFO_ROUTE = '/choice/ai-school-exam/exam-info'
export const SCHOOL_SETTING_ROUTE = '/my-page/school-setting'
export const DETAIL_PAGE_LOG = '족집게 기출 - 상세페이지 진입'

/** The header colour of the information page, by head subject. */
export function headerColour(head: string, code: unknown): string {
  const table: Record<string, string> = { 국어: '#fffcec', 수학: '#f3f9ff', 영어: '#eef1fc', 한국사: '#ffe6e6', 역사: '#ffe6e6', 사회: '#ffecf8', 과학: '#eafcf5' }
  return table[head] ?? (String(code ?? '').length === 7 ? '#ffecf8' : '#eafcf5')
}

export const headOf = (code: unknown): string => namesOf(code)?.head_subject_name ?? ''
export const isLanguageHead = (head: string) => head === '국어' || head === '영어'

/** A Korean or English exam with neither a textbook nor a paper asks for the textbook first. */
export const needsTextbook = (exam: JsonMap) => isLanguageHead(headOf(exam.subject_code)) && !present(exam.textbook_subject_id) && !present(exam.subject_id)

/** -1 not started, 0 running, 1 finished (any other value counts as finished where shown). */
export const examState = (exam: JsonMap): number => (typeof exam.state === 'number' ? exam.state : -1)

const timeOf = (v: unknown): number | null => {
  if (typeof v !== 'string' || v === '') return null
  const t = Date.parse(v)
  return Number.isNaN(t) ? null : t
}

/** Newest first; entries without a readable `update_time` last, in list order. */
export function newestFirst(list: JsonMap[]): JsonMap[] {
  return [...list].sort((a, b) => {
    const ta = timeOf(a.update_time)
    const tb = timeOf(b.update_time)
    if (ta === null && tb === null) return 0
    if (ta === null) return 1
    if (tb === null) return -1
    return tb - ta
  })
}

/** The running and finished tab lists; other entries show only in the year sections. */
export function splitExams(list: JsonMap[]): { running: JsonMap[]; finished: JsonMap[] } {
  return { running: newestFirst(list.filter((e) => e.state === 0)), finished: newestFirst(list.filter((e) => e.state === 1)) }
}

/** The year of an entry: its own `year`, else the term's. */
const yearOf = (exam: JsonMap, termYear: number | null): number | null => (Number.isInteger(exam.year) ? (exam.year as number) : termYear)

/** One section per year, the term's year first, then earlier years newest first; each with its exams. */
export function yearSections(list: JsonMap[], info: JsonMap): { year: number | null; exams: JsonMap[] }[] {
  const termYear = Number.isInteger(info.year) ? (info.year as number) : null
  const years = [termYear, ...[...new Set(list.map((e) => yearOf(e, termYear)))].filter((y) => y !== termYear).sort((a, b) => Number(b) - Number(a))]
  return years.map((year) => ({ year, exams: list.filter((e) => yearOf(e, termYear) === year) }))
}

/** "yyyy.MM.dd" of the update time (or the creation time), or nothing when neither reads as a date. */
export function dateLine(exam: JsonMap): string {
  const text = String(exam.update_time ?? exam.create_time ?? '')
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  return m ? `${m[1]}.${m[2]}.${m[3]}` : ''
}

// Analysis ---------------------------------------------------------------------------------------

export const SCHOOL_LEVELS = ['하', '중', '중상', '상', '특'] as const

/** The needle's band (1 to 5) and angle; a value below 1 is held to band 1, one of 5 or more, or unreadable, is band 5. */
export function levelBand(level: unknown): { band: number; angle: number; value: number | null } {
  const value = Number.parseFloat(String(level ?? ''))
  if (!Number.isFinite(value)) return { band: 5, angle: -1, value: null }
  const band = value < 2 ? 1 : value < 3 ? 2 : value < 4 ? 3 : value < 5 ? 4 : 5
  return { band, angle: [1, 0.5, 0, -0.5, -1][band - 1], value }
}

/** The level's name: 4.1 or more "특", 3.1 "상", 2.1 "중상", 1.1 "중", else "하"; unreadable: none. */
export function levelName(level: unknown): string {
  const value = Number.parseFloat(String(level ?? ''))
  if (!Number.isFinite(value)) return '-'
  return value >= 4.1 ? '특' : value >= 3.1 ? '상' : value >= 2.1 ? '중상' : value >= 1.1 ? '중' : '하'
}

export type PaperKind = 'language' | 'history' | 'other'
export const kindOf = (head: string): PaperKind => (isLanguageHead(head) ? 'language' : head === '한국사' || head === '역사' ? 'history' : 'other')

const nameOrDash = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '-')

/** The group key of the unit table by kind; history without `category_name` on row 0 has none. */
export function groupKeyOf(kind: PaperKind, rows: JsonMap[]): string | null {
  if (kind !== 'history') return 'content_name'
  return rows.length > 0 && 'category_name' in rows[0] ? 'category_name' : null
}

/** The rows at which a new group begins. */
export function groupStarts(rows: JsonMap[], key: string | null): number[] {
  if (rows.length === 0 || key === null) return []
  const starts = [0]
  let running = rows[0][key]
  rows.forEach((row, i) => {
    if (row[key] !== running) {
      starts.push(i)
      running = row[key]
    }
  })
  return starts
}

const SECOND: Record<PaperKind, string> = { language: 'publisher_author_name', history: 'main_category_name', other: 'content_main_name' }
const UNIT: Record<PaperKind, string> = { language: 'content_name', history: 'main_category_name', other: 'content_main_name' }

export const secondColumn = (row: JsonMap, kind: PaperKind) => nameOrDash(row[SECOND[kind]])
/** The unit cell of a question and the name of a top row read the same key. */
export const unitName = (row: JsonMap, kind: PaperKind) => nameOrDash(row[UNIT[kind]])
export const groupName = (row: JsonMap, key: string | null) => (key === null ? '' : nameOrDash(row[key]))

/**
 * The three units with most questions (ties in server order) and each one's share of the paper.
 * The rows come per unit and sub-unit, so the rows of one unit (by `nameOf`) are counted together:
 * the three names are always different.
 */
export function topThree(rows: JsonMap[], questions: number, nameOf: (row: JsonMap) => string = () => ''): { row: JsonMap; share: string }[] {
  const count = (r: JsonMap) => (typeof r.count === 'number' ? r.count : 0)
  const units = new Map<string, { row: JsonMap; count: number; i: number }>()
  rows.forEach((row, i) => {
    const name = nameOf(row)
    // A row without a name is a unit of its own.
    const key = name === '' || name === '-' ? `#${i}` : name
    const unit = units.get(key)
    if (unit) unit.count += count(row)
    else units.set(key, { row: JSON.parse(JSON.stringify(row)) as JsonMap, count: count(row), i })
  })
  return [...units.values()]
    .sort((a, b) => b.count - a.count || a.i - b.i)
    .slice(0, 3)
    .map(({ row, count: n }) => ({ row: { ...row, count: n }, share: questions > 0 ? `${Math.round((n / questions) * 100)}%` : '-' }))
}

/** "객" for question type 1 only. */
export const badgeOf = (questionType: unknown) => (questionType === 1 ? '객' : '주')

/** The level of a question row: "-" for none. */
export function questionLevel(level: unknown): string {
  const value = typeof level === 'number' ? level : 0
  return SCHOOL_LEVELS[value - 1] ?? '-'
}

// Run start --------------------------------------------------------------------------------------

/** The list element holding question `p` (counted over single questions from 0), held to the last element. */
export function startElement(list: unknown[], p: number): number {
  let sum = 0
  for (let i = 0; i < list.length; i++) {
    sum += Array.isArray(list[i]) ? (list[i] as unknown[]).length : 1
    if (sum >= p + 1) return i
  }
  return Math.max(list.length - 1, 0)
}
