/**
 * What a screen needs to draw itself again after the page is reloaded. The stores live in memory
 * and a reload empties them, but the tab's session storage survives it, so a screen that kept
 * its arguments (or what it drew) here can show the same thing under the same address.
 */
const PREFIX = 'reload:'

/** Keeps `value` for the route; false when the tab would not take it (storage full or refused). */
export function keepForReload(route: string, value: unknown): boolean {
  try {
    sessionStorage.setItem(PREFIX + route, JSON.stringify(value))
    return true
  } catch {
    // What an earlier opening kept must not stand in for this one after a reload.
    forgetForReload(route)
    return false
  }
}

export function keptForReload<T = unknown>(route: string): T | undefined {
  try {
    const text = sessionStorage.getItem(PREFIX + route)
    return text === null ? undefined : (JSON.parse(text) as T)
  } catch {
    return undefined
  }
}

/** The screen has closed: a later address of the route finds nothing of it. */
export function forgetForReload(route: string): void {
  try {
    sessionStorage.removeItem(PREFIX + route)
  } catch {
    // Storage refused: nothing was kept either.
  }
}
