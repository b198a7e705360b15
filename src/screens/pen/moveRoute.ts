/**
 * The pen's moves go straight to the ink surface they belong to, ahead of the rest of the page:
 * while a surface has a stroke or gesture under way, a window capture listener hands it the moves
 * that fall on it and stops them there. The app's own event handling has nothing to do with these
 * moves, and at 240 moves a second its walk through the page would cost more than the ink.
 */
interface Route {
  takes: (target: EventTarget | null) => boolean
  handle: (e: PointerEvent) => boolean
}

// Surfaces with pointers down, and the one when there is only one (nearly always).
const engaged = new Set<Route>()
let only: Route | null = null

function route(e: PointerEvent): void {
  if (only) {
    if (only.takes(e.target) && only.handle(e)) e.stopPropagation()
    return
  }
  for (const r of engaged) {
    if (!r.takes(e.target)) continue
    if (r.handle(e)) e.stopPropagation()
    return
  }
}

/**
 * Hands the moves whose target `takes` accepts to `handle` (true when it took the move) until the
 * returned release is called.
 */
export function engageMoves(takes: Route['takes'], handle: Route['handle']): () => void {
  const entry: Route = { takes, handle }
  if (engaged.size === 0) window.addEventListener('pointermove', route, { capture: true })
  engaged.add(entry)
  only = engaged.size === 1 ? entry : null
  return () => {
    if (!engaged.delete(entry)) return
    only = engaged.size === 1 ? [...engaged][0] : null
    if (engaged.size === 0) window.removeEventListener('pointermove', route, { capture: true })
  }
}
