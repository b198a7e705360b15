// The wizard's school search in Chromium at 4× CPU throttling: from a keystroke to the painted
// result rows over the stand-in's schools, beside a floor in the same run that filters the same
// array with `includes` and renders as many plain rows.
import { readFileSync } from 'node:fs'
import { build } from 'esbuild'
import { chromium } from '@playwright/test'
import { schoolSearchList } from '../stand-in/generate/referenceData'
import { findChromium } from '../scripts/chromium.mjs'
import { report } from './timing'

// A student typing names: narrowing, widening, a word every high school holds ("고": all 2,400 rows), clearing.
const KEYSTROKES = ['나', '나단', '나단고', '나단', '나', '', '한', '한빛', '한빛고', '한빛고등', '한빛', '한', '', '고', '고등', '고등학', '고등학교', '', '솔', '솔빛', '빛', '빛나', '빛나고', '']

async function bundle(): Promise<{ js: string; css: string }> {
  const result = await build({
    entryPoints: [new URL('./school-search/entry.tsx', import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    jsx: 'automatic',
    define: { 'import.meta.env': '{"MODE":"production"}', 'process.env.NODE_ENV': '"production"' },
    loader: { '.css': 'local-css' },
    outdir: 'out',
    // The store modules bring the database engine along; its asset addresses are never fetched here.
    plugins: [
      {
        name: 'asset-urls',
        setup(b) {
          b.onResolve({ filter: /\?url$/ }, (args) => ({ path: args.path, namespace: 'asset-url' }))
          b.onLoad({ filter: /.*/, namespace: 'asset-url' }, () => ({ contents: 'export default ""', loader: 'js' }))
        },
      },
    ],
  })
  const text = (end: string) => result.outputFiles.find((f) => f.path.endsWith(end))?.text ?? ''
  return { js: text('.js'), css: text('.css') }
}

const percentile = (samples: number[], p: number) => [...samples].sort((a, b) => a - b)[Math.min(samples.length - 1, Math.ceil((p / 100) * samples.length) - 1)]
const median = (samples: number[]) => percentile(samples, 50)

export default async function run(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('no Chromium found: skipped (apt-get install chromium, or set CHROMIUM_PATH)')
    return
  }
  const { js, css } = await bundle()
  const schools = schoolSearchList()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Both sides draw Hangul in the app's bundled font, as on a phone (this machine has no Korean font).
    const font = readFileSync(new URL('../node_modules/pretendard/dist/web/variable/woff2/PretendardVariable.woff2', import.meta.url))
    const html = `<!doctype html><html><head><meta charset="utf-8"><style>
      @font-face { font-family: 'Pretendard Variable'; src: url('/font.woff2') format('woff2'); font-weight: 45 920; }
      body { margin: 0; font-family: 'Pretendard Variable', sans-serif; }
      ${css}</style></head><body><div id="ours" style="height:844px"></div><div id="floor"></div></body></html>`
    await page.route('http://bench.local/**', (route) =>
      route.request().url().endsWith('/font.woff2')
        ? route.fulfill({ body: font, contentType: 'font/woff2' })
        : route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }),
    )
    await page.goto('http://bench.local/')
    await page.evaluate(() => document.fonts.load('16px "Pretendard Variable"', '가나다'))
    await page.addScriptTag({ content: js })
    type Bench = { mount(s: unknown[]): Promise<void>; run(t: string[]): Promise<{ ours: number[]; floor: number[]; oursRows: number[]; floorRows: number[] }> }
    await page.evaluate((list) => (window as unknown as { bench: Bench }).bench.mount(list), schools)
    const ours: number[] = []
    const floor: number[] = []
    // One warm-up round, then five measured, each round typing on both sides.
    for (let round = 0; round < 6; round++) {
      const result = await page.evaluate((texts) => (window as unknown as { bench: Bench }).bench.run(texts), KEYSTROKES)
      if (result.oursRows.join() !== result.floorRows.join()) throw new Error(`row counts differ: ${result.oursRows} / ${result.floorRows}`)
      if (round === 0) {
        console.log(`Chromium, CPU throttled 4×; ${schools.length} schools, ${KEYSTROKES.length} keystrokes a round (rows: ${result.oursRows.join(' ')})`)
        continue
      }
      ours.push(...result.ours)
      floor.push(...result.floor)
    }
    report('keystroke to painted rows, median', median(ours), median(floor), 'includes+rows')
    report('keystroke to painted rows, 95th percentile', percentile(ours, 95), percentile(floor, 95), 'includes+rows')
    const wide = KEYSTROKES.map((t, i) => [t, i] as const).filter(([t]) => t === '고').map(([, i]) => i)
    const at = (list: number[]) => median(wide.flatMap((i) => list.filter((_, j) => j % KEYSTROKES.length === i)))
    report('"고" (all 2,400 high schools), median', at(ours), at(floor), 'includes+rows')
  } finally {
    await browser.close()
  }
}
