// How the planner writes a number of seconds. Each place has its own point above which it
// switches to hours: the day summary, the history rows and the exam card above 3660 s (so 3660
// reads 0시간 61분 / 61M), a to-do row from 3660 s on, the report's day card above 3600 s.

/** The day summary, the history rows and the exam card. */
export const ABOVE_61_MINUTES = 3660
/** A to-do row shows hours from 3660 s on, that is above 3659. */
export const TODO_ROW = 3659
/** The report's day card. */
export const ABOVE_AN_HOUR = 3600

/** Whole hours and minutes of `seconds`, or whole minutes alone while at most `threshold`. */
function split(seconds: unknown, threshold: number): { hours: number | null; minutes: number } {
  const r = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  const m = Math.floor(r / 60)
  return r > threshold ? { hours: Math.floor(m / 60), minutes: m % 60 } : { hours: null, minutes: m }
}

/** 0시간 61분, 1시간 1분: the hours are always written. */
export function koreanTime(seconds: unknown, threshold: number): string {
  const { hours, minutes } = split(seconds, threshold)
  return `${hours ?? 0}시간 ${minutes}분`
}

/** 61M, 1H 1M. */
export function letterTime(seconds: unknown, threshold: number): string {
  const { hours, minutes } = split(seconds, threshold)
  return hours === null ? `${minutes}M` : `${hours}H ${minutes}M`
}
