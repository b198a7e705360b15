// The learning reports' charts in Chromium at 4× CPU and 390×844, against a build of the app and the
// stand-in on loopback:
// - the tap on my page's "보고서" until the six-day chart is painted;
// - the rank report opened as a push message naming its route would (nothing in the app opens it, so
//   the build is the end-to-end one, whose push double opens it) until its radar is painted;
// each beside a floor in the same run, a bare page that draws the same SVG marks from fixed
// coordinates when its button is tapped;
// - a finger swipe to the next goal card until the pager rests on it with the radar redrawn, beside
//   the same swipe over cards without goals (no radar).
// Interleaved runs; min / median / max.
import type { Browser } from '@playwright/test'
import type { StandIn } from '../stand-in/server'
import { bareFloor, launchChromium, openShell, PHONE_DEVICE, returningStudent, serveApps, SHELL_CHROMIUM_ARGS, UNTIL_PAINTED, withoutPopUps } from './browser'
import { median, spread } from './timing'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const RANK_ROUTE = '/my-page/report/report-major-rank-info'

/** Six days of answers ending today, two of them with answers. */
function sixDays(): string {
  const day = (offset: number) => {
    const d = new Date(Date.now() + 9 * 3_600_000 - offset * 86_400_000)
    return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
  }
  const record = {
    today: { date: day(0), answer: 2, wrong: 1 },
    data_list: [5, 4, 3, 2, 1].map((o) => ({ date: day(o), answer: o === 1 ? 3 : 0, wrong: o === 1 ? 1 : 0 })),
  }
  return JSON.stringify({ k: 'string', v: JSON.stringify(record) })
}

/** Six early goals of five subjects each, or none: the rank report the swipe runs over. */
function rankReply(userId: number, goals: boolean) {
  const goal = (i: number) => ({
    type_id: `${i + 1}지망`,
    univ_name: `벤치${i + 1}대학교`,
    simple_name: `벤치${i + 1}대`,
    major_name: '국어국문학과',
    image_name: null,
    kor: 80 + i,
    mat: 70 + i,
    opt: 75,
    eng: 85 - i,
    his: 50,
    total_score: 500,
    user: { kor: 70 + i * 3, mat: 60 + i * 2, opt1: 72, eng: 90 - i * 4, his: 40 + i, total_score: 380 + i * 10 },
    select_user: { kor: 70, mat: 60, opt1: 72, eng: 90, his: 40, total_score: 380 },
  })
  return {
    result: 'success',
    data: {
      user: { user_id: userId, school_id: null, photo_url: 'user02.png', name: '김하늘' },
      tar_univ: { early: goals ? Array.from({ length: 6 }, (_, i) => goal(i)) : [], regular: [] },
      ranking: { rank: 12, score: 315.5, school_rank: 3, school_score: '87.6' },
      study_time: [{ type: 'date', runtime: 15840 }],
      study_amount: [{ type: 'select_user', count: 214 }],
    },
  }
}

/** The six-day chart's days are Korea's: the shell runs in its time zone. */
const shell = (browser: Browser, url: string, seed: Record<string, string>) =>
  openShell(browser, url, seed, { device: { ...PHONE_DEVICE, timezoneId: 'Asia/Seoul' } })

async function learningReport(browser: Browser, url: string, seed: Record<string, string>): Promise<number> {
  const { context, page } = await shell(browser, url, seed)
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '보고서', exact: true }).waitFor()
  const ms = (await page.evaluate(`(async () => {
    const painted = ${UNTIL_PAINTED}
    const start = performance.now()
    ;[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === '보고서').click()
    return painted(() => document.querySelectorAll('[data-testid="report-history"] [data-layer="points"] [data-point]').length >= 6, start)
  })()`)) as number
  await context.close()
  return ms
}

async function rankReport(browser: Browser, url: string, seed: Record<string, string>): Promise<number> {
  const { context, page } = await shell(browser, url, seed)
  if (process.env.BENCH_TRACE) page.on('console', (m) => console.log('   page:', m.text()))
  const ms = (await page.evaluate(`(async () => {
    const painted = ${UNTIL_PAINTED}
    const start = performance.now()
    window.__e2e.push.open({ data: { path: '${RANK_ROUTE}' } })
    const page = painted(() => document.querySelector('[data-testid="report-major-rank-info"]'), start)
    const radar = painted(() => document.querySelectorAll('[data-testid="report-radar"] [data-label]').length > 0, start)
    if (${Boolean(process.env.BENCH_TRACE)}) console.log('page painted at', (await page).toFixed(0), 'ms, radar at', (await radar).toFixed(0), 'ms')
    return radar
  })()`)) as number
  await context.close()
  return ms
}

/** A swipe to the next goal card: from the first touch to the frame after the pager rests on card 1 (and `extra` holds). */
async function swipe(browser: Browser, url: string, standIn: StandIn, seed: Record<string, string>, userId: number, goals: boolean): Promise<number> {
  // Answered by the stand-in as given: a browser route would hold every request of the page on this process.
  standIn.state.flags.raw = { '/api/v2/common/user/rank/detail': rankReply(userId, goals) }
  const { context, page, cdp } = await shell(browser, url, seed)
  await page.evaluate((path) => window.__e2e?.push.open({ data: { path } }), RANK_ROUTE)
  const pager = page.getByTestId('early-cards')
  await pager.waitFor()
  if (goals) await page.getByTestId('report-radar').waitFor()
  const timing = page.evaluate(`(async () => {
    const painted = ${UNTIL_PAINTED}
    const start = await new Promise((resolve) => window.addEventListener('touchstart', () => resolve(performance.now()), { once: true, capture: true }))
    const view = document.querySelector('[data-testid="early-cards"]')
    const rests = () => {
      const card = view.querySelectorAll(':scope > div > div')[1]
      const box = card.getBoundingClientRect()
      return card.getAttribute('aria-current') === 'true' && Math.abs(box.left + box.width / 2 - (view.getBoundingClientRect().left + view.clientWidth / 2)) < 1
    }
    const redrawn = () => ${goals ? `[...document.querySelectorAll('[data-testid="report-radar"] [data-label]')][0]?.textContent === '국어73/81점'` : 'true'}
    return painted(() => rests() && redrawn(), start)
  })()`)
  const box = (await pager.boundingBox())!
  const y = box.y + box.height / 2
  const from = box.x + box.width * 0.8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 7; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - box.width * 0.08 * i, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  const ms = (await timing) as number
  await context.close()
  delete standIn.state.flags.raw
  return ms
}

/** In a floor's page: its chart has marks. */
const CHART_DRAWN = `document.querySelectorAll('#chart svg > *').length > 0`

/** The floor of the six-day chart: six guides, five segments, six dots and twelve labels. */
const HISTORY_FLOOR = `<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">
<button id="go">draw</button><div id="chart"></div><script>
const ns = 'http://www.w3.org/2000/svg'
const mark = (parent, name, attrs, text) => { const el = document.createElementNS(ns, name); for (const k in attrs) el.setAttribute(k, attrs[k]); if (text) el.textContent = text; parent.appendChild(el); return el }
document.getElementById('go').addEventListener('click', () => {
  const svg = mark(document.getElementById('chart'), 'svg', { width: 340, height: 200 })
  const ys = [160, 160, 160, 160, 46, 60]
  const xs = ys.map((_, i) => 28 + i * 57)
  for (let i = 0; i < 6; i++) mark(svg, 'line', { x1: xs[i], x2: xs[i], y1: 160, y2: ys[i], stroke: '#E4E8F0', 'stroke-dasharray': '3 3' })
  for (let i = 1; i < 6; i++) mark(svg, 'line', { x1: xs[i - 1], y1: ys[i - 1], x2: xs[i], y2: ys[i], stroke: '#157FFF', 'stroke-width': 2 })
  for (let i = 0; i < 6; i++) {
    const g = mark(svg, 'g', {})
    mark(g, 'circle', { cx: xs[i], cy: ys[i], r: i === 5 ? 8 : 5, fill: i === 5 ? '#157FFF' : '#A3ABB0' })
    mark(g, 'text', { x: xs[i], y: ys[i] - 12, 'text-anchor': 'middle', 'font-size': 12 }, ['0%', '0%', '0%', '0%', '75%', '66%'][i])
    mark(g, 'text', { x: xs[i], y: 190, 'text-anchor': 'middle', 'font-size': 12 }, (10 + i) + '일')
  }
})
</script></body></html>`

/** The floor of the radar: the outline, two value polygons and five two-line labels. */
const RADAR_FLOOR = `<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">
<button id="go">draw</button><div id="chart" style="padding:44px 80px"></div><script>
const ns = 'http://www.w3.org/2000/svg'
const mark = (parent, name, attrs, text) => { const el = document.createElementNS(ns, name); for (const k in attrs) el.setAttribute(k, attrs[k]); if (text) el.textContent = text; parent.appendChild(el); return el }
const at = (v) => [0, 1, 2, 3, 4].map((i) => { const a = 0.93 + i * 2 * Math.PI / 5; return (100 + v[i] * 100 * Math.cos(a)) + ',' + (100 + v[i] * 100 * Math.sin(a)) }).join(' ')
document.getElementById('go').addEventListener('click', () => {
  const svg = mark(document.getElementById('chart'), 'svg', { width: 200, height: 200, overflow: 'visible' })
  mark(svg, 'polygon', { points: at([1, 1, 1, 1, 1]), fill: '#F7F8FB', stroke: '#E4E8F0', 'stroke-width': 2 })
  mark(svg, 'polygon', { points: at([0.84, 0.77, 0.82, 0.91, 0.45]), fill: '#E8F4FF', stroke: '#157FFF', 'stroke-width': 1.5 })
  mark(svg, 'polygon', { points: at([0.88, 0.72, 0.8, 0.9, 0.5]), fill: 'none', stroke: '#A3ABB0', 'stroke-width': 1 })
  for (let i = 0; i < 5; i++) {
    const a = 0.93 + i * 2 * Math.PI / 5
    const g = mark(svg, 'g', { transform: 'translate(' + (115 + 100 * Math.cos(a)) + ' ' + (85 + 100 * Math.sin(a)) + ')' })
    mark(g, 'text', { y: 13, 'text-anchor': 'middle', 'font-size': 12, fill: '#A3ABB0' }, ['국어', '수학', '탐구', '영어', '한국사'][i])
    const t = mark(g, 'text', { y: 32, 'text-anchor': 'middle' })
    mark(t, 'tspan', { 'font-size': 14, 'font-weight': 500 }, '84')
    mark(t, 'tspan', { 'font-size': 12 }, '/88점')
  }
})
</script></body></html>`

const line = (values: number[]) => {
  const s = spread(values)
  return `min ${s.min.toFixed(0)} / median ${s.median.toFixed(0)} / max ${s.max.toFixed(0)} ms`
}

function report(title: string, mine: number[], bare: number[], absolute: boolean): void {
  const m = median(mine)
  const f = median(bare)
  console.log(`${title}, ${RUNS} interleaved runs`)
  console.log(`  ours  ${line(mine)}`)
  console.log(`  floor ${line(bare)}`)
  console.log(`  median ratio ${(m / f).toFixed(2)} (target ≤ 1.5)${absolute ? `, ${(m - f).toFixed(0)} ms above the floor (target ≤ 300)` : ''}`)
}

export default async function reportChartsBench(): Promise<void> {
  const browser = await launchChromium(SHELL_CHROMIUM_ARGS)
  if (!browser) return
  const { apps: [app], standIn, close } = await serveApps('report-charts', [{ mode: 'e2e' }])
  withoutPopUps(standIn)
  try {
    const student = await returningStudent(standIn.apiUrl, 'report-charts-bench-0001')
    const seed = async () => ({ ...(await student.seed()), 'CapacitorStorage.sixDayLearnHis': sixDays() })
    const uid = student.uid

    // One of each to warm the disk cache and the stand-in, not counted.
    await learningReport(browser, app.url, await seed())
    await rankReport(browser, app.url, await seed())
    await swipe(browser, app.url, standIn, await seed(), uid, true)
    const figures = { history: [] as number[], historyFloor: [] as number[], radar: [] as number[], radarFloor: [] as number[], swipe: [] as number[], swipeFloor: [] as number[] }
    for (let i = 0; i < RUNS; i++) {
      figures.history.push(await learningReport(browser, app.url, await seed()))
      figures.historyFloor.push(await bareFloor(browser, HISTORY_FLOOR, CHART_DRAWN))
      figures.radar.push(await rankReport(browser, app.url, await seed()))
      figures.radarFloor.push(await bareFloor(browser, RADAR_FLOOR, CHART_DRAWN))
      figures.swipe.push(await swipe(browser, app.url, standIn, await seed(), uid, true))
      figures.swipeFloor.push(await swipe(browser, app.url, standIn, await seed(), uid, false))
    }
    report('tap on "보고서" to the painted six-day chart (4× CPU, 390×844)', figures.history, figures.historyFloor, true)
    report('the rank report opened by push to the painted radar (4× CPU, 390×844)', figures.radar, figures.radarFloor, true)
    report('a swipe to the next goal card, resting with the radar redrawn, beside cards without goals', figures.swipe, figures.swipeFloor, false)
  } finally {
    await browser.close()
    await close()
  }
}
