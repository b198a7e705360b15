// The stand-in speaks Korean local time (Asia/Seoul, +09:00 all year) whatever zone its machine
// is set to: the app reads a server time without a zone as Korean time. Sample dates are written
// as offsets from today in Korea.
import { parseDateTime } from '../src/utilities/dateTime'

const SEOUL_OFFSET_MS = 9 * 3_600_000
const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The wall-clock fields of `date` in Korea. */
function seoul(date: Date) {
  const t = new Date(date.getTime() + SEOUL_OFFSET_MS)
  if (Number.isNaN(t.getTime())) throw new RangeError('Invalid time value')
  return { y: t.getUTCFullYear(), mo: t.getUTCMonth(), d: t.getUTCDate(), h: t.getUTCHours(), mi: t.getUTCMinutes(), s: t.getUTCSeconds(), ms: t.getUTCMilliseconds() }
}

/** The Korean year of `date`. */
export const seoulYear = (date: Date = new Date()) => seoul(date).y

/** The moment that is `time` in Korea on the Korean today moved by `days`. */
export function dayFromToday(days: number, time = '00:00:00'): Date {
  const [h, m, s] = time.split(':').map(Number)
  const today = seoul(new Date())
  return new Date(Date.UTC(today.y, today.mo, today.d + days, h, m, s ?? 0) - SEOUL_OFFSET_MS)
}

/** "yyyy-MM-dd" of the Korean day of `date`. */
export function dayText(date: Date = new Date()): string {
  const f = seoul(date)
  return `${pad(f.y, 4)}-${pad(f.mo + 1)}-${pad(f.d)}`
}

/** "yyyy-MM-dd HH:mm:ss" in Korean time, as the server writes its times. */
export function dateTimeText(date: Date = new Date()): string {
  const f = seoul(date)
  return `${dayText(date)} ${pad(f.h)}:${pad(f.mi)}:${pad(f.s)}`
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in Korean time. */
export function millisecondsText(date: Date = new Date()): string {
  return `${dateTimeText(date)}.${pad(seoul(date).ms, 3)}`
}

/** "yyyy-MM-dd HH:mm:ss" of `minutes` before now. */
export const minutesAgo = (minutes: number) => dateTimeText(new Date(Date.now() - minutes * 60_000))

/** True for "yyyy-MM-dd" naming a day that exists. */
export function isDay(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && parseDateTime(text) !== null
}
