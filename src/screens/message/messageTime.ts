import { parseDateTime } from '../../utilities/dateTime'

const UNITS: [string, number][] = [
  ['일', 86_400],
  ['시간', 3_600],
  ['분', 60],
]

/** How long ago a notice was posted: "지금", "5 분전", "3 시간전", "7 일전", or "03월 05일" past a week. */
export function elapsedTime(updateTime: unknown, now: Date): string {
  const posted = parseDateTime(updateTime)
  if (posted === null) return ''
  const seconds = Math.floor((now.getTime() - posted) / 1000)
  for (const [unit, size] of UNITS) {
    const n = Math.floor(seconds / size)
    if (n <= 0) continue
    if (unit === '일' && n > 7) {
      const text = String(updateTime)
      return `${text.slice(5, 7)}월 ${text.slice(8, 10)}일`
    }
    return `${n} ${unit}전`
  }
  return '지금'
}

/** Whether an event's end lies before now; an event without an end never ends. */
export function hasEnded(endTime: unknown, now: Date): boolean {
  const end = parseDateTime(endTime)
  return end !== null && end < now.getTime()
}

/** The mark after an ended event's title. */
export function checkEndTime(endTime: unknown, now: Date): string {
  return hasEnded(endTime, now) ? '(종료)' : ''
}
