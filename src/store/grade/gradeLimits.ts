import { MOCK_MONTHS, THIRD_YEAR_MOCK_MONTHS } from '../../models/grade/GradeSemesterNGradeList'
import type { GradeRecordBody } from '../user/UserGrade'

/** The smallest and the largest value an input accepts. */
export interface Limits {
  min: number
  max: number
}

// A rank grade runs from 1 to 9: a 0 would count as better than the first grade and pull a year's
// unit-weighted mean, or a mock exam's mean grade, under 1 (an exam whose mean rounds to 0 would
// even read as one without grades). A subject has at least one unit: a unit of 0 weighs its rank
// nothing, and a year whose units are all 0 has no mean at all. A raw or standard score and a
// percentile of 0 are results a student can have.
export const SCHOOL_LIMITS = { unit: { min: 1, max: 9 }, rank: { min: 1, max: 9 }, score: { min: 0, max: 100 }, percentile: { min: 0, max: 100 } } as const
export const MOCK_LIMITS = { unit: { min: 0, max: 9 }, score: { min: 0, max: 200 }, percentile: { min: 0, max: 100 }, rank: { min: 1, max: 9 } } as const

const inRange = (value: unknown, { min, max }: Limits) => value == null || (Number.isInteger(value) && (value as number) >= min && (value as number) <= max)

/** True when a record can be stored: known kind, year and term, and every value inside its input's limits. */
export function isStorableGrade(body: GradeRecordBody): boolean {
  if (body.type !== 1 && body.type !== 2) return false
  if (!Number.isInteger(body.grade_id) || body.grade_id! < 10 || body.grade_id! > 12) return false
  if (typeof body.subject_name !== 'string' || body.subject_name === '') return false
  if (body.subject_detail_name != null && typeof body.subject_detail_name !== 'string') return false
  if (body.type === 1) {
    if (!Number.isInteger(body.semester) || body.semester! < 1 || body.semester! > 4) return false
    return Object.entries(SCHOOL_LIMITS).every(([key, limits]) => inRange(body[key as keyof GradeRecordBody], limits))
  }
  const months = body.grade_id === 12 ? THIRD_YEAR_MOCK_MONTHS : MOCK_MONTHS
  if (!months.includes(body.semester as number)) return false
  return Object.entries(MOCK_LIMITS).every(([key, limits]) => inRange(body[key as keyof GradeRecordBody], limits))
}
