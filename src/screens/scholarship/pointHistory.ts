import { addMonths, endOfMonth, format, startOfMonth } from 'date-fns'
import { parseDate } from '../../utilities/dateTime'
import type { JsonMap } from '../../utilities/replies'

export interface DayGroup {
  date: string
  list: JsonMap[]
}

/** Records grouped by the day label of `field`, each day where it first occurs, records in the order received. */
export function groupByDay(records: unknown, field: string, pattern: string): DayGroup[] {
  const groups: DayGroup[] = []
  if (!Array.isArray(records)) return groups
  for (const record of records) {
    if (typeof record !== 'object' || record === null) continue
    const at = parseDate((record as JsonMap)[field])
    const label = at ? format(at, pattern) : ''
    const group = groups.find((g) => g.date === label)
    if (group) group.list.push(record as JsonMap)
    else groups.push({ date: label, list: [record as JsonMap] })
  }
  return groups
}

/** The first and last day of the month of `month`, "yyyy-MM-dd". */
export function monthBounds(month: Date): { start_date: string; end_date: string } {
  return { start_date: format(startOfMonth(month), 'yyyy-MM-01'), end_date: format(endOfMonth(month), 'yyyy-MM-dd') }
}

/** Months from `shown` up to `now`'s: 0 for the current month. */
export function monthsBack(shown: Date, now: Date): number {
  return now.getFullYear() * 12 + now.getMonth() - (shown.getFullYear() * 12 + shown.getMonth())
}

/** The first day of the month `step` months from `month`. */
export const stepMonth = (month: Date, step: number): Date => startOfMonth(addMonths(startOfMonth(month), step))

/** A record's amount: an earning is "+" its deposit, anything else "-" its withdrawal. */
export function amountOf(record: JsonMap): { sign: '+' | '-'; points: number } {
  const withdraw = Number(record.withdraw)
  if (!Number.isFinite(withdraw) || withdraw === 0) {
    const deposit = Number(record.deposit)
    return { sign: '+', points: Number.isFinite(deposit) ? deposit : 0 }
  }
  return { sign: '-', points: withdraw }
}
