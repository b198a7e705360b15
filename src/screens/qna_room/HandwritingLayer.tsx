import { useEffect, useRef } from 'react'
import { sanitizeLines, type DrawnLine } from '../../models/DrawnLine'
import { convertListToOffset, HandwritingFormatError } from '../../models/handwriting'
import { linesRegion } from '../pen/liveRegion'
import { Sketcher } from '../pen/Sketcher'

/** The strokes of one area of a handwriting map, in either form they travel in; none when unreadable. */
export function handwritingStrokes(map: Record<string, unknown> | null | undefined, type: number): DrawnLine[] {
  if (!map) return []
  const list = map[type === 0 ? 'path1' : 'path2']
  if (!Array.isArray(list) || list.length === 0) return []
  const first = list[0] as { path?: unknown[] }
  if (Array.isArray(first?.path) && typeof first.path[0] === 'object' && !Array.isArray(first.path[0])) return sanitizeLines(list)
  try {
    return convertListToOffset(list)
  } catch (e) {
    if (e instanceof HandwritingFormatError) return []
    throw e
  }
}

/** The tallest a handwriting layer is made, whatever a document says of its height. */
export const MAX_LAYER_HEIGHT = 20_000
// A canvas backing store taller than this is refused by browsers; a tall layer paints coarser instead.
const MAX_CANVAS_PIXELS = 16_384

/** A layer's height within its limit; an unreadable height is none. */
export function layerHeight(height: number): number {
  return Number.isFinite(height) ? Math.min(Math.max(height, 0), MAX_LAYER_HEIGHT) : 0
}

/**
 * A read-only layer of handwriting; strokes outside the layer are not drawn. Its canvas covers
 * only the strokes' bounds (none for a layer without ink) and is painted once the content's first
 * frame is on screen.
 */
export function HandwritingLayer({ width, height: asked, type, map }: { width: number; height: number; type: number; map?: Record<string, unknown> | null }) {
  const ref = useRef<HTMLCanvasElement>(null)
  const height = layerHeight(asked)
  useEffect(() => {
    const canvas = ref.current!
    // The strokes are read, and the canvas sized and painted, once the first frame is out: the
    // frame that shows the page does not wait for its ink.
    let timer = 0
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        // The grid of the whole layer, so a tall one paints as coarse as it always has.
        const dpr = Math.min(window.devicePixelRatio || 1, MAX_CANVAS_PIXELS / Math.max(height, 1))
        const lines = handwritingStrokes(map, type)
        const region = linesRegion(lines, null, { x0: 0, y0: 0, x1: width, y1: height }, dpr, 0)
        if (!region) {
          canvas.width = canvas.height = 0
          canvas.style.width = canvas.style.height = '0px'
          return
        }
        const w = region.x1 - region.x0
        const h = region.y1 - region.y0
        canvas.width = Math.max(1, Math.round(w * dpr))
        canvas.height = Math.max(1, Math.round(h * dpr))
        Object.assign(canvas.style, { left: `${region.x0}px`, top: `${region.y0}px`, width: `${w}px`, height: `${h}px` })
        const ctx = canvas.getContext('2d')
        if (!ctx) return
        ctx.setTransform(dpr, 0, 0, dpr, -region.x0 * dpr, -region.y0 * dpr)
        new Sketcher(lines).paint(ctx)
      })
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [width, height, type, map])
  return <canvas ref={ref} style={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0, pointerEvents: 'none' }} />
}
