import type { Listenable } from '../platform/state'

/** How many times a listenable has told its listeners since this call. */
export function notifications(target: Listenable): () => number {
  let count = 0
  target.listen(() => count++)
  return () => count
}
