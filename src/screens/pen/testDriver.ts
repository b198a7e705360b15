import type { InkSurface } from './InkSurface'
import type { PenPointer, PointerKind } from './pointer'

let clock = 0

/** A pointer sample at surface (and, by default, screen) position x, y. */
export function sample(x: number, y: number, kind: PointerKind = 'pen', pointerId = 1, time?: number): PenPointer {
  clock = time ?? clock + 4
  return { x, y, clientX: x, clientY: y, pressure: 0.5, isPen: kind === 'pen', kind, pointerId, time: clock }
}

/** Chainable pointer input for a surface: `drive(state).down(0, 0).move([1, 1], [2, 2]).up()`. */
export function drive(surface: InkSurface<unknown>, kind: PointerKind = 'pen', pointerId = 1) {
  let last = { x: 0, y: 0 }
  const api = {
    down(x: number, y: number) {
      last = { x, y }
      surface.pointerDown(sample(x, y, kind, pointerId))
      return api
    },
    /** One move event carrying all the given samples, as a coalesced batch does. */
    move(...points: [number, number][]) {
      surface.pointerMove(points.map(([x, y]) => sample(x, y, kind, pointerId)))
      const end = points[points.length - 1]
      if (end) last = { x: end[0], y: end[1] }
      return api
    },
    up() {
      surface.pointerUp(sample(last.x, last.y, kind, pointerId))
      return api
    },
    stroke(...points: [number, number][]) {
      const [first, ...rest] = points
      api.down(first[0], first[1])
      if (rest.length) api.move(...rest)
      return api.up()
    },
  }
  return api
}
