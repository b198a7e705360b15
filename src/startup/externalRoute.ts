import { Nav } from '../platform/navigation'
import { urlLauncher } from '../platform/urlLauncher'
import { breadcrumb } from '../store/auth/records'

/**
 * A route named from outside the app (a push message, a link) is opened only when the route
 * table has it; anything else (another scheme, a full address, an unknown path) is reported
 * and dropped.
 */
export function knownRoute(path: unknown): string | null {
  if (typeof path !== 'string' || !/^\/[a-zA-Z0-9_\-/]*(\?[^#\s]*)?$/.test(path) || path.includes('//')) {
    breadcrumb(`ignored outside route: ${String(path).slice(0, 80)}`)
    return null
  }
  // Dialogs and sheets belong to the screen that opens them, with its arguments.
  const route = Nav.routeOf(path)
  if (path.startsWith('/__') || !route || (route.kind ?? 'page') !== 'page') {
    breadcrumb(`ignored unknown route: ${path.slice(0, 80)}`)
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

/**
 * Opens a route or address the server named (a notice's redirect or button, an ad, a pop-up):
 * an https address in the system's handler, a route only when the table has it. False when
 * nothing was opened. Resolves once the route opened has closed.
 */
export async function openServerLink(link: unknown, args?: Record<string, unknown>): Promise<boolean> {
  if (typeof link === 'string' && /^https:\/\//i.test(link)) {
    let address: string
    try {
      address = new URL(link).href
    } catch {
      return false
    }
    // A device that cannot open the address, or a launcher that fails, answers false: the caller tells the student.
    if (!(await urlLauncher.current.canLaunch(address).catch(() => false))) return false
    // As above: false, for the caller to tell.
    return urlLauncher.current.launch(address).catch(() => false)
  }
  const route = knownRoute(link)
  if (route === null) return false
  await Nav.toNamed(route, args ? { arguments: args } : undefined)
  return true
}
