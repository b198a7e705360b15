// The home tab's stage list, first open: the tap on "AI추천" to the painted step block of a school
// mission, beside the same markup written at once into the page, in Chromium at phone size with
// 4× CPU throttling; on loopback and with 150 ms added to every server request. A returning
// student (tables kept); also the requests and the scripts the tap loads (count, bytes, gzip).
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import type { BrowserContext } from '@playwright/test'
import type { StandIn } from '../stand-in/server'
import { benchChromium, launchProfile, returningStudent, serveApps, storageScript, throttle, UNTIL_PAINTED, withoutPopUps } from './browser'
import { median } from './timing'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)

interface Open {
  ms: number
  floor: number
  requests: string[]
  scripts: number
  scriptBytes: number
  scriptGzip: number
}

/** One first open of the stage list in a fresh page, then its markup written at once into a blank container. */
async function openStageList(context: BrowserContext, url: string, standIn: StandIn, delay: number): Promise<Open> {
  const api = standIn.apiUrl
  const page = await context.newPage()
  // The stand-in holds each answer, as a phone's network does; a browser route would hold every request on this process.
  standIn.state.flags.delayMs = delay
  const cdp = await throttle(page)
  await page.goto(`${url}/`)
  await page.getByTestId('choice-main').waitFor()
  await page.evaluate('new Promise((done) => setTimeout(done, 1500))')
  const requests: string[] = []
  // The static server streams without a length: the scripts' bodies are read and weighed.
  const bodies: Promise<Buffer | null>[] = []
  const onRequest = (r: { url: () => string; method: () => string }) => {
    if (r.url().startsWith(`${api}/api/`) && r.method() !== 'OPTIONS') requests.push(r.url().slice(api.length).split('?')[0])
  }
  const onResponse = (r: { url: () => string; body: () => Promise<Buffer> }) => {
    if (new URL(r.url()).pathname.endsWith('.js')) bodies.push(r.body().catch(() => null))
  }
  page.on('request', onRequest)
  page.on('response', onResponse)
  const ms = (await page.evaluate(`(async () => {
    const painted = ${UNTIL_PAINTED}
    const ready = () => {
      const list = document.querySelector('[data-testid="stage-list"]')
      return !!list && list.querySelectorAll('li').length > 0
    }
    const start = performance.now()
    document.querySelector('[aria-label="AI추천"]').click()
    return painted(ready, start)
  })()`)) as number
  page.off('request', onRequest)
  page.off('response', onResponse)
  const scripts = (await Promise.all(bodies)).filter((b): b is Buffer => b !== null)
  const scriptBytes = scripts.reduce((sum, b) => sum + b.length, 0)
  const scriptGzip = scripts.reduce((sum, b) => sum + gzipSync(b).length, 0)
  // The floor: the tab's own markup, as drawn, written at once beside it.
  const floor = (await page.evaluate(`(async () => {
    const tab = document.querySelector('[data-testid="home-tab"]')
    const html = tab.outerHTML
    const host = document.createElement('div')
    host.style.cssText = 'position:fixed;inset:0;background:#fff;z-index:99999;overflow:auto'
    const start = performance.now()
    host.innerHTML = html
    document.body.appendChild(host)
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
    const ms = performance.now() - start
    host.remove()
    return ms
  })()`)) as number
  await cdp.detach()
  await page.close()
  return { ms, floor, requests, scripts: scripts.length, scriptBytes, scriptGzip }
}

export default async function stageListBench(): Promise<void> {
  if (!benchChromium()) return
  const { apps: [served], standIn, work, close } = await serveApps('stage-list', [{ mode: 'production' }])
  withoutPopUps(standIn)
  try {
    const { seed } = await returningStudent(standIn.apiUrl, 'bench-device-stage-list')
    const context = await launchProfile(join(work, 'profile'))
    await context.addInitScript({ content: storageScript(await seed()) })
    // Not counted: the profile's first start, which fills its tables.
    await openStageList(context, served.url, standIn, 0)
    console.log(`tap on "AI추천" to the painted stage list (4× CPU, 390×844), median of ${RUNS}, each beside its own markup written at once`)
    for (const delay of [0, 150]) {
      const opens: Open[] = []
      for (let i = 0; i < RUNS; i++) opens.push(await openStageList(context, served.url, standIn, delay))
      const ms = median(opens.map((o) => o.ms))
      const floor = median(opens.map((o) => o.floor))
      const last = opens.at(-1) as Open
      console.log(`  ${delay === 0 ? 'loopback' : `+${delay} ms a request`}: ${ms.toFixed(0)} ms   markup at once ${floor.toFixed(0)} ms   ratio ${(ms / floor).toFixed(1)} (target ≤ 3)`)
      console.log(`    runs ${opens.map((o) => o.ms.toFixed(0)).join(' ')}; requests ${last.requests.length} (${last.requests.join(', ')}); scripts loaded by the tap ${last.scripts} (${(last.scriptBytes / 1024).toFixed(1)} KB, ${(last.scriptGzip / 1024).toFixed(1)} KB gzip)`)
    }
    await context.close()
  } finally {
    await close()
  }
}
