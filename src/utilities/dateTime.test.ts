// Checks the local texts the app writes and the server texts it reads, down to the microsecond.
// The zone is fixed to Seoul, nine hours ahead of UTC, so the expected texts hold on a machine in
// any zone. Imports run before this assignment, which works because the date module makes no date
// while loading.
process.env.TZ = 'Asia/Seoul'
import { describe, expect, it } from 'vitest'
import { dateText, dateTextOf, dateTimeText, daysSince, formatDateTime, parseDate, parseDateTime, secondsText } from './dateTime'

describe('local date-time texts', () => {
  it('writes local time with milliseconds, and microseconds only when not zero', () => {
    // 2023-09-12 01:13:50.073 UTC is 10:13:50.073 in Seoul.
    const date = new Date(Date.UTC(2023, 8, 12, 1, 13, 50, 73))
    expect(dateTimeText(date)).toBe('2023-09-12 10:13:50.073')
    expect(dateTimeText(date, 914)).toBe('2023-09-12 10:13:50.073914')
    // Padding matters: a bare 5 after `.073` would give `.0735`, which reads as 73.5 milliseconds.
    expect(dateTimeText(date, 5)).toBe('2023-09-12 10:13:50.073005')
    expect(dateTimeText(new Date(2024, 0, 5, 3, 4, 5, 0))).toBe('2024-01-05 03:04:05.000')
    expect(secondsText(date)).toBe('2023-09-12 10:13:50')
    expect([formatDateTime(date), formatDateTime(null)]).toEqual(['2023-09-12 10:13:50.073', 'null'])
  })

  it('takes the day in the local zone', () => {
    // 15:30 UTC is already the next day in Seoul.
    expect(dateText(new Date(Date.UTC(2024, 1, 28, 15, 30)))).toBe('2024-02-29')
  })

  it('writes a four-digit year and refuses an invalid date rather than writing NaN', () => {
    expect(dateText(new Date(999, 0, 2))).toBe('0999-01-02')
    expect(() => secondsText(new Date(Number.NaN))).toThrow(RangeError)
  })
})

describe('parsing server date-times', () => {
  // Takes the month as written in the text, 1 to 12, and fills missing time parts with zero.
  const local = (...parts: number[]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime()
  it.each([
    ['2023-09-12 10:13:50', local(2023, 9, 12, 10, 13, 50)],
    ['2023-09-12T10:13:50.073914', local(2023, 9, 12, 10, 13, 50) + 73.914],
    ['2024-02-29T23:59:59.9999', local(2024, 2, 29, 23, 59, 59) + 999.9],
    ['2024-03-01 07:05', local(2024, 3, 1, 7, 5)],
    ['2023-09-12', local(2023, 9, 12)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2023-09-12T01:13:50Z', Date.UTC(2023, 8, 12, 1, 13, 50)],
    ['2023-09-12T10:13:50+09:00', Date.UTC(2023, 8, 12, 1, 13, 50)],
    ['2023-09-12T10:13:50+0900', Date.UTC(2023, 8, 12, 1, 13, 50)],
    [' 2023-09-12 10:13:50 ', local(2023, 9, 12, 10, 13, 50)],
  ])('%j', (text, expected) => {
    // Near today's epoch values a double steps by about 0.00024 ms, so the fraction is compared
    // within 0.0005 ms, still finer than one microsecond.
    expect(parseDateTime(text)).toBeCloseTo(expected, 3)
    expect(parseDate(text)?.getTime()).toBe(Math.floor(expected))
  })

  // 2023-02-29 fits the pattern and the ranges; it is refused because the built date rolls over to
  // March 1. An hour without minutes fails the pattern itself.
  it.each([
    null,
    undefined,
    '',
    '어제',
    'yesterday',
    20230912,
    '2023/09/12',
    '2024-1-1',
    '2023-13-01',
    '2023-02-29',
    '2023-02-30 10:00:00',
    '2024-01-01T24:00:00',
    '2024-01-01T10',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull()
    expect(parseDate(text)).toBeNull()
  })

  it('tells times apart by their microseconds', () => {
    expect(parseDateTime('2023-09-12 10:13:50.073914')! > parseDateTime('2023-09-12 10:13:50.073913')!).toBe(true)
  })

  it('gives the local day of a server time, and whole days since it', () => {
    // 16:00 UTC is 01:00 the next day in Seoul.
    expect(dateTextOf('2024-03-01T16:00:00Z')).toBe('2024-03-02')
    expect(dateTextOf('2024-03-01 23:59:59')).toBe('2024-03-01')
    expect(dateTextOf(null)).toBeNull()
    const now = new Date(2025, 2, 11, 12)
    // One second short of ten days, so the count is cut to 9; the next case is exactly ten days
    // ahead.
    expect(daysSince('2025-03-01 12:00:01', now)).toBe(9)
    expect(daysSince('2025-03-21 12:00:00', now)).toBe(-10)
    expect(daysSince('어제', now)).toBeNull()
  })
})
