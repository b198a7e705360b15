import { describe, expect, it } from 'vitest'
import { checkRecord, dayText, newRecord } from './sixDayLearnHis'

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30)
const today = day(2025, 3, 10)

describe('six-day learning history', () => {
  it('a new record holds today and the five days before, all at zero, oldest first', () => {
    expect(newRecord(today)).toEqual({
      today: { date: '20250310', answer: 0, wrong: 0 },
      data_list: ['20250305', '20250306', '20250307', '20250308', '20250309'].map((date) => ({ date, answer: 0, wrong: 0 })),
    })
  })

  it('leaves a record of today as it is', () => {
    expect(checkRecord(newRecord(today), today)).toEqual({ kind: 'unchanged' })
  })

  it("rolls over at the next day: yesterday's counts move into the window, text counts become integers", () => {
    const yesterday = newRecord(day(2025, 3, 9))
    yesterday.today = { date: '20250309', answer: '3', wrong: '1' } as never
    yesterday.data_list[4] = { date: '20250308', answer: 5, wrong: 2 }
    const result = checkRecord(yesterday, today)
    expect(result.kind).toBe('rolled')
    if (result.kind === 'unchanged') return
    expect(result.record.today).toEqual({ date: '20250310', answer: 0, wrong: 0 })
    expect(result.record.data_list.slice(3)).toEqual([
      { date: '20250308', answer: 5, wrong: 2 },
      { date: '20250309', answer: 3, wrong: 1 },
    ])
    expect(result.record.data_list[0]).toEqual({ date: '20250305', answer: 0, wrong: 0 })
  })

  it('after ten days away every day of the new window is zero', () => {
    const old = newRecord(day(2025, 2, 28))
    old.today.answer = 9
    const result = checkRecord(old, today)
    expect(result.kind).toBe('rolled')
    if (result.kind !== 'unchanged') expect(result.record.data_list.every((d) => d.answer === 0 && d.wrong === 0)).toBe(true)
  })

  it.each([
    ['the clock went back a day', newRecord(day(2025, 3, 11))],
    ['text that is not a record', 'not json'],
    ['an empty day list', { today: { date: '20250309', answer: 1, wrong: 0 }, data_list: [] }],
    ['a broken date', { today: { date: '2025-03-09', answer: 1, wrong: 0 }, data_list: [{ date: 'x' }] }],
  ])('%s: a new record', (_, stored) => {
    expect(checkRecord(stored, today)).toEqual({ kind: 'new', record: newRecord(today) })
  })

  it('counts days by the local calendar across the change to summer time', () => {
    expect(dayText(new Date(2025, 2, 31), 5)).toBe('20250326')
  })
})
