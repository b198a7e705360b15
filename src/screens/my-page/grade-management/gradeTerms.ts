import { GradeSemesterNGradeList } from '../../../models/grade/GradeSemesterNGradeList'
import type { JsonMap } from '../../../utilities/replies'

export const SCHOOL = 1
export const MOCK = 2

const labels = new GradeSemesterNGradeList()

/** The chips of a year: the four school terms, or that year's mock exams (four, seven in 고3). */
export function termLabels(learningType: number, gradeIndex: number): string[] {
  return learningType === SCHOOL ? labels.schoolTermList : (labels.mockExamList[gradeIndex] ?? [])
}

/** Learning type, year and term written one after the other: "102", "226". */
export const termListId = (learningType: number, gradeIndex: number, semesterIndex: number) => `${learningType}${gradeIndex}${semesterIndex}`

/** The term's `semester` on the server: the school term 1 to 4, or the mock exam's month (수능 11). */
export function termSemester(learningType: number, gradeIndex: number, semesterIndex: number): number {
  if (learningType === SCHOOL) return semesterIndex + 1
  const label = labels.mockExamList[gradeIndex]?.[semesterIndex] ?? ''
  if (label === '수능') return 11
  return Number.parseInt(label.split('월')[0], 10) || 3
}

const ORDER: Record<number, string[]> = {
  [SCHOOL]: ['수학', '국어', '영어', '한국사', '탐구', '탐구1', '탐구2'],
  [MOCK]: ['수학', '국어', '영어', '한국사', '탐구', '탐구1', '탐구2', '제2외국어/한문'],
}

/**
 * A term's records in subject order; subjects the order does not name (고1's 사회 and 과학) follow
 * the named ones, and records of one key keep the server's order.
 */
export function listSort(list: readonly JsonMap[], learningType: number): JsonMap[] {
  const order = ORDER[learningType] ?? ORDER[MOCK]
  const key = (record: JsonMap) => {
    const at = order.indexOf(String(record.subject_name))
    return at === -1 ? order.length : at
  }
  return [...list].sort((a, b) => key(a) - key(b))
}

const shown = (value: unknown) => (value === null || value === undefined || value === '' ? '-' : String(value))

/** What one row of a term's list shows. */
export function recordRow(record: JsonMap, learningType: number) {
  if (learningType === SCHOOL) {
    return { chip: shown(record.subject_name), name: shown(record.subject_detail_name), details: [`${shown(record.unit)}단위`], rank: `${shown(record.rank)}등급` }
  }
  return { chip: null, name: shown(record.subject_detail_name), details: [`${shown(record.score)}점`, `${shown(record.percentile)}%`], rank: `${shown(record.rank)}등급` }
}
