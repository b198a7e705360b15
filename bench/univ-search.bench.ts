// The university search in Chromium at 4× CPU throttling: from a keystroke to the painted result
// rows over the stand-in's full lists (200 universities, 15,000 university majors), on both tabs,
// beside a floor in the same run that filters the same arrays with `includes` into as many plain
// rows; the two sides take turns, and each figure is given as min / median / max over three runs.
import { readFileSync } from 'node:fs'
import { build } from 'esbuild'
import { chromium } from '@playwright/test'
import { majorAnswer, univAnswer } from '../stand-in/generate/referenceData'
import { findChromium } from '../scripts/chromium.mjs'
import { report } from './timing'

// A student typing names: narrowing, widening, words every name holds ("대학교", "학"), clearing.
const KEYSTROKES: Record<1 | 2, string[]> = {
  1: ['서', '서울', '서울대', '서울', '서', '', '한', '한빛', '', '대', '대학', '대학교', '', '중', '중앙', '중앙대학교', '', '빛', '빛나', ''],
  2: ['컴', '컴퓨', '컴퓨터', '', '학', '학과', '', '의', '의예', '의예과', '', '공', '공학', '공학과', '', '교육', '교육학', '', '전', '전공'],
}
const RUNS = 3

async function bundle(): Promise<{ js: string; css: string }> {
  const result = await build({
    entryPoints: [new URL('./univ-search/entry.tsx', import.meta.url).pathname],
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
  const univs = univAnswer()
  const majors = majorAnswer()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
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
    type Bench = {
      mount(u: unknown[], m: unknown[]): Promise<void>
      tab(t: 1 | 2): Promise<void>
      run(t: string[]): Promise<{ ours: number[]; floor: number[]; oursRows: number[]; floorRows: number[] }>
    }
    await page.evaluate(([u, m]) => (window as unknown as { bench: Bench }).bench.mount(u, m), [univs, majors] as const)
    console.log(`Chromium, CPU throttled 4×; ${univs.length} universities, ${majors.length} university majors; ${RUNS} runs after a warm-up`)
    for (const tab of [1, 2] as const) {
      await page.evaluate((t) => (window as unknown as { bench: Bench }).bench.tab(t), tab)
      const perRun: { ours: number[]; floor: number[] }[] = []
      for (let round = 0; round <= RUNS; round++) {
        const result = await page.evaluate((texts) => (window as unknown as { bench: Bench }).bench.run(texts), KEYSTROKES[tab])
        if (result.oursRows.join() !== result.floorRows.join()) throw new Error(`row counts differ: ${result.oursRows} / ${result.floorRows}`)
        if (round === 0) {
          console.log(`tab ${tab === 1 ? '학교명' : '학과명'}: ${KEYSTROKES[tab].length} keystrokes a run (rows: ${result.oursRows.join(' ')})`)
          continue
        }
        perRun.push({ ours: result.ours, floor: result.floor })
      }
      const spread = (pick: (r: { ours: number[]; floor: number[] }) => number) => {
        const values = perRun.map(pick).sort((a, b) => a - b)
        return `${values[0].toFixed(1)} / ${values[Math.floor(values.length / 2)].toFixed(1)} / ${values[values.length - 1].toFixed(1)} ms`
      }
      const name = tab === 1 ? '학교명' : '학과명'
      console.log(`${name} median per keystroke (min / median / max of runs):   ours ${spread((r) => median(r.ours))}   floor ${spread((r) => median(r.floor))}`)
      console.log(`${name} 95th percentile per keystroke:                        ours ${spread((r) => percentile(r.ours, 95))}   floor ${spread((r) => percentile(r.floor, 95))}`)
      const all = perRun.flatMap((r) => r.ours)
      const floorAll = perRun.flatMap((r) => r.floor)
      report(`${name}, keystroke to painted rows, median`, median(all), median(floorAll), 'includes+rows')
      report(`${name}, keystroke to painted rows, 95th pct`, percentile(all, 95), percentile(floorAll, 95), 'includes+rows')
    }
  } finally {
    await browser.close()
  }
}
