// The question forms' next-question bench, shared by the tablet and phone benches: a 50-question
// run of distinct questions whose bodies are all in the store (the probe's bench run), in Chromium
// with 4× CPU throttling, timed from a finger's tap on "다음 문제" to the next frame after the next
// question shows;
// beside innerHTML of the same sanitised body into a bare box in the same page, timed to the next
// frame. Each is timed once what the step before left behind has run. Three floors: the first box
// is transparent (opacity 0), so it is laid out but never painted; the second is a visible box
// over the form, so it is painted as the form is; the third is a bare React page (bench/floor)
// that renders the same counter, title, body and options into a visible box when a finger taps
// its own button, timed as the form is.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build } from 'vite'
import { findChromium } from '../scripts/chromium.mjs'
import { createStandIn } from '../stand-in/server'
import { serve } from './staticServer'

const quantile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil(p * values.length) - 1)]

export interface FormMoveBench {
  label: string
  viewport: { width: number; height: number }
  /** The probe route that loads the bench run, and its button that opens the form. */
  route: string
  open: string
  /** The test id of the "n / 50" counter. */
  counter: string
  /** Where the floor boxes go; by default over the form's question body. */
  box?: { left: number; top: number; width: number }
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[]
  samples: number[]
  timeDeltas: number[]
}

/** Main-thread self time of the profiled move, by function, and what of it was the browser's own work. */
function printMoveProfile(profile: CpuProfile, moveMs: number): void {
  const frames = new Map(profile.nodes.map((n) => [n.id, n.callFrame]))
  const byFunction = new Map<string, number>()
  let script = 0
  profile.samples.forEach((id, i) => {
    const frame = frames.get(id)!
    const delta = profile.timeDeltas[i] / 1000
    // Idle, the browser's own work and the throttle's pauses are not told apart here: script only.
    if (frame.functionName.startsWith('(')) return
    script += delta
    const file = frame.url ? frame.url.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '.js') : ''
    const name = `${frame.functionName || '(anonymous)'}${file ? ` ${file}:${frame.lineNumber + 1}` : ''}`
    byFunction.set(name, (byFunction.get(name) ?? 0) + delta)
  })
  console.log(`profile of the last move (${moveMs.toFixed(1)} ms, unminified build): ${script.toFixed(0)} ms in script; the rest is style, layout and paint`)
  for (const [fn, ms] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${fn}`)
}

const KINDS: Record<number, string> = { 1: 'single choice', 2: 'short answer', 3: 'multiple choice', 4: 'listening' }

/** Every move in order, named by the questions it went from and to, beside the floor alone's move of the same index. */
function printMoves(ours: number[], alone: number[], types: (number | null)[]): void {
  const kind = (i: number) => (types[i] === null || types[i] === undefined ? '?' : (KINDS[types[i]] ?? `type ${types[i]}`))
  const p95 = quantile(ours, 0.95)
  console.log(`each move: question → question, from → to, the form's ms, the floor alone's ms; ▲ at or above the form's p95`)
  ours.forEach((ms, i) => {
    const moved = `${String(i + 1).padStart(2)} → ${String(i + 2).padStart(2)}  ${kind(i).padEnd(15)} → ${kind(i + 1).padEnd(15)}`
    console.log(`  ${moved} ${ms.toFixed(1).padStart(6)} ${(alone[i] ?? NaN).toFixed(1).padStart(6)}${ms >= p95 ? '  ▲' : ''}`)
  })
}

/**
 * The bare React floor alone: a blank page with the app's own style sheets (and so its fonts), the
 * floor's script and the same questions, tapped as in the form's page, with nothing else running.
 */
async function blankFloor(browser: Browser, url: string, spec: FormMoveBench, questions: string, place: { left: number; top: number; width: number }): Promise<number[]> {
  const page = await browser.newPage({ viewport: spec.viewport, hasTouch: true, isMobile: true, locale: 'ko-KR' })
  try {
    await page.addInitScript({ content: `window.__benchQuestions = ${questions}` })
    await page.goto(`${url}/floor/blank.html`)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.exposeFunction('__benchTap', async (x: number, y: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    })
    return (await page.evaluate(`(async () => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
      const settle = () => new Promise((done) => setTimeout(done, 400)).then(frame)
      const questions = window.__benchQuestions
      const reactFloor = window.__benchFloor(questions, ${JSON.stringify(place)})
      await document.fonts.ready
      await frame()
      const times = []
      for (let i = 1; i < questions.length; i++) {
        const want = (i + 1) + ' / ' + questions.length
        reactFloor.next.index = i
        const shown = new Promise((done) => {
          const look = () => document.querySelector('[data-testid="floor-counter"]')?.textContent.trim() === want
          const observer = new MutationObserver(() => look() && (observer.disconnect(), done()))
          observer.observe(document.body, { childList: true, subtree: true, characterData: true })
        })
        let t0 = performance.now()
        window.addEventListener('pointerdown', (event) => (t0 = event.timeStamp), { capture: true, once: true })
        const spot = document.querySelector('[data-testid="floor-next"]').getBoundingClientRect()
        void window.__benchTap(spot.left + spot.width / 2, spot.top + spot.height / 2)
        await shown
        await frame()
        times.push(performance.now() - t0)
        reactFloor.clear()
        await settle()
      }
      return times
    })()`)) as number[]
  } finally {
    await page.close()
  }
}

export async function formMoveBench(spec: FormMoveBench): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('no Chromium found: skipped (apt-get install chromium, or set CHROMIUM_PATH)')
    return
  }
  const work = mkdtempSync(join(tmpdir(), 'form-move-bench-'))
  const served = await serve(work)
  const standIn = await createStandIn({ origins: [served.url] })
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    process.env.VITE_API_HOST = standIn.apiUrl
    process.env.VITE_QUESTION_SERVER = standIn.questionUrl
    process.env.VITE_WEB_IMAGE_HOST = `${standIn.apiUrl}/static`
    // The end-to-end build carries the route that loads a run into the store.
    // BENCH_PROFILE=1 profiles the last move on a build whose function names are kept.
    const profile = Boolean(process.env.BENCH_PROFILE)
    await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), mode: 'e2e', build: { outDir: work, emptyOutDir: true, minify: !profile } })
    await build({
      logLevel: 'warn',
      configFile: false,
      plugins: [react()],
      define: { 'process.env.NODE_ENV': '"production"' },
      build: { outDir: join(work, 'floor'), emptyOutDir: true, lib: { entry: resolve('bench/floor/floor.tsx'), formats: ['iife'], name: 'benchFloor', fileName: () => 'floor.js' } },
    })

    // The blank page of the floor alone carries the app's style sheets, as the built page links them.
    const sheets = [...readFileSync(join(work, 'index.html'), 'utf8').matchAll(/<link rel="stylesheet"[^>]*>/g)].map((m) => m[0]).join('\n')
    writeFileSync(join(work, 'floor', 'blank.html'), `<!doctype html><html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${sheets}</head><body><div id="root"></div><script src="/floor/floor.js"></script></body></html>`)

    const page = await browser.newPage({ viewport: spec.viewport, hasTouch: true, isMobile: true, locale: 'ko-KR' })
    await page.goto(`${served.url}${spec.route}`)
    await page.getByRole('button', { name: spec.open }).click()
    await page.getByTestId(spec.counter).waitFor()
    await page.getByTestId('question-body').first().waitFor()
    await page.addScriptTag({ url: `${served.url}/floor/floor.js` })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // A finger's tap through the browser's input, so the form's pointer handling is in the timing.
    await page.exposeFunction('__benchTap', async (x: number, y: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    })

    // In the page, as text: the runner's compiled helpers are not there.
    const [ours, floor, painted, bare, place] = (await page.evaluate(`(async () => {
      const testId = ${JSON.stringify(spec.counter)}
      // The form's page shows with its content while it still slides in: every box is read, and
      // the first finger lands, once it stands where a student sees it.
      await Promise.all(document.querySelector('[data-testid="' + testId + '"]').closest('[data-route]').getAnimations().map((a) => a.finished))
      let place = ${JSON.stringify(spec.box ?? null)}
      if (!place) {
        const r = document.querySelector('[data-testid="question-body"]').getBoundingClientRect()
        place = { left: Math.round(r.left), top: Math.round(r.top), width: Math.round(r.width) }
      }
      const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
      // A tap that never shows its move fails the bench with what it waited for, rather than hanging it.
      const within = (shown, what) => Promise.race([shown, new Promise((_, fail) => setTimeout(() => fail(new Error(what + ' never showed')), 15000))])
      // What a move leaves for after its frame (a bookmark request, the next body cleaned ahead)
      // is let run before anything else is timed, as while a student reads the question.
      const settle = () => new Promise((done) => setTimeout(done, 400)).then(frame)
      const bodies = window.__benchBodies
      const nextButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === '다음 문제' || b.getAttribute('aria-label') === '다음 문제')
      const box = document.createElement('div')
      box.style.cssText = 'position:fixed;left:' + place.left + 'px;top:0;width:' + place.width + 'px;opacity:0;pointer-events:none'
      document.body.append(box)
      const paintedBox = document.createElement('div')
      paintedBox.style.cssText = 'position:fixed;left:' + place.left + 'px;top:' + place.top + 'px;width:' + place.width + 'px;background:#fff;z-index:1000;pointer-events:none'
      document.body.append(paintedBox)
      const reactFloor = window.__benchFloor(window.__benchQuestions, place)
      const floorButton = () => document.querySelector('[data-testid="floor-next"]')
      await frame()
      const ours = [], floor = [], painted = [], react = []
      for (let i = 1; i < bodies.length - ${profile ? 1 : 0}; i++) {
        const want = (i + 1) + ' / ' + bodies.length
        const target = nextButton().getBoundingClientRect()
        let t0 = performance.now()
        // The move starts when the finger lands, not when the bench asks for the tap.
        const landed = (event) => (t0 = event.timeStamp)
        window.addEventListener('pointerdown', landed, { capture: true, once: true })
        const shown = new Promise((done) => {
          const look = () => document.querySelector('[data-testid="' + testId + '"]')?.textContent.trim() === want && document.querySelector('[data-testid="question-body"]')
          if (look()) return done()
          const observer = new MutationObserver(() => look() && (observer.disconnect(), done()))
          observer.observe(document.body, { childList: true, subtree: true, characterData: true })
        })
        void window.__benchTap(target.left + target.width / 2, target.top + target.height / 2)
        await within(shown, want + ' after a tap on 다음 문제')
        await frame()
        ours.push(performance.now() - t0)
        await settle()
        t0 = performance.now()
        box.innerHTML = bodies[i]
        box.offsetHeight
        await frame()
        floor.push(performance.now() - t0)
        t0 = performance.now()
        paintedBox.innerHTML = bodies[i]
        paintedBox.offsetHeight
        await frame()
        painted.push(performance.now() - t0)
        paintedBox.textContent = ''
        await settle()
        reactFloor.next.index = i
        const floorShown = new Promise((done) => {
          const look = () => document.querySelector('[data-testid="floor-counter"]')?.textContent.trim() === want
          const observer = new MutationObserver(() => look() && (observer.disconnect(), done()))
          observer.observe(document.body, { childList: true, subtree: true, characterData: true })
        })
        window.addEventListener('pointerdown', landed, { capture: true, once: true })
        const spot = floorButton().getBoundingClientRect()
        t0 = performance.now()
        void window.__benchTap(spot.left + spot.width / 2, spot.top + spot.height / 2)
        await within(floorShown, want + ' of the floor')
        await frame()
        react.push(performance.now() - t0)
        reactFloor.clear()
        await settle()
      }
      return [ours, floor, painted, react, place]
    })()`)) as [number[], number[], number[], number[], { left: number; top: number; width: number }]
    if (profile) {
      await page.waitForTimeout(500)
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
      await cdp.send('Profiler.start')
      const ms = (await page.evaluate(`(async () => {
        const want = window.__benchBodies.length + ' / ' + window.__benchBodies.length
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === '다음 문제' || b.getAttribute('aria-label') === '다음 문제')
        const r = button.getBoundingClientRect()
        let t0 = performance.now()
        window.addEventListener('pointerdown', (event) => (t0 = event.timeStamp), { capture: true, once: true })
        const shown = new Promise((done) => {
          const look = () => document.querySelector('[data-testid="${spec.counter}"]')?.textContent.trim() === want
          const observer = new MutationObserver(() => look() && (observer.disconnect(), done()))
          observer.observe(document.body, { childList: true, subtree: true, characterData: true })
        })
        void window.__benchTap(r.left + r.width / 2, r.top + r.height / 2)
        await shown
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
        return performance.now() - t0
      })()`)) as number
      printMoveProfile((await cdp.send('Profiler.stop')).profile as CpuProfile, ms)
    }

    const questions = (await page.evaluate('JSON.stringify(window.__benchQuestions)')) as string
    const alone = await blankFloor(browser, served.url, spec, questions, place)
    const median = (v: number[]) => quantile(v, 0.5)
    console.log(`${spec.label}: Chromium, CPU throttled 4×, ${spec.viewport.width}×${spec.viewport.height}; ${ours.length} moves of a ${ours.length + 1}-question run`)
    printMoves(ours, alone, (JSON.parse(questions) as { type?: number | null }[]).map((question) => question.type ?? null))
    console.log(`next question (body in store)    median ${median(ours).toFixed(1)} ms   p95 ${quantile(ours, 0.95).toFixed(1)} ms`)
    console.log(`innerHTML of the sanitised body  median ${median(floor).toFixed(1)} ms   p95 ${quantile(floor, 0.95).toFixed(1)} ms`)
    console.log(`the same, painted                median ${median(painted).toFixed(1)} ms   p95 ${quantile(painted, 0.95).toFixed(1)} ms`)
    console.log(`bare React page, same content    median ${median(bare).toFixed(1)} ms   p95 ${quantile(bare, 0.95).toFixed(1)} ms`)
    console.log(`ratio of medians ${(median(ours) / median(floor)).toFixed(2)} (painted floor ${(median(ours) / median(painted)).toFixed(2)}), p95 ${quantile(ours, 0.95).toFixed(1)} ms`)
    console.log(`bare React page alone, blank page median ${median(alone).toFixed(1)} ms   p95 ${quantile(alone, 0.95).toFixed(1)} ms`)
    console.log(`against the bare React floor in the form's page: ${(median(ours) / median(bare)).toFixed(2)}×`)
    // The targets are read against the floor alone: its own p95 on this machine is the bar's base, not a fixed figure.
    console.log(
      `against the floor alone: median ${(median(ours) / median(alone)).toFixed(2)}× (target ≤ 1.3×), p95 ${(quantile(ours, 0.95) / quantile(alone, 0.95)).toFixed(2)}× the floor's p95 (target ≤ 1.3×)`,
    )
  } finally {
    await browser.close()
    await standIn.close()
    served.server.close()
    rmSync(work, { recursive: true, force: true })
  }
}
