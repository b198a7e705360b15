/** A rectangle in stroke coordinates. */
export interface Region {
  x0: number
  y0: number
  x1: number
  y1: number
}

/** Room kept around the stroke, in CSS pixels, so the region seldom has to grow. */
export const LIVE_MARGIN = 160

/**
 * The region a canvas must cover once `points` from `from` on are drawn with `pad` around
 * them: `region` itself while it holds them, else `region` grown by `margin`, within the box
 * and on the device-pixel grid of `dpr`. Null while nothing falls inside the box. A new region is
 * at least `keep` wide and high (the canvas's size so far, within the box), so strokes after the
 * first move the canvas rather than give it a new bitmap: a new region whose ink fits in that size
 * takes it exactly, centred on its ink.
 */
export function liveRegion(
  points: readonly { x: number; y: number }[],
  from: number,
  pad: number,
  region: Region | null,
  box: Region,
  dpr: number,
  keep: { width: number; height: number } = { width: 0, height: 0 },
  margin = LIVE_MARGIN,
): Region | null {
  let x0 = Infinity
  let y0 = Infinity
  let x1 = -Infinity
  let y1 = -Infinity
  for (let i = from; i < points.length; i++) {
    const { x, y } = points[i]
    if (x < x0) x0 = x
    if (y < y0) y0 = y
    if (x > x1) x1 = x
    if (y > y1) y1 = y
  }
  // Ink beyond the box's edge is not drawn: the region need not reach past it.
  const need = { x0: Math.max(box.x0, x0 - pad), y0: Math.max(box.y0, y0 - pad), x1: Math.min(box.x1, x1 + pad), y1: Math.min(box.y1, y1 + pad) }
  if (need.x0 > need.x1 || need.y0 > need.y1) return region
  if (region && need.x0 >= region.x0 && need.y0 >= region.y0 && need.x1 <= region.x1 && need.y1 <= region.y1) return region
  const snap = (v: number, up: boolean) => (up ? Math.ceil(v * dpr) : Math.floor(v * dpr)) / dpr
  const gx0 = snap(Math.max(box.x0, Math.min(need.x0 - margin, region?.x0 ?? Infinity)), false)
  const gy0 = snap(Math.max(box.y0, Math.min(need.y0 - margin, region?.y0 ?? Infinity)), false)
  const gx1 = snap(Math.min(box.x1, Math.max(need.x1 + margin, region?.x1 ?? -Infinity)), true)
  const gy1 = snap(Math.min(box.y1, Math.max(need.y1 + margin, region?.y1 ?? -Infinity)), true)
  // A region that grows must keep holding the stroke so far: only a new one may be moved whole.
  const [x0n, x1n] = widen(gx0, gx1, keep.width, region ? Infinity : need.x1 - need.x0, box.x0, box.x1, dpr)
  const [y0n, y1n] = widen(gy0, gy1, keep.height, region ? Infinity : need.y1 - need.y0, box.y0, box.y1, dpr)
  return { x0: x0n, y0: y0n, x1: x1n, y1: y1n }
}

/**
 * [a, b] made `size` long where the ink (`ink` long) fits in that with a device pixel to spare,
 * centred on [a, b], so a canvas keeps its bitmap; else widened to at least `size` (and one device
 * pixel). Shifted back inside [lo, hi] either way.
 */
function widen(a: number, b: number, size: number, ink: number, lo: number, hi: number, dpr: number): [number, number] {
  const kept = size >= ink + 2 / dpr
  const want = Math.min(hi - lo, kept ? size : Math.max(b - a, size, 1 / dpr))
  let start = kept ? Math.floor(((a + b - want) / 2) * dpr) / dpr : a
  let end = kept ? start + want : Math.max(b, a + want)
  if (!kept) start = end - want
  if (end > hi) {
    start -= end - hi
    end = hi
  }
  if (start < lo) {
    end += lo - start
    start = lo
  }
  return [start, Math.max(end, start + 1 / dpr)]
}

/** The room a stroke of `width` takes around its samples: half the pen, its round cap and antialiasing. */
export const inkPad = (width: number) => width + 2

/**
 * `next`, the region grown from `region` for new ink, pushed further out on each side it grew by:
 * by the region's own larger side, so a page written line after line takes a new bitmap a few
 * times rather than every few lines. The sides that did not move stay where they were.
 */
export function growAhead(region: Region | null, next: Region | null, box: Region, dpr: number): Region | null {
  if (!region || !next || next === region) return next
  const extra = Math.max(region.x1 - region.x0, region.y1 - region.y0)
  const down = (v: number) => Math.floor(v * dpr) / dpr
  const up = (v: number) => Math.ceil(v * dpr) / dpr
  return {
    x0: next.x0 < region.x0 ? down(Math.max(box.x0, next.x0 - extra)) : next.x0,
    y0: next.y0 < region.y0 ? down(Math.max(box.y0, next.y0 - extra)) : next.y0,
    x1: next.x1 > region.x1 ? up(Math.min(box.x1, next.x1 + extra)) : next.x1,
    y1: next.y1 > region.y1 ? up(Math.min(box.y1, next.y1 + extra)) : next.y1,
  }
}

/** `region` grown to hold every line of `lines`, each with its pen's room around it. */
export function linesRegion(
  lines: readonly { path: readonly { x: number; y: number }[]; width: number }[],
  region: Region | null,
  box: Region,
  dpr: number,
  margin = LIVE_MARGIN,
): Region | null {
  let next = region
  for (const line of lines) next = liveRegion(line.path, 0, inkPad(line.width), next, box, dpr, undefined, margin)
  return next
}
