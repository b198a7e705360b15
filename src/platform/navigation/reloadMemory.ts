import { forgetInSession, keepInSession, keptInSession } from '../sessionMemory'

/**
 * What a screen needs to draw itself again after the page is reloaded. The stores live in memory
 * and a reload empties them, but the tab's session storage survives it, so a screen that kept
 * its arguments (or what it drew) here can show the same thing under the same address.
 */
const PREFIX = 'reload:'

/** Keeps `value` for the route; false when the tab would not take it (storage full or refused). */
export function keepForReload(route: string, value: unknown): boolean {
  if (keepInSession(PREFIX + route, value)) return true
  // What an earlier opening kept must not stand in for this one after a reload.
  forgetForReload(route)
  return false
}

export function keptForReload<T = unknown>(route: string): T | undefined {
  return keptInSession<T>(PREFIX + route)
}

/** The screen has closed: a later address of the route finds nothing of it. */
export function forgetForReload(route: string): void {
  forgetInSession(PREFIX + route)
}
