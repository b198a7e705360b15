import { MOCK_MONTHS, THIRD_YEAR_MOCK_MONTHS } from '../../models/grade/GradeSemesterNGradeList'
import type { GradeRecordBody } from '../user/UserGrade'

// The largest value each input accepts; 0 is accepted everywhere.
const SCHOOL_LIMITS = { unit: 9, rank: 9, score: 100, percentile: 100 } as const
const MOCK_LIMITS = { unit: 9, score: 200, percentile: 100, rank: 9 } as const

const inRange = (value: unknown, max: number) => value == null || (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max)

/** True when a record can be stored: known kind, year and term, and every value inside its input's limits. */
export function isStorableGrade(body: GradeRecordBody): boolean {
  if (body.type !== 1 && body.type !== 2) return false
  if (!Number.isInteger(body.grade_id) || body.grade_id! < 10 || body.grade_id! > 12) return false
  if (typeof body.subject_name !== 'string' || body.subject_name === '') return false
  if (body.subject_detail_name != null && typeof body.subject_detail_name !== 'string') return false
  if (body.type === 1) {
    if (!Number.isInteger(body.semester) || body.semester! < 1 || body.semester! > 4) return false
    return Object.entries(SCHOOL_LIMITS).every(([key, max]) => inRange(body[key as keyof GradeRecordBody], max))
  }
  const months = body.grade_id === 12 ? THIRD_YEAR_MOCK_MONTHS : MOCK_MONTHS
  if (!months.includes(body.semester as number)) return false
  return Object.entries(MOCK_LIMITS).every(([key, max]) => inRange(body[key as keyof GradeRecordBody], max))
}
