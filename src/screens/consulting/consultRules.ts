import { CONSULT_TIMES } from '../../store/consult/ConsultActions'
import { calendarDay, isSameDay, weekday } from '../pms/calendar/engine'
import { isListOfMaps, isSuccess, type JsonMap } from '../../utilities/replies'

/** The first day consultations were held. */
export const SERVICE_START = calendarDay(2023, 8, 23)
export const MAX_WISH = 50

/** The last Friday of the month of `day` (calendar days, midnight UTC). */
export function lastFriday(day: Date): Date {
  const last = calendarDay(day.getUTCFullYear(), day.getUTCMonth() + 2, 0)
  const wd = weekday(last)
  const back = wd >= 5 ? wd - 5 : wd + 2
  return calendarDay(last.getUTCFullYear(), last.getUTCMonth() + 1, last.getUTCDate() - back)
}

/** Why a tapped day cannot be chosen, or null when it can. */
export function refusedDay(day: Date, today: Date, chosen: Date | null): string | null {
  if (isSameDay(day, today)) return 'today'
  if (day < SERVICE_START) return 'before service'
  if (day.getUTCDate() === lastFriday(day).getUTCDate()) return 'last friday'
  if (weekday(day) >= 6) return 'weekend'
  if (day < today) return 'past'
  if (isSameDay(day, chosen)) return 'chosen'
  return null
}

/** "HH:mm" of a booking's `application_time` ("yyyy-MM-dd HH:mm:ss"), or null when it holds none. */
export function bookedTime(applicationTime: unknown): string | null {
  if (typeof applicationTime !== 'string') return null
  const time = applicationTime.slice(11, 16)
  return /^\d\d:\d\d$/.test(time) ? time : null
}

/**
 * The slots that bookings which stand (not cancelled) hold on a day, or null when the reply
 * cannot be read: refused, lost, no list, or a booking whose time cannot be read (it might hold
 * any slot).
 */
export function takenTimes(reply: unknown): Set<string> | null {
  if (!isSuccess(reply) || !isListOfMaps((reply as JsonMap).data)) return null
  const taken = new Set<string>()
  for (const booking of (reply as JsonMap).data as JsonMap[]) {
    if (booking.state === false) continue
    const time = bookedTime(booking.application_time)
    if (time === null) return null
    taken.add(time)
  }
  return taken
}

export const SLOT_TIMES: readonly string[] = CONSULT_TIMES

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('ko', { granularity: 'grapheme' }) : null
const graphemes = (text: string): string[] => (segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text))

/** Letters as a reader counts them (a syllable or an emoji is one). */
export const letterCount = (text: string) => graphemes(text).length

/**
 * `text` cut to whole letters that fit the 50 the server takes: no more than 50 letters, and no
 * more than 50 code units, which is how the server counts.
 */
export function clipWish(text: string): string {
  let out = ''
  let letters = 0
  for (const g of graphemes(text)) {
    if (letters + 1 > MAX_WISH || out.length + g.length > MAX_WISH) break
    out += g
    letters += 1
  }
  return out
}

/** "09월 06일" of a "yyyy-MM-dd…" text. */
export const monthDay = (date: string) => `${date.slice(5, 7)}월 ${date.slice(8, 10)}일`

/** True from midnight (local) of the booked day on. */
export function checkDate(applicationDate: unknown, now: Date): boolean {
  if (typeof applicationDate !== 'string') return false
  const m = /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d)(?::(\d\d))?)?/.exec(applicationDate)
  if (!m) return false
  const at = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
  return now.getTime() >= at.getTime()
}
