// The home tab's stage list, first open: the tap on "AI추천" to the painted step block of a school
// mission, beside the same markup written at once into the page, in Chromium at phone size with
// 4× CPU throttling; on loopback and with 150 ms added to every server request. A returning
// student (tables kept); also the requests and the scripts the tap loads (count, bytes, gzip).
import { mkdtempSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium, type BrowserContext } from '@playwright/test'
import { build } from 'vite'
import { findChromium } from '../scripts/chromium.mjs'
import { createStandIn } from '../stand-in/server'
import { serve } from './staticServer'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

interface Open {
  ms: number
  floor: number
  requests: string[]
  scripts: number
  scriptBytes: number
  scriptGzip: number
}

/** One first open of the stage list in a fresh page, then its markup written at once into a blank container. */
async function openStageList(context: BrowserContext, url: string, api: string, delay: number): Promise<Open> {
  const page = await context.newPage()
  await context.unroute(`${api}/api/**`).catch(() => undefined)
  if (delay > 0) await context.route(`${api}/api/**`, async (route) => {
    await new Promise((done) => setTimeout(done, delay))
    await route.fallback()
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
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
    const ready = () => {
      const list = document.querySelector('[data-testid="stage-list"]')
      return !!list && list.querySelectorAll('li').length > 0
    }
    const start = performance.now()
    document.querySelector('[aria-label="AI추천"]').click()
    await new Promise((done) => {
      const look = () => (ready() ? requestAnimationFrame(() => setTimeout(done, 0)) : requestAnimationFrame(look))
      look()
    })
    return performance.now() - start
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
  if (!findChromium()) {
    console.log('no Chromium found: skipped (apt-get install chromium, or set CHROMIUM_PATH)')
    return
  }
  const work = mkdtempSync(join(tmpdir(), 'stage-list-bench-'))
  const outDir = join(work, 'app')
  const served = await serve(outDir)
  const standIn = await createStandIn({ origins: [served.url] })
  try {
    process.env.VITE_API_HOST = standIn.apiUrl
    process.env.VITE_QUESTION_SERVER = standIn.questionUrl
    process.env.VITE_WEB_IMAGE_HOST = `${standIn.apiUrl}/static`
    await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), mode: 'production', build: { outDir, emptyOutDir: true } })
    const deviceId = 'bench-device-stage-list'
    const login = async () => {
      const reply = await fetch(`${standIn.apiUrl}/api/v2/common/user/device`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ device_id: deviceId, device_name: 'SM-S918N', app_version: '240(7.2.25)' }),
      }).then((r) => r.json())
      return reply.token as string
    }
    await fetch(`${standIn.apiUrl}/api/v2/common/user/info`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `token=${await login()}` },
      body: JSON.stringify({ first: 0 }),
    })
    const context = await chromium.launchPersistentContext(join(work, 'profile'), {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-dev-shm-usage'],
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'ko-KR',
    })
    await context.route(`${standIn.apiUrl}/api/v2/community/popup/list`, (route) => route.fulfill({ json: { result: 'success', data: [] } }))
    await context.route(`${standIn.apiUrl}/api/v2/common/user_parents_link/uid`, (route) =>
      route.request().method() === 'GET' ? route.fulfill({ json: { result: 'success', data: [] } }) : route.continue(),
    )
    await context.addInitScript({ content: `localStorage.setItem('_capuid', ${JSON.stringify(deviceId)}); localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(JSON.stringify({ k: 'string', v: await login() }))})` })
    // Not counted: the profile's first start, which fills its tables.
    await openStageList(context, served.url, standIn.apiUrl, 0)
    console.log(`tap on "AI추천" to the painted stage list (4× CPU, 390×844), median of ${RUNS}, each beside its own markup written at once`)
    for (const delay of [0, 150]) {
      const opens: Open[] = []
      for (let i = 0; i < RUNS; i++) opens.push(await openStageList(context, served.url, standIn.apiUrl, delay))
      const ms = median(opens.map((o) => o.ms))
      const floor = median(opens.map((o) => o.floor))
      const last = opens.at(-1) as Open
      console.log(`  ${delay === 0 ? 'loopback' : `+${delay} ms a request`}: ${ms.toFixed(0)} ms   markup at once ${floor.toFixed(0)} ms   ratio ${(ms / floor).toFixed(1)} (target ≤ 3)`)
      console.log(`    runs ${opens.map((o) => o.ms.toFixed(0)).join(' ')}; requests ${last.requests.length} (${last.requests.join(', ')}); scripts loaded by the tap ${last.scripts} (${(last.scriptBytes / 1024).toFixed(1)} KB, ${(last.scriptGzip / 1024).toFixed(1)} KB gzip)`)
    }
    await context.close()
  } finally {
    await standIn.close()
    served.server.close()
    rmSync(work, { recursive: true, force: true })
  }
}
