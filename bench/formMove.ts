// The question forms' next-question bench, shared by the tablet and phone benches: a 50-question
// run of distinct questions whose bodies are all in the store (the probe's bench run), in Chromium
// with 4× CPU throttling, timed from a finger's tap on "다음 문제" to the next frame after the next
// question shows;
// beside innerHTML of the same sanitised body into a bare box in the same page, timed to the next
// frame. Each is timed once what the step before left behind has run. Two floors: the first box
// is transparent (opacity 0), so it is laid out but never painted; the second is a visible box
// over the form, so it is painted as the form is.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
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
    await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), mode: 'e2e', build: { outDir: work, emptyOutDir: true } })

    const page = await browser.newPage({ viewport: spec.viewport, hasTouch: true, isMobile: true, locale: 'ko-KR' })
    await page.goto(`${served.url}${spec.route}`)
    await page.getByRole('button', { name: spec.open }).click()
    await page.getByTestId(spec.counter).waitFor()
    await page.getByTestId('question-body').first().waitFor()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // A finger's tap through the browser's input, so the form's pointer handling is in the timing.
    await page.exposeFunction('__benchTap', async (x: number, y: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    })

    // In the page, as text: the runner's compiled helpers are not there.
    const [ours, floor, painted] = (await page.evaluate(`(async () => {
      const testId = ${JSON.stringify(spec.counter)}
      let place = ${JSON.stringify(spec.box ?? null)}
      if (!place) {
        const r = document.querySelector('[data-testid="question-body"]').getBoundingClientRect()
        place = { left: Math.round(r.left), top: Math.round(r.top), width: Math.round(r.width) }
      }
      const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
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
      const ours = [], floor = [], painted = []
      for (let i = 1; i < bodies.length; i++) {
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
        await shown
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
      }
      return [ours, floor, painted]
    })()`)) as [number[], number[], number[]]
    const median = (v: number[]) => quantile(v, 0.5)
    console.log(`${spec.label}: Chromium, CPU throttled 4×, ${spec.viewport.width}×${spec.viewport.height}; ${ours.length} moves of a ${ours.length + 1}-question run`)
    console.log(`next question (body in store)    median ${median(ours).toFixed(1)} ms   p95 ${quantile(ours, 0.95).toFixed(1)} ms`)
    console.log(`innerHTML of the sanitised body  median ${median(floor).toFixed(1)} ms   p95 ${quantile(floor, 0.95).toFixed(1)} ms`)
    console.log(`the same, painted                median ${median(painted).toFixed(1)} ms   p95 ${quantile(painted, 0.95).toFixed(1)} ms`)
    console.log(`ratio of medians ${(median(ours) / median(floor)).toFixed(2)} (painted floor ${(median(ours) / median(painted)).toFixed(2)}), p95 ${quantile(ours, 0.95).toFixed(1)} ms`)
  } finally {
    await browser.close()
    await standIn.close()
    served.server.close()
    rmSync(work, { recursive: true, force: true })
  }
}
