export interface Point {
  x: number
  y: number
}

/** One pen stroke: its points, its colour (32-bit ARGB) and its width. Never changed once handed on. */
export class DrawnLine {
  constructor(
    public path: Point[],
    public color: number,
    public width: number,
  ) {}

  toString(): string {
    const points = '[' + this.path.map((p) => `Offset(${p.x.toFixed(1)}, ${p.y.toFixed(1)})`).join(', ') + ']'
    const colour = 'Color(0x' + (this.color >>> 0).toString(16).padStart(8, '0') + ')'
    return `path: ${points},  color: ${colour}, width: ${this.width}`
  }
}

const isPoint = (p: unknown): p is Point =>
  typeof p === 'object' && p !== null && Number.isFinite((p as Point).x) && Number.isFinite((p as Point).y)

/**
 * A stroke list as it may come back from storage or another holder. A stroke is cut at its first
 * point that is not a finite (x, y): the ink before it stands. A stroke with no usable colour,
 * width or points is dropped; the strokes after it are kept. Good strokes are kept as they are
 * (the same objects), so a list that was sound comes back equal, item for item.
 */
export function sanitizeLines(value: unknown): DrawnLine[] {
  if (!Array.isArray(value)) return []
  const out: DrawnLine[] = []
  for (const raw of value) {
    if (typeof raw !== 'object' || raw === null) continue
    const { path, color, width } = raw as Partial<DrawnLine>
    if (!Array.isArray(path) || !Number.isInteger(color) || !Number.isFinite(width) || (width as number) <= 0) continue
    let end = 0
    while (end < path.length && isPoint(path[end])) end++
    if (end === 0) continue
    if (raw instanceof DrawnLine && end === path.length) out.push(raw)
    else out.push(new DrawnLine(path.slice(0, end).map((p) => ({ x: p.x, y: p.y })), (color as number) >>> 0, width as number))
  }
  return out
}
