// ISO 8601 date-times as the server writes them. Date.parse is too lenient (it accepts
// "2024-02-31") and reads a bare date as UTC, while a text without a zone is local time here.

const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : monthDays[month - 1]
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** The moment a date-time text names, or null when the text is not a valid ISO 8601 date-time. */
export function parseDateTime(text: string): Date | null {
  const found = pattern.exec(text.trim())
  if (!found) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = found
  const year = Number(y)
  const month = Number(mo)
  const day = Number(d)
  const hour = Number(h)
  const minute = Number(mi)
  const second = Number(s)
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3))
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  if (hour > 23 || minute > 59 || second > 59) return null

  const date = new Date(0)
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day)
    date.setHours(hour, minute, second, ms)
    return date
  }
  date.setUTCFullYear(year, month - 1, day)
  date.setUTCHours(hour, minute, second, ms)
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1
    const digits = zone.slice(1).replace(':', '')
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')
    date.setTime(date.getTime() - sign * offset * 60_000)
  }
  return date
}

const two = (n: number) => String(n).padStart(2, '0')

/** Local "yyyy-MM-dd HH:mm:ss.SSS", the debug text of a date-time. */
export function formatDateTime(date: Date | null): string {
  if (!date) return 'null'
  const ms = String(date.getMilliseconds()).padStart(3, '0')
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`
  )
}
