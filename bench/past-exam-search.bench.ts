// The Gangnam past-exam grid over 600 exams of one term at 390×844 with 4× CPU: a keystroke in its
// school search, timed from the input to the frame after the year blocks show the new list, beside a
// floor that writes the same blocks' markup into a box of the same page at once, timed to its frame.
import { launchChromium, MARKUP_AT_ONCE, PHONE_DEVICE, serveApps, throttle } from './browser'
import { median, percentile } from './timing'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)

export default async function pastExamSearchBench(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const { apps: [served], close } = await serveApps('past-exam-search', [{ mode: 'e2e' }])
  try {
    const page = await browser.newPage({ ...PHONE_DEVICE, deviceScaleFactor: 1 })
    await page.goto(`${served.url}/__probe/past-exam-grid`)
    await page.getByRole('button', { name: '열기' }).click()
    await page.getByRole('heading', { name: '강남 3구 기출문제' }).waitFor()
    await page.getByRole('button', { name: '학교검색' }).click()
    await page.getByRole('textbox', { name: '학교 이름' }).waitFor()
    await throttle(page)
    // In the page, as text: the runner's compiled helpers are not there.
    const [keys, floor] = (await page.evaluate(`(async () => {
      const runs = ${RUNS}
      const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
      const settle = () => new Promise((done) => setTimeout(done, 200)).then(frame)
      const body = () => document.querySelector('[data-testid="school-exam-grid"]').lastElementChild
      const shown = () => body().querySelectorAll('button[aria-label]').length + ':' + body().textContent.length
      const changed = (before) => new Promise((done) => {
        if (shown() !== before) return done()
        const observer = new MutationObserver(() => shown() !== before && (observer.disconnect(), done()))
        observer.observe(document.body, { childList: true, subtree: true, characterData: true })
      })
      const field = document.querySelector('input[aria-label="학교 이름"]')
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set
      const type = (text) => { setValue.call(field, text); field.dispatchEvent(new Event('input', { bubbles: true })) }
      const markupAtOnce = ${MARKUP_AT_ONCE}
      const keys = [], floor = []
      // Each text shows another list: every exam, one place's schools, one school.
      const texts = ['대', '대치한', '', '잠', '잠실누', '']
      for (let i = 0; i < runs; i++) {
        for (const text of texts) {
          const before = shown()
          const t0 = performance.now()
          type(text)
          await changed(before)
          await frame()
          keys.push(performance.now() - t0)
          await settle()
          // The floor: the blocks this keystroke painted, written at once.
          floor.push(await markupAtOnce(body().innerHTML))
          await settle()
        }
      }
      return [keys, floor]
    })()`)) as [number[], number[]]
    const p95 = (values: number[]) => percentile(values, 95)
    console.log(`Gangnam grid of 600 exams: Chromium, CPU throttled 4×, 390×844; ${keys.length} keystrokes, each beside its floor`)
    console.log(`keystroke to painted blocks  median ${median(keys).toFixed(1)} ms  p95 ${p95(keys).toFixed(1)} ms   floor median ${median(floor).toFixed(1)} ms  p95 ${p95(floor).toFixed(1)} ms   ratio ${(median(keys) / median(floor)).toFixed(2)} (target ≤ 2)`)
  } finally {
    await browser.close()
    await close()
  }
}
