// What a student waits for at start: navigation start to the first tab's content painted with no
// loading view left, in Chromium at phone size with 4× CPU throttling. A first start (empty tables)
// and a returning student's start (tables kept), each beside a bare React 19 page with the same
// fonts and styles, on loopback and with a phone's round trip added to every server request;
// all runs interleaved, medians of BENCH_RUNS. Beside the browser's requests, the same starts as a
// device build sends them: no CORS preflight before a request, the API answered under the page's
// own origin through the bench's server. BENCH_BASE=<another checkout>: that checkout's two builds
// timed in the same pass, run for run beside these, against the same bare page.
import { join } from 'node:path'
import type { CDPSession, Page } from '@playwright/test'
import { describe, describeScripts, firstScreenBytes, READY_SIGNAL, type FirstScreen } from '../scripts/firstScreen'
import { benchChromium, launchProfile, returningStudent, serveApps, storageScript, throttle } from './browser'
import { median, time, type CpuProfile } from './timing'

// The bare page alone swings by a quarter from run to run: nine of each keep the medians, and their ratio, steady.
const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const ROUND_TRIP_MS = 150
const BASE = process.env.BENCH_BASE

interface Run {
  ready: number
  /** What the profile kept when the browser closed: the hub's covers, and the reference tables' files. */
  kept: { covers: boolean; tables: number }
  /** Exchanges with the server answered before the page first looked ready: its requests, their CORS preflights and its pictures. */
  requests: number
  /** Of those, how many went one after another: the longest chain, each sent on the wire only once the one before it had answered. */
  chain: number
  /** That chain, as `OPTIONS /path`, `GET /path`, …, each after the page's wait (ms) between the answer before it and its sending. */
  chained: string[]
  /** Where the ready time went along that chain (ms): navigation start to its first sending, the exchanges themselves, the page's waits between them, its last answer to the ready frame. */
  split: { first: number; exchanges: number; waits: number; last: number }
  bytes: FirstScreen
}

/** One exchange with the server, on the browser's network clock (ms): when it went on the wire, when its last byte came. */
interface Span {
  what: string
  sent: number
  answered: number
  /** The headers the page set on it (not the browser's own), by name. */
  headers: string[]
}

/** The longest chain of exchanges, each sent only after the one before it had answered. */
function chainOf(spans: Span[]): Span[] {
  const longest = new Map<Span, Span[]>()
  for (const span of [...spans].sort((a, b) => a.sent - b.sent)) {
    const before = spans.filter((other) => other.answered <= span.sent).map((other) => longest.get(other) ?? [other])
    longest.set(span, [...before.reduce<Span[]>((a, b) => (b.length > a.length ? b : a), []), span])
  }
  return [...longest.values()].reduce<Span[]>((a, b) => (b.length > a.length ? b : a), [])
}

/** Headers the browser writes itself. */
const BROWSER_HEADER = /^(referer|user-agent|accept|accept-language|origin|sec-.*|access-control-request-.*)$/

/**
 * Every exchange with the server the page makes, from the browser's own network events: the API's
 * requests (under the page's own origin in the device-shaped build), the CORS preflight the
 * browser sends before one (which Playwright's request events leave out) and the pictures the
 * server sends; the build's own files are not the server's. A request after its preflight counts
 * from the moment it went on the wire.
 */
function serverExchanges(cdp: CDPSession, pageOrigin: string): { spans: () => Span[]; navigationStart: () => number } {
  const open = new Map<string, Span>()
  const spans: Span[] = []
  let navigationStart = NaN
  const ours = (url: URL, method: string) => url.origin !== pageOrigin || url.pathname.startsWith('/api/') || (method === 'HEAD' && url.pathname === '/')
  cdp.on('Network.requestWillBeSent', (event) => {
    const url = new URL(event.request.url)
    if (event.type === 'Document' && Number.isNaN(navigationStart)) navigationStart = event.timestamp * 1000
    if (!/^https?:$/.test(url.protocol) || !ours(url, event.request.method)) return
    const headers = Object.keys(event.request.headers).map((name) => name.toLowerCase()).filter((name) => !BROWSER_HEADER.test(name))
    open.set(event.requestId, { what: `${event.request.method} ${url.pathname}`, sent: event.timestamp * 1000, answered: Infinity, headers })
  })
  cdp.on('Network.responseReceived', (event) => {
    const span = open.get(event.requestId)
    const timing = event.response.timing
    // Sent on the wire (after its preflight, after a free connection), not when the page asked.
    if (span && timing) span.sent = timing.requestTime * 1000 + Math.max(0, timing.sendStart)
  })
  const finish = (event: { requestId: string; timestamp: number }) => {
    const span = open.get(event.requestId)
    if (!span) return
    open.delete(event.requestId)
    span.answered = event.timestamp * 1000
    spans.push(span)
  }
  cdp.on('Network.loadingFinished', finish)
  cdp.on('Network.loadingFailed', finish)
  return { spans: () => [...spans, ...open.values()], navigationStart: () => navigationStart }
}

/** The covers and the reference tables kept in the profile's storage, read without creating anything. */
const KEPT = `(async () => {
  const covers = Object.keys(localStorage).some((k) => k.endsWith('hubExamCovers'))
  const known = (await indexedDB.databases()).some((d) => d.name === 'sqlite-files')
  if (!known) return { covers, tables: 0 }
  const tables = await new Promise((done) => {
    const open = indexedDB.open('sqlite-files')
    open.onerror = () => done(0)
    open.onsuccess = () => {
      const db = open.result
      if (!db.objectStoreNames.contains('files')) return db.close(), done(0)
      const count = db.transaction('files').objectStore('files').count()
      count.onsuccess = () => (db.close(), done(count.result))
      count.onerror = () => (db.close(), done(0))
    }
  })
  return { covers, tables }
})()`

/**
 * After the mark the app keeps what a returning start draws from (the covers, the tables): the
 * browser stays open until both are written and the network has been quiet for half a second,
 * at most 30 s, so the next start on this profile finds them.
 */
async function keepWritten(page: Page, inFlight: () => number): Promise<Run['kept']> {
  const until = Date.now() + 30_000
  let quietSince = Date.now()
  let kept = (await page.evaluate(KEPT)) as Run['kept']
  while (Date.now() < until) {
    if (inFlight() > 0) quietSince = Date.now()
    if (kept.covers && kept.tables > 0 && Date.now() - quietSince >= 500) break
    await new Promise((done) => setTimeout(done, 100))
    kept = (await page.evaluate(KEPT)) as Run['kept']
  }
  return kept
}

/** Milliseconds from navigation start to the frame after the page first looks ready. */
async function start(profile: string, url: string, seed?: Record<string, string>, cpuProfile?: string, keep = false): Promise<Run> {
  // A browser of its own each time, on a profile that keeps its storage (a returning student's
  // device) or a fresh one (a first start).
  const context = await launchProfile(profile)
  // Scripts go in as text: the test runner's compiled functions would carry helpers the page lacks.
  if (seed) await context.addInitScript({ content: storageScript(seed) })
  await context.addInitScript({ content: READY_SIGNAL })
  const page = context.pages()[0] ?? (await context.newPage())
  const cdp = await throttle(page)
  let inFlight = 0
  page.on('request', () => inFlight++)
  page.on('requestfinished', () => inFlight--)
  page.on('requestfailed', () => inFlight--)
  await cdp.send('Network.enable')
  const exchanges = serverExchanges(cdp, new URL(url).origin)
  if (cpuProfile) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
  }
  const bytes = await firstScreenBytes(page, url)
  // Exchanges answered before the page first looked ready, on the browser's network clock: the
  // ready tab can have waited only for those (the after-first-screen work sent as it shows is not counted).
  const lookedAt = exchanges.navigationStart() + ((await page.evaluate('window.__looked')) as number)
  const before = exchanges.spans().filter((span) => span.answered <= lookedAt)
  const chained = chainOf(before)
  if (process.env.BENCH_TRACE) {
    await printTrace(page, bytes.ready)
    console.log('  its exchanges with the server answered before the page first looked ready (sent, answered, with the headers the page set):')
    for (const span of before.sort((a, b) => a.sent - b.sent)) {
      const at = (ms: number) => (ms - exchanges.navigationStart()).toFixed(0).padStart(6)
      console.log(`    ${at(span.sent)} ${at(span.answered)}  ${span.what}${span.headers.length ? `  [${span.headers.join(', ')}]` : ''}${chained.includes(span) ? '  (chain)' : ''}`)
    }
  }
  if (cpuProfile) printProfile((await cdp.send('Profiler.stop')).profile as CpuProfile, bytes.ready, cpuProfile)
  const kept = keep ? await keepWritten(page, () => inFlight) : ((await page.evaluate(KEPT)) as Run['kept'])
  await context.close()
  // Between one answer and the next sending the page was busy (or a preflight's request waited for nothing: about 0).
  const waits = chained.map((span, i) => (i === 0 ? 0 : Math.max(0, span.sent - chained[i - 1].answered)))
  const split = {
    first: chained.length ? chained[0].sent - exchanges.navigationStart() : NaN,
    exchanges: chained.reduce((sum, span) => sum + (span.answered - span.sent), 0),
    waits: waits.reduce((a, b) => a + b, 0),
    last: chained.length ? exchanges.navigationStart() + bytes.ready - chained.at(-1)!.answered : NaN,
  }
  const described = chained.map((span, i) => (i === 0 ? span.what : `(+${waits[i].toFixed(0)}) ${span.what}`))
  return { ready: bytes.ready, kept, requests: before.length, chain: chained.length, chained: described, split, bytes }
}

/** The page's files and requests before the ready frame on the page's own clock: asked for, answered, name. */
async function printTrace(page: Page, readyMs: number): Promise<void> {
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => [e.startTime, e.responseEnd, e.name])`,
  )) as [number, number, string][]
  console.log(`  ready at ${readyMs.toFixed(0)} ms`)
  for (const [sent, answered, name] of entries.filter(([sent]) => sent <= readyMs).sort((a, b) => a[0] - b[0])) {
    console.log(`    ${sent.toFixed(0).padStart(6)} ${answered.toFixed(0).padStart(6)}  ${name.replace(/^https?:\/\/[^/]+/, '').slice(0, 90)}`)
  }
}

/** Main-thread time before the ready frame, by script file (self time), and how much of it was idle. */
function printProfile(profile: CpuProfile, readyMs: number, what: string): void {
  const frames = new Map(profile.nodes.map((n) => [n.id, n.callFrame]))
  const byFile = new Map<string, number>()
  const byFunction = new Map<string, number>()
  let at = 0
  let busy = 0
  let idle = 0
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] / 1000
    at += delta
    if (at > readyMs) return
    const frame = frames.get(id)!
    const name = frame.functionName
    if (name === '(idle)') return void (idle += delta)
    busy += delta
    const file = frame.url ? frame.url.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '.js') : name
    byFile.set(file, (byFile.get(file) ?? 0) + delta)
    const fn = `${name || '(anonymous)'} ${file}`
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + delta)
  })
  console.log(`  profile of one ${what}: ${busy.toFixed(0)} ms busy, ${idle.toFixed(0)} ms idle before the ready frame`)
  for (const [file, ms] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 8)) console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${file}`)
  if (process.env.BENCH_PROFILE === 'functions') {
    for (const [fn, ms] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`      ${ms.toFixed(0).padStart(6)} ms  ${fn}`)
  }
}

/** What a forwarded request costs over one sent to the stand-in itself, on loopback: the difference of their medians. */
async function forwardCost(direct: string, forwarded: string): Promise<number> {
  const get = (url: string) => () => fetch(url).then((reply) => reply.arrayBuffer())
  return (await time(get(forwarded), 30)) - (await time(get(direct), 30))
}

export default async function startBench(): Promise<void> {
  if (!benchChromium()) return
  const { apps, standIn, work, close } = await serveApps('start', [
    { mode: 'production' },
    { mode: 'production', root: 'bench/bare' },
    { mode: 'production', ownOrigin: true },
    ...(BASE ? [{ mode: 'production' as const, checkout: BASE }, { mode: 'production' as const, ownOrigin: true, checkout: BASE }] : []),
  ])
  const [appServed, bareServed, deviceServed, baseServed, baseDeviceServed] = apps
  try {
    // A returning student on one device: each run gets a fresh session token, as a device would hold.
    const deviceId = 'bench-device-0001'
    const { seed } = await returningStudent(standIn.apiUrl, deviceId)
    const delay = (ms: number) =>
      fetch(`${standIn.apiUrl}/__control/flags`, { method: 'POST', body: JSON.stringify({ delayMs: ms }) })
    const hop = await forwardCost(`${standIn.apiUrl}/api/v2/common/server/state`, `${deviceServed.url}/api/v2/common/server/state`)

    let fresh = 0
    const firstProfile = () => join(work, `first-${fresh++}`)
    const keptProfile = join(work, 'kept-profile')
    const keptDeviceProfile = join(work, 'kept-device-profile')
    const bareProfile = join(work, 'bare-profile')
    // Each build's returning student keeps a profile of its own (the page's storage is its origin's).
    const roads = [
      { road: '', label: '', url: appServed.url, kept: keptProfile },
      { road: 'device ', label: 'device-shaped ', url: deviceServed.url, kept: keptDeviceProfile },
      ...(BASE
        ? [
            { road: 'base ', label: 'base ', url: baseServed.url, kept: join(work, 'kept-base-profile') },
            { road: 'base device ', label: 'base device-shaped ', url: baseDeviceServed.url, kept: join(work, 'kept-base-device-profile') },
          ]
        : []),
    ]
    // Not counted: each kept profile's own first start, and one bare start to warm the disk cache.
    await start(bareProfile, bareServed.url)
    for (const { label, url, kept } of roads) {
      const warm = await start(kept, url, await seed(), undefined, true)
      console.log(`  the ${label}returning profile kept: covers ${warm.kept.covers ? 'yes' : 'NO'}, reference table files ${warm.kept.tables}`)
    }

    const rows: Record<string, Run[]> = {}
    const add = (name: string, run: Run) => (rows[name] ??= []).push(run)
    for (let i = 0; i < RUNS; i++) {
      for (const ms of [0, ROUND_TRIP_MS]) {
        await delay(ms)
        const at = ms === 0 ? 'loopback' : `${ms} ms`
        add(`bare ${at}`, await start(bareProfile, bareServed.url))
        for (const { road, url, kept } of roads) {
          add(`${road}returning ${at}`, await start(kept, url, await seed(), undefined, true))
          add(`${road}first ${at}`, await start(firstProfile(), url, await seed()))
        }
      }
    }
    // BENCH_PROFILE=device profiles the device-shaped returning start at 150 ms; otherwise the browser's on loopback.
    if (process.env.BENCH_PROFILE === 'device') {
      await delay(ROUND_TRIP_MS)
      await start(keptDeviceProfile, deviceServed.url, await seed(), `device-shaped returning start (${ROUND_TRIP_MS} ms)`)
    }
    await delay(0)
    if (process.env.BENCH_PROFILE && process.env.BENCH_PROFILE !== 'device') await start(keptProfile, appServed.url, await seed(), 'returning start (loopback)')
    const ready = (name: string) => median(rows[name].map((r) => r.ready))
    const requests = (name: string) => median(rows[name].map((r) => r.requests))
    const chain = (name: string) => median(rows[name].map((r) => r.chain))
    console.log(`start to the first tab ready (4× CPU, 390×844), median of ${RUNS}, interleaved with a bare React 19 page`)
    // The bare page asks the server for nothing: its runs beside both round trips are one floor, twice the runs.
    const floor = median([...rows['bare loopback'], ...rows[`bare ${ROUND_TRIP_MS} ms`]].map((r) => r.ready))
    // One road's lines at one delay: the browser's (road '') or the device-shaped one's ('device ').
    const startLines = (road: string, at: string) => {
      const back = ready(`${road}returning ${at}`)
      const first = ready(`${road}first ${at}`)
      const runs = (name: string) => rows[name].map((r) => r.ready.toFixed(0)).join(' ')
      const target = at === 'loopback' ? '≤ 2.5 on loopback' : `≤ 3 at ${ROUND_TRIP_MS} ms`
      console.log(`    returning ${back.toFixed(0)} ms  ratio ${(back / floor).toFixed(2)} (target ${target})  ${requests(`${road}returning ${at}`)} server exchanges`)
      console.log(`    first     ${first.toFixed(0)} ms  ratio ${(first / floor).toFixed(2)} (target ${target})  first/returning ${(first / back).toFixed(2)} (target ≤ 1.5)  ${requests(`${road}first ${at}`)} server exchanges`)
      console.log(`    runs: returning ${runs(`${road}returning ${at}`)}; first ${runs(`${road}first ${at}`)}${road ? '' : `; bare ${runs(`bare ${at}`)}`}`)
    }
    // Each exchange in the chain before the ready tab adds one round trip; the rest runs beside it.
    // Counted from the exchanges themselves (preflights and pictures too), so a loaded machine does not blur it.
    const roundTrips = (road: string, label: string) => {
      const runsOf = (name: string) => rows[`${road}${name} ${ROUND_TRIP_MS} ms`]
      const longest = (name: string) => runsOf(name).reduce((a, b) => (b.chain > a.chain ? b : a))
      const each = (name: string) => runsOf(name).map((r) => r.chain).join(' ')
      console.log(`  ${label}round trips in series before the ready tab (${ROUND_TRIP_MS} ms, requests with their preflights and pictures): returning ${chain(`${road}returning ${ROUND_TRIP_MS} ms`)}, first ${chain(`${road}first ${ROUND_TRIP_MS} ms`)} (target ≤ 4; runs: returning ${each('returning')}; first ${each('first')})`)
      console.log(`    the longest, returning: ${longest('returning').chained.join(' → ')}`)
      console.log(`    the longest, first:     ${longest('first').chained.join(' → ')}`)
      // The ready time along the chain: what the network takes, and what the page adds before, between and after.
      for (const name of ['returning', 'first']) {
        const part = (key: keyof Run['split']) => median(runsOf(name).map((r) => r.split[key])).toFixed(0)
        console.log(`    ${name.padEnd(9)} along it (medians, ms): navigation → first sent ${part('first')}, the exchanges ${part('exchanges')}, the page's waits between them ${part('waits')}, last answer → ready ${part('last')}`)
      }
    }
    for (const at of ['loopback', `${ROUND_TRIP_MS} ms`]) {
      console.log(`  ${at}: bare ${floor.toFixed(0)} ms (median of its ${2 * RUNS} runs)`)
      startLines('', at)
    }
    const had = rows['returning loopback'].map((r) => r.kept)
    console.log(`  returning profile at each close: covers in ${had.filter((k) => k.covers).length} of ${had.length}, tables in ${had.filter((k) => k.tables > 0).length} of ${had.length}`)
    const bytes = (name: string) => rows[name].at(-1)!.bytes
    console.log(`  first-screen bytes: returning ${describe(bytes('returning loopback'))}`)
    console.log(`                      first     ${describe(bytes('first loopback'))}`)
    console.log(`                      bare      ${describe(bytes('bare loopback'))}`)
    console.log(`  over the bare page (its text in the same font cut): ${((bytes('returning loopback').total - bytes('bare loopback').total) / 1024).toFixed(1)} KB (target ≤ 100), app JS ${(bytes('returning loopback').bytes.js / 1024).toFixed(1)} KB (target ≤ 170)`)
    console.log(`  the first screen's scripts (returning): ${describeScripts(bytes('returning loopback'))}`)
    roundTrips('', '')
    // What a student on a phone waits for: the device build's native HTTP sends no preflight.
    console.log(`  as the device build sends its requests (no CORS preflight: the API under the page's own origin, forwarded by the bench's server, ${hop.toFixed(1)} ms a request over the stand-in's own on loopback); same bare floor:`)
    for (const at of ['loopback', `${ROUND_TRIP_MS} ms`]) {
      console.log(`  device-shaped, ${at}:`)
      startLines('device ', at)
    }
    const hadDevice = rows['device returning loopback'].map((r) => r.kept)
    console.log(`  device-shaped returning profile at each close: covers in ${hadDevice.filter((k) => k.covers).length} of ${hadDevice.length}, tables in ${hadDevice.filter((k) => k.tables > 0).length} of ${hadDevice.length}`)
    roundTrips('device ', 'device-shaped ')
    if (BASE) {
      console.log(`  the base checkout (${BASE}), in the same pass, against the same bare page:`)
      for (const [road, label] of [['base ', 'browser'], ['base device ', 'device-shaped']]) {
        for (const at of ['loopback', `${ROUND_TRIP_MS} ms`]) {
          console.log(`  base ${label}, ${at}:`)
          startLines(road, at)
        }
        roundTrips(road, `base ${label} `)
      }
    }
  } finally {
    await close()
  }
}
