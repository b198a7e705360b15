// The mock-exam list over a catalogue of 1,500 exam subjects at 390×844 with 4× CPU: a subject-tab
// tap and a grade change, each timed from the tap to the frame after the new grid shows, beside a
// floor that writes the same cards' markup into a box of the same page at once, timed to its frame.
import { launchChromium, MARKUP_AT_ONCE, PHONE_DEVICE, serveApps, throttle } from './browser'
import { median } from './timing'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)

export default async function examListBench(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const { apps: [served], close } = await serveApps('exam-list', [{ mode: 'e2e' }])
  try {
    const page = await browser.newPage({ ...PHONE_DEVICE, deviceScaleFactor: 1 })
    await page.goto(`${served.url}/__probe/exam-list`)
    await page.getByRole('button', { name: '열기' }).click()
    await page.getByRole('heading', { name: '모고/수능 다시보기' }).waitFor()
    await throttle(page)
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
      const markupAtOnce = ${MARKUP_AT_ONCE}
      const tab = [], grade = [], floor = []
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
        floor.push(await markupAtOnce(document.querySelector('[role="region"]')?.parentElement?.innerHTML ?? ''))
        await settle()
      }
      return [tab, grade, floor]
    })()`)) as [number[], number[], number[]]
    console.log(`mock-exam list of 1,500 exam subjects: Chromium, CPU throttled 4×, 390×844; medians of ${tab.length} taps and ${grade.length} grade changes`)
    console.log(`subject tab to painted grid   ${median(tab).toFixed(1)} ms   floor ${median(floor).toFixed(1)} ms   ratio ${(median(tab) / median(floor)).toFixed(2)} (target ≤ 2)`)
    console.log(`grade change to painted grid  ${median(grade).toFixed(1)} ms   floor ${median(floor).toFixed(1)} ms   ratio ${(median(grade) / median(floor)).toFixed(2)} (target ≤ 2)`)
  } finally {
    await browser.close()
    await close()
  }
}
