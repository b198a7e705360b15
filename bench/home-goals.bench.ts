// Opening the home tab "AI추천" with two goal universities set, from the tap to the painted tab
// with its goal block, beside the same tab built without the block, in Chromium at phone size
// with 4× CPU throttling; a returning student (tables kept), the two builds taking turns.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium, type BrowserContext } from '@playwright/test'
import { build, type Plugin } from 'vite'
import { findChromium } from '../scripts/chromium.mjs'
import { createStandIn } from '../stand-in/server'
import { serve } from './staticServer'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** The bench's second build leaves the goal block out of the upright home tab, and nothing else. */
const withoutGoalBlock: Plugin = {
  name: 'without-goal-block',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith('/src/screens/main/Main.tsx')) return null
    const out = code.replace('{!wide && !isMiddleSchool() && <GoalUnivMain />}', '')
    if (out === code) throw new Error('the goal block is no longer where the bench removes it')
    return out
  },
}

/** Milliseconds from the tap on "AI추천" to the frame after the tab shows its steps (and the block, when built). */
async function openHome(context: BrowserContext, url: string, withBlock: boolean): Promise<number> {
  const page = context.pages()[0] ?? (await context.newPage())
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${url}/`)
  await page.getByTestId('choice-main').waitFor()
  // Let the start's own work settle before the tap, as a student reads the first tab first.
  await page.evaluate('new Promise((done) => setTimeout(done, 1500))')
  // Scripts go in as text: the test runner's compiled functions would carry helpers the page lacks.
  const ms = (await page.evaluate(`(async () => {
    const block = ${withBlock}
    const ready = () => {
      const tab = document.querySelector('[data-testid="home-tab"]')
      if (!tab || !tab.textContent.includes('AI 단계별 학습')) return false
      const cards = tab.querySelectorAll('[data-testid="goal-block"] li').length
      return !block || cards >= 2
    }
    const start = performance.now()
    document.querySelector('[aria-label="AI추천"]').click()
    await new Promise((done) => {
      const look = () => (ready() ? requestAnimationFrame(() => setTimeout(done, 0)) : requestAnimationFrame(look))
      look()
    })
    return performance.now() - start
  })()`)) as number
  await cdp.detach()
  return ms
}

export default async function homeGoalsBench(): Promise<void> {
  if (!findChromium()) {
    console.log('no Chromium found: skipped (apt-get install chromium, or set CHROMIUM_PATH)')
    return
  }
  const work = mkdtempSync(join(tmpdir(), 'home-goals-bench-'))
  const withDir = join(work, 'with')
  const withoutDir = join(work, 'without')
  const withServed = await serve(withDir)
  const withoutServed = await serve(withoutDir)
  const standIn = await createStandIn({ origins: [withServed.url, withoutServed.url] })
  try {
    process.env.VITE_API_HOST = standIn.apiUrl
    process.env.VITE_QUESTION_SERVER = standIn.questionUrl
    process.env.VITE_WEB_IMAGE_HOST = `${standIn.apiUrl}/static`
    const quiet = { logLevel: 'warn' as const, configFile: resolve('vite.config.ts') }
    await build({ ...quiet, mode: 'production', build: { outDir: withDir, emptyOutDir: true } })
    await build({ ...quiet, mode: 'production', plugins: [withoutGoalBlock], build: { outDir: withoutDir, emptyOutDir: true } })

    const deviceId = 'bench-device-goals'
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
    const contexts = new Map<string, BrowserContext>()
    const contextOf = async (name: string) => {
      const known = contexts.get(name)
      if (known) return known
      const context = await chromium.launchPersistentContext(join(work, `profile-${name}`), {
        executablePath: findChromium(),
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-dev-shm-usage'],
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'ko-KR',
      })
      // No pop-ups over the shell, as the end-to-end road has it.
      await context.route(`${standIn.apiUrl}/api/v2/community/popup/list`, (route) => route.fulfill({ json: { result: 'success', data: [] } }))
      await context.route(`${standIn.apiUrl}/api/v2/common/user_parents_link/uid`, (route) =>
        route.request().method() === 'GET' ? route.fulfill({ json: { result: 'success', data: [] } }) : route.continue(),
      )
      contexts.set(name, context)
      return context
    }
    const seed = async (context: BrowserContext) => {
      const token = JSON.stringify({ k: 'string', v: await login() })
      await context.addInitScript({ content: `localStorage.setItem('_capuid', ${JSON.stringify(deviceId)}); localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(token)})` })
    }
    const run = async (name: 'with' | 'without') => {
      const context = await contextOf(name)
      await seed(context)
      return openHome(context, name === 'with' ? withServed.url : withoutServed.url, name === 'with')
    }
    // Not counted: each profile's first start, which fills its tables.
    await run('with')
    await run('without')
    const times: Record<string, number[]> = { with: [], without: [] }
    for (let i = 0; i < RUNS; i++) {
      times.with.push(await run('with'))
      times.without.push(await run('without'))
    }
    const ours = median(times.with)
    const floor = median(times.without)
    console.log(`tap on "AI추천" to the painted tab (4× CPU, 390×844), median of ${RUNS}, interleaved`)
    console.log(`  with the goal block (two goals) ${ours.toFixed(0)} ms   without it ${floor.toFixed(0)} ms   ratio ${(ours / floor).toFixed(2)} (target ≤ 1.2)`)
    console.log(`  runs: with ${times.with.map((t) => t.toFixed(0)).join(' ')}; without ${times.without.map((t) => t.toFixed(0)).join(' ')}`)
    for (const context of contexts.values()) await context.close()
  } finally {
    await standIn.close()
    withServed.server.close()
    withoutServed.server.close()
    rmSync(work, { recursive: true, force: true })
  }
}
