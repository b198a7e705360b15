import { argbToCss } from '../../models/argb'
import type { DrawnLine, Point } from '../../models/DrawnLine'

/** The part of a 2D canvas context the painter uses, so tests can record the calls. */
export type Paint2D = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'quadraticCurveTo' | 'ellipse' | 'stroke' | 'strokeStyle' | 'lineWidth' | 'lineCap' | 'lineJoin'
>

function setInk(ctx: Paint2D, line: DrawnLine): void {
  ctx.strokeStyle = argbToCss(line.color)
  ctx.lineWidth = line.width
  ctx.lineCap = 'round'
  ctx.lineJoin = 'miter'
}

/**
 * Adds the curve of `path` from sample `from` on: a quadratic segment per inner sample, with the
 * sample as control point and the midpoint to the next sample as end, so the curve runs through
 * the midpoints and never reaches the last sample.
 */
function addSegments(ctx: Paint2D, path: readonly Point[], from: number, to: number): void {
  for (let i = from; i <= to; i++) {
    const p = path[i]
    const q = path[i + 1]
    ctx.quadraticCurveTo(p.x, p.y, (p.x + q.x) / 2, (p.y + q.y) / 2)
  }
}

/** Strokes one line: a dot for one sample, nothing for two, the midpoint curve for more. */
export function paintLine(ctx: Paint2D, line: DrawnLine): void {
  const path = line.path
  const n = path.length
  if (n === 0) return
  setInk(ctx, line)
  ctx.beginPath()
  ctx.moveTo(path[0].x, path[0].y)
  if (n === 1) ctx.ellipse(path[0].x, path[0].y, 1, 1, 0, 0, Math.PI * 2)
  else addSegments(ctx, path, 1, n - 2)
  ctx.stroke()
}

/**
 * Continues a line already painted up to `painted` samples (at least 3): strokes only the
 * segments that the later samples add. `inkSet`: the context still has this line's ink. Exact for opaque ink only; translucent ink is repainted
 * whole (LiveStroke), since pieces would darken where their round caps overlap.
 */
export function paintLineTail(ctx: Paint2D, line: DrawnLine, painted: number, inkSet = false): void {
  const path = line.path
  const n = path.length
  if (painted < 3 || n <= painted) return
  // The painted curve ended at the midpoint of samples painted-2 and painted-1.
  const a = path[painted - 2]
  const b = path[painted - 1]
  if (!inkSet) setInk(ctx, line)
  ctx.beginPath()
  ctx.moveTo((a.x + b.x) / 2, (a.y + b.y) / 2)
  addSegments(ctx, path, painted - 1, n - 2)
  ctx.stroke()
}

/** The painter of a stroke list. Holds the list itself, never a copy. */
export class Sketcher {
  constructor(public lines: readonly DrawnLine[]) {}

  /**
   * Oldest first, so later strokes lie on top. A stroke without points ends the painting: it and
   * every stroke after it stay unpainted.
   */
  paint(ctx: Paint2D): void {
    for (const line of this.lines) {
      if (line.path.length === 0) return
      paintLine(ctx, line)
    }
  }

  shouldRepaint(): boolean {
    return true
  }
}
