/**
 * Consecutive groups of `list`: one group per entry of `sizes`, then groups of the last size for
 * the rest; the last group may be shorter. An empty list has no groups.
 */
export function splitList<T>(list: readonly T[], sizes: readonly number[]): T[][] {
  const groups: T[][] = []
  let at = 0
  let k = 0
  while (at < list.length) {
    const size = Math.max(1, sizes[Math.min(k, sizes.length - 1)] ?? list.length)
    groups.push(list.slice(at, at + size))
    at += size
    k += 1
  }
  return groups
}
