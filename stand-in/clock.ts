// Sample dates are written as offsets from today, by the stand-in's own clock.
import { dateText, parseDateTime, secondsText } from '../src/utilities/dateTime'

/** Today moved by `days`, at the given local time. */
export function dayFromToday(days: number, time = '00:00:00'): Date {
  const [h, m, s] = time.split(':').map(Number)
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, h, m, s ?? 0)
}

/** "yyyy-MM-dd" of a local day. */
export const dayText = (date: Date) => dateText(date)

/** "yyyy-MM-dd HH:mm:ss" of a local time, as the server writes its times. */
export const dateTimeText = (date: Date) => secondsText(date)

/** "yyyy-MM-dd HH:mm:ss" of `minutes` before now. */
export const minutesAgo = (minutes: number) => secondsText(new Date(Date.now() - minutes * 60_000))

/** True for "yyyy-MM-dd" naming a day that exists. */
export function isDay(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && parseDateTime(text) !== null
}
