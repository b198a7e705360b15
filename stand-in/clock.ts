// Sample dates are written as offsets from today, by the stand-in's own clock.

const pad = (value: number) => String(value).padStart(2, '0')

/** Today moved by `days`, at the given local time. */
export function dayFromToday(days: number, time = '00:00:00'): Date {
  const [h, m, s] = time.split(':').map(Number)
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, h, m, s ?? 0)
}

/** "yyyy-MM-dd" of a local day. */
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** "yyyy-MM-dd HH:mm:ss" of a local time, as the server writes its times. */
export const dateTimeText = (date: Date) => `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`

/** "yyyy-MM-dd HH:mm:ss" of `minutes` before now. */
export const minutesAgo = (minutes: number) => dateTimeText(new Date(Date.now() - minutes * 60_000))

/** True for "yyyy-MM-dd" naming a day that exists. */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  const [y, m, d] = text.split('-').map(Number)
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
}
