export type SwipeDirection = 'up' | 'down'

/** Travel past which a vertical drag counts as a swipe, in CSS pixels. */
export const SWIPE_THRESHOLD = 25

/**
 * Turns one pointer's drag into vertical swipe reports: each time the pointer has travelled more
 * than 25 px up or down from its reference point, the reference moves to the pointer and the
 * direction is reported, but never the same direction twice in one drag. A cancelled drag (the
 * browser took the gesture) reports nothing more.
 */
export class VerticalSwipeDetector {
  #pointerId: number | null = null
  #referenceY = 0
  #last: SwipeDirection | null = null

  constructor(private readonly onSwipe: (direction: SwipeDirection) => void) {}

  down(pointerId: number, y: number): void {
    // A drag whose end never came (its target left the page as the format changed under it) must
    // not keep the next one from counting: a new pointer takes over.
    this.#pointerId = pointerId
    this.#referenceY = y
    this.#last = null
  }

  move(pointerId: number, y: number): void {
    if (pointerId !== this.#pointerId) return
    const travel = y - this.#referenceY
    if (Math.abs(travel) <= SWIPE_THRESHOLD) return
    this.#referenceY = y
    const direction: SwipeDirection = travel < 0 ? 'up' : 'down'
    if (direction === this.#last) return
    this.#last = direction
    this.onSwipe(direction)
  }

  /** Drag end or cancel. */
  end(pointerId: number): void {
    if (pointerId !== this.#pointerId) return
    this.#pointerId = null
    this.#last = null
  }
}
