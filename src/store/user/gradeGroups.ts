import { daysSince } from '../../utilities/dateTime'
import type { JsonMap } from './RxEntry'

const THIRD_YEAR_MOCK_MONTHS: Record<number, number> = { 3: 0, 4: 1, 6: 2, 7: 3, 9: 4, 10: 5, 11: 6 }
const MOCK_MONTHS: Record<number, number> = { 3: 0, 6: 1, 9: 2, 11: 3 }

function termIndex(record: JsonMap): number {
  const semester = Number(record.semester)
  if (Number(record.type) === 1) return semester - 1
  const months = Number(record.grade_id) === 12 ? THIRD_YEAR_MOCK_MONTHS : MOCK_MONTHS
  return months[semester] ?? 0
}

/** type × 100 + (grade_id − 10) × 10 + term index, as decimal text: "100", "222" … */
export function gradeListId(record: JsonMap): string {
  return String(Number(record.type) * 100 + (Number(record.grade_id) - 10) * 10 + termIndex(record))
}

/** Days left of the 90 after `create_time` until grade and subjects may be changed again free of charge. */
export function remainDays(createTime: unknown, now: Date = new Date()): number {
  const days = daysSince(createTime, now)
  return days === null ? 90 : 90 - days
}
