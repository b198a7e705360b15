import { useCallback, useEffect, useState, useSyncExternalStore } from 'react'
import type { Listenable } from './Notifier'
import type { ScreenState } from './ScreenState'

/** Re-renders the component whenever any of `objects` notifies; only those. */
export function useNotifier(...objects: Listenable[]): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offs = objects.map((o) => o.listen(onChange))
      return () => offs.forEach((off) => off())
    },
    // Re-subscribe only when the set of objects changes, not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
    objects,
  )
  const snapshot = () => objects.map((o) => o.revision).join(',')
  useSyncExternalStore(subscribe, snapshot, snapshot)
}

/** Creates a screen's state once, runs its lifecycle with the view, and re-renders on `setState`. */
export function useScreenState<S extends ScreenState<W>, W = S['widget']>(create: () => S, widget?: W): S {
  const [state] = useState(create)
  // The state object is a plain class, not React state: it reads the view's latest props.
  // eslint-disable-next-line react-hooks/immutability
  if (widget !== undefined) state.widget = widget
  useNotifier(state)
  useEffect(() => {
    state.attach()
    return () => state.dispose()
  }, [state])
  return state
}
