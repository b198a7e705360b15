// The pen bench's 240 Hz stylus trace replayed on the upper pane of the Q&A thread page while
// answering, beside the pen bench's bare canvas page, in one Chromium at 4× CPU, 1024×1366,
// rounds interleaved. Figures per move event: the handler plus the frame paint it leads to; and the
// frames painted over the trace (and their 95th percentile) beside the floor's.
// QNA_PEN_PROFILE=1 prints the self time of the first round's page from a CPU profile.
import { launchChromium, previewE2e, THROTTLE, throttle } from './browser'
import { frameLine, replay, replayFloor, tabletContext, trace, type Run } from './pen.bench'
import { startProfile } from './timing'

const ROUNDS = 3

export default async function qnaPenBench(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const app = await previewE2e(14610)
  try {
    const context = await tabletContext(browser)
    // The pane's content is 370 wide upright: the trace is narrowed to fall on it, the same on both pages.
    const samples = trace().map((s) => ({ ...s, x: 20 + ((s.x - 32) * 330) / 396 }))
    const ours: { run: Run; drawn: number; strokes: number }[] = []
    const floors: Run[] = []
    for (let round = 0; round < ROUNDS; round++) {
      const page = await context.newPage()
      await page.goto(`${app.url}/__probe/qna-answering`)
      await page.getByTestId('answer-countdown').waitFor()
      await page.getByTestId('pen-page-0-live').waitFor()
      const cdp = await throttle(page)
      const stopProfile = process.env.QNA_PEN_PROFILE && round === 0 ? await startProfile(cdp) : undefined
      const run = await replay(page, '[data-testid="pen-page-0-live"]', samples)
      await stopProfile?.()
      const ink = await page.evaluate(() => window.__qnaInk!())
      ours.push({ run, drawn: ink.points, strokes: ink.strokes })
      await page.close()

      floors.push((await replayFloor(context, app.url, samples)).run)
    }
    const perEvent = (r: Run) => (r.handlerMs + r.paintMs) / r.events
    const sorted = <T>(runs: T[], key: (t: T) => number) => [...runs].sort((x, y) => key(x) - key(y))
    const a = sorted(ours, (o) => perEvent(o.run))
    const b = sorted(floors, perEvent)
    const figures = (runs: Run[]) => `${runs.map((r) => perEvent(r).toFixed(3)).join(' / ')} (median: handler ${(runs[1].handlerMs / runs[1].events).toFixed(3)} + paint ${(runs[1].paintMs / runs[1].events).toFixed(3)}, ${runs[1].events} events)`
    console.log(`trace: ${samples.length} samples, CPU throttled ${THROTTLE}×, ${ROUNDS} alternating rounds (min / median / max ms per event)`)
    console.log(`thread page upper pane  ${figures(a.map((o) => o.run))}   longest frame ${a[1].run.longestFrame.toFixed(1)} ms   samples drawn ${a[1].drawn}/${samples.length} in ${a[1].strokes} strokes`)
    console.log(`bare lineTo             ${figures(b)}   longest frame ${b[1].longestFrame.toFixed(1)} ms`)
    console.log(`ratio of medians ${(perEvent(a[1].run) / perEvent(b[1])).toFixed(2)} (target ≤ 1.5)`)
    const byFrames = sorted(ours, (o) => o.run.frames)
    const floorByFrames = sorted(floors, (f) => f.frames)
    console.log(`frames painted over the trace, min / median / max: ${byFrames.map((o) => o.run.frames).join(' / ')}   floor ${floorByFrames.map((f) => f.frames).join(' / ')}`)
    console.log(frameLine('thread page, median', byFrames[1].run, floorByFrames[1]))
  } finally {
    await browser.close()
    await app.close()
  }
}
