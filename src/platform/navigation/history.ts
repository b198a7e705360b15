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

/** A history in memory. `userBack()` acts as the browser's back button. */
export function memoryHistory() {
  const listeners = new Set<(index: number) => void>()
  const port = {
    entries: [] as string[],
    index: -1,
    push(index: number, url: string) {
      port.entries.splice(index, port.entries.length, url)
      port.index = index
    },
    replace(index: number, url: string) {
      port.entries[index] = url
      port.index = index
    },
    go(delta: number) {
      if (delta === 0) return
      const target = Math.max(0, Math.min(port.entries.length - 1, port.index + delta))
      port.index = target
      queueMicrotask(() => listeners.forEach((l) => l(target)))
    },
    onPop(listener: (index: number) => void) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    userBack() {
      port.go(-1)
    },
    get url() {
      return port.entries[port.index]
    },
  }
  return port satisfies HistoryPort
}
