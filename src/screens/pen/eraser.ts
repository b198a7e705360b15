import type { DrawnLine, Point } from '../../models/DrawnLine'

const RADIUS = 5

/**
 * The strokes the eraser at `e` touches: those with a stored sample strictly within 5 of e moved
 * 5 left and 5 up. Samples, not the segments between them, are tested.
 */
export function eraserHits(lines: readonly DrawnLine[], e: Point): DrawnLine[] {
  const cx = e.x - RADIUS
  const cy = e.y - RADIUS
  const hits: DrawnLine[] = []
  for (const line of lines) {
    for (const q of line.path) {
      const dx = cx - q.x
      const dy = cy - q.y
      if (dx * dx + dy * dy < RADIUS * RADIUS) {
        hits.push(line)
        break
      }
    }
  }
  return hits
}
