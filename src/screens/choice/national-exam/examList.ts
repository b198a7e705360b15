import type { JsonMap } from '../../../utilities/replies'
import type { GradeInfo } from './gradeRows'

export { GRADE_ROWS, type GradeInfo } from './gradeRows'

export interface Category {
  subject_name: string
  subject_code: string
}

export interface YearGroup {
  year: string
  state: boolean
  list: JsonMap[]
}

/** The selected row of the grade sheet. */
export function gradeRowOf(info: GradeInfo): number {
  if (info.name === '1학년' || Number(info.grade) <= 9) return 0
  if (info.name === '2학년') return 1
  if (info.name === '3학년') return 2
  return 3
}

export const isGraduate = (info: GradeInfo) => info.name === 'n수생'

/**
 * A graduate's grade may arrive as "13"; graduates sit the grade-12 papers, so the filter reads
 * it as "12" (the hub stores graduates so too).
 */
const filterGrade = (info: GradeInfo) => (info.grade === '13' ? '12' : info.grade)

const CHIP_NAMES: Record<string, string | null> = {
  MAT1230: '수학',
  MAT1231: '확률과통계',
  MAT1232: '미적분',
  MAT1233: '기하',
  KOR1210: '국어',
  KOR1211: '언어와매체',
  KOR1212: '화법과작문',
}

/** Whether an exam of code `code` belongs under the subject tab `tab` for grade `grade`. */
function matchesTab(code: string, tab: string, grade: string): boolean {
  if (grade !== '10' && tab === 'SOC') return code.startsWith('RES') && code.length === 7
  if (grade !== '10' && tab === 'SCI') return code.startsWith('RES') && code.length === 8
  return code.slice(0, 3) === tab
}

/** The exams of a grade, subject tab and category chip (0 "전체", k the chip k − 1), in list order. */
export function filterExams(list: readonly unknown[], info: GradeInfo, tab: string, categories: readonly Category[], categoryIndex: number): JsonMap[] {
  const grade = filterGrade(info)
  const wanted = categoryIndex > 0 ? categories[categoryIndex - 1]?.subject_code : undefined
  const out: JsonMap[] = []
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue
    const exam = item as JsonMap
    const code = String(exam.subject_code ?? '')
    if (!matchesTab(code, tab, grade)) continue
    if (isGraduate(info) && String(exam.release_time ?? '').slice(5, 7) !== '11') continue
    if (code.slice(3, 5) !== grade) continue
    if (wanted !== undefined && code !== wanted) continue
    out.push(exam)
  }
  return out
}

/** The category chips after "전체": the elective subjects of Korean and mathematics, and the research subjects. */
export function categoriesOf(exams: readonly JsonMap[], info: GradeInfo, tab: string): Category[] {
  if (!['11', '12', '13'].includes(info.grade) || !['KOR', 'MAT', 'SCI', 'SOC'].includes(tab)) return []
  const chips: Category[] = []
  for (const exam of exams) {
    const code = String(exam.subject_code ?? '')
    if (chips.some((chip) => chip.subject_code === code)) continue
    let name: string | null
    if (code in CHIP_NAMES) name = CHIP_NAMES[code]
    else if (code.startsWith('MAT') || code.startsWith('KOR')) name = null
    else name = String(exam.subject ?? '')
    if (name !== null) chips.push({ subject_name: name, subject_code: code })
  }
  return chips
}

/** The year sections, newest first, the first one open; exams without a release day are left out. */
export function yearGroupsOf(exams: readonly JsonMap[]): YearGroup[] {
  const groups = new Map<string, YearGroup>()
  for (const exam of exams) {
    const release = typeof exam.release_time === 'string' ? exam.release_time : ''
    if (release === '') continue
    const year = release.slice(0, 4)
    const group = groups.get(year)
    if (group) group.list.push(exam)
    else groups.set(year, { year, state: false, list: [exam] })
  }
  const sorted = [...groups.values()].sort((a, b) => (a.year < b.year ? 1 : a.year > b.year ? -1 : 0))
  if (sorted[0]) sorted[0].state = true
  return sorted
}

/** Cards per row and the width of one card, from the screen width. */
export function gridOf(screenWidth: number, tablet: boolean, landscape: boolean): { columnCount: number; cellWidth: number } {
  const columnCount = !tablet ? 3 : landscape ? 6 : 4
  const margins = landscape ? 100 : 32
  return { columnCount, cellWidth: Math.floor((screenWidth - margins - (columnCount - 1) * 16) / columnCount) }
}
