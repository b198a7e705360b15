// The type grid's subject change over a few thousand category rows and the literary works search
// over 500 works, in Chromium at 4× CPU throttling at 390×844, each beside a floor in the same run
// that writes the same rows' markup at once (after the tabs' 300 ms delay, for the subject change:
// both are timed from the tap).
import { readFileSync } from 'node:fs'
import { build } from 'esbuild'
import { chromium } from '@playwright/test'
import { literaryWorks } from '../stand-in/generate/literaryWorks'
import { seeded } from '../stand-in/generate/random'
import { findChromium } from '../scripts/chromium.mjs'
import { report } from './timing'

const KEYSTROKES = ['ㅊ', '청', '청산', '청', '', '의', '의 노', '의 노래', '의', '', '가', '가람', '', '*', '(', '']

/** Mathematics and Korean rows: 30 sub-subjects of 10 categories of 10 types each, and 100 Korean rows. */
function categoryRows(): Record<string, unknown>[] {
  const random = seeded(3602)
  const rows: Record<string, unknown>[] = []
  for (let s = 0; s < 30; s++)
    for (let c = 0; c < 10; c++)
      for (let t = 0; t < 10; t++) {
        const category = s * 100 + c
        rows.push({ subject_code: 'MAT1210', subject_detail_name: `수학 단원 ${s + 1}`, category_id: category, category_name: `분류 ${category}`, main_category_id: category * 10 + t, main_category_name: `유형 ${category}-${t}`, cnt_1: random.int(0, 9), cnt_2: random.int(0, 9) })
      }
  for (let c = 0; c < 100; c++) rows.push({ subject_code: 'KOR1210', subject_detail_name: '국어', category_id: 9000 + (c % 10), category_name: `국어 분류 ${c % 10}`, main_category_id: 90000 + c, main_category_name: `국어 유형 ${c}`, cnt_1: 3 })
  return rows
}

async function bundle(): Promise<{ js: string; css: string }> {
  const result = await build({
    entryPoints: [new URL('./focus-study/entry.tsx', import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    jsx: 'automatic',
    define: { 'import.meta.env': '{"MODE":"production"}', 'process.env.NODE_ENV': '"production"' },
    loader: { '.css': 'local-css', '.svg': 'empty', '.png': 'empty' },
    outdir: 'out',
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

type Result = { ours: number[]; floor: number[]; rows: number[] }
type Bench = { mount(r: unknown[], w: unknown[]): Promise<void>; tabs(n: number): Promise<Result>; search(t: string[]): Promise<Result> }

export default async function run(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('no Chromium found: skipped (apt-get install chromium, or set CHROMIUM_PATH)')
    return
  }
  const { js, css } = await bundle()
  const rows = categoryRows()
  const works = literaryWorks(500)
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const font = readFileSync(new URL('../node_modules/pretendard/dist/web/variable/woff2/PretendardVariable.woff2', import.meta.url))
    const html = `<!doctype html><html><head><meta charset="utf-8"><style>
      @font-face { font-family: 'Pretendard Variable'; src: url('/font.woff2') format('woff2'); font-weight: 45 920; }
      body { margin: 0; font-family: 'Pretendard Variable', sans-serif; }
      ${css}</style></head><body><div id="grid" style="height:844px"></div><div id="works" style="height:844px"></div><div id="floor"></div></body></html>`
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
    await page.evaluate(([r, w]) => (window as unknown as { bench: Bench }).bench.mount(r, w), [rows, works] as const)
    const tabs: Result = { ours: [], floor: [], rows: [] }
    const search: Result = { ours: [], floor: [], rows: [] }
    for (let round = 0; round < 6; round++) {
      const t = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.tabs(4))
      const s = await page.evaluate((texts) => (window as unknown as { bench: Bench }).bench.search(texts), KEYSTROKES)
      if (round === 0) {
        console.log(`Chromium, CPU throttled 4×; ${rows.length} category rows (type rows painted: ${t.rows.join(' ')}), ${works.length} works (rows: ${s.rows.join(' ')})`)
        continue
      }
      for (const [into, from] of [[tabs, t], [search, s]] as const) {
        into.ours.push(...from.ours)
        into.floor.push(...from.floor)
      }
    }
    report('subject tap (300 ms delay in) to painted rows, median', median(tabs.ours), median(tabs.floor), 'innerHTML')
    report('subject change, 95th percentile', percentile(tabs.ours, 95), percentile(tabs.floor, 95), 'innerHTML')
    report('works keystroke to painted rows, median', median(search.ours), median(search.floor), 'innerHTML')
    report('works keystroke, 95th percentile', percentile(search.ours, 95), percentile(search.floor, 95), 'innerHTML')
  } finally {
    await browser.close()
  }
}
