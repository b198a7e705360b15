// Opening a screen by tap, for eight screens: from the shell's tab or my page, the press on the
// card or menu row to the frame after the screen's content is painted (its code, its requests and
// its transition included), in Chromium at 4× CPU and 390×844 against a production build and the
// stand-in on loopback. Beside each, in the same page state, a floor: a bare React page whose tap
// sends the same requests to the stand-in and fetches a lazily loaded route side by side, which
// then draws the screen's painted markup. Passes interleave ours and the floor, screen by screen.
import { writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Browser, CDPSession, Page, Request } from '@playwright/test'
import { build, type Plugin } from 'vite'
import type { FloorRequest } from './open/floor'
import { launchChromium, openShell, returningStudent, serveApps, SHELL_CHROMIUM_ARGS, UNTIL_PAINTED, withoutPopUps } from './browser'
import { median, spread, startProfile } from './timing'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
/** BENCH_PROFILE=1: each of our taps profiled (self times printed; BENCH_PROFILE_FILE keeps the last whole), on a build whose function names are kept. */
const PROFILE = Boolean(process.env.BENCH_PROFILE)
const unminified: Plugin = { name: 'bench-unminified', config: () => ({ build: { minify: false } }) }
/** BENCH_TIMELINE=<file>: a Chromium trace of our last tap there (its style, layout, paint, forced layouts with their scripts' stacks, loads), and of its floor's beside it (`.floor.json`); BENCH_TIMELINE_JS=1 adds the JavaScript samples. */
const TIMELINE = process.env.BENCH_TIMELINE
const TIMELINE_CATEGORIES = [...(process.env.BENCH_TIMELINE_JS ? ['disabled-by-default-v8.cpu_profiler'] : []), 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'v8.execute', 'loading']
const floorTimeline = (file: string) => file.replace(/(\.json)?$/, '.floor.json')
/** BENCH_JS_FLAGS: V8 flags for the bench's Chromium (e.g. --no-lazy, to see what compiling at the tap costs). */
const JS_FLAGS = process.env.BENCH_JS_FLAGS

interface Screen {
  name: string
  /** The shell's tab the tap starts from. */
  tab: string
  /** In the page: the element pressed. */
  target: string
  /** In the page: the screen's root, whose markup the floor draws. */
  root: string
  /** In the page: true once the screen's content is there. */
  done: string
}

const button = (label: string) => `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === ${JSON.stringify(label)} || b.getAttribute('aria-label') === ${JSON.stringify(label)})`
/** In the page: no loading view (the spinner, "불러오는 중") left inside `root`, whatever else has come in. */
const noLoadingView = (root: string) => `!!(${root}) && !(${root}).querySelector('[role="progressbar"][aria-label="불러오는 중"]')`
/** Every screen's content is there only once its own part is and no part of the screen still shows the loading view. */
const ready = (screen: Screen): Screen => ({ ...screen, done: `(${screen.done}) && ${noLoadingView(screen.root)}` })
const SCREENS: Screen[] = ([
  { name: '내 성적관리', tab: '마이', target: button('내 성적관리'), root: `document.querySelector('[data-testid="grade-management"]')`, done: `!!document.querySelector('[data-testid="grade-management"] [role="tab"][aria-selected="true"]') && !document.querySelector('[data-testid="grade-management"] [aria-busy="true"]')` },
  { name: '보고서', tab: '마이', target: button('보고서'), root: `document.querySelector('[data-testid="report"]')`, done: `!!document.querySelector('[data-testid="report-history"] [data-point]')` },
  { name: 'AI추천 stage list', tab: '홈', target: `document.querySelector('[aria-label="AI추천"]')`, root: `document.querySelector('[data-testid="home-tab"]')`, done: `!!document.querySelector('[data-testid="stage-list"] li')` },
  { name: 'Q&A thread', tab: '질문방', target: `document.querySelector('[data-testid="qna-row"] button')`, root: `document.querySelector('[data-testid="qna-thread"]')`, done: `!!document.querySelector('[data-testid="qna-thread"]') && !document.querySelector('[data-testid="qna-thread"] [aria-busy="true"]') && document.querySelector('[data-testid="qna-thread"]').textContent.length > 40` },
  { name: '플래너', tab: '마이', target: button('플래너'), root: `document.querySelector('[data-testid="task-main"]')`, done: `!!document.querySelector('[data-testid="table-calendar"] button') && (document.querySelector('[data-testid="day-summary"]')?.textContent ?? '').length > 0` },
  { name: '목표대학 search', tab: 'AI추천', target: `document.querySelector('[aria-label="목표대학 추가"]')`, root: `document.querySelector('[data-testid="univ-search"]')`, done: `!!document.querySelector('[data-testid="univ-search"] [role="tab"]')` },
  { name: '스토어', tab: '마이', target: button('벡슬로 스토어 구경가기'), root: `document.querySelector('[data-testid="store-main"]')`, done: `!!document.querySelector('[data-testid="store-main"] [data-testid="product-tile"]')` },
  { name: '설정', tab: '마이', target: button('설정'), root: `document.querySelector('[data-testid="my-setting"]')`, done: `!!document.querySelector('[data-testid="my-setting"] [role="switch"], [data-testid="my-setting"] section')` },
] as Screen[]).map(ready)

/** In the page: a tap as a finger makes it, the press, the lift and the click in one go. */
const tap = `(el) => {
  const at = el.getBoundingClientRect()
  const point = { bubbles: true, cancelable: true, composed: true, clientX: at.left + at.width / 2, clientY: at.top + at.height / 2, pointerType: 'touch', isPrimary: true }
  el.dispatchEvent(new PointerEvent('pointerdown', point))
  el.dispatchEvent(new PointerEvent('pointerup', point))
  el.click()
}`

/**
 * In the page: resolves once at least `least` ms have passed and no task has run long (over 50 ms)
 * for `quiet` ms, and then the browser is idle; or after `longest` ms.
 */
const UNTIL_QUIET = `(least, quiet, longest) => new Promise((done) => {
  const begun = performance.now()
  let last = 0
  const seen = new PerformanceObserver((list) => { for (const e of list.getEntries()) last = Math.max(last, e.startTime + e.duration) })
  seen.observe({ type: 'longtask', buffered: true })
  const look = () => {
    const now = performance.now()
    if (now - begun < longest && (now - begun < least || now - last < quiet)) return setTimeout(look, 100)
    seen.disconnect()
    requestIdleCallback(() => done(), { timeout: 2000 })
  }
  look()
})`

/** Waits for `condition` (page code) to hold; the app's CSP forbids the string form of waitForFunction. */
const until = (page: Page, condition: string) =>
  page.evaluate(`new Promise((done) => { const look = () => ((${condition}) ? done() : setTimeout(look, 50)); look() })`)

interface Seen {
  ms: number
  requests: FloorRequest[]
  markup: string
}

/** A fresh page of the app on `screen`'s tab, idle, with the tap's target drawn. */
async function atTab(browser: Browser, url: string, seed: Record<string, string>, screen: Screen): Promise<{ page: Page; cdp: CDPSession }> {
  const { page, cdp } = await openShell(browser, url, seed)
  if (screen.tab !== '홈') await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: screen.tab }).click()
  await until(page, `!!(${screen.target}) && !(${screen.target}).hasAttribute('aria-disabled')`)
  // The shown tab settles and the start's work behind it ends (the browser build fills its SQLite
  // tables in the page, later on a slower machine), as when a student looks before tapping.
  await page.evaluate(`(${UNTIL_QUIET})(1500, 1000, 15000)`)
  return { page, cdp }
}

const KEPT_HEADERS = new Set(['authorization', 'content-type', 'accept'])

async function ours(browser: Browser, url: string, api: string, questions: string, seed: Record<string, string>, screen: Screen): Promise<Seen> {
  const { page, cdp } = await atTab(browser, url, seed, screen)
  const requests: FloorRequest[] = []
  const onRequest = (r: Request) => {
    // The exam questions come from their own server (the Q&A thread's body): the floor asks it too.
    if (![api, questions].some((server) => r.url().startsWith(`${server}/api/`)) || r.method() === 'OPTIONS') return
    const headers = Object.fromEntries(Object.entries(r.headers()).filter(([k]) => KEPT_HEADERS.has(k) || k.startsWith('x-')))
    requests.push({ method: r.method(), url: r.url(), headers, body: r.postData() ?? undefined })
  }
  page.on('request', onRequest)
  if (process.env.BENCH_TRACE) console.log(`   scripts before the tap: ${(await page.evaluate(`performance.getEntriesByType('resource').map((e) => e.name.split('/').pop()).filter((n) => n.endsWith('.js')).join(' ')`)) as string}`)
  if (process.env.BENCH_TRACE) console.log(`   busy before the tap: ${(await page.evaluate(`[...document.querySelectorAll('[aria-label="불러오는 중"], [role="progressbar"], [aria-busy="true"]')].filter((v) => !v.closest('[data-picture], [data-tables]')).map((v) => v.outerHTML.slice(0, 120)).join(' | ')`)) as string}; at ${(await page.evaluate('performance.now()')) as number} ms`)
  if (process.env.BENCH_TRACE) console.log(`   the target: ${(await page.evaluate(`(() => { const b = ${screen.target}; const h = b.closest('[inert], [aria-hidden="true"]'); return [b.getAttribute('data-opens'), h ? h.outerHTML.slice(0, 200) : 'shown', JSON.stringify(b.getBoundingClientRect())].join(' ') })()`)) as string}`)
  const stopProfile = PROFILE ? await startProfile(cdp, 200) : undefined
  if (TIMELINE) await browser.startTracing(page, { path: TIMELINE, categories: TIMELINE_CATEGORIES })
  if (process.env.BENCH_TRACE) { page.on('crash', () => console.log('   crash')); page.on('console', (m) => console.log('   page:', m.text().slice(0, 200))); page.on('pageerror', (e) => console.log('   error:', e.message)) }
  const ms = (await page.evaluate(`(async () => {
    const painted = ${UNTIL_PAINTED}
    const start = performance.now()
    ;(${tap})(${screen.target})
    // When the content was first there: the rest is its frame's style, layout and paint, and what ran before it.
    let there = 0
    const ms = await painted(() => (${screen.done}) && (there ||= performance.now() - start) > 0, start)
    if (${Boolean(process.env.BENCH_TRACE)}) console.log('content there at ' + there.toFixed(0) + ' ms')
    return ms
  })()`)) as number
  page.off('request', onRequest)
  if (TIMELINE) await browser.stopTracing()
  if (stopProfile) {
    console.log(`   ${screen.name}: profile of the tap, ${ms.toFixed(0)} ms`)
    const profile = await stopProfile()
    if (process.env.BENCH_PROFILE_FILE) writeFileSync(process.env.BENCH_PROFILE_FILE, JSON.stringify(profile))
  }
  if (process.env.BENCH_TRACE) console.log(`   ${screen.name}: ${ms.toFixed(0)} ms, ${requests.length} requests: ${requests.map((r) => new URL(r.url).pathname).join(' ')}`)
  const markup = (await page.evaluate(`(${screen.root})?.outerHTML ?? ''`)) as string
  await page.context().close()
  return { ms, requests, markup }
}

async function floor(browser: Browser, url: string, seed: Record<string, string>, screen: Screen, seen: Seen): Promise<number> {
  const { page } = await atTab(browser, url, seed, screen)
  await page.addScriptTag({ url: `${url}/__floor/floor.js`, type: 'module' })
  await until(page, '!!window.__openFloor')
  await page.evaluate(([requests, markup]) => (window as unknown as { __openFloor: (r: unknown, m: string) => void }).__openFloor(requests, markup), [seen.requests, seen.markup] as const)
  await page.waitForSelector('[data-testid="floor-open"]', { state: 'attached' })
  if (TIMELINE) await browser.startTracing(page, { path: floorTimeline(TIMELINE), categories: TIMELINE_CATEGORIES })
  const ms = (await page.evaluate(`(async () => {
    const painted = ${UNTIL_PAINTED}
    const start = performance.now()
    ;(${tap})(document.querySelector('[data-testid="floor-open"]'))
    return painted(() => !!document.querySelector('[data-testid="floor-host"] [data-replies]'), start)
  })()`)) as number
  if (TIMELINE) await browser.stopTracing()
  await page.context().close()
  return ms
}

const line = (values: number[]) => {
  const s = spread(values)
  return `${s.min.toFixed(0)}/${s.median.toFixed(0)}/${s.max.toFixed(0)}`
}

export default async function openBench(): Promise<void> {
  const browser = await launchChromium(JS_FLAGS ? [...SHELL_CHROMIUM_ARGS, `--js-flags=${JS_FLAGS}`] : SHELL_CHROMIUM_ARGS)
  if (!browser) return
  // BENCH_BASE=<another checkout>: that checkout's build tapped in the same passes, beside this one's.
  const BASE = process.env.BENCH_BASE
  const { apps: [app, baseApp], standIn, close } = await serveApps('open', [{ mode: 'production', plugins: PROFILE ? [unminified] : [] }, ...(BASE ? [{ mode: 'production' as const, checkout: BASE }] : [])])
  withoutPopUps(standIn)
  try {
    // The floor's page, served beside the app's files.
    await build({
      logLevel: 'warn',
      configFile: false,
      root: resolve('bench/open'),
      base: '/__floor/',
      mode: 'production',
      build: { outDir: join(app.dir, '__floor'), emptyOutDir: true, rollupOptions: { input: resolve('bench/open/floor.tsx'), output: { entryFileNames: 'floor.js', chunkFileNames: '[name].js' } } },
    })

    const { seed: login } = await returningStudent(standIn.apiUrl, 'open-bench-0001')
    // A returning student has seen the Q&A room's opening guide: no dialog lies over the rows.
    const seed = async () => ({ ...(await login()), 'CapacitorStorage.isVisibleQnARoomGuide': JSON.stringify({ k: 'bool', v: true }) })

    const only = process.env.BENCH_SCREENS?.split(',')
    const screens = SCREENS.filter((s) => !only || only.some((o) => s.name.includes(o)))
    const mine = new Map<string, number[]>()
    const bare = new Map<string, number[]>()
    const based = new Map<string, number[]>()
    // One of each to warm the disk cache and the stand-in, not counted.
    const warm = await ours(browser, app.url, standIn.apiUrl, standIn.questionUrl, await seed(), screens[0])
    await floor(browser, app.url, await seed(), screens[0], warm)
    for (let i = 0; i < RUNS; i++) {
      for (const screen of screens) {
        const seen = await ours(browser, app.url, standIn.apiUrl, standIn.questionUrl, await seed(), screen)
        const bareMs = await floor(browser, app.url, await seed(), screen, seen)
        mine.set(screen.name, [...(mine.get(screen.name) ?? []), seen.ms])
        if (baseApp) based.set(screen.name, [...(based.get(screen.name) ?? []), (await ours(browser, baseApp.url, standIn.apiUrl, standIn.questionUrl, await seed(), screen)).ms])
        bare.set(screen.name, [...(bare.get(screen.name) ?? []), bareMs])
      }
    }
    console.log(`press on the card or row to the painted screen (4× CPU, 390×844), ${RUNS} interleaved passes, min/median/max ms`)
    console.log('  target: at most 1.5× the floor and at most 150 ms above it')
    for (const screen of screens) {
      const m = median(mine.get(screen.name)!)
      const f = median(bare.get(screen.name)!)
      const within = (ms: number, floorMs: number) => ms <= 1.5 * floorMs && ms - floorMs <= 150
      console.log(`  ${screen.name.padEnd(18)} ours ${line(mine.get(screen.name)!).padEnd(16)} floor ${line(bare.get(screen.name)!).padEnd(14)} ${(m / f).toFixed(2)}×  ${m - f >= 0 ? '+' : '−'}${Math.abs(m - f).toFixed(0)} ms  ${within(m, f) ? 'met' : 'missed'}`)
      // Each pass's tap beside its own floor's.
      const passes = mine.get(screen.name)!.map((ms, i) => [ms, bare.get(screen.name)![i]] as const)
      console.log(`  ${''.padEnd(18)} passes ${passes.map(([ms, floorMs]) => `${ms.toFixed(0)}/${floorMs.toFixed(0)} ${within(ms, floorMs) ? 'met' : 'missed'}`).join(', ')}`)
      const b = based.get(screen.name)
      if (b) console.log(`  ${''.padEnd(18)} base ${line(b).padEnd(16)} ${''.padEnd(20)} ${(median(b) / f).toFixed(2)}×  ${median(b) - f >= 0 ? '+' : '−'}${Math.abs(median(b) - f).toFixed(0)} ms`)
    }
  } finally {
    await browser.close()
    await close()
  }
}
