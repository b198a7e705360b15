// The gift shop's sort change over 300 products, the notice box opening over 500 notices and a
// month arrow of the points page, in Chromium at 4× CPU and 390×844 on a page with the app's
// styles and fonts, each beside a bare page in the same run that draws the same tiles or rows as
// plain elements; runs interleaved.
import { build } from 'esbuild'
import { chromium } from '@playwright/test'
import { referenceData } from '../stand-in/generate/referenceData'
import { noticeBoard } from '../stand-in/generate/noticeBoard'
import { entry, messagesFixture } from '../stand-in/handlers/message'
import { findChromium } from '../scripts/chromium.mjs'
import { printProfile, report, type CpuProfile } from './timing'
import { appStyles, openAppPage } from './appPage'

// BENCH_RUNS: more measured runs (each opens or taps once) for a steadier median.
const RUNS = Number(process.env.BENCH_RUNS ?? 3)

async function bundle(): Promise<{ js: string; css: string }> {
  const result = await build({
    entryPoints: [new URL('./shop-notices/entry.tsx', import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'iife',
    minify: !process.env.BENCH_PROFILE,
    jsx: 'automatic',
    define: { 'import.meta.env': '{"MODE":"production"}', 'process.env.NODE_ENV': '"production"' },
    loader: { '.css': 'local-css', '.woff2': 'empty', '.woff': 'empty' },
    // The app's public files, served by the page's own routes.
    external: ['/assets/*'],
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

const pad = (n: number) => String(n).padStart(2, '0')

/** The stand-in's long notice box (500 of every kind) as its list answers it, newest first, none read. */
const notices = () => noticeBoard(messagesFixture().board).map((row) => entry(row, new Set()))

/** A month of points records, three a day. */
function pointRecords() {
  return Array.from({ length: 60 }, (_, i) => ({
    update_time: `2026-03-${pad(28 - Math.floor(i / 3))} ${pad(8 + (i % 3) * 4)}:10:00`,
    detail: ['스텝 미션 완료', '출석 이벤트', '오답 노트 복습'][i % 3],
    deposit: (i % 3) * 100 + 100,
    withdraw: 0,
  }))
}

const min = (xs: number[]) => Math.min(...xs)
const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const max = (xs: number[]) => Math.max(...xs)

export default async function run(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('no Chromium found: skipped (apt-get install chromium, or set CHROMIUM_PATH)')
    return
  }
  const { js, css } = await bundle()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const html = `<!doctype html><html><head><meta charset="utf-8"><style>
      ${appStyles()}
      #ours { height: 844px; }
      ${css}</style></head><body><div id="ours"></div><div id="floor"></div></body></html>`
    await openAppPage(page, 'http://bench.local', html)
    await page.addScriptTag({ content: js })
    const products = referenceData().products.map(({ image_path: _image, ...p }) => p)
    const cases = [
      ['sort change, 300 products', 'sort', products],
      ['notice box opened, 500 notices', 'notices', notices()],
      ['month arrow, points records', 'month', pointRecords()],
    ] as const
    console.log(`Chromium, CPU throttled 4×, 390×844; ${RUNS} runs each after a warm-up, ours and the floor interleaved`)
    for (const [label, name, data] of cases) {
      const ours: number[] = []
      const floor: number[] = []
      for (let round = 0; round <= RUNS; round++) {
        // BENCH_PROFILE=1: the self time of the first measured round, ours and the floor together.
        const profiled = Boolean(process.env.BENCH_PROFILE) && round === 1
        if (profiled) {
          await cdp.send('Profiler.enable')
          await cdp.send('Profiler.start')
        }
        const result = await page.evaluate(
          ([n, d, r]) => (window as unknown as { bench: Record<string, (d: unknown, r: number) => Promise<{ ours: number; floor: number }>> }).bench[n](d, r),
          [name, data, round] as const,
        )
        if (profiled) {
          console.log(`${label}: profile of one round`)
          printProfile((await cdp.send('Profiler.stop')).profile as CpuProfile)
        }
        if (round === 0) continue
        ours.push(result.ours)
        floor.push(result.floor)
      }
      console.log(`${label}: ours min/median/max ${min(ours).toFixed(1)}/${med(ours).toFixed(1)}/${max(ours).toFixed(1)} ms, floor ${min(floor).toFixed(1)}/${med(floor).toFixed(1)}/${max(floor).toFixed(1)} ms`)
      report(`${label}, median`, med(ours), med(floor), 'plain elements')
    }
  } finally {
    await browser.close()
  }
}
