// The accuracy page's subject-chip tap over 300 category rates to the painted cards, in Chromium at
// 4× CPU throttling at 390×844, beside a floor in the same run that draws the same cards' texts
// as plain elements; the two interleave tap by tap, over three runs.
import { readFileSync } from 'node:fs'
import { build } from 'esbuild'
import { chromium } from '@playwright/test'
import { categoryRates } from '../stand-in/generate/categoryRates'
import { findChromium } from '../scripts/chromium.mjs'
import { report } from './timing'

const RUNS = 3
const TAPS = 12

async function bundle(): Promise<{ js: string; css: string }> {
  const result = await build({
    entryPoints: [new URL('./accuracy/entry.tsx', import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    jsx: 'automatic',
    define: { 'import.meta.env': '{"MODE":"production"}', 'process.env.NODE_ENV': '"production"' },
    loader: { '.css': 'local-css', '.svg': 'empty', '.png': 'empty' },
    outdir: 'out',
    // The app's public assets, which the bench page does not serve.
    external: ['/assets/*'],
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

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)]

type Bench = { mount(rates: unknown[]): Promise<void>; taps(n: number): Promise<{ ours: number[]; floor: number[]; cards: number[] }> }

export default async function run(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('no Chromium found: skipped (apt-get install chromium, or set CHROMIUM_PATH)')
    return
  }
  const { js, css } = await bundle()
  const rates = categoryRates(300)
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  const ours: number[] = []
  const floors: number[] = []
  try {
    for (let runIndex = 0; runIndex < RUNS; runIndex++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const font = readFileSync(new URL('../node_modules/pretendard/dist/web/variable/woff2/PretendardVariable.woff2', import.meta.url))
      const html = `<!doctype html><html><head><meta charset="utf-8"><style>
        @font-face { font-family: 'Pretendard Variable'; src: url('/font.woff2') format('woff2'); font-weight: 45 920; }
        body { margin: 0; font-family: 'Pretendard Variable', sans-serif; }
        ${css}</style></head><body><div id="panel" style="height:844px;overflow:auto"></div><div id="floor" style="height:844px;overflow:auto"></div></body></html>`
      await page.route('http://bench.local/**', (route) =>
        route.request().url().endsWith('/font.woff2')
          ? route.fulfill({ body: font, contentType: 'font/woff2' })
          : route.request().url().endsWith('/')
            ? route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' })
            : route.fulfill({ status: 404, body: '' }),
      )
      await page.goto('http://bench.local/')
      await page.evaluate(() => document.fonts.load('16px "Pretendard Variable"', '가나다'))
      await page.addScriptTag({ content: js })
      await page.evaluate((r) => (window as unknown as { bench: Bench }).bench.mount(r), rates)
      // A first round warms the code up and is not counted.
      await page.evaluate(() => (window as unknown as { bench: Bench }).bench.taps(4))
      const result = await page.evaluate((n) => (window as unknown as { bench: Bench }).bench.taps(n), TAPS)
      if (runIndex === 0) console.log(`Chromium, CPU throttled 4×, 390×844; ${rates.length} category rates; cards painted per tap: ${result.cards.join(' ')}`)
      ours.push(median(result.ours))
      floors.push(median(result.floor))
      await page.close()
    }
  } finally {
    await browser.close()
  }
  const sorted = (list: number[]) => [...list].sort((a, b) => a - b)
  const [oMin, oMed, oMax] = [sorted(ours)[0], median(ours), sorted(ours)[RUNS - 1]]
  const [fMin, fMed, fMax] = [sorted(floors)[0], median(floors), sorted(floors)[RUNS - 1]]
  console.log(`per-run medians, ours  min ${oMin.toFixed(1)}  median ${oMed.toFixed(1)}  max ${oMax.toFixed(1)} ms`)
  console.log(`per-run medians, floor min ${fMin.toFixed(1)}  median ${fMed.toFixed(1)}  max ${fMax.toFixed(1)} ms`)
  report('subject chip tap to painted cards, median', oMed, fMed, 'plain elements')
}
