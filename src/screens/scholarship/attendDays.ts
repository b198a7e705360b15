import { addDays, format } from 'date-fns'
import type { JsonMap } from '../../utilities/replies'

export interface DayEntry {
  date: string
  state: boolean
}

const dayOf = (date: Date) => format(date, 'yyyy-MM-dd')

/**
 * The five days of the current round: the five ending today once a round is complete today,
 * otherwise the days from the round's first day on, those already attended marked.
 */
export function attendDays(record: JsonMap | null | undefined, today: Date): DayEntry[] {
  const sequence = Number.isInteger(record?.sequence) ? (record!.sequence as number) : null
  const attendedToday = record?.date === dayOf(today)
  if (sequence === 5 && attendedToday) {
    return [4, 3, 2, 1, 0].map((back) => ({ date: dayOf(addDays(today, -back)), state: true }))
  }
  const s = sequence === null || sequence === 5 || sequence < 0 ? 0 : Math.min(sequence, 4)
  const k = attendedToday ? s : s + 1
  const start = addDays(today, -k)
  return [1, 2, 3, 4, 5].map((p) => ({ date: dayOf(addDays(start, p)), state: p <= s }))
}

export interface DayButton {
  label: string
  active: boolean
  attended: boolean
  wide: boolean
}

/** What each of the five buttons says and whether it can be pressed today. */
export function dayButtons(days: DayEntry[], today: Date): DayButton[] {
  const todayText = dayOf(today)
  return days.map((day, i) => {
    const fifth = i === 4
    const isToday = day.date === todayText
    const label = fifth ? (day.state ? '보상완료' : '100P 받기') : day.state ? '출석' : isToday ? '오늘' : `${i + 1}일`
    return { label, active: !day.state && isToday, attended: day.state, wide: fifth }
  })
}
