import type { EmblaCarouselType } from 'embla-carousel'

/** A finger that has not moved for this long before it lifts is let go, not flung. */
export const STILL_MS = 40
/** How far a finger held still wanders, in CSS pixels. */
const TREMOR = 2

/**
 * Embla reads a flick from the moves of up to the last 170 ms before the lift, even when the finger
 * had stopped: a card brought back and held a moment could still be flung to the card before. A
 * touch that rested `STILL_MS` before it lifted settles on the card nearest where it was let go,
 * as a native pager's does. Returns the undoing.
 */
export function releaseAtRest(embla: EmblaCarouselType): () => void {
  const root = embla.rootNode()
  let touch = false
  // Where and when the finger last went further than a resting finger's tremor.
  let anchor = { x: 0, y: 0, at: 0 }
  let lifted = 0
  const place = (event: Event) => (event as TouchEvent).touches[0]
  const down = (event: Event) => {
    const { clientX: x, clientY: y } = place(event)
    touch = true
    anchor = { x, y, at: event.timeStamp }
  }
  const move = (event: Event) => {
    const { clientX: x, clientY: y } = place(event)
    if (Math.abs(x - anchor.x) > TREMOR || Math.abs(y - anchor.y) > TREMOR) anchor = { x, y, at: event.timeStamp }
  }
  const lift = (event: Event) => void (lifted = event.timeStamp)
  const up = () => {
    const still = touch && lifted - anchor.at >= STILL_MS
    touch = false
    if (!still) return
    const at = embla.scrollProgress()
    const snaps = embla.scrollSnapList()
    const nearest = snaps.reduce((best, snap, i) => (Math.abs(snap - at) < Math.abs(snaps[best] - at) ? i : best), 0)
    if (nearest !== embla.selectedScrollSnap()) embla.scrollTo(nearest)
  }
  // Captured, so each is seen before the carousel's own listeners act on it.
  const options = { capture: true, passive: true }
  root.addEventListener('touchstart', down, options)
  root.addEventListener('touchmove', move, options)
  root.addEventListener('touchend', lift, options)
  embla.on('pointerUp', up)
  return () => {
    root.removeEventListener('touchstart', down, options)
    root.removeEventListener('touchmove', move, options)
    root.removeEventListener('touchend', lift, options)
    embla.off('pointerUp', up)
  }
}
