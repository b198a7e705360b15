/**
 * Cuts `items` into consecutive groups of the given sizes, in order; items left after the last
 * size go in groups of the last size, the final one holding what is left. A size that finds no
 * items left still gives its (empty) group. Neither input is changed.
 */
export function splitList<T>(items: readonly T[], sizes: readonly number[]): T[][] {
  const groups: T[][] = []
  let at = 0
  for (const size of sizes) {
    const take = Math.max(size, 0)
    groups.push(items.slice(at, at + take))
    at += take
  }
  const last = sizes[sizes.length - 1] ?? 0
  if (last <= 0) return groups
  while (at < items.length) {
    groups.push(items.slice(at, at + last))
    at += last
  }
  return groups
}
