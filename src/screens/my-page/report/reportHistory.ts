import type { ChartPoint } from '../../../widgets/charts'

export interface DayEntry {
  date: string
  answer: number
  wrong: number
}

const count = (value: unknown) => {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : value
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

/** The six days of a record, five days ago first and today last; a missing or broken day counts nothing. */
export function sixDays(record: Record<string, unknown>): DayEntry[] {
  const list = Array.isArray(record.data_list) ? record.data_list : []
  const entry = (value: unknown): DayEntry => {
    const map = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>
    return { date: typeof map.date === 'string' ? map.date : '', answer: count(map.answer), wrong: count(map.wrong) }
  }
  return [0, 1, 2, 3, 4].map((i) => entry(list[i])).concat(entry(record.today))
}

/** The share of right answers, 0 to 100; 0 with none right. */
export const accuracy = (day: DayEntry) => (day.answer === 0 ? 0 : (100 / (day.answer + day.wrong)) * day.answer)

const dayOfMonth = (day: DayEntry) => day.date.slice(-2)

/** The header's lead: "오늘 " for today, else the day of the month and "일 ". */
export const headerLead = (days: readonly DayEntry[], selected: number) => (selected === 5 ? '오늘 ' : `${dayOfMonth(days[selected])}일 `)

const BLUE = '#157FFF'
const GREY = '#A3ABB0'

/** The six points as the chart draws them, the chosen day larger and blue. */
export function historyPoints(days: readonly DayEntry[], selected: number): ChartPoint[] {
  return days.map((day, i) => {
    const on = i === selected
    return {
      value: accuracy(day),
      label: `${Math.floor(accuracy(day))}%`,
      caption: day.date === '' ? '' : `${dayOfMonth(day)}일`,
      radius: on ? 8 : 5,
      color: on ? BLUE : GREY,
      labelColor: on ? BLUE : '#667077',
      labelSize: on ? 14 : 12,
      labelWeight: on ? 500 : 400,
    }
  })
}

/**
 * A learning time: seconds below a minute, minutes below `hourFrom`, then hours and minutes
 * (each piece followed by a blank, as the rows write it).
 */
export function timeText(seconds: number, hourFrom = 3600): string {
  if (seconds < 60) return `${seconds}초`
  const minutes = Math.floor(seconds / 60)
  if (seconds < hourFrom) return `${minutes}분`
  return `${Math.floor(minutes / 60)}시간 ${minutes % 60}분 `
}
