// The calendar's page arithmetic. Days are calendar dates held at midnight UTC, so a day's text
// and comparison never meet a daylight-saving shift.
// Weekdays are numbered 1 (Monday) to 7 (Sunday); weeks start on Sunday.
import {
  addDays as addLocalDays,
  addMonths,
  addWeeks,
  clamp,
  differenceInCalendarDays,
  differenceInCalendarMonths,
  differenceInCalendarWeeks,
  eachDayOfInterval,
  endOfMonth,
  endOfWeek,
  getISODay,
  isSameDay as isSameLocalDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns'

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

// date-fns reckons in the device's zone, where a day may be 23 or 25 hours long: each day goes
// to it as the same date at local midnight and comes back at midnight UTC.
const local = (d: Date) => new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())
const utcDay = (d: Date) => new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()))

/** The calendar day (midnight UTC) of a moment, read in the device's own zone. */
export const normalizeDate = (moment: Date): Date => utcDay(moment)

/** The calendar day of the given year, month (1 to 12) and day; overflowing values carry over. */
export const calendarDay = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day))

/** False when either is absent; else true when both fall on the same date. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false
  return isSameLocalDay(local(a), local(b))
}

/** 1 Monday … 7 Sunday. */
export const weekday = (d: Date) => getISODay(local(d))
export const addDays = (d: Date, days: number) => utcDay(addLocalDays(local(d), days))
/** Whole days from `a` to `b`, both calendar days. */
export const daysBetween = (a: Date, b: Date) => differenceInCalendarDays(local(b), local(a))

// Weeks start on Sunday.
const WEEK = { weekStartsOn: 0 } as const

export const firstDayOfMonth = (d: Date) => utcDay(startOfMonth(local(d)))
export const lastDayOfMonth = (d: Date) => utcDay(endOfMonth(local(d)))
/** Days shown after a month's last day `d`: Saturday 0, Friday 1 … Sunday 6. */
export const getDaysAfter = (d: Date) => differenceInCalendarDays(endOfWeek(local(d), WEEK), local(d))

export const getMonthCount = (a: Date, b: Date) => differenceInCalendarMonths(local(b), local(a))
export const getWeekCount = (a: Date, b: Date) => differenceInCalendarWeeks(local(b), local(a), WEEK)
export const getTwoWeekCount = (a: Date, b: Date) => Math.floor(getWeekCount(a, b) / 2)

const weeksOf = (format: CalendarFormat) => (format === CalendarFormat.twoWeeks ? 2 : 1)

/** The page on which day `d` lies, page 0 holding `firstDay`. */
export function calculateFocusedPage(format: CalendarFormat, firstDay: Date, d: Date): number {
  if (format === CalendarFormat.month) return getMonthCount(firstDay, d)
  if (format === CalendarFormat.twoWeeks) return getTwoWeekCount(firstDay, d)
  return getWeekCount(firstDay, d)
}

export function getPageCount(format: CalendarFormat, firstDay: Date, lastDay: Date): number {
  return calculateFocusedPage(format, firstDay, lastDay) + 1
}

/** `d` moved by `steps` pages: to the first of a month, or by whole weeks; clamped to the range. */
function pageDay(format: CalendarFormat, d: Date, steps: number, firstDay: Date, lastDay: Date): Date {
  const day = format === CalendarFormat.month ? addMonths(startOfMonth(local(d)), steps) : addWeeks(local(d), weeksOf(format) * steps)
  return utcDay(clamp(day, { start: local(firstDay), end: local(lastDay) }))
}

/** A day of page `index`, clamped to the range: the page shows that day's month or weeks. */
export function getBaseDay(format: CalendarFormat, firstDay: Date, lastDay: Date, index: number): Date {
  return pageDay(format, firstDay, index, firstDay, lastDay)
}

/** Every day a page with `base` shows, whole weeks from a Sunday. */
export function visibleDays(format: CalendarFormat, base: Date): Date[] {
  const day = local(base)
  const start = startOfWeek(format === CalendarFormat.month ? startOfMonth(day) : day, WEEK)
  const end = format === CalendarFormat.month ? endOfWeek(endOfMonth(day), WEEK) : addLocalDays(start, 7 * weeksOf(format) - 1)
  return eachDayOfInterval({ start, end }).map(utcDay)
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
  return pageDay(format, focused, index - previousIndex, firstDay, lastDay)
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
