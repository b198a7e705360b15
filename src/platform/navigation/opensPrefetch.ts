import { Nav } from './Nav'
import type { Navigator } from './Navigator'

/** The attribute a tap target carries with the route it opens: `data-opens="/store"`. */
export const OPENS_ATTRIBUTE = 'data-opens'
const OPENS = `[${OPENS_ATTRIBUTE}]`

const idle = (work: () => void) => (globalThis.requestIdleCallback ? globalThis.requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 200))

/**
 * A press on a tap target fetches the code of the screen it opens while the finger is still down.
 * Capture phase: a handler below that stops the event doesn't keep it from us.
 */
export function prefetchOnPress(nav: Navigator = Nav, root: Document = document): () => void {
  const onDown = (event: Event) => {
    const target = event.target instanceof Element ? event.target.closest(OPENS) : null
    const name = target?.getAttribute(OPENS_ATTRIBUTE)
    if (name) nav.prefetch(name)
  }
  root.addEventListener('pointerdown', onDown, { capture: true, passive: true })
  return () => root.removeEventListener('pointerdown', onDown, { capture: true })
}

function onScreen(element: Element, view: { width: number; height: number }): boolean {
  // A covered route or a closed sheet is not where the student looks.
  if (element.closest('[inert], [aria-hidden="true"]')) return false
  const box = element.getBoundingClientRect()
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < view.height && box.left < view.width
}

/** Prefetches the routes of the tap targets on screen now; each route once. */
export function prefetchShown(seen: Set<string>, nav: Navigator = Nav, root: Document = document): void {
  const view = { width: root.documentElement.clientWidth || globalThis.innerWidth, height: root.documentElement.clientHeight || globalThis.innerHeight }
  for (const element of root.querySelectorAll(OPENS)) {
    const name = element.getAttribute(OPENS_ATTRIBUTE)
    if (!name || seen.has(name) || !onScreen(element, view)) continue
    seen.add(name)
    nav.prefetch(name)
  }
}

/**
 * Once the first screen is painted: whenever the page has changed (a tab shown, a list arrived)
 * and the browser is idle, the code of the screens its visible tap targets open is fetched.
 */
export function prefetchShownWhenIdle(nav: Navigator = Nav, root: Document = document): () => void {
  const seen = new Set<string>()
  let scheduled = false
  const scan = () => {
    if (scheduled) return
    scheduled = true
    idle(() => {
      scheduled = false
      prefetchShown(seen, nav, root)
    })
  }
  const observer = new MutationObserver(scan)
  observer.observe(root.body, { childList: true, subtree: true })
  scan()
  return () => observer.disconnect()
}
