/**
 * JSON values kept in the tab's session storage: a reload of the page keeps them, a new start of
 * the app does not. A tab that refuses its storage keeps nothing and finds nothing.
 */

/** Keeps `value` under `key`; false when the tab would not take it (storage full or refused). */
export function keepInSession(key: string, value: unknown): boolean {
  try {
    sessionStorage.setItem(key, JSON.stringify(value))
    return true
  } catch {
    return false
  }
}

/** The value kept under `key`; undefined when there is none or it cannot be read. */
export function keptInSession<T = unknown>(key: string): T | undefined {
  try {
    const text = sessionStorage.getItem(key)
    return text === null ? undefined : (JSON.parse(text) as T)
  } catch {
    return undefined
  }
}

export function forgetInSession(key: string): void {
  try {
    sessionStorage.removeItem(key)
  } catch {
    // Storage refused: nothing was kept either.
  }
}
