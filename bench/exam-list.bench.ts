// The mock-exam list over a catalogue of 1,500 exam subjects at 390×844 with 4× CPU: a subject-tab
// tap and a grade change, each timed from the tap to the frame after the new grid shows, beside a
// floor that writes the same cards' markup into a box of the same page at once, timed to its frame.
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

export default async function examListBench(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('no Chromium found: skipped (apt-get install chromium, or set CHROMIUM_PATH)')
    return
  }
  const work = mkdtempSync(join(tmpdir(), 'exam-list-bench-'))
  const served = await serve(work)
  const standIn = await createStandIn({ origins: [served.url] })
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    process.env.VITE_API_HOST = standIn.apiUrl
    process.env.VITE_QUESTION_SERVER = standIn.questionUrl
    process.env.VITE_WEB_IMAGE_HOST = `${standIn.apiUrl}/static`
    await build({ logLevel: 'warn', configFile: resolve('vite.config.ts'), mode: 'e2e', build: { outDir: work, emptyOutDir: true } })
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'ko-KR' })
    await page.goto(`${served.url}/__probe/exam-list`)
    await page.getByRole('button', { name: '열기' }).click()
    await page.getByRole('heading', { name: '모고/수능 다시보기' }).waitFor()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // In the page, as text: the runner's compiled helpers are not there.
    const [tab, grade, floor] = (await page.evaluate(`(async () => {
      const runs = ${RUNS}
      const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
      const settle = () => new Promise((done) => setTimeout(done, 300)).then(frame)
      const firstCard = () => document.querySelector('[data-testid="exam-paper"]')?.getAttribute('aria-label')
      const changed = (before) => new Promise((done) => {
        if (firstCard() !== before) return done()
        const observer = new MutationObserver(() => firstCard() !== before && (observer.disconnect(), done()))
        observer.observe(document.body, { childList: true, subtree: true, attributes: true })
      })
      const byText = (selector, text) => [...document.querySelectorAll(selector)].find((el) => el.textContent.trim() === text)
      const tab = [], grade = [], floor = []
      const box = document.createElement('div')
      box.style.cssText = 'position:fixed;left:0;top:0;width:390px;background:#fff;z-index:1000;pointer-events:none'
      for (let i = 0; i < runs; i++) {
        for (const name of ['국어', '수학']) {
          const before = firstCard()
          const t0 = performance.now()
          byText('[role="tab"]', name).click()
          await changed(before)
          await frame()
          tab.push(performance.now() - t0)
          await settle()
        }
        for (const row of ['3학년', '2학년']) {
          document.querySelector('button[aria-label^="학년"]').click()
          await new Promise((done) => setTimeout(done, 400))
          const before = firstCard()
          const t0 = performance.now()
          byText('[role="radio"]', row).click()
          await changed(before)
          await frame()
          grade.push(performance.now() - t0)
          await settle()
        }
        const markup = document.querySelector('[role="region"]')?.parentElement?.innerHTML ?? ''
        document.body.append(box)
        const t0 = performance.now()
        box.innerHTML = markup
        box.offsetHeight
        await frame()
        floor.push(performance.now() - t0)
        box.remove()
        box.textContent = ''
        await settle()
      }
      return [tab, grade, floor]
    })()`)) as [number[], number[], number[]]
    console.log(`mock-exam list of 1,500 exam subjects: Chromium, CPU throttled 4×, 390×844; medians of ${tab.length} taps and ${grade.length} grade changes`)
    console.log(`subject tab to painted grid   ${median(tab).toFixed(1)} ms   floor ${median(floor).toFixed(1)} ms   ratio ${(median(tab) / median(floor)).toFixed(2)} (target ≤ 2)`)
    console.log(`grade change to painted grid  ${median(grade).toFixed(1)} ms   floor ${median(floor).toFixed(1)} ms   ratio ${(median(grade) / median(floor)).toFixed(2)} (target ≤ 2)`)
  } finally {
    await browser.close()
    await standIn.close()
    served.server.close()
    rmSync(work, { recursive: true, force: true })
  }
}
