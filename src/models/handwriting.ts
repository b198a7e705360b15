import { JsonFloat } from '../utilities/jsonText'
import { isMap } from '../utilities/replies'
// Handwriting of Q&A posts on the wire: each stroke is
// {path: [["12.3", "45.6"], …], color: "0xff000000", width: 2.0}.
import { DrawnLine, type Point } from './DrawnLine'

/** One stroke as the server sends and takes it. */
export interface WireStroke {
  path: [string, string][]
  color: string
  /** A float on the wire (8.0): a reader may refuse an integer there. */
  width: JsonFloat
}

/** The drawings of one post: the upper and lower area with their heights. */
export interface HandwritingDocument<Stroke = WireStroke> {
  path1: Stroke[]
  path2: Stroke[]
  height1: number
  height2: number
}

/** The stroke list itself is not a list: the document cannot be read. */
export class HandwritingFormatError extends Error {
  constructor(detail: string) {
    super(`필기 데이터 형식 오류: ${detail}`)
    this.name = 'HandwritingFormatError'
  }
}

const decimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/
const hexColor = /^\s*0[xX]([0-9a-fA-F]{1,8})\s*$/
const intColor = /^\s*\d+\s*$/

function readNumber(value: unknown): number | null {
  if (value instanceof JsonFloat) value = value.value
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || !decimal.test(value)) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

function readColor(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= 0xffffffff ? value : null
  if (typeof value !== 'string') return null
  const hex = hexColor.exec(value)
  if (hex) return parseInt(hex[1], 16)
  if (!intColor.test(value)) return null
  const n = Number(value)
  return n <= 0xffffffff ? n : null
}


function readStroke(raw: unknown): DrawnLine | null {
  if (!isMap(raw) || !Array.isArray(raw.path)) return null
  const color = readColor(raw.color)
  // An integer width (8) is read too: documents sent before the width was written 8.0 carry it,
  // and a decoded reply cannot tell 8 from 8.0 in any case.
  const width = readNumber(raw.width)
  if (color === null || width === null) return null
  const path: Point[] = new Array(raw.path.length)
  for (let i = 0; i < raw.path.length; i++) {
    const pair = raw.path[i]
    if (!Array.isArray(pair) || pair.length < 2) return null
    const x = readNumber(pair[0])
    const y = readNumber(pair[1])
    if (x === null || y === null) return null
    path[i] = { x, y }
  }
  return new DrawnLine(path, color, width)
}

/**
 * Wire strokes → strokes. An empty list, or one whose first item is not a map, gives no strokes.
 * A stroke that cannot be read (a coordinate that is no number, a bad colour) is left out, so one
 * damaged stroke does not cost the rest of the drawing. Not a list at all: HandwritingFormatError.
 */
export function convertListToOffset(list: unknown): DrawnLine[] {
  if (!Array.isArray(list)) throw new HandwritingFormatError('획 목록이 리스트가 아닙니다')
  if (list.length === 0 || !isMap(list[0])) return []
  const lines: DrawnLine[] = []
  for (const raw of list) {
    const line = readStroke(raw)
    if (line) lines.push(line)
  }
  return lines
}

function colorText(color: number): string {
  return '0x' + (color >>> 0).toString(16).padStart(8, '0')
}

/** Strokes → wire strokes, coordinates with one decimal and the width a float; nothing gives an empty list. */
export function convertOffsetToList(lines: readonly DrawnLine[] | null | undefined): WireStroke[] {
  if (!lines) return []
  const out: WireStroke[] = new Array(lines.length)
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]
    const path: [string, string][] = new Array(line.path.length)
    for (let j = 0; j < line.path.length; j++) {
      const p = line.path[j]
      path[j] = [p.x.toFixed(1), p.y.toFixed(1)]
    }
    out[i] = { path, color: colorText(line.color), width: new JsonFloat(line.width) }
  }
  return out
}
