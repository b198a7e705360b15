import { useCallback, useContext, type ComponentType } from 'react'
import { Nav, RouteContext, type StackEntry } from '../../platform/navigation'
import { useNotifier } from '../../platform/state/hooks'

/** A sheet or dialog that lives on the navigator's stack under its own route name. */
export interface SheetRoute<A, R> {
  readonly name: string
  /** Opens the sheet with `args`; resolves with its answer, undefined when it closed without one. */
  open(args: A): Promise<R | undefined>
}

/**
 * Registers a sheet's route (on import of the sheet's module, so it shows in the frame after the
 * tap) and returns its opener. Opening a sheet that is already on top hands back the answer of
 * the open one instead of stacking a copy (a double tap opens one sheet).
 */
export function defineSheet<A, R>(name: string, page: ComponentType): SheetRoute<A, R> {
  Nav.addRoute({ name, page, kind: 'sheet', transition: 'none' })
  let pending: { entry: StackEntry | undefined; answer: Promise<R | undefined> } | undefined
  return {
    name,
    open(args: A) {
      if (pending && pending.entry && Nav.current === pending.entry) return pending.answer
      const answer = Nav.toNamed<R>(name, { arguments: args })
      const entry = Nav.current
      pending = { entry: entry?.route.name === name ? entry : undefined, answer }
      return answer
    },
  }
}

/** Closes `entry` with `result` when it is the top route; otherwise (already closed, covered) nothing. */
export function closeSheet(entry: StackEntry, result?: unknown): void {
  if (Nav.current === entry) Nav.back(result)
}

/** Inside a sheet's route: its arguments, whether it is on top, and the one way to answer. */
export function useSheet<A, R = unknown>(): { args: A; isTop: boolean; close: (result?: R) => void } {
  const entry = useContext(RouteContext)
  if (!entry) throw new Error('not inside a route')
  useNotifier(Nav)
  const close = useCallback((result?: R) => closeSheet(entry, result), [entry])
  return { args: entry.arguments as A, isTop: Nav.current === entry, close }
}
