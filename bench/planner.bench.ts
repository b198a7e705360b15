// The planner's calendar in Chromium at 4× CPU throttling, 390×844: a finger swipe to the next
// month in the month format, to the painted page at rest after its 300 ms slide (beside a floor
// that slides the same 42 plain cells in over 300 ms), and the vertical swipes from the week to the
// month format, each to the frame after the calendar's 200 ms height transition has ended, beside a
// floor in the same run that draws the same 42 day cells as plain elements when its own button is
// tapped and grows their box over 200 ms (and, to the cells painted, beside the cells drawn at once); and a move of 40 months as the date-jump sheet makes
// it, beside a move of one page. Interleaved, min / median / max over 3 runs.
import type { CDPSession, Page } from '@playwright/test'
import { bundleEntry, callBench, openBenchPage } from './appPage'
import { launchChromium, PHONE, throttledPage, touchTap } from './browser'
import { spread } from './timing'

const RUNS = 3

type Bench = Record<string, (...args: unknown[]) => Promise<number>>

/** A finger drag from (x, y) by (dx, dy) in eight moves. */
async function drag(cdp: CDPSession, x: number, y: number, dx: number, dy: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 12, y: y + (dy * i) / 12 }] })
    // A finger's pace, about a frame a move.
    await new Promise((done) => setTimeout(done, 16))
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Starts the in-page wait, then the gesture, and returns what the page measured. */
async function timed(page: Page, name: string, gesture: () => Promise<void>, ...args: unknown[]): Promise<number> {
  // Armed before the gesture is sent, so the page has read what it waits to see change.
  await page.evaluate(
    ([n, a]) => {
      const w = window as unknown as { bench: Bench & { resetLift(): void }; pending: Promise<number> }
      w.bench.resetLift()
      w.pending = w.bench[n as string](...(a as unknown[]))
    },
    [name, args] as const,
  )
  await gesture()
  const measured = page.evaluate(() => (window as unknown as { pending: Promise<number> }).pending)
  // A gesture the page did not take shows as a failure here, not as a wait without end.
  const state = () => page.evaluate(() => [document.querySelector('#ours [aria-label$="날짜 이동"]')?.textContent, document.querySelector('#ours [data-format]')?.getAttribute('data-format')].join(' '))
  return Promise.race([measured, page.waitForTimeout(10_000).then(async () => Promise.reject(new Error(`${name}: nothing drawn (${await state()})`)))])
}

const line = (label: string, samples: number[], floor?: number[]) => {
  const s = spread(samples)
  const text = `${label.padEnd(40)} min ${s.min.toFixed(1).padStart(7)}  median ${s.median.toFixed(1).padStart(7)}  max ${s.max.toFixed(1).padStart(7)} ms`
  if (!floor) return console.log(text)
  const f = spread(floor).median
  console.log(`${text}   floor median ${f.toFixed(1)} ms   ratio ${(s.median / f).toFixed(2)}`)
}

export default async function run(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const { js, css } = await bundleEntry('planner/entry.tsx')
  try {
    const { page, cdp } = await throttledPage(browser, { viewport: PHONE, hasTouch: true, isMobile: true })
    await openBenchPage(page, { script: js, css, body: '<div id="ours"></div><div id="floor"></div>' })
    await callBench(page, 'mount')
    const pages = (await page.getByTestId('calendar-pages').boundingBox())!
    const floorButton = (await page.locator('#floor-button').boundingBox())!
    const [cx, cy] = [pages.x + pages.width / 2, pages.y + pages.height / 2]
    const settle = () => page.waitForTimeout(1000)
    const start = { month: 'month', week: 'week' }
    const results = { month: [] as number[], monthTitle: [] as number[], slideFloor: [] as number[], floor: [] as number[], growFloor: [] as number[], twoWeeksDrawn: [] as number[], monthDrawn: [] as number[], toTwoWeeks: [] as number[], toMonth: [] as number[], jump40: [] as number[], page1: [] as number[] }
    // One warm-up round, then RUNS measured, the figures of each kind taken in turn.
    for (let round = 0; round <= RUNS; round++) {
      const keep = (list: number[], ms: number) => round > 0 && list.push(ms)
      await callBench(page, 'reset', start.month, new Date(Date.UTC(2025, 2, 10 + round)))
      keep(results.month, await timed(page, 'nextMonth', () => drag(cdp, cx + 120, cy, -240, 0)))
      keep(results.monthTitle, await callBench<number>(page, 'titleMs'))
      await settle()
      keep(results.slideFloor, await timed(page, 'floorSlide', () => touchTap(cdp, floorButton.x + 100, floorButton.y + 30)))
      await settle()
      keep(results.floor, await timed(page, 'floorTap', () => touchTap(cdp, floorButton.x + 100, floorButton.y + 30)))
      await settle()
      keep(results.growFloor, await timed(page, 'floorGrow', () => touchTap(cdp, floorButton.x + 100, floorButton.y + 30)))
      await settle()
      await callBench(page, 'reset', start.week, new Date(Date.UTC(2025, 2, 20 + round)))
      const weekBox = (await page.getByTestId('calendar-pages').boundingBox())!
      keep(results.toTwoWeeks, await timed(page, 'nextFormat', () => drag(cdp, weekBox.x + weekBox.width / 2, weekBox.y + 20, 0, 60), 'twoWeeks'))
      keep(results.twoWeeksDrawn, await callBench<number>(page, 'formatDrawnMs'))
      await settle()
      keep(results.toMonth, await timed(page, 'nextFormat', () => drag(cdp, weekBox.x + weekBox.width / 2, weekBox.y + 20, 0, 60), 'month'))
      keep(results.monthDrawn, await callBench<number>(page, 'formatDrawnMs'))
      await settle()
      keep(results.page1, await callBench<number>(page, 'jump', 1))
      await settle()
      keep(results.jump40, await callBench<number>(page, 'jump', 40))
      await settle()
    }
    // The consulting form's month in the same run, beside the same floor.
    await callBench(page, 'mountConsult')
    const consult = { month: [] as number[], floor: [] as number[] }
    // The consulting month slides as the planner's does, beside the sliding floor.
    const consultPages = (await page.getByTestId('calendar-pages').boundingBox())!
    for (let round = 0; round <= RUNS; round++) {
      const keep = (list: number[], ms: number) => round > 0 && list.push(ms)
      await callBench(page, 'resetConsult', new Date(Date.UTC(2025, 2 + round, 12)))
      keep(consult.month, await timed(page, 'consultNextMonth', () => drag(cdp, consultPages.x + consultPages.width / 2 + 120, consultPages.y + consultPages.height / 2, -240, 0)))
      await settle()
      keep(consult.floor, await timed(page, 'floorSlide', () => touchTap(cdp, floorButton.x + 100, floorButton.y + 30)))
      await settle()
    }
    console.log(`Chromium, CPU throttled 4×, 390×844; ${RUNS} runs after one warm-up; floor: 42 plain day cells drawn on a bare page when its button is tapped (slid in over 300 ms beside a swipe, their box grown over 200 ms beside a format change)`)
    line('swipe to the next month, to rest', results.month, results.slideFloor)
    line('floor: tap to 42 cells slid in', results.slideFloor)
    line('  the same swipe to its title painted', results.monthTitle, results.floor)
    line('floor: tap to 42 painted cells', results.floor)
    line('floor: tap to 42 cells, box grown', results.growFloor)
    line('swipe week → two weeks, height at rest', results.toTwoWeeks, results.growFloor)
    line('swipe two weeks → month, height at rest', results.toMonth, results.growFloor)
    line('week → month (both swipes), at rest', results.toTwoWeeks.map((ms, i) => ms + results.toMonth[i]), results.growFloor)
    line('  week → two weeks, cells painted', results.twoWeeksDrawn, results.floor)
    line('  two weeks → month, cells painted', results.monthDrawn, results.floor)
    line('consulting month: swipe to rest', consult.month, consult.floor)
    line('floor slid in (consulting rounds)', consult.floor)
    line('move of one page (code), to painted', results.page1)
    line('jump of 40 months, to painted', results.jump40, results.page1)
  } finally {
    await browser.close()
  }
}
