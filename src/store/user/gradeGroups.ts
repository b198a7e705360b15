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

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/
const DAY_MS = 86_400_000

/** A server time without a zone is local time; one with a zone is taken as written. */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const match = LOCAL_DATE_TIME.exec(text.trim())
  if (match) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = match
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.trunc(Number(`0.${frac}`) * 1000))
    // Reject dates that roll over, such as February 30.
    return date.getMonth() === +mo - 1 && date.getDate() === +d ? date : null
  }
  if (!/(Z|[+-]\d{2}:?\d{2})$/.test(text.trim())) return null
  const zoned = new Date(text)
  return Number.isNaN(zoned.getTime()) ? null : zoned
}

/** Days left of the 90 after `create_time` until grade and subjects may be changed again free of charge. */
export function remainDays(createTime: unknown, now: Date = new Date()): number {
  const created = parseLocalDateTime(createTime)
  if (!created) return 90
  return 90 - Math.trunc((now.getTime() - created.getTime()) / DAY_MS)
}
