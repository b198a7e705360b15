import type { Remaining } from './CountdownController'
import type { SourceRow } from '../question-form/sources'

/** The bottom-bar counter: a bundle shows the range of its items. */
export function counterText(navigable: boolean, source: SourceRow, count: number, total: number, bundleSize: number | null): string {
  if (!navigable && source.countOnly) return `문제 ${count}`
  const range = bundleSize !== null ? `${count - bundleSize + 1}~${count}` : String(count)
  return navigable || bundleSize !== null ? `${range} / ${total}` : `${count}  / ${total}`
}

const two = (n: number) => String(n).padStart(2, '0')

/** The countdown's text; hours only while at least one is left. */
export function remainingTimeText(left: Remaining | null): string {
  if (left === null) return '00:00'
  const hours = left.hours > 0 ? `${left.hours}:` : ''
  return `${hours}${two(left.minutes)}:${two(left.seconds)}`
}

const LEVELS: Record<string, string> = { '1': '하', '2': '중', '3': '중상', '4': '상', '5': '특' }

/** The level tag of a type-drill question; null hides it (the key is there with no value). */
export function levelText(info: Record<string, unknown>): string | null {
  if (Object.hasOwn(info, 'level') && info.level === null) return null
  return LEVELS[String(info.level)] ?? '?'
}

/** "#12쪽" / "#3번"; a value that is not a whole number is shown as it stands. */
export function pageTagText(text: unknown, kind: 0 | 1): string {
  const value = String(text)
  if (!/^-?\d+$/.test(value.trim())) return value
  return `#${Number.parseInt(value, 10)}${kind === 0 ? '쪽' : '번'}`
}
