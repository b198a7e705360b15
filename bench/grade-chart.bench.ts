// Opening grade management on its 모의고사 tab until the mock-exam graph is painted, in Chromium at
// 4× CPU and 390×844, against a production build and the stand-in on loopback: from the tap on my
// page's "내 성적관리" (the screen's and the chart code's download included) through the tap on the
// tab to the painted graph. Beside it, in the same run, a floor: a bare page that draws the same
// fifteen slots' SVG marks from fixed coordinates when its button is tapped. Interleaved runs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from '@playwright/test'
import { build } from 'vite'
import { findChromium } from '../scripts/chromium.mjs'
import { READY_SIGNAL } from '../scripts/firstScreen'
import { createStandIn } from '../stand-in/server'
import { serve } from './staticServer'
import { printProfile, type CpuProfile } from './timing'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)

/** In the page: resolves with the time from `start` to the frame after `done()` first holds. */
const untilPainted = `(done, start) => new Promise((resolve) => {
  const look = () => {
    if (!done()) return requestAnimationFrame(look)
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
  }
  look()
})`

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

async function ours(browser: Browser, url: string, seed: Record<string, string>): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'ko-KR' })
  await context.addInitScript({ content: `for (const [k, v] of Object.entries(${JSON.stringify(seed)})) localStorage.setItem(k, v)` })
  await context.addInitScript({ content: READY_SIGNAL })
  // No pop-ups over the shell, as a student who has seen them.
  await context.route('**/api/v2/community/popup/list', (route) => route.fulfill({ json: { result: 'success', data: [] } }))
  await context.route('**/api/v2/common/user_parents_link/uid', (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: { result: 'success', data: [] } }) : route.continue(),
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (process.env.BENCH_TRACE) {
    await page.addInitScript({ content: 'window.__benchTrace = true' })
    page.on('console', (m) => console.log('   page:', m.text()))
    const t0 = Date.now()
    if (process.env.BENCH_TRACE === 'requests') page.on('request', (r) => console.log('   ', String(Date.now() - t0).padStart(6), '>', r.url().slice(-70)))
  }
  await page.goto(url)
  await page.evaluate('window.__ready')
  // The push prompt a browser start shows over the shell is closed first.
  const prompt = page.getByRole('heading', { name: '기기 알림이 꺼져있어요!' })
  await prompt.waitFor({ timeout: 5000 }).then(
    () => page.getByRole('button', { name: '닫기' }).first().click(),
    () => undefined,
  )
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.waitForFunction(() => [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === '내 성적관리' && !b.hasAttribute('aria-disabled')))
  if (process.env.BENCH_PROFILE) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
  }
  const ms = (await page.evaluate(`(async () => {
    const painted = ${untilPainted}
    const start = performance.now()
    ;[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === '내 성적관리').click()
    const tab = () => [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.trim() === '모의고사')
    const atTab = await painted(() => tab(), start)
    tab().click()
    if (window.__benchTrace) console.log('tabs painted at', atTab.toFixed(0), 'ms')
    return painted(() => document.querySelectorAll('[data-testid="mock-statistics"] [data-segment]').length > 0, start)
  })()`)) as number
  if (process.env.BENCH_PROFILE) printProfile((await cdp.send('Profiler.stop')).profile as CpuProfile)
  await context.close()
  return ms
}

async function floor(browser: Browser): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.setContent(FLOOR)
  const ms = (await page.evaluate(`(async () => {
    const painted = ${untilPainted}
    const start = performance.now()
    document.getElementById('go').click()
    return painted(() => document.querySelectorAll('#chart line').length > 0, start)
  })()`)) as number
  await page.close()
  return ms
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1)! }
}
const line = (values: number[]) => {
  const s = stats(values)
  return `min ${s.min.toFixed(0)} / median ${s.median.toFixed(0)} / max ${s.max.toFixed(0)} ms`
}

export default async function gradeChartBench(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('no Chromium found: skipped (apt-get install chromium, or set CHROMIUM_PATH)')
    return
  }
  const work = mkdtempSync(join(tmpdir(), 'grade-chart-bench-'))
  const appDir = join(work, 'app')
  const app = await serve(appDir)
  const standIn = await createStandIn({ origins: [app.url] })
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-dev-shm-usage'] })
  try {
    process.env.VITE_API_HOST = standIn.apiUrl
    process.env.VITE_QUESTION_SERVER = standIn.questionUrl
    process.env.VITE_WEB_IMAGE_HOST = `${standIn.apiUrl}/static`
    await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), mode: 'production', build: { outDir: appDir, emptyOutDir: true } })
    const chunks = JSON.parse(readFileSync(join(appDir, '.vite/chunk-modules.json'), 'utf8')) as Record<string, string[]>
    const charted = Object.entries(chunks).filter(([, modules]) => modules.some((m) => m.startsWith('@visx/') || m.startsWith('d3-')))
    for (const [file] of charted) console.log(`chart code in ${file}: ${(gzipSync(readFileSync(join(appDir, file)), { level: 9 }).length / 1024).toFixed(1)} KB gzip -9`)

    const deviceId = 'grade-chart-bench-0001'
    const login = () =>
      fetch(`${standIn.apiUrl}/api/v2/common/user/device`, {
        method: 'POST',
        body: JSON.stringify({ device_id: deviceId, device_name: 'SM-S918N', app_version: '240(7.2.25)' }),
      }).then((r) => r.json() as Promise<{ token: string }>)
    const first = await login()
    await fetch(`${standIn.apiUrl}/api/v2/common/user/info`, { method: 'PUT', headers: { authorization: `token=${first.token}` }, body: JSON.stringify({ first: 0 }) })
    const seed = async () => ({ _capuid: deviceId, 'CapacitorStorage.token': JSON.stringify({ k: 'string', v: (await login()).token }) })

    // One of each to warm the disk cache and the stand-in, not counted.
    await ours(browser, app.url, await seed())
    await floor(browser)
    const mine: number[] = []
    const bare: number[] = []
    for (let i = 0; i < RUNS; i++) {
      mine.push(await ours(browser, app.url, await seed()))
      bare.push(await floor(browser))
    }
    const m = stats(mine).median
    const f = stats(bare).median
    console.log(`tap on "내 성적관리" to the painted 모의고사 graph (4× CPU, 390×844), ${RUNS} interleaved runs`)
    console.log(`  ours  ${line(mine)}`)
    console.log(`  floor ${line(bare)}`)
    console.log(`  median ratio ${(m / f).toFixed(2)} (target ≤ 1.5), ${(m - f).toFixed(0)} ms above the floor (target ≤ 300)`)
  } finally {
    await browser.close()
    await standIn.close()
    app.server.close()
    rmSync(work, { recursive: true, force: true })
  }
}
