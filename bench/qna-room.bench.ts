// The Q&A room tab in Chromium at 4× CPU throttling, 390×844: a subject chip or a state tab
// tapped over cached lists of 600 posts, to the painted list, beside a floor in the same run that
// writes the same rows' texts as plain elements when its own button is tapped.
import { build } from 'esbuild'
import { chromium } from '@playwright/test'
import { benchPosts } from '../stand-in/handlers/community'
import { findChromium } from '../scripts/chromium.mjs'
import { loadData } from '../stand-in/data'
import type { Step } from './qna-room/entry'
import { appStyles, openAppPage } from './appPage'

const STEPS: Step[] = [
  { kind: 'chip', label: '수학', subject: '수학', tab: 0 },
  { kind: 'chip', label: '국어', subject: '국어', tab: 0 },
  { kind: 'tab', label: '완료', subject: '국어', tab: 1 },
  { kind: 'chip', label: '영어', subject: '영어', tab: 1 },
  { kind: 'chip', label: '과학/과탐', subject: '과학', tab: 1 },
  { kind: 'tab', label: '대기', subject: '과학', tab: 0 },
  { kind: 'chip', label: '사회/사탐', subject: '사회', tab: 0 },
  { kind: 'chip', label: '한국사', subject: '한국사', tab: 0 },
  { kind: 'chip', label: '전체', subject: '전체', tab: 0 },
  { kind: 'tab', label: '완료', subject: '전체', tab: 1 },
  { kind: 'chip', label: '수학', subject: '수학', tab: 1 },
  { kind: 'tab', label: '대기', subject: '수학', tab: 0 },
  // Back where a run starts, so the next run's first tap changes the list.
  { kind: 'chip', label: '전체', subject: '전체', tab: 0 },
]

async function bundle(): Promise<{ js: string; css: string }> {
  const result = await build({
    entryPoints: [new URL('./qna-room/entry.tsx', import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'iife',
    minify: !process.env.BENCH_PROFILE,
    jsx: 'automatic',
    define: { 'import.meta.env': '{"MODE":"production"}', 'process.env.NODE_ENV': '"production"' },
    loader: { '.css': 'local-css' },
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

const sorted = (list: number[]) => [...list].sort((a, b) => a - b)
const median = (list: number[]) => sorted(list)[Math.floor(list.length / 2)]

export default async function run(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('no Chromium found: skipped (apt-get install chromium, or set CHROMIUM_PATH)')
    return
  }
  const { js, css } = await bundle()
  const posts = benchPosts(loadData<{ users: Record<string, string> }>('qna-posts').users, 600, 1).map((post) => {
    const { answer, ...rest } = post
    return answer
      ? { ...rest, answer_state: answer.state, answer_create_time: answer.create_time, answer_data: { id: answer.id, state: answer.state, content: answer.content } }
      : { ...rest, answer_state: null }
  })
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const html = `<!doctype html><html><head><meta charset="utf-8"><style>
      ${appStyles()}
      #ours { height: 844px; }
      ${css}</style></head><body><div id="ours"></div><div id="floor" style="display:none"></div></body></html>`
    await openAppPage(page, 'http://bench.local', html)
    await page.addScriptTag({ content: js })
    type Bench = { mount(p: unknown[]): Promise<void>; run(s: Step[]): Promise<{ ours: number[]; floor: number[]; rows: number[] }> }
    page.on('pageerror', (error) => console.log(`page error: ${error.message}`))
    await page.evaluate((list) => (window as unknown as { bench: Bench }).bench.mount(list), posts)
    const ours: number[] = []
    const floor: number[] = []
    // One warm-up run, then three measured; each step is timed on both sides, one after the other.
    for (let round = 0; round < 4; round++) {
      if (process.env.BENCH_PROFILE && round === 1) {
        await cdp.send('Profiler.enable')
        await cdp.send('Profiler.start')
      }
      const result = await page.evaluate((steps) => (window as unknown as { bench: Bench }).bench.run(steps), STEPS)
      if (round === 0) {
        console.log(`Chromium, CPU throttled 4×, 390×844; 600 posts, ${STEPS.length} taps a run (rows: ${result.rows.join(' ')})`)
        continue
      }
      if (process.env.BENCH_DEBUG) console.log(result.ours.map((t) => t.toFixed(0)).join(' '), '|', result.floor.map((t) => t.toFixed(0)).join(' '))
      if (process.env.BENCH_PROFILE && round === 1) {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[]; samples: number[] } }
        const self = new Map<string, number>()
        const byId = new Map(profile.nodes.map((n) => [n.id, n]))
        for (const id of profile.samples) {
          const frame = byId.get(id)!.callFrame
          const key = `${frame.functionName || '(anon)'}:${frame.lineNumber}`
          self.set(key, (self.get(key) ?? 0) + 1)
        }
        console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v} ${k}`).join('\n'))
      }
      ours.push(median(result.ours))
      floor.push(median(result.floor))
    }
    const line = (label: string, list: number[]) => `${label.padEnd(8)} min ${sorted(list)[0].toFixed(1)} ms  median ${median(list).toFixed(1)} ms  max ${sorted(list).at(-1)!.toFixed(1)} ms`
    console.log('a run\'s median tap to the painted list, over 3 runs:')
    console.log(line('room', ours))
    console.log(line('floor', floor))
    console.log(`ratio of medians ${(median(ours) / median(floor)).toFixed(2)} (target at most 2)`)
  } finally {
    await browser.close()
  }
}
