/** A page's placement in its viewport: uniform scale, then translation (viewport pixels). */
export interface PaperTransform {
  s: number
  tx: number
  ty: number
}

export interface ZoomSizes {
  /** The page at scale 1. */
  w: number
  h: number
  /** The visible area. */
  vw: number
  vh: number
}

export const MAX_SCALE = 2.5
const FRICTION = 0.0000135
/** Below this release speed (px/s) a pan does not fling. */
export const FLING_MIN_SPEED = 50

/**
 * Keeps the viewport inside the page along an axis where the page is larger, and centres the
 * page where it is smaller.
 */
export function clampTransform(t: PaperTransform, z: ZoomSizes): PaperTransform {
  const axis = (offset: number, content: number, view: number) =>
    content >= view ? Math.min(0, Math.max(view - content, offset)) : (view - content) / 2
  return { s: t.s, tx: axis(t.tx, z.w * t.s, z.vw), ty: axis(t.ty, z.h * t.s, z.vh) }
}

/**
 * One zoom step by `factor` about the viewport point (fx, fy); null when refused: below scale 1
 * the page may not become smaller than the viewport along its long side, and no zoom-in starts
 * above the maximum (a step that starts at or below it may end above it).
 */
export function zoomStep(t: PaperTransform, factor: number, fx: number, fy: number, z: ZoomSizes): PaperTransform | null {
  if (factor === 1) return t
  const s = t.s * factor
  if (s < 1) {
    const wide = z.w > z.h || (z.w === z.h && z.vh > z.vw)
    if (wide ? z.w * s < z.vw : z.h * s < z.vh) return null
  }
  if (t.s > MAX_SCALE && factor > 1) return null
  return clampTransform({ s, tx: fx - (fx - t.tx) * factor, ty: fy - (fy - t.ty) * factor }, z)
}

export function panBy(t: PaperTransform, dx: number, dy: number, z: ZoomSizes): PaperTransform {
  return clampTransform({ s: t.s, tx: t.tx + dx, ty: t.ty + dy }, z)
}

/** How far a fling glides (px) for a release speed (px/s) on one axis. */
export function flingDistance(v: number): number {
  return -v / Math.log(FRICTION)
}

/** How long a fling of speed |v| (px/s) runs, in ms; 0 below the least speed. */
export function flingMs(speed: number): number {
  if (speed < FLING_MIN_SPEED) return 0
  return Math.round((Math.log(10 / speed) / Math.log(FRICTION / 100)) * 1000)
}

/** The zoom factor of a wheel step. */
export function wheelFactor(dy: number): number {
  return Math.exp(-dy / 200)
}
