import { ModuleSubject } from '../../../../store/subject/ModuleSubject'
import { objectsIn, type JsonMap } from '../../../../utilities/replies'

export const LEVELS = [
  { name: '하', colour: '#d3e9ff' },
  { name: '중', colour: '#bcd7ff' },
  { name: '중상', colour: '#c2b8ff' },
  { name: '상', colour: '#a09eff' },
  { name: '최상', colour: '#7e9bff' },
] as const

export const LEVEL_NAMES = LEVELS.map((level) => level.name)

/** The head subject of a code ("국어", "영어", "수학" …); empty for a code the table lacks. */
export function headSubjectOf(code: unknown): string {
  return ModuleSubject.state.subjectTable[String(code ?? '')]?.head_subject_name ?? ''
}

/** Korean and English tables have one name column. */
export const isLanguage = (head: string) => head === '국어' || head === '영어'

const rows = objectsIn

/** The positions at which a new type name begins. */
export function changeIndexList(contentInfo: unknown): number[] {
  const list = rows(contentInfo)
  if (list.length === 0) return []
  const changes = [0]
  let name = list[0].category_name
  list.forEach((row, i) => {
    if (row.category_name !== name) {
      changes.push(i)
      name = row.category_name
    }
  })
  return changes
}

/** Questions per level 1 to 5 and their total; questions without a level or outside 1 to 5 are not counted. */
export function levelCounts(questionInfo: unknown): { levels: number[]; total: number } {
  const levels = [0, 0, 0, 0, 0]
  let total = 0
  for (const row of rows(questionInfo)) {
    const level = String(row.detail_level ?? '')
    const at = ['1', '2', '3', '4', '5'].indexOf(level)
    if (at >= 0) {
      levels[at]++
      total++
    }
  }
  return { levels, total }
}

/** The first name column of type row i: the group's name on its first row only. */
export function contentName(contentInfo: unknown, changes: number[], i: number, head: string): string {
  if (!changes.includes(i)) return ''
  const name = rows(contentInfo)[i]?.category_name
  return typeof name === 'string' && name !== '' ? name : isLanguage(head) ? '--' : '-'
}

export function contentMainName(contentInfo: unknown, i: number, head: string): string {
  const name = rows(contentInfo)[i]?.main_category_name
  if (typeof name === 'string' && name !== '') return name
  return isLanguage(head) ? '' : '-'
}

/** Whether the first name cell of row i draws its bottom line (the next row starts a group). */
export const nameBorder = (changes: number[], i: number) => changes.includes(i + 1)

export function difficultyText(level: unknown): string {
  const value = typeof level === 'number' ? level : 0
  if (value === 0) return '-'
  return ['하', '중', '중상', '상'][value - 1] ?? '최상'
}

export const isChoiceQuestion = (type: unknown) => type === 1 || type === 4

/** The type name of a question. */
export function detailInfo(row: JsonMap, head: string): string {
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null)
  if (isLanguage(head)) return text(row.main_category_name) ?? '-'
  return text(row.sub_category_name) ?? text(row.main_category_name) ?? '-'
}

/** The type counts fall short of (or exceed) the questions: the table is incomplete. */
export function isAnalysisIncomplete(detail: JsonMap): boolean {
  const list = rows(detail.content_info)
  if (list.length === 0) return false
  const sum = list.reduce((n, row) => n + Number(row.count ?? 0), 0)
  return sum !== rows(detail.question_info).length
}

export const contentRows = rows
