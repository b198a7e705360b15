import { parseDateTime } from './dateTime'

/** True for "yyyy-MM-dd" naming a day that exists (not 2025-02-30). */
export function isDayText(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && parseDateTime(text) !== null
}

/** True for "yyyyMMdd" naming a day that exists. */
export function isCompactDayText(text: unknown): text is string {
  return typeof text === 'string' && /^\d{8}$/.test(text) && isDayText(`${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`)
}
