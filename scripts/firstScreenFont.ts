// The first screen's own font: the main font cut down, at build time, to the characters the first
// screen draws, preloaded and declared as a family of its own, first in the theme's stack, so the
// first frame needs no subset file for its own text and each of its characters is matched by one
// face, not looked up among the subsets' ninety; what it lacks comes from the subsets, asked for when drawn.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

/** The project's own root: the sources are read from it whatever root a build is given (the start bench builds its bare page as one). */
const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** The characters the first screen was seen drawing, written by `npm run first-screen-text`. */
export const FIRST_SCREEN_TEXT = join(PROJECT_ROOT, 'scripts/firstScreenText.txt')

/**
 * Server words the first screen may draw for another student than the recorded ones: the subject
 * names of the subject chips and covers (the code's own table of them), and the Roman numerals of
 * the server's subject names.
 */
export const FIRST_SCREEN_DATA = ['src/store/subject/subjectCodes.ts']
const SERVER_GLYPHS = 'ⅠⅡⅢⅣⅤ'

/** The cut's own family, named first by `--font-theme` (`src/theme/tokens.css`). */
const FIRST_FAMILY = 'Pretendard First'
const FONT = 'pretendard/dist/web/variable/woff2/PretendardVariable.woff2'
const SUBSET_CSS = 'pretendard/dist/web/variable/pretendardvariable-dynamic-subset.css'

/**
 * The layout features a browser applies to text by itself: the cut keeps only these (the rest, the
 * stylistic sets, tabular and fraction digits and their glyphs, are for screens that ask for them).
 */
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'calt', 'liga', 'clig', 'rlig', 'rclt', 'ljmo', 'vjmo', 'tjmo', 'curs', 'dist', 'abvm', 'blwm']

/** Digits, Latin letters and ASCII punctuation (with the space): numbers, dates and codes the screens build at run time. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i)

/** The source with its comments blanked out, strings left whole (a `//` inside 'https://…' stays). */
export function stripComments(source: string): string {
  let out = ''
  let quote = ''
  for (let i = 0; i < source.length; i++) {
    const c = source[i]
    if (quote) {
      out += c
      if (c === '\\') out += source[++i] ?? ''
      else if (c === quote) quote = ''
    } else if (c === '/' && source[i + 1] === '/') {
      while (i < source.length && source[i] !== '\n') i++
      out += '\n'
    } else if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2)
      i = end < 0 ? source.length : end + 1
      out += ' '
    } else {
      if (c === "'" || c === '"' || c === '`') quote = c
      out += c
    }
  }
  return out
}

/**
 * The code points the sources write, sorted, once each: every character outside ASCII in their
 * code (names are ASCII, so those are string literals and JSX text), plus all of printable ASCII.
 */
export function collectCodePoints(sources: readonly string[]): number[] {
  const points = new Set(ASCII)
  for (const source of sources) {
    for (const char of stripComments(source)) {
      const point = char.codePointAt(0)!
      if (point > 0x7f && !/\s/u.test(char)) points.add(point)
    }
  }
  return [...points].sort((a, b) => a - b)
}

/** `U+ac00-ac01, U+ac04`: the code points as a `unicode-range`, runs joined. */
export function unicodeRange(points: readonly number[]): string {
  const parts: string[] = []
  for (let i = 0; i < points.length; i++) {
    let j = i
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++
    const hex = (p: number) => p.toString(16)
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`)
    i = j
  }
  return parts.join(', ')
}

/** The code points the dynamic subsets declare, that is, those the full font has. */
export function declaredCodePoints(css: string): Set<number> {
  const points = new Set<number>()
  for (const [, from, to] of css.matchAll(/U\+([0-9a-f]+)(?:-([0-9a-f]+))?/gi)) {
    for (let p = parseInt(from, 16); p <= parseInt(to ?? from, 16); p++) points.add(p)
  }
  return points
}

/** The code points the full font has, read from its dynamic subsets' sheet. */
export function fontCodePoints(): Set<number> {
  const require = createRequire(resolve(PROJECT_ROOT, 'package.json'))
  return declaredCodePoints(readFileSync(require.resolve(SUBSET_CSS), 'utf8'))
}

/**
 * The characters `drawn` that the font has but the cut's `unicode-range` leaves out, once each:
 * each would pull in a subset file of its own before the first screen is ready.
 */
export function missingFromCut(drawn: string, range: string, known: ReadonlySet<number>): string[] {
  const cut = declaredCodePoints(range)
  const missing = new Set<string>()
  for (const char of drawn) {
    const point = char.codePointAt(0)!
    if (!/\s/u.test(char) && known.has(point) && !cut.has(point)) missing.add(char)
  }
  return [...missing]
}

/** The recorded characters as one string literal, for `collectCodePoints`; none recorded yet: none. */
function firstScreenText(): string {
  if (!existsSync(FIRST_SCREEN_TEXT)) return ''
  return `'${readFileSync(FIRST_SCREEN_TEXT, 'utf8').replace(/[\\'\s]/g, '')}'`
}

/** Build only: the dev server keeps the full dynamic subsets. */
export function firstScreenFont(): Plugin {
  let base = '/'
  const root = PROJECT_ROOT
  let fileName = ''
  let range = ''
  return {
    name: 'first-screen-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    async buildStart() {
      const require = createRequire(resolve(root, 'package.json'))
      const { default: subsetFont } = await import('subset-font')
      const known = fontCodePoints()
      // A character the font lacks stays out of the range, so the browser looks further for it.
      const sources = [firstScreenText(), ...FIRST_SCREEN_DATA.map((path) => readFileSync(join(root, path), 'utf8')), `'${SERVER_GLYPHS}'`]
      const points = collectCodePoints(sources).filter((p) => known.has(p))
      const font = await subsetFont(readFileSync(require.resolve(FONT)), String.fromCodePoint(...points), { targetFormat: 'woff2', keepFeatures: DEFAULT_FEATURES })
      fileName = `assets/first-screen-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      range = unicodeRange(points)
      this.emitFile({ type: 'asset', fileName, source: font })
    },
    transform(code, id) {
      // The sheet that imports the fonts.
      if (!/src[\\/]theme[\\/]global\.css$/.test(id)) return null
      const face = `@font-face {\n  font-family: '${FIRST_FAMILY}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: 45 920;\n  src: url('${base}${fileName}') format('woff2-variations');\n  unicode-range: ${range};\n}\n`
      return { code: `${code}\n${face}`, map: null }
    },
    transformIndexHtml() {
      return [{ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${fileName}`, crossorigin: '' }, injectTo: 'head' }]
    },
  }
}
