import { memo, Suspense, useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { useNotifier } from '../state/hooks'
import { Nav } from './Nav'
import { RouteContext } from './RouteContext'
import { holdSlideWhilePressed } from './slideHold'
import type { RouteEntry, StackEntry } from './types'
import styles from './NavigatorView.module.css'

/** Commits with its page, once the page's code has arrived and it renders. */
function Resolved({ onResolved }: { onResolved: () => void }) {
  // A layout effect: its update lands before the first painted frame of the page.
  useLayoutEffect(onResolved, [onResolved])
  return null
}

/**
 * Renders a preloadable page once its code is in. A page that suspended instead would have shown
 * its boundary's fallback, and React holds a fallback's reveal back for some 300 ms.
 */
function WhenCodeIn({ page, children }: { page: RouteEntry['page']; children: ReactNode }) {
  const { preload, ready } = page as { preload?: () => Promise<unknown>; ready?: () => boolean }
  const [arrived, setArrived] = useState(() => !preload || !ready || ready())
  useEffect(() => {
    if (arrived) return
    let live = true
    // A failed fetch renders too: the page asks again and fails in its boundary.
    const done = () => live && setArrived(true)
    preload!().then(done, done)
    return () => {
      live = false
    }
  }, [arrived, preload])
  return arrived ? children : null
}

/**
 * Renders the route stack: every entry stays mounted, those under a full page are hidden. A page
 * whose code is still on its way stays out of sight, the page under it shown; its transition starts
 * with its first frame, so no empty panel slides in; a press on a page still sliding holds the slide.
 */
export function NavigatorView() {
  useNotifier(Nav)
  const stack = Nav.stack
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set())
  const resolvedOf = useResolvedCallbacks((key) => setShown((keys) => (keys.has(key) ? keys : new Set(keys).add(key))))
  const visitOf = useVisits(stack)
  const isShown = (key: number) => shown.has(key)
  // The nearest shown page from the top hides everything under it; dialogs, sheets and pages still loading don't.
  let lastPage = stack.length - 1
  while (lastPage > 0 && ((stack[lastPage].route.kind ?? 'page') !== 'page' || !isShown(stack[lastPage].key))) lastPage--

  return (
    <div className={styles.stack}>
      {stack.map((entry, index) => {
        const kind = entry.route.kind ?? 'page'
        const transition = entry.route.transition ?? (index === 0 ? 'none' : kind === 'page' ? 'rightToLeft' : 'fade')
        const style = { '--route-duration': `${entry.route.duration ?? 250}ms` } as CSSProperties
        const ready = isShown(entry.key)
        const classes = [kind === 'page' ? styles.route : styles.overlay, ready ? transition !== 'none' && styles[transition] : styles.pending, index < lastPage && styles.covered]
        return (
          <div
            key={entry.key}
            className={classes.filter(Boolean).join(' ')}
            style={style}
            data-route={entry.route.name}
            aria-hidden={index < stack.length - 1 ? true : undefined}
            inert={index < stack.length - 1 ? true : undefined}
            onPointerDownCapture={(event) => holdSlideWhilePressed(event.currentTarget, event.pointerId)}
          >
            <EntryPage entry={entry} onResolved={resolvedOf(entry.key)} visit={visitOf(entry.key)} />
          </div>
        )
      })}
    </div>
  )
}

interface EntryPageProps {
  entry: StackEntry
  onResolved: () => void
  /** Changes each time the entry comes on top. */
  visit: number
}

/**
 * One entry's page, drawn when it is pushed and again when it comes back on top; otherwise left as
 * drawn: a push re-renders none of the pages under it, nor the new page at its shown mark.
 */
const EntryPage = memo(function EntryPage({ entry, onResolved }: EntryPageProps) {
  const Page = entry.route.page
  return (
    <RouteContext.Provider value={entry}>
      <WhenCodeIn page={Page}>
        <Suspense fallback={null}>
          <Page />
          <Resolved onResolved={onResolved} />
        </Suspense>
      </WhenCodeIn>
    </RouteContext.Provider>
  )
}, (before: EntryPageProps, now: EntryPageProps) => before.entry === now.entry && before.onResolved === now.onResolved && before.visit === now.visit)

/** A number for each entry that changes each time it comes on top (pushed, or back on top after a pop). */
function useVisits(stack: readonly StackEntry[]): (key: number) => number {
  const top = stack[stack.length - 1]?.key ?? -1
  const [seen, setSeen] = useState(() => ({ top, count: 1, visits: new Map([[top, 1]]) }))
  let now = seen
  if (top !== seen.top) {
    // Counted as the stack moves, during its render; the same top on a render done again counts nothing.
    now = { top, count: seen.count + 1, visits: new Map(stack.map((entry) => [entry.key, seen.visits.get(entry.key) ?? 0])).set(top, seen.count + 1) }
    setSeen(now)
  }
  return (key) => now.visits.get(key) ?? 0
}

/** One stable callback per stack key, so `Resolved` runs its effect once per entry. */
function useResolvedCallbacks(resolve: (key: number) => void): (key: number) => () => void {
  const [callbacks] = useState(() => new Map<number, () => void>())
  return (key) => {
    let callback = callbacks.get(key)
    if (!callback) {
      callback = () => resolve(key)
      callbacks.set(key, callback)
    }
    return callback
  }
}
