// The one date-time module of the app (the stand-in server uses it too).
// The app's own texts are local time. Server texts are ISO 8601, with a blank or "T" between
// date and time; without a zone they are read as local time. The three fixed forms are written
// here (a general formatter and its locale would ride in the start's own code); the parser is our
// own because the server's texts carry microseconds, which decide the order of two Q&A answers
// and which date-fns (like Date) would drop.
import { differenceInDays } from 'date-fns'

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The local fields of `date` up to `to`; an invalid date is refused as a general formatter would. */
function localText(date: Date, to: 'day' | 'second' | 'millisecond'): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value')
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  if (to === 'day') return day
  const second = `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  return to === 'second' ? second : `${second}.${pad(date.getMilliseconds(), 3)}`
}

/** "yyyy-MM-dd" of the local day of `date`. */
export function dateText(date: Date = new Date()): string {
  return localText(date, 'day')
}

/** "yyyy-MM-dd HH:mm:ss" in local time, the server's own form of a moment. */
export function secondsText(date: Date = new Date()): string {
  return localText(date, 'second')
}

/**
 * "yyyy-MM-dd HH:mm:ss.SSS" in local time, followed by three digits of microseconds when
 * `microseconds` (0 to 999) is not zero: 2023-09-12 10:13:50.073914.
 */
export function dateTimeText(date: Date = new Date(), microseconds = 0): string {
  const base = localText(date, 'millisecond')
  const micros = Math.trunc(microseconds)
  return micros > 0 && micros < 1000 ? base + String(micros).padStart(3, '0') : base
}

/** The debug text of a moment that may be missing: `dateTimeText`, or "null". */
export function formatDateTime(date: Date | null): string {
  return date ? dateTimeText(date) : 'null'
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

/**
 * The instant of an ISO 8601 text as epoch milliseconds, fractions of a millisecond kept
 * (so texts that differ in microseconds compare apart); null when the text is not one.
 * Days that do not exist (February 30) are refused, not rolled over.
 */
export function parseDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = isoPattern.exec(text.trim())
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)]
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null
  const fraction = m[7] ? Number(`0.${m[7]}`) * 1000 : 0
  const zone = m[8]
  let ms: number
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second)
    if (local.getDate() !== day) return null
    ms = local.getTime()
  } else {
    ms = Date.UTC(year, month - 1, day, hour, minute, second)
    if (new Date(ms).getUTCDate() !== day) return null
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1
      const digits = zone.slice(1).replace(':', '')
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)
      ms -= sign * offset * 60_000
    }
  }
  return ms + fraction
}

/** The moment of an ISO 8601 text as a Date (to the millisecond); null when the text is not one. */
export function parseDate(text: unknown): Date | null {
  const ms = parseDateTime(text)
  return ms === null ? null : new Date(Math.floor(ms))
}

/** "yyyy-MM-dd" of the local day of an ISO 8601 text; null when the text is not one. */
export function dateTextOf(text: unknown): string | null {
  const date = parseDate(text)
  return date ? dateText(date) : null
}

/** Whole days from the moment of an ISO 8601 text to `now` (negative when it lies ahead); null when unreadable. */
export function daysSince(text: unknown, now: Date = new Date()): number | null {
  const date = parseDate(text)
  return date ? differenceInDays(now, date) : null
}
