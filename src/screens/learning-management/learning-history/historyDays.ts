import { format } from 'date-fns'
import { parseDate } from '../../../utilities/dateTime'
import type { JsonMap } from '../../../utilities/replies'

const DAY = 24 * 60 * 60 * 1000

/** The "yy.MM.dd" day of an entry's `update_time`, in the device's zone; null when it does not read. */
export function dayTextOf(entry: JsonMap): string | null {
  const time = parseDate(entry.update_time)
  return time ? format(time, 'yy.MM.dd') : null
}

/** The time of an entry's `update_time`; entries whose time does not read sort last. */
export function timeOf(entry: JsonMap): number {
  return parseDate(entry.update_time)?.getTime() ?? Number.NEGATIVE_INFINITY
}

const sameDay = (a: Date, y: number, m: number, d: number) => a.getFullYear() === y && a.getMonth() + 1 === m && a.getDate() === d

/** The heading of a "yy.MM.dd" day: "오늘", "어제" (the day of 24 hours ago) or the text itself. */
export function getDateText(date: string, now: Date): string {
  const [year, month, day] = `20${date}`.split('.').map(Number)
  if (sameDay(now, year, month, day)) return '오늘'
  if (sameDay(new Date(now.getTime() - DAY), year, month, day)) return '어제'
  return date
}
