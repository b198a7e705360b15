// Text measuring with the canvas metrics of the app's own fonts.

export interface TextStyle {
  fontFamily?: string
  /** Logical pixels. */
  fontSize?: number
  fontWeight?: number | string
  fontStyle?: 'normal' | 'italic'
  /** A multiple of the font size; the font's own line height when absent. */
  lineHeight?: number
}

export interface TextSize {
  width: number
  height: number
}

/** Width of a run of text and the font's line height, in logical pixels. */
export interface TextMeasurer {
  width(text: string): number
  lineHeight(): number
}

export const MAX_TEXT_WIDTH = 338
export const MAX_TEXT_LINES = 100
const DEFAULT_FAMILY = "'Pretendard Variable', 'Pretendard', sans-serif"

export function cssFont(style: TextStyle): string {
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${style.fontSize ?? 14}px ${style.fontFamily ?? DEFAULT_FAMILY}`
}

let context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined

function canvasMeasurer(style: TextStyle): TextMeasurer {
  context ??= typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(1, 1).getContext('2d') : document.createElement('canvas').getContext('2d')
  const ctx = context
  if (!ctx) throw new Error('no canvas to measure text with')
  ctx.font = cssFont(style)
  return {
    width: (text) => ctx.measureText(text).width,
    lineHeight: () => {
      const m = ctx.measureText('가Hg')
      return m.fontBoundingBoxAscent + m.fontBoundingBoxDescent
    },
  }
}

/** Break opportunities: after a space, and between Hangul or CJK characters. */
function pieces(line: string): string[] {
  return line.match(/\s+|[\u1100-\u11ff\u3040-\u30ff\u3130-\u318f\u3400-\u9fff\uac00-\ud7af]|[^\s\u1100-\u11ff\u3040-\u30ff\u3130-\u318f\u3400-\u9fff\uac00-\ud7af]+/g) ?? []
}

/**
 * The size that `text` takes in `style`, laid out left to right and wrapped within 338 logical
 * pixels, at most 100 lines, without text scaling. Measures with the bundled fonts once they have
 * loaded (`document.fonts.ready`); before that the canvas falls back to a system font.
 */
export function getTextSize(style: TextStyle, text: string, measurer: TextMeasurer = canvasMeasurer(style)): TextSize {
  const lineHeight = style.lineHeight !== undefined ? style.lineHeight * (style.fontSize ?? 14) : measurer.lineHeight()
  const widths: number[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    const fits = (candidate: string) => measurer.width(candidate.trimEnd()) <= MAX_TEXT_WIDTH
    for (const piece of pieces(paragraph)) {
      if (fits(line + piece)) {
        line += piece
        continue
      }
      if (line.trim() !== '') {
        widths.push(measurer.width(line.trimEnd()))
        line = piece.trimStart()
        if (fits(line)) continue
        line = ''
      }
      // A word wider than a line on its own is broken between characters.
      for (const char of piece) {
        if (line !== '' && !fits(line + char)) {
          widths.push(measurer.width(line.trimEnd()))
          line = ''
        }
        line += char
      }
    }
    widths.push(measurer.width(line.trimEnd()))
  }
  const lines = widths.slice(0, MAX_TEXT_LINES)
  return { width: Math.min(MAX_TEXT_WIDTH, Math.max(0, ...lines)), height: lines.length * lineHeight }
}
