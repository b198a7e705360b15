// Paper mode at 1024×1366 in one Chromium with 4× CPU throttling, each figure beside its floor in
// alternating rounds: the made-up 45-question mathematics paper from the press that opens paper
// mode, on a started app, to its first painted page, beside a page that draws the same page's questions in two
// columns with no measuring and holds them as paper mode still does (until their pictures and
// fonts are in, at most 2 s); the same with a picture on the first page; "다음" to a built page and a pinch on it (95th percentile of frame
// times); and the pen bench's stylus trace on a zoomed paper page, beside the bare canvas page, per
// event and in frames painted. BENCH_PAPER=stylus times the stylus trace alone (the paper still
// opened, paged through and pinched as before it).
import type { BrowserContext, CDPSession, Page } from '@playwright/test'
import { launchChromium, previewE2e, THROTTLE, throttle } from './browser'
import { frameLine, replay, replayFloor, tabletContext, trace, type Run } from './pen.bench'
import { median, percentile } from './timing'

const ROUNDS = 3

const p95 = (xs: number[]) => percentile(xs, 95)

/**
 * Milliseconds from the press on the probe's "시험지로 풀기" to the first page painted. The tap comes
 * once the app has started and gone quiet, as a student's does.
 */
async function firstPage(context: BrowserContext, url: string): Promise<{ page: Page; cdp: CDPSession; ms: number }> {
  const page = await context.newPage()
  const cdp = await throttle(page)
  await page.goto(url)
  const button = page.getByRole('button', { name: '시험지로 풀기' })
  await button.waitFor()
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 3000 })))
  await button.tap()
  const ms = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const w = window as unknown as { __paperStart: number }
        const check = () => {
          if (document.querySelector('[data-paper-page="0"]')) requestAnimationFrame(() => done(performance.now() - w.__paperStart))
          else requestAnimationFrame(check)
        }
        check()
      }),
  )
  return { page, cdp, ms }
}

/** Frame times while `work` runs. */
async function frames(page: Page, work: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean }
    w.__frames = []
    w.__recording = true
    let last = 0
    const tick = (now: number) => {
      if (last) w.__frames.push(now - last)
      last = now
      if (w.__recording) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await work()
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean }
    w.__recording = false
    return w.__frames
  })
}

export default async function paperBench(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const app = await previewE2e(14700)
  const base = app.url
  try {
    const context = await tabletContext(browser)
    // The guide was seen before: the first page is not held behind it.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isVisibleCumtomPaperGuide', JSON.stringify({ k: 'bool', v: true })))
    const samples = trace()
    const ours: number[] = []
    const floors: number[] = []
    const picOurs: number[] = []
    const picFloors: number[] = []
    const next: number[] = []
    const pinchFrames: number[] = []
    const inkOurs: number[] = []
    const inkFloor: number[] = []
    const inkRuns: Run[] = []
    const floorRuns: Run[] = []
    const stylusOnly = process.env.BENCH_PAPER === 'stylus'
    for (let round = 0; round < ROUNDS; round++) {
      const { page, cdp, ms } = await firstPage(context, `${base}/__probe/paper?count=45`)
      ours.push(ms)
      if (!stylusOnly) {
        const floor = await firstPage(context, `${base}/__probe/paper?floor=1`)
        floors.push(floor.ms)
        await floor.page.close()
        const pic = await firstPage(context, `${base}/__probe/paper?count=45&picture=0`)
        picOurs.push(pic.ms)
        await pic.page.close()
        const picFloor = await firstPage(context, `${base}/__probe/paper?floor=1&picture=0`)
        picFloors.push(picFloor.ms)
        await picFloor.page.close()
      }

      // Every page built, then "다음" page after page.
      await page.getByRole('button', { name: '채점', exact: true }).waitFor({ timeout: 120_000 })
      for (let p = 1; p <= 6; p++) {
        next.push(
          await page.evaluate(
            (p) =>
              new Promise<number>((done) => {
                const t0 = performance.now()
                ;[...document.querySelectorAll('button')].find((b) => b.textContent === '다음')!.click()
                const check = () => {
                  if (document.querySelector(`[data-paper-page="${p}"]`)) requestAnimationFrame(() => done(performance.now() - t0))
                  else requestAnimationFrame(check)
                }
                check()
              }),
            p,
          ),
        )
      }
      const box = (await page.locator('[data-testid^="paper-surface-"]').boundingBox())!
      const cx = box.x + box.width / 2
      const cy = box.y + 400
      pinchFrames.push(
        ...(await frames(page, async () => {
          const at = (i: number) => {
            const d = 100 + i * 15
            return [
              { x: cx - d, y: cy, id: 0 },
              { x: cx + d, y: cy, id: 1 },
            ]
          }
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
          for (let i = 1; i <= 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
        })),
      )
      const ink = await replay(page, '[data-testid^="paper-surface-"]', samples)
      inkOurs.push((ink.handlerMs + ink.paintMs) / ink.events)
      inkRuns.push(ink)
      await page.close()

      const { run: floorInk } = await replayFloor(context, base, samples)
      inkFloor.push((floorInk.handlerMs + floorInk.paintMs) / floorInk.events)
      floorRuns.push(floorInk)
    }
    console.log(`CPU throttled ${THROTTLE}×, 1024×1366, median of ${ROUNDS} alternating rounds`)
    const spread = (xs: number[], digits = 0) => `[${[...xs].sort((x, y) => x - y).map((x) => x.toFixed(digits)).join(' ')}]`
    if (!stylusOnly) {
      const a = median(ours)
      const b = median(floors)
      console.log(`first page (45 questions)   ${a.toFixed(0).padStart(6)} ms ${spread(ours)}   floor ${b.toFixed(0).padStart(6)} ms ${spread(floors)}   ratio ${(a / b).toFixed(2)} (target ≤ 2)`)
      const pa = median(picOurs)
      const pb = median(picFloors)
      console.log(`  with a picture on page 1  ${pa.toFixed(0).padStart(6)} ms ${spread(picOurs)}   floor ${pb.toFixed(0).padStart(6)} ms ${spread(picFloors)}   ratio ${(pa / pb).toFixed(2)} (target ≤ 2)`)
    }
    console.log(`"다음" to a built page      p95 ${p95(next).toFixed(1)} ms   median ${median(next).toFixed(1)} ms over ${next.length} moves`)
    console.log(`pinch frames                p95 ${p95(pinchFrames).toFixed(1)} ms over ${pinchFrames.length} frames`)
    const io = median(inkOurs)
    const fo = median(inkFloor)
    console.log(`stylus trace on the zoomed page ${io.toFixed(3)} ms/event ${spread(inkOurs, 3)}   bare lineTo ${fo.toFixed(3)} ms/event ${spread(inkFloor, 3)}   ratio ${(io / fo).toFixed(2)}`)
    const byFrames = (runs: Run[]) => [...runs].sort((x, y) => x.frames - y.frames)
    console.log(`  frames painted, min / median / max: ${byFrames(inkRuns).map((r) => r.frames).join(' / ')}   floor ${byFrames(floorRuns).map((r) => r.frames).join(' / ')}`)
    console.log(frameLine('  zoomed page, median', byFrames(inkRuns)[1], byFrames(floorRuns)[1]))
  } finally {
    await browser.close()
    await app.close()
  }
}
