// The pen bench's 240 Hz stylus trace replayed on the upper pane of the Q&A thread page while
// answering, beside the pen bench's bare canvas page, in one Chromium at 4× CPU, 1024×1366,
// rounds interleaved. Figures per move event: the handler plus the frame paint it leads to; and the
// frames painted over the trace (and their 95th percentile) beside the floor's.
// QNA_PEN_PROFILE=1 prints the self time of the first round's page from a CPU profile.
import { execFileSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { preview } from 'vite'
import { findChromium } from '../scripts/chromium.mjs'
import { floorPage, frameLine, instrument, replay, trace } from './pen.bench'

const THROTTLE = 4
const ROUNDS = 3

export default async function qnaPenBench(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit' })
  const port = 14610 + Number(process.env.E2E_PORT_OFFSET ?? 0)
  const server = await preview({ mode: 'e2e', build: { outDir: 'dist-e2e' }, preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: { width: 1024, height: 1366 }, deviceScaleFactor: 2, hasTouch: true })
    await context.addInitScript({ content: 'window.__name = (f) => f' })
    await context.addInitScript(instrument)
    // The pane's content is 370 wide upright: the trace is narrowed to fall on it, the same on both pages.
    const samples = trace().map((s) => ({ ...s, x: 20 + ((s.x - 32) * 330) / 396 }))
    type Run = Awaited<ReturnType<typeof replay>>
    const ours: { run: Run; drawn: number; strokes: number }[] = []
    const floors: Run[] = []
    for (let round = 0; round < ROUNDS; round++) {
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await page.goto(`http://127.0.0.1:${port}/__probe/qna-answering`)
      await page.getByTestId('answer-countdown').waitFor()
      await page.getByTestId('pen-page-0-live').waitFor()
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
      if (process.env.QNA_PEN_PROFILE && round === 0) {
        await cdp.send('Profiler.enable')
        await cdp.send('Profiler.start')
      }
      const run = await replay(page, '[data-testid="pen-page-0-live"]', samples)
      if (process.env.QNA_PEN_PROFILE && round === 0) {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number }[] } }
        const self = new Map<string, number>()
        for (const n of profile.nodes) {
          const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
          self.set(key, (self.get(key) ?? 0) + (n.hitCount ?? 0))
        }
        console.log([...self].sort((x, y) => y[1] - x[1]).slice(0, 25).map(([k, v]) => `${v}\t${k}`).join('\n'))
      }
      const ink = await page.evaluate(() => window.__qnaInk!())
      ours.push({ run, drawn: ink.points, strokes: ink.strokes })
      await page.close()

      const floor = await context.newPage()
      const cdp2 = await context.newCDPSession(floor)
      await floor.route('**/__floor', (route) => route.fulfill({ body: floorPage, contentType: 'text/html' }))
      await floor.goto(`http://127.0.0.1:${port}/__floor`)
      await cdp2.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
      floors.push(await replay(floor, '#floor', samples))
      await floor.close()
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
    await new Promise<void>((done) => server.httpServer.close(() => done()))
  }
}
