/** What the navigator needs of the browser's history; a memory version serves tests. */
export interface HistoryPort {
  push(index: number, url: string): void
  replace(index: number, url: string): void
  /** Moves `delta` entries (negative: back); the move is reported later through `onPop`. */
  go(delta: number): void
  /** The index that the history now stands at, after a move made by the user or by `go`. */
  onPop(listener: (index: number) => void): () => void
}

export function browserHistory(): HistoryPort {
  return {
    push(index, url) {
      window.history.pushState({ nav: index }, '', url)
    },
    replace(index, url) {
      window.history.replaceState({ nav: index }, '', url)
    },
    go(delta) {
      if (delta !== 0) window.history.go(delta)
    },
    onPop(listener) {
      const handler = (event: PopStateEvent) => {
        const index = (event.state as { nav?: unknown } | null)?.nav
        listener(typeof index === 'number' ? index : 0)
      }
      window.addEventListener('popstate', handler)
      return () => window.removeEventListener('popstate', handler)
    },
  }
}

interface MemoryEntry {
  url: string
  nav: number
}

/**
 * A history in memory that moves as a browser's does: `push` and `replace` act at once on the
 * entry the history stands at, `go` picks its target entry when called but lands a task later,
 * and the landing reports the index stored with that entry. `userBack()` is the back button.
 */
export function memoryHistory() {
  const listeners = new Set<(index: number) => void>()
  const entries: MemoryEntry[] = []
  let at = -1
  const port = {
    push(index: number, url: string) {
      entries.splice(at + 1, entries.length, { url, nav: index })
      at = entries.length - 1
    },
    replace(index: number, url: string) {
      if (at < 0) {
        entries.push({ url, nav: index })
        at = 0
      } else entries[at] = { url, nav: index }
    },
    go(delta: number) {
      if (delta === 0) return
      const target = entries[at + delta]
      // Out of range: a browser does nothing and reports nothing.
      if (!target) return
      setTimeout(() => {
        const landing = entries.indexOf(target)
        if (landing < 0) return
        at = landing
        listeners.forEach((l) => l(target.nav))
      }, 0)
    },
    onPop(listener: (index: number) => void) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    userBack() {
      port.go(-1)
    },
    get url(): string | undefined {
      return entries[at]?.url
    },
    /** The navigator's index stored with the entry the history stands at. */
    get index(): number {
      return entries[at]?.nav ?? -1
    },
    /** Where the history stands among its entries. */
    get position(): number {
      return at
    },
    get length(): number {
      return entries.length
    },
  }
  return port satisfies HistoryPort
}
