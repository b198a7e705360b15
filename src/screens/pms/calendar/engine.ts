// The calendar's page arithmetic. Days are calendar dates held at midnight UTC, so adding a day
// never meets a daylight-saving shift; every function here reads and writes UTC fields only.
// Weekdays are numbered 1 (Monday) to 7 (Sunday); weeks start on Sunday.

export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

export const FORMAT_ORDER = [CalendarFormat.month, CalendarFormat.twoWeeks, CalendarFormat.week] as const
export const FORMAT_NAMES: Record<CalendarFormat, string> = { month: 'Month', twoWeeks: '2 weeks', week: 'Week' }

export enum StartingDayOfWeek {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

export enum AvailableGestures {
  all = 'all',
  verticalSwipe = 'verticalSwipe',
  horizontalSwipe = 'horizontalSwipe',
}

export const WEEKDAY_ROW_HEIGHT = 16
export const DAY_ROW_HEIGHT = 52
const DAY_MS = 86_400_000

/** The calendar day (midnight UTC) of a moment, read in the device's own zone. */
export function normalizeDate(moment: Date): Date {
  return new Date(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()))
}

/** The calendar day of the given year, month (1 to 12) and day; overflowing values carry over. */
export const calendarDay = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day))

/** False when either is absent; else true when both fall on the same date. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate()
}

export function getWeekdayNumber(start: StartingDayOfWeek): number {
  return Object.values(StartingDayOfWeek).indexOf(start) + 1
}

/** 1 Monday … 7 Sunday. */
export const weekday = (d: Date) => d.getUTCDay() || 7
export const addDays = (d: Date, days: number) => new Date(d.getTime() + days * DAY_MS)
/** Whole days from `a` to `b`, both calendar days. */
export const daysBetween = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / DAY_MS)

const START = getWeekdayNumber(StartingDayOfWeek.sunday)

export const firstDayOfMonth = (d: Date) => new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1))
export const lastDayOfMonth = (d: Date) => new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0))
/** Days of the week row shown before `d`: Sunday 0 … Saturday 6. */
export const getDaysBefore = (d: Date) => (weekday(d) - START + 7) % 7
/** Days shown after a month's last day `d`: Saturday 0, Friday 1 … Sunday 6. */
export const getDaysAfter = (d: Date) => {
  const after = 7 - ((weekday(d) + 8 - START) % 7)
  return after === 7 ? 0 : after
}
export const firstDayOfWeek = (d: Date) => addDays(d, -getDaysBefore(d))

export const getMonthCount = (a: Date, b: Date) => 12 * (b.getUTCFullYear() - a.getUTCFullYear()) + b.getUTCMonth() - a.getUTCMonth()
export const getWeekCount = (a: Date, b: Date) => Math.floor(daysBetween(firstDayOfWeek(a), b) / 7)
export const getTwoWeekCount = (a: Date, b: Date) => Math.floor(daysBetween(firstDayOfWeek(a), b) / 14)

const clamp = (d: Date, first: Date, last: Date) => (d < first ? first : d > last ? last : d)

/** The page on which day `d` lies, page 0 holding `firstDay`. */
export function calculateFocusedPage(format: CalendarFormat, firstDay: Date, d: Date): number {
  if (format === CalendarFormat.month) return getMonthCount(firstDay, d)
  if (format === CalendarFormat.twoWeeks) return getTwoWeekCount(firstDay, d)
  return getWeekCount(firstDay, d)
}

export function getPageCount(format: CalendarFormat, firstDay: Date, lastDay: Date): number {
  return calculateFocusedPage(format, firstDay, lastDay) + 1
}

/** A day of page `index`, clamped to the range: the page shows that day's month or weeks. */
export function getBaseDay(format: CalendarFormat, firstDay: Date, lastDay: Date, index: number): Date {
  let base: Date
  if (format === CalendarFormat.month) base = new Date(Date.UTC(firstDay.getUTCFullYear(), firstDay.getUTCMonth() + index, 1))
  else base = addDays(firstDay, (format === CalendarFormat.twoWeeks ? 14 : 7) * index)
  return clamp(base, firstDay, lastDay)
}

/** Every day a page with `base` shows, whole weeks from a Sunday. */
export function visibleDays(format: CalendarFormat, base: Date): Date[] {
  let start: Date
  let count: number
  if (format === CalendarFormat.month) {
    const first = firstDayOfMonth(base)
    const last = lastDayOfMonth(base)
    start = addDays(first, -getDaysBefore(first))
    count = daysBetween(start, addDays(last, getDaysAfter(last))) + 1
  } else {
    start = firstDayOfWeek(base)
    count = format === CalendarFormat.twoWeeks ? 14 : 7
  }
  return Array.from({ length: count }, (_, i) => addDays(start, i))
}

export function getRowCount(format: CalendarFormat, d: Date): number {
  if (format === CalendarFormat.twoWeeks) return 2
  if (format === CalendarFormat.week) return 1
  return visibleDays(CalendarFormat.month, d).length / 7
}

export interface Insets {
  top: number
  right: number
  bottom: number
  left: number
}

export const insets = (all = 0): Insets => ({ top: all, right: all, bottom: all, left: all })

export function getPageHeight(rows: number, padding: Insets = insets()): number {
  return WEEKDAY_ROW_HEIGHT + rows * DAY_ROW_HEIGHT + padding.top + padding.bottom
}

/** The focused day that belongs to page `index`, counted from the page of `focused`. */
export function getFocusedDay(format: CalendarFormat, focused: Date, index: number, previousIndex: number, firstDay: Date, lastDay: Date): Date {
  if (index === previousIndex) return focused
  const k = index - previousIndex
  let day: Date
  if (format === CalendarFormat.month) day = new Date(Date.UTC(focused.getUTCFullYear(), focused.getUTCMonth() + k, 1))
  else day = addDays(focused, (format === CalendarFormat.twoWeeks ? 14 : 7) * k)
  return clamp(day, firstDay, lastDay)
}

/** The format a vertical swipe asks for: up towards the week, down towards the month, no wrap. */
export function swipedFormat(current: CalendarFormat, direction: 'up' | 'down'): CalendarFormat {
  const i = FORMAT_ORDER.indexOf(current)
  return FORMAT_ORDER[direction === 'up' ? Math.min(i + 1, 2) : Math.max(i - 1, 0)]
}

/** The format after `current`, wrapping from the week to the month. */
export const nextFormat = (current: CalendarFormat) => FORMAT_ORDER[(FORMAT_ORDER.indexOf(current) + 1) % 3]

/** The standard text of a calendar day at midnight UTC: 2024-05-10 00:00:00.000Z. */
export function dayStandardText(d: Date): string {
  return `${d.toISOString().slice(0, 10)} 00:00:00.000Z`
}

/** "yyyy-MM-dd" of a calendar day. */
export const calendarDayText = (d: Date) => d.toISOString().slice(0, 10)
