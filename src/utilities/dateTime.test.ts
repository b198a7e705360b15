process.env.TZ = 'Asia/Seoul'
import { describe, expect, it } from 'vitest'
import { dateText, dateTextOf, dateTimeText, parseDateTime } from './dateTime'

describe('local date-time text', () => {
  it('writes local time with milliseconds, and microseconds only when not zero', () => {
    // 2023-09-12 01:13:50.073 UTC is 10:13:50.073 in Seoul.
    const date = new Date(Date.UTC(2023, 8, 12, 1, 13, 50, 73))
    expect(dateTimeText(date)).toBe('2023-09-12 10:13:50.073')
    expect(dateTimeText(date, 914)).toBe('2023-09-12 10:13:50.073914')
    expect(dateTimeText(date, 5)).toBe('2023-09-12 10:13:50.073005')
    expect(dateTimeText(new Date(2024, 0, 5, 3, 4, 5, 0))).toBe('2024-01-05 03:04:05.000')
  })

  it('takes the day in the local zone', () => {
    // 15:30 UTC is already the next day in Seoul.
    expect(dateText(new Date(Date.UTC(2024, 1, 28, 15, 30)))).toBe('2024-02-29')
  })
})

describe('parsing server date-times', () => {
  it.each([
    ['2023-09-12 10:13:50', Date.UTC(2023, 8, 12, 1, 13, 50)],
    ['2023-09-12T10:13:50.073914', Date.UTC(2023, 8, 12, 1, 13, 50, 73) + 0.914],
    ['2023-09-12T01:13:50Z', Date.UTC(2023, 8, 12, 1, 13, 50)],
    ['2023-09-12T10:13:50+09:00', Date.UTC(2023, 8, 12, 1, 13, 50)],
    ['2023-09-12', Date.UTC(2023, 8, 11, 15, 0, 0)],
  ])('%s', (text, expected) => {
    expect(parseDateTime(text)).toBeCloseTo(expected, 3)
  })

  it.each([null, undefined, '', '어제', '2023-13-01', '2023-02-30 10:00:00', 20230912, '2023/09/12'])('refuses %s', (text) => {
    expect(parseDateTime(text)).toBeNull()
  })

  it('tells times apart by their microseconds', () => {
    expect(parseDateTime('2023-09-12 10:13:50.073914')! > parseDateTime('2023-09-12 10:13:50.073913')!).toBe(true)
  })

  it('gives the local day of a server time', () => {
    expect(dateTextOf('2024-03-01T16:00:00Z')).toBe('2024-03-02')
    expect(dateTextOf('2024-03-01 23:59:59')).toBe('2024-03-01')
    expect(dateTextOf(null)).toBeNull()
  })
})
