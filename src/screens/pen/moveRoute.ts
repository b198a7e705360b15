/**
 * The pen's moves go straight to the ink surface they belong to, ahead of the rest of the page:
 * a window capture listener hands a move whose target is a surface with a stroke under way to
 * that surface and stops it there. The app's own event handling has nothing to do with these
 * moves, and at 240 moves a second its walk through the page would cost more than the ink.
 */
const surfaces = new Map<EventTarget, (e: PointerEvent) => boolean>()

function route(e: PointerEvent): void {
  const handle = surfaces.get(e.target!)
  if (handle?.(e)) e.stopPropagation()
}

/** `handle` returns true when it took the move. */
export function routeMoves(surface: Element, handle: (e: PointerEvent) => boolean): () => void {
  if (surfaces.size === 0) window.addEventListener('pointermove', route, { capture: true })
  surfaces.set(surface, handle)
  return () => {
    surfaces.delete(surface)
    if (surfaces.size === 0) window.removeEventListener('pointermove', route, { capture: true })
  }
}
