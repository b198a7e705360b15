// Cold start to the first painted main shell, in Chromium at phone size with 4× CPU throttling,
// beside a bare React 19 page built with the same Vite config; runs interleaved, medians of 7.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { findChromium } from '../scripts/chromium.mjs'
import { createStandIn } from '../stand-in/server'
import { serve } from './staticServer'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** Milliseconds from navigation start to the frame after `selector` first appears. */
async function coldStart(
  profile: string,
  url: string,
  selector: string,
  seed?: () => Promise<Record<string, string>>,
): Promise<{ shell: number; splash: number }> {
  // A browser of its own each time, on a profile that keeps its storage: a returning student's
  // device, whose reference tables are already stored.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-dev-shm-usage'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ko-KR',
  })
  // Scripts go in as text: the test runner's compiled functions would carry helpers the page lacks.
  if (seed) {
    const storage = await seed()
    await context.addInitScript({
      content: `for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v)`,
    })
  }
  await context.addInitScript({
    content: `window.__painted = new Promise((done) => {
      const look = () => {
        if (!document.querySelector(${JSON.stringify(selector)})) return false
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())))
        return true
      }
      const observer = new MutationObserver(() => look() && observer.disconnect())
      observer.observe(document, { childList: true, subtree: true })
    })`,
  })
  const page = context.pages()[0] ?? (await context.newPage())
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const t0 = Date.now()
  if (process.env.BENCH_TRACE && seed) {
    page.on('request', (r) => console.log(String(Date.now() - t0).padStart(6), '>', r.url().replace(/^http:\/\/127.0.0.1:\d+/, '').slice(0, 90)))
    page.on('requestfinished', (r) => console.log(String(Date.now() - t0).padStart(6), '<', r.url().replace(/^http:\/\/127.0.0.1:\d+/, '').slice(0, 90)))
  }
  await page.goto(url)
  const shell = (await page.evaluate('window.__painted')) as number
  const splash = (await page.evaluate(
    "performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? 0",
  )) as number
  await context.close()
  return { shell, splash }
}

export default async function startBench(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'start-bench-'))
  const appDir = join(work, 'app')
  const bareDir = join(work, 'bare')
  const bareServed = await serve(bareDir)
  const appServed = await serve(appDir)
  const standIn = await createStandIn({ origins: [appServed.url] })
  if (!findChromium()) throw new Error('no Chromium: install it or set CHROMIUM_PATH')
  try {
    process.env.VITE_API_HOST = standIn.apiUrl
    process.env.VITE_QUESTION_SERVER = standIn.questionUrl
    process.env.VITE_WEB_IMAGE_HOST = `${standIn.apiUrl}/static`
    const quiet = { logLevel: 'warn' as const, configFile: resolve('vite.config.ts') }
    await build({ ...quiet, mode: 'production', build: { outDir: appDir, emptyOutDir: true } })
    await build({ ...quiet, mode: 'production', root: resolve('bench/bare'), build: { outDir: bareDir, emptyOutDir: true } })

    // A returning student on one device: each run gets a fresh session token, as a device would hold.
    const deviceId = 'bench-device-0001'
    const login = async () => {
      const reply = await fetch(`${standIn.apiUrl}/api/v2/common/user/device`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ device_id: deviceId, device_name: 'SM-S918N', app_version: '240(7.2.25)' }),
      }).then((r) => r.json())
      return reply.token as string
    }
    const token = await login()
    await fetch(`${standIn.apiUrl}/api/v2/common/user/info`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `token=${token}` },
      body: JSON.stringify({ first: 0 }),
    })
    const seed = async () => ({
      _capuid: deviceId,
      'CapacitorStorage.token': JSON.stringify({ k: 'string', v: await login() }),
    })

    const shell = 'nav[aria-label="메인 탭"]'
    const appProfile = join(work, 'app-profile')
    const bareProfile = join(work, 'bare-profile')
    // One warm-up each, not counted: the app's first start downloads and stores the reference data.
    await coldStart(bareProfile, bareServed.url, shell)
    await coldStart(appProfile, appServed.url, shell, seed)
    const bare: { shell: number; splash: number }[] = []
    const app: { shell: number; splash: number }[] = []
    for (let i = 0; i < RUNS; i++) {
      bare.push(await coldStart(bareProfile, bareServed.url, shell))
      app.push(await coldStart(appProfile, appServed.url, shell, seed))
    }
    const floor = median(bare.map((r) => r.shell))
    const ours = median(app.map((r) => r.shell))
    const splash = median(app.map((r) => r.splash))
    console.log(`cold start of a returning student (4× CPU, 390×844), median of ${RUNS}, interleaved with a bare React 19 page`)
    console.log(`  painted main shell ${ours.toFixed(0)} ms   bare page ${floor.toFixed(0)} ms   ratio ${(ours / floor).toFixed(2)} (target ≤ 1.5)`)
    console.log(`  painted splash     ${splash.toFixed(0)} ms   bare page ${floor.toFixed(0)} ms   ratio ${(splash / floor).toFixed(2)} (first contentful paint)`)
    console.log(`  shell runs ${app.map((r) => r.shell.toFixed(0)).join(' ')}; bare runs ${bare.map((r) => r.shell.toFixed(0)).join(' ')}`)
  } finally {
    await standIn.close()
    appServed.server.close()
    bareServed.server.close()
    rmSync(work, { recursive: true, force: true })
  }
}
