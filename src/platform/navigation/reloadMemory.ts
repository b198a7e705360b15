/**
 * What a screen needs to draw itself again after the page is reloaded. The stores live in memory
 * and a reload empties them, but the tab's session storage survives it, so a screen that kept
 * its arguments here can fetch its content again under the same address.
 */
const PREFIX = 'reload:'

export function keepForReload(route: string, value: unknown): void {
  try {
    sessionStorage.setItem(PREFIX + route, JSON.stringify(value))
  } catch {
    // Storage full or refused (a private tab): a reload then shows the screen's own empty state.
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
