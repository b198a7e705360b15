/*
 * Checks the calendar's page arithmetic on fixed dates between 1 May 2024 and 31 August 2030.
 * Expected values rest on weeks that run Sunday to Saturday and on moved days being clamped to the
 * range. Days are compared as yyyy-MM-dd text or as UTC midnights.
 */
import { describe, expect, it } from 'vitest'
import {
  CalendarFormat,
  calculateFocusedPage,
  calendarDay as day,
  calendarDayText,
  getBaseDay,
  getDaysAfter,
  getFocusedDay,
  getPageCount,
  getPageHeight,
  getRowCount,
  insets,
  isSameDay,
  normalizeDate,
  swipedFormat,
  visibleDays,
} from './engine'

const { month, twoWeeks, week } = CalendarFormat
const first = day(2024, 5, 1)
const last = day(2030, 8, 31)
const text = (d: Date) => calendarDayText(d)

describe('page arithmetic', () => {
  // Both ends count: 31 August 2030 lies 330 weeks after the week of 1 May 2024, so there are 331
  // week pages. Two-week pages pair those weeks from page 0: floor(330 / 2) + 1 = 166.
  it.each([
    [month, 76, day(2024, 5, 20), 0],
    [month, 76, day(2030, 8, 31), 75],
    [week, 331, day(2024, 5, 20), 3],
    [week, 331, day(2024, 5, 1), 0],
    [twoWeeks, 166, day(2024, 5, 12), 1],
  ])('%s: %i pages from 1 May 2024 to 31 August 2030, %s on page %i', (format, pages, d, page) => {
    expect(getPageCount(format, first, last)).toBe(pages)
    expect(calculateFocusedPage(format, first, d)).toBe(page)
  })

  // A month is padded to whole weeks, so its rows vary: March 2024 starts on a Friday and needs 42
  // days, while February 2026 fills exactly 28.
  it.each([
    ['May 2024', day(2024, 5, 20), '2024-04-28', '2024-06-01', 5],
    ['March 2024', day(2024, 3, 9), '2024-02-25', '2024-04-06', 6],
    ['February 2026', day(2026, 2, 14), '2026-02-01', '2026-02-28', 4],
    ['December 2024 (into the next year)', day(2024, 12, 3), '2024-12-01', '2025-01-04', 5],
  ])('%s shows %s to %s in %i rows', (_label, d, from, to, rows) => {
    const days = visibleDays(month, d)
    expect([text(days[0]), text(days.at(-1)!)]).toEqual([from, to])
    expect(getRowCount(month, d)).toBe(rows)
  })

  it('week pages start on the Sunday before the first day; page heights follow the rows', () => {
    expect(visibleDays(week, getBaseDay(week, first, last, 0)).map(text)).toEqual([
      '2024-04-28', '2024-04-29', '2024-04-30', '2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04',
    ])
    expect(visibleDays(twoWeeks, day(2024, 5, 1))).toHaveLength(14)
    expect([getRowCount(week, first), getRowCount(twoWeeks, first)]).toEqual([1, 2])
    expect(getPageHeight(5)).toBe(276)
    expect(getPageHeight(5, { ...insets(), top: 4, bottom: 6 })).toBe(286)
  })

  it.each([
    ['Saturday', day(2024, 6, 1), 0],
    ['Friday', day(2024, 5, 31), 1],
    ['Sunday', day(2024, 6, 30), 6],
  ])('a month ending on a %s is followed by %i days', (_label, d, after) => {
    expect(getDaysAfter(d)).toBe(after)
  })

  it('a page whose day falls outside the range shows the clamped day', () => {
    expect(text(getBaseDay(month, day(2024, 5, 10), last, 0))).toBe('2024-05-10')
    expect(text(getBaseDay(week, first, day(2024, 5, 20), 9))).toBe('2024-05-20')
    expect(text(getBaseDay(month, first, last, 8))).toBe('2025-01-01')
  })

  it('the focused day of a neighbouring page moves by whole months or weeks, clamped', () => {
    // Just the difference of the two indexes counts: 1 from 3 is two weeks back, 20 May to 6 May.
    // A month step lands on the 1st, so -1 gives 1 April, clamped to 1 May.
    expect(text(getFocusedDay(month, day(2024, 5, 20), 2, 0, first, last))).toBe('2024-07-01')
    expect(text(getFocusedDay(week, day(2024, 5, 20), 1, 3, first, last))).toBe('2024-05-06')
    expect(text(getFocusedDay(twoWeeks, day(2024, 5, 20), 3, 2, first, last))).toBe('2024-06-03')
    expect(text(getFocusedDay(week, day(2024, 5, 20), 2, 3, first, last))).toBe('2024-05-13')
    expect(text(getFocusedDay(month, day(2024, 5, 20), -1, 0, first, last))).toBe('2024-05-01')
    // An unchanged index returns the day as it is; a month step of 0 would have moved it to the
    // 1st.
    expect(getFocusedDay(month, day(2024, 5, 20), 0, 0, first, last)).toEqual(day(2024, 5, 20))
  })
})

describe('days', () => {
  it('same day: absent is never the same; two moments of one date are', () => {
    expect(isSameDay(null, day(2024, 5, 1))).toBe(false)
    expect(isSameDay(day(2024, 5, 1), undefined)).toBe(false)
    // The date comes from the UTC fields, so 23:30Z stays on 1 May even where the device's clock
    // already reads 2 May.
    expect(isSameDay(new Date('2024-05-01T01:00:00Z'), new Date('2024-05-01T23:30:00Z'))).toBe(true)
    expect(isSameDay(day(2024, 5, 1), day(2024, 5, 2))).toBe(false)
  })

  it("a moment's day is read in the device's zone", () => {
    // 00:30 on 2 May in Seoul is still 1 May in UTC; the student's day is the 2nd.
    const moment = new Date(2024, 4, 2, 0, 30)
    expect(text(normalizeDate(moment))).toBe('2024-05-02')
  })

  // The ends do not wrap: for the week min(2 + 1, 2) stays 2, and for the month max(0 - 1, 0)
  // stays 0.
  it.each([
    [month, 'up', twoWeeks],
    [twoWeeks, 'up', week],
    [week, 'up', week],
    [week, 'down', twoWeeks],
    [month, 'down', month],
  ] as const)('%s swiped %s asks for %s', (from, direction, to) => {
    expect(swipedFormat(from, direction)).toBe(to)
  })
})
