import type { ReplyBody } from '../../../utilities/Api'

/** A query value placed into a path by hand: subject names are Korean and times hold a blank. */
export function q(value: unknown): string {
  return encodeURIComponent(String(value ?? null))
}

export function isSuccess(reply: ReplyBody | null | undefined): boolean {
  return typeof reply === 'object' && reply !== null && reply.result === 'success'
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A reply member that holds something: not null, not an empty text, list or map. */
export function isNonEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0
  if (typeof value === 'object') return Object.keys(value).length > 0
  return true
}
