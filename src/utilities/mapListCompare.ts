import { isMap } from './replies'
// Deep comparisons of JSON maps and lists, used to tell whether loaded settings were changed.
// "Plain" equality: numbers, texts and booleans by value, null (or a missing value) only to
// null, and a map or list only to the very same instance.

type JsonMap = Record<string, unknown>


function plainEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined) return b === null || b === undefined
  return a === b
}

/** Equal sizes, and every key of `a` equal in `b`: lists by `subListEqual`, maps recursively. */
export function mapIncludeListEqual(a: JsonMap, b: JsonMap): boolean {
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  for (const key of keys) {
    const x = a[key]
    const y = Object.hasOwn(b, key) ? b[key] : null
    if (Array.isArray(x) && Array.isArray(y)) {
      if (!subListEqual(x, y)) return false
    } else if (isMap(x) && isMap(y)) {
      if (!mapIncludeListEqual(x, y)) return false
    } else if (!plainEqual(x, y)) return false
  }
  return true
}

/** Equal lengths and equal items in the same order; nested maps and lists compared deeply. */
export function subListEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) {
    const x = a[i]
    const y = b[i]
    if (isMap(x) && isMap(y)) {
      if (!mapIncludeListEqual(x, y)) return false
    } else if (Array.isArray(x) && Array.isArray(y)) {
      if (!subListEqual(x, y)) return false
    } else if (!plainEqual(x, y)) return false
  }
  return true
}

/** Two lists of maps, item by item with `subMapEqual`. An item that is not a map is a TypeError. */
export function listIncludeMapEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) {
    const x = a[i]
    const y = b[i]
    if (!isMap(x) || !isMap(y)) throw new TypeError(`listIncludeMapEqual: item ${i} is not a map`)
    if (!subMapEqual(x, y)) return false
  }
  return true
}

/** One level only: equal sizes, every key of `a` present in `b` with a plainly equal value. */
export function subMapEqual(a: JsonMap, b: JsonMap): boolean {
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  for (const key of keys) {
    if (!Object.hasOwn(b, key)) return false
    if (!plainEqual(a[key], b[key])) return false
  }
  return true
}
