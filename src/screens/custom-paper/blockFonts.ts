import { embedResources, shouldEmbed } from 'html-to-image/es/embed-resources'

/** What a face of a font family offers: a weight range and a style. */
interface Face {
  rule: CSSFontFaceRule
  family: string
  min: number
  max: number
  style: 'normal' | 'italic' | 'oblique'
  /** Faces that differ only in their character ranges share it. */
  key: string
}

const familyName = (name: string) => name.trim().replace(/["']/g, '')

function weights(text: string): [number, number] | null {
  const [a, b = a] = text.split(/\s+/).map((w) => (w === 'normal' ? 400 : w === 'bold' ? 700 : Number(w)))
  return Number.isFinite(a) && Number.isFinite(b) ? [a, b] : null
}

const styleOf = (text: string): Face['style'] => (text.startsWith('italic') ? 'italic' : text.startsWith('oblique') ? 'oblique' : 'normal')

/** Styles looked for in this order when a face of the asked style is missing. */
const STYLE_ORDER: Record<Face['style'], Face['style'][]> = {
  normal: ['normal', 'oblique', 'italic'],
  italic: ['italic', 'oblique', 'normal'],
  oblique: ['oblique', 'italic', 'normal'],
}

/**
 * The faces the browser draws weight `w` with: one that holds it, else the nearest by the
 * standard order (up to 500 first for 400–500, lighter first below 400, heavier first above 500).
 */
export function nearest(faces: Pick<Face, 'min' | 'max' | 'key'>[], w: number): string | undefined {
  const holding = faces.find((f) => f.min <= w && w <= f.max)
  if (holding) return holding.key
  const lighter = faces.filter((f) => f.max < w).sort((a, b) => b.max - a.max)[0]
  const heavier = (above: number) => faces.filter((f) => f.min > above).sort((a, b) => a.min - b.min)[0]
  let pick: Pick<Face, 'min' | 'max' | 'key'> | undefined
  if (w >= 400 && w <= 500) pick = faces.filter((f) => f.min > w && f.min <= 500).sort((a, b) => a.min - b.min)[0] ?? lighter ?? heavier(500)
  else if (w < 400) pick = lighter ?? heavier(w)
  else pick = heavier(w) ?? lighter
  return pick?.key
}

/** Family list, weight and style of each element that draws characters. */
function textFonts(root: Element): Set<string> {
  const fonts = new Set<string>()
  const visit = (el: Element) => {
    const drawsText =
      el instanceof HTMLInputElement ||
      el instanceof HTMLTextAreaElement ||
      el instanceof HTMLSelectElement ||
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
    const style = getComputedStyle(el)
    if (drawsText || style.display === 'list-item') fonts.add(`${style.fontWeight}|${styleOf(style.fontStyle)}|${style.fontFamily}`)
    for (const child of el.children) visit(child)
  }
  visit(root)
  return fonts
}

/**
 * The document's web font faces that drawing `root`'s text can select: for each family, weight and
 * style its text asks for, the face the browser matches in each family of the list. Faces that no
 * character can be drawn with are left out; null when the faces cannot be read or judged.
 */
function selectedRules(root: Element): CSSFontFaceRule[] | null {
  const faces: Face[] = []
  try {
    for (const sheet of document.styleSheets)
      for (const rule of sheet.cssRules) {
        if (rule instanceof CSSImportRule) return null
        if (!(rule instanceof CSSFontFaceRule) || !shouldEmbed(rule.style.getPropertyValue('src'))) continue
        const range = weights(rule.style.getPropertyValue('font-weight') || 'normal')
        const stretch = rule.style.getPropertyValue('font-stretch')
        if (!range || (stretch !== '' && stretch !== 'normal' && stretch !== '100%')) return null
        const style = rule.style.getPropertyValue('font-style') || 'normal'
        faces.push({ rule, family: familyName(rule.style.getPropertyValue('font-family')), min: range[0], max: range[1], style: styleOf(style), key: '' })
      }
  } catch {
    return null
  }
  for (const f of faces) f.key = `${f.family}|${f.min}|${f.max}|${f.style}`
  const kept = new Set<string>()
  for (const font of textFonts(root)) {
    const [weight, style, families] = font.split('|') as [string, Face['style'], string]
    const w = Number(weight)
    if (!Number.isFinite(w)) return null
    for (const family of families.split(',').map(familyName)) {
      const mine = faces.filter((f) => f.family === family)
      const shape = STYLE_ORDER[style].find((s) => mine.some((f) => f.style === s))
      const key = nearest(
        mine.filter((f) => f.style === shape),
        w,
      )
      if (key) kept.add(key)
    }
  }
  return faces.filter((f) => kept.has(f.key)).map((f) => f.rule)
}

/**
 * The face's text with only its first source when that is woff2: the browser loads the first
 * source it can read, and every browser the app runs in reads woff2.
 */
function firstSource(rule: CSSFontFaceRule): string {
  const src = rule.style.getPropertyValue('src')
  const first = src.split(/,\s*(?=url\()/)[0]
  return first !== src && /format\(["']?woff2["']?\)\s*$/.test(first) ? rule.cssText.replace(src, first) : rule.cssText
}

/** The @font-face text of the faces `root`'s text can be drawn with, their files written in. */
export async function blockFontCSS(root: Element, options: object, fallback: () => Promise<string>): Promise<string> {
  const rules = selectedRules(root)
  if (!rules) return fallback()
  const texts = await Promise.all(rules.map((rule) => embedResources(firstSource(rule), rule.parentStyleSheet?.href ?? null, options)))
  return texts.join('\n')
}
