
/** A query value placed into a path by hand: subject names are Korean and times hold a blank. */
export function q(value: unknown): string {
  return encodeURIComponent(String(value ?? null))
}

export { isMap, isSuccess } from '../../../utilities/replies'

/** A reply member that holds something: not null, not an empty text, list or map. */
export function isNonEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0
  if (typeof value === 'object') return Object.keys(value).length > 0
  return true
}
