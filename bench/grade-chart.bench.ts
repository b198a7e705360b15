// Opening grade management on its 모의고사 tab until the mock-exam graph is painted, in Chromium at
// 4× CPU and 390×844, against a production build and the stand-in on loopback: from the tap on my
// page's "내 성적관리" (the screen's and the chart code's download included) through the tap on the
// tab to the painted graph. Beside it, in the same run, a floor: a bare page that draws the same
// fifteen slots' SVG marks from fixed coordinates when its button is tapped. Interleaved runs.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from '@playwright/test'
import { bareFloor, launchChromium, openShell, returningStudent, serveApps, SHELL_CHROMIUM_ARGS, UNTIL_PAINTED, withoutPopUps } from './browser'
import { median, spread, startProfile } from './timing'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)

/** The floor's page: fifteen columns' rows, separators, tint, ten segments and the dot, drawn at a tap. */
const FLOOR = `<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">
<button id="go">draw</button><div id="chart"></div><script>
const ns = 'http://www.w3.org/2000/svg'
const W = 390, w = (W - 76) / 15, ranks = [2, 2, 2, 1, 3, 2, 2, 4, 3, 2, 0, 1, 0, 0, 0]
const mark = (parent, name, attrs) => { const el = document.createElementNS(ns, name); for (const k in attrs) el.setAttribute(k, attrs[k]); parent.appendChild(el); return el }
document.getElementById('go').addEventListener('click', () => {
  const svg = mark(document.getElementById('chart'), 'svg', { width: W - 74, height: 240 })
  mark(svg, 'rect', { x: 2 + 4 * w, y: 42, width: w, height: 178, rx: 5, fill: '#F3F9FF' })
  for (let g = 1; g <= 9; g++) mark(svg, 'line', { x1: 0, x2: W - 74, y1: 44 + 22 * (g - 1), y2: 44 + 22 * (g - 1), stroke: '#E4E8F0', 'stroke-dasharray': '3 3' })
  for (const x of [3 + 4 * w, 3 + 8 * w]) mark(svg, 'line', { x1: x, x2: x, y1: 44, y2: 220, stroke: '#E4E8F0' })
  const points = ranks.flatMap((r, i) => (r ? [[w * i + w / 2, 44 + 22 * (r - 1)]] : []))
  for (let i = 1; i < points.length; i++) mark(svg, 'line', { x1: points[i - 1][0], y1: points[i - 1][1], x2: points[i][0], y2: points[i][1], stroke: '#157FFF', 'stroke-width': 3, 'stroke-linecap': 'round' })
  mark(svg, 'circle', { cx: points[4][0], cy: points[4][1], r: 4.5, fill: '#157FFF' })
})
</script></body></html>`

/** In the floor's page: its graph has lines. */
const FLOOR_DRAWN = `document.querySelectorAll('#chart line').length > 0`

async function ours(browser: Browser, url: string, seed: Record<string, string>): Promise<number> {
  const { context, page, cdp } = await openShell(browser, url, seed, {
    beforeStart: async (page) => {
      if (!process.env.BENCH_TRACE) return
      await page.addInitScript({ content: 'window.__benchTrace = true' })
      page.on('console', (m) => console.log('   page:', m.text()))
      const t0 = Date.now()
      if (process.env.BENCH_TRACE === 'requests') page.on('request', (r) => console.log('   ', String(Date.now() - t0).padStart(6), '>', r.url().slice(-70)))
    },
  })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.waitForFunction(() => [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === '내 성적관리' && !b.hasAttribute('aria-disabled')))
  const stopProfile = process.env.BENCH_PROFILE ? await startProfile(cdp, 200) : undefined
  const ms = (await page.evaluate(`(async () => {
    const painted = ${UNTIL_PAINTED}
    const start = performance.now()
    ;[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === '내 성적관리').click()
    const tab = () => [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.trim() === '모의고사')
    const atTab = await painted(() => tab(), start)
    tab().click()
    if (window.__benchTrace) console.log('tabs painted at', atTab.toFixed(0), 'ms')
    return painted(() => document.querySelectorAll('[data-testid="mock-statistics"] [data-segment]').length > 0, start)
  })()`)) as number
  await stopProfile?.()
  await context.close()
  return ms
}

const line = (values: number[]) => {
  const s = spread(values)
  return `min ${s.min.toFixed(0)} / median ${s.median.toFixed(0)} / max ${s.max.toFixed(0)} ms`
}

export default async function gradeChartBench(): Promise<void> {
  const browser = await launchChromium(SHELL_CHROMIUM_ARGS)
  if (!browser) return
  const { apps: [app], standIn, close } = await serveApps('grade-chart', [{ mode: 'production' }])
  withoutPopUps(standIn)
  try {
    const chunks = JSON.parse(readFileSync(join(app.dir, '.vite/chunk-modules.json'), 'utf8')) as Record<string, string[]>
    const charted = Object.entries(chunks).filter(([, modules]) => modules.some((m) => m.startsWith('@visx/') || m.startsWith('d3-')))
    for (const [file] of charted) console.log(`chart code in ${file}: ${(gzipSync(readFileSync(join(app.dir, file)), { level: 9 }).length / 1024).toFixed(1)} KB gzip -9`)

    const { seed } = await returningStudent(standIn.apiUrl, 'grade-chart-bench-0001')

    // One of each to warm the disk cache and the stand-in, not counted.
    await ours(browser, app.url, await seed())
    await bareFloor(browser, FLOOR, FLOOR_DRAWN)
    const mine: number[] = []
    const bare: number[] = []
    for (let i = 0; i < RUNS; i++) {
      mine.push(await ours(browser, app.url, await seed()))
      bare.push(await bareFloor(browser, FLOOR, FLOOR_DRAWN))
    }
    const m = median(mine)
    const f = median(bare)
    console.log(`tap on "내 성적관리" to the painted 모의고사 graph (4× CPU, 390×844), ${RUNS} interleaved runs`)
    console.log(`  ours  ${line(mine)}`)
    console.log(`  floor ${line(bare)}`)
    console.log(`  median ratio ${(m / f).toFixed(2)} (target ≤ 1.5), ${(m - f).toFixed(0)} ms above the floor (target ≤ 300)`)
  } finally {
    await browser.close()
    await close()
  }
}
