import { Rx } from '../../platform/state'
import { zoomTargets } from '../pen/zoomPan'

export const PANE_MIN_SCALE = 0.5
export const PANE_MAX_SCALE = 4.0

/** The pane's magnification and how far its top-left corner lies off screen. */
export interface PaneZoom {
  scale: number
  h: number
  v: number
}

const UNZOOMED: PaneZoom = { scale: 1, h: 0, v: 0 }

interface Point {
  x: number
  y: number
}

/** The pane's box on screen. */
export interface PaneBox {
  left: number
  top: number
  width: number
  height: number
}

/**
 * Two fingers magnify a question pane about their midpoint, 0.5× to 4×. Only the pane's
 * box follows `zoom`, so a pinch lays out neither the question nor the form.
 */
export class PanePinch {
  readonly zoom = new Rx<PaneZoom>(UNZOOMED)
  #points = new Map<number, Point>()
  #start: { span: number; zoom: PaneZoom } | undefined
  #box: PaneBox = { left: 0, top: 0, width: 0, height: 0 }

  /** `box`: where the pane lies as the finger lands. */
  down(id: number, x: number, y: number, box: PaneBox): void {
    this.#box = box
    this.#points.set(id, { x, y })
    this.#restart()
  }

  move(id: number, x: number, y: number): void {
    if (!this.#points.has(id)) return
    this.#points.set(id, { x, y })
    const start = this.#start
    const pair = this.#pair()
    if (!start || !pair) return
    const [a, b] = pair
    const span = Math.hypot(a.x - b.x, a.y - b.y)
    if (!(start.span > 0) || !Number.isFinite(span)) return
    const scale = Math.min(PANE_MAX_SCALE, Math.max(PANE_MIN_SCALE, (start.zoom.scale * span) / start.span))
    const box = this.#box
    // Smaller than the box, the pane keeps to its top-left corner.
    if (scale <= 1) {
      this.zoom.value = { scale, h: 0, v: 0 }
      return
    }
    const t = zoomTargets({
      storedV: start.zoom.v,
      storedH: start.zoom.h,
      focalX: (a.x + b.x) / 2,
      focalY: (a.y + b.y) / 2,
      gestureScale: scale / start.zoom.scale,
      originX: box.left,
      originY: box.top,
      width: box.width,
      maxHeight: box.height,
      maxV: box.height * (scale - 1),
      maxH: box.width * (scale - 1),
    })
    this.zoom.value = { scale, h: t.h, v: t.v }
  }

  up(id: number): void {
    if (!this.#points.delete(id)) return
    this.#restart()
  }

  /** A new question starts unzoomed. */
  reset(): void {
    this.#points.clear()
    this.#start = undefined
    if (this.zoom.value !== UNZOOMED) this.zoom.value = UNZOOMED
  }

  /** Each finger that lands or lifts starts the pinch again from the zoom as it stands. */
  #restart(): void {
    const pair = this.#pair()
    this.#start = pair ? { span: Math.hypot(pair[0].x - pair[1].x, pair[0].y - pair[1].y), zoom: this.zoom.value } : undefined
  }

  #pair(): [Point, Point] | undefined {
    if (this.#points.size !== 2) return undefined
    const [a, b] = this.#points.values()
    return [a, b]
  }
}
