import { useEffect, useRef } from 'react'
import { sanitizeLines, type DrawnLine } from '../../models/DrawnLine'
import { convertListToOffset, HandwritingFormatError } from '../../models/handwriting'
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

/** A read-only layer of handwriting, painted once; strokes outside the layer are not drawn. */
export function HandwritingLayer({ width, height: asked, type, map }: { width: number; height: number; type: number; map?: Record<string, unknown> | null }) {
  const ref = useRef<HTMLCanvasElement>(null)
  const height = layerHeight(asked)
  useEffect(() => {
    const canvas = ref.current!
    const dpr = Math.min(window.devicePixelRatio || 1, MAX_CANVAS_PIXELS / Math.max(height, 1))
    canvas.width = Math.max(1, Math.round(width * dpr))
    canvas.height = Math.max(1, Math.round(height * dpr))
    const ctx = canvas.getContext('2d')
    if (!ctx) return
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
    new Sketcher(handwritingStrokes(map, type)).paint(ctx)
  }, [width, height, type, map])
  return <canvas ref={ref} style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }} />
}
