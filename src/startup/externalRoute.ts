import { crash } from '../platform/crash'
import { Nav } from '../platform/navigation'

/**
 * A route named from outside the app (a push message, a link) is opened only when the route
 * table has it; anything else (another scheme, a full address, an unknown path) is reported
 * and dropped.
 */
export function knownRoute(path: unknown): string | null {
  if (typeof path !== 'string' || !/^\/[a-zA-Z0-9_\-/]*(\?[^#\s]*)?$/.test(path) || path.includes('//')) {
    void crash.current.log(`ignored outside route: ${String(path).slice(0, 80)}`).catch(() => undefined)
    return null
  }
  // Dialogs and sheets belong to the screen that opens them, with its arguments.
  const route = Nav.routeOf(path)
  if (path.startsWith('/__') || !route || (route.kind ?? 'page') !== 'page') {
    void crash.current.log(`ignored unknown route: ${path.slice(0, 80)}`).catch(() => undefined)
    return null
  }
  return path
}

/** The route of a link that opened the app: its path and query, when the table has that path. */
export function routeOfLink(url: string): string | null {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return knownRoute(url)
  }
  return knownRoute(address.pathname + address.search)
}
