import { createContext, useContext, useEffect } from 'react'
import { Nav } from './Nav'
import type { StackEntry } from './types'

export const RouteContext = createContext<StackEntry | null>(null)

function useEntry(): StackEntry {
  const entry = useContext(RouteContext)
  if (!entry) throw new Error('not inside a route')
  return entry
}

/** The argument that this screen's route was opened with. */
export function useRouteArgs<T = unknown>(): T {
  return useEntry().arguments as T
}

/** Path and query parameters of this screen's route. */
export function useRouteParameters(): Record<string, string> {
  return useEntry().parameters
}

/** Asks `handler` before the system back button pops this screen; false keeps it. */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const entry = useEntry()
  useEffect(() => Nav.setBackHandler(entry, handler), [entry, handler])
}

/**
 * While `active`, the system back button runs `onBack` and keeps this screen (a balloon or menu
 * open over it closes first); the screen's own back handler is in force again afterwards.
 */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const entry = useEntry()
  useEffect(() => (active ? Nav.interceptBack(entry, onBack) : undefined), [entry, active, onBack])
}
