// The arithmetic of moving and magnifying a question area without the pen. Every update is
// computed from the offsets stored when the gesture started and the gesture's total movement.

/** A vertical offset: above 1 it is held to the maximum, 1 or less is the top. */
export function clampPanV(target: number, maxV: number): number {
  return target > 1 ? Math.min(target, maxV) : 0
}

/** A horizontal offset: held between 0 and the maximum. */
export function clampH(target: number, maxH: number): number {
  return target >= 0 ? Math.min(target, maxH) : 0
}

/** As clampPanV, but a zoom never goes above offset 1. */
export function clampZoomV(target: number, maxV: number): number {
  return target > 1 ? Math.min(target, maxV) : 1
}

export interface PanInput {
  storedV: number
  storedH: number
  startX: number
  startY: number
  focalX: number
  focalY: number
  maxV: number
  maxH: number
}

export function panTargets(p: PanInput): { v: number; h: number } {
  return {
    v: clampPanV(p.storedV + (p.startY - p.focalY), p.maxV),
    h: clampH(p.storedH + (p.startX - p.focalX), p.maxH),
  }
}

/** The zoom factor of a pinch, or null when it leaves 1–2 (the update is then ignored). Up to 1.02 snaps to 1. */
export function zoomScale(startScale: number, gestureScale: number): number | null {
  const s = startScale * gestureScale
  if (!(s >= 1 && s <= 2)) return null
  return s <= 1.02 ? 1 : s
}

/** Top-left of an area on screen: the upper area beside the left edge, the lower one beside the upper. */
export function zoomOrigin(type: number, width: number, screenWidth: number, statusBarHeight: number): { x: number; y: number } {
  if (type === 0) return { x: width === 440 ? (screenWidth / 2 - width) / 2 : 16, y: 90 }
  return { x: width, y: 218 + statusBarHeight }
}

const clamp1 = (v: number) => Math.max(-1, Math.min(1, v))

export interface ZoomInput {
  storedV: number
  storedH: number
  focalX: number
  focalY: number
  /** The gesture's own scale since it started (the offsets scale by it, not by the zoom factor). */
  gestureScale: number
  originX: number
  originY: number
  width: number
  maxHeight: number
  maxV: number
  maxH: number
}

export function zoomTargets(z: ZoomInput): { v: number; h: number; alignmentX: number; alignmentY: number } {
  const d = z.gestureScale
  return {
    alignmentY: clamp1((z.focalY - z.maxHeight / 2 - z.originY) / (z.maxHeight / 2)),
    alignmentX: clamp1((z.focalX - z.width / 2 - z.originX) / (z.width / 2)),
    v: clampZoomV(z.storedV * d + (z.focalY - z.originY) * (d - 1), z.maxV),
    h: clampH(z.storedH * d + (z.focalX - z.originX) * (d - 1), z.maxH),
  }
}

/** How long a flick's scroll runs, ease-out. */
export const FLING_MS = 300

/** How far a flick carries the page, by its vertical speed in logical pixels a second. */
export function flingDistance(vy: number): number {
  const v = Math.abs(vy)
  if (v > 7000) return 2000
  if (v > 3000) return 500
  if (v > 2000) return 300
  if (v > 1000) return 200
  if (v > 500) return 100
  return 0
}

/** Where a flick ends, or null for no flick. A finger moving down (vy > 0) scrolls up. */
export function flingTarget(position: number, vy: number, maxV: number): number | null {
  const distance = flingDistance(vy)
  if (distance === 0) return null
  if (vy > 0) return position - distance > 1 ? position - distance : 1
  return Math.min(position + distance, maxV)
}

/** A dragged offset: held to `lowest` at the top and to the maximum at the bottom. */
export function clampDrag(target: number, lowest: number, maxV: number): number {
  if (target <= lowest) return lowest
  return target >= maxV ? maxV : target
}

/** The room around an area magnified by `s` about (ax, ay), so its scroll views can reach every edge. */
export function zoomMargins(width: number, height: number, s: number, ax: number, ay: number) {
  const fx = (ax + 1) / 2
  const fy = (ay + 1) / 2
  return {
    left: width * (s - 1) * fx,
    top: height * (s - 1) * fy,
    right: width * (s - 1) * (1 - fx),
    bottom: height * (s - 1) * (1 - fy),
  }
}

/** Height of a drawing surface: a screen's longer side, or 300 under content taller than that. */
export function surfaceHeight(contentHeight: number, screenWidth: number, screenHeight: number): number {
  const longer = screenWidth > screenHeight ? screenWidth : screenHeight
  return contentHeight >= longer ? contentHeight + 300 : longer
}

/**
 * How far down a pane scrolls over a drawing surface `surface` high: the whole surface, but under a
 * question shorter than the screen (its surface only the screen-high floor) no further than the
 * question's own end, so a drag cannot lift a short question out of its pane.
 */
export function paneReach(contentHeight: number, surface: number, paneHeight: number, screenWidth: number, screenHeight: number): number {
  const longer = screenWidth > screenHeight ? screenWidth : screenHeight
  if (contentHeight >= longer || surface > longer) return surface
  return Math.min(surface, Math.max(contentHeight, paneHeight))
}

/** The same, raised to the height the questioner drew on in the Q&A room (height1 upper, height2 lower). */
export function penSurfaceHeight(contentHeight: number, screenWidth: number, screenHeight: number, type: number, qnaPenInfo?: Record<string, unknown>): number {
  let height = surfaceHeight(contentHeight, screenWidth, screenHeight)
  const drawn = qnaPenInfo?.[type === 0 ? 'height1' : 'height2']
  if (typeof drawn === 'number' && drawn > height) height = drawn
  return height
}
