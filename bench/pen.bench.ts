// A 240 Hz stylus trace of 10 seconds replayed in real time into the tablet pen page and into a bare
// page whose move handler only calls lineTo and stroke, in one Chromium with 4× CPU throttling.
// Each frame carries the samples that fell due as one pointer move with its coalesced batch, as
// the browser itself delivers them. Figures: main-thread time per move event (the handler plus
// the frame paint it leads to), samples drawn, and the longest frame.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { launchChromium, previewE2e, THROTTLE, throttle } from './browser'

const HZ = 240
const SECONDS = 10
const ROUNDS = 3

export interface Sample {
  t: number
  x: number
  y: number
  down?: boolean
  up?: boolean
}

/** Handwriting-like strokes: a second of loops each, a 100 ms lift between them, lines down the page. */
export function trace(): Sample[] {
  const samples: Sample[] = []
  const strokeLength = HZ
  const gap = HZ / 10
  let t = 0
  let row = 0
  while (samples.length < HZ * SECONDS) {
    for (let i = 0; i < strokeLength && samples.length < HZ * SECONDS; i++) {
      const u = i / strokeLength
      samples.push({
        t,
        x: 40 + u * 380 + 8 * Math.sin(u * 40),
        y: 60 + row * 70 + 18 * Math.sin(u * 23) + 6 * Math.cos(u * 57),
        down: i === 0,
        up: i === strokeLength - 1,
      })
      t += 1000 / HZ
    }
    t += (gap * 1000) / HZ
    row = (row + 1) % 16
  }
  samples[samples.length - 1].up = true
  return samples
}

/** Times every animation-frame callback but the replay's own, so the paint a move leads to counts. */
export const instrument = () => {
  const w = window as unknown as { __paintMs: number; __raf: typeof requestAnimationFrame }
  w.__paintMs = 0
  const raf = window.requestAnimationFrame.bind(window)
  w.__raf = raf
  window.requestAnimationFrame = (cb) =>
    raf((now) => {
      const start = performance.now()
      cb(now)
      w.__paintMs += performance.now() - start
    })
}

/** What a replay measured: move events, their handlers' time, the frame callbacks' time, and the frames. */
export interface Run {
  events: number
  handlerMs: number
  paintMs: number
  longestFrame: number
  frames: number
  longFrames: number
  p95Frame: number
}

/** Replays the trace into the element found by `selector`, in real time, one move per frame. */
export async function replay(page: Page, selector: string, samples: Sample[]): Promise<Run> {
  return page.evaluate(
    ({ selector, samples }) =>
      new Promise<Run>((done) => {
        const w = window as unknown as { __paintMs: number; __raf: typeof requestAnimationFrame }
        const target = document.querySelector(selector)!
        const rect = target.getBoundingClientRect()
        const raf = w.__raf
        w.__paintMs = 0
        let next = 0
        let events = 0
        let handlerMs = 0
        let longestFrame = 0
        let longFrames = 0
        let frames = 0
        let last = 0
        const intervals: number[] = []
        const start = performance.now()
        const init = (s: { x: number; y: number }) => ({
          pointerId: 7,
          pointerType: 'pen',
          isPrimary: true,
          bubbles: true,
          cancelable: true,
          composed: true,
          clientX: rect.left + s.x,
          clientY: rect.top + s.y,
          pressure: 0.5,
          buttons: 1,
        })
        const send = (type: string, batch: { x: number; y: number }[]) => {
          const coalescedEvents = batch.map((s) => new PointerEvent(type, init(s)))
          const event = new PointerEvent(type, { ...init(batch[batch.length - 1]), coalescedEvents })
          const t0 = performance.now()
          target.dispatchEvent(event)
          handlerMs += performance.now() - t0
          events++
        }
        const frame = (now: number) => {
          if (last) intervals.push(now - last)
          if (last) longestFrame = Math.max(longestFrame, now - last)
          if (last && now - last > 33) longFrames++
          last = now
          frames++
          const due = now - start
          let batch: typeof samples = []
          while (next < samples.length && samples[next].t <= due) {
            const s = samples[next++]
            if (s.down) {
              if (batch.length) send('pointermove', batch)
              batch = []
              send('pointerdown', [s])
              continue
            }
            batch.push(s)
            if (s.up) {
              send('pointermove', batch)
              send('pointerup', [s])
              batch = []
            }
          }
          if (batch.length) send('pointermove', batch)
          if (next < samples.length) raf(frame)
          else {
            intervals.sort((a, b) => a - b)
            const p95Frame = intervals[Math.min(intervals.length - 1, Math.floor(intervals.length * 0.95))] ?? 0
            raf(() => raf(() => done({ events, handlerMs, paintMs: w.__paintMs, longestFrame, frames, longFrames, p95Frame })))
          }
        }
        raf(frame)
      }),
    { selector, samples },
  )
}

/**
 * The frames the student saw ink in, beside the floor's over the same trace: a page that paints
 * fewer frames moves the ink in larger, later jumps however cheap each event is.
 */
export function frameLine(label: string, ours: { frames: number; p95Frame: number; longestFrame: number }, floor: { frames: number; p95Frame: number; longestFrame: number }): string {
  return `${label.padEnd(24)} frames painted ${ours.frames} (floor ${floor.frames}, ${((100 * ours.frames) / floor.frames).toFixed(0)} %)   p95 frame ${ours.p95Frame.toFixed(1)} ms (floor ${floor.p95Frame.toFixed(1)}, ratio ${(ours.p95Frame / floor.p95Frame).toFixed(2)})   longest ${ours.longestFrame.toFixed(1)} ms (floor ${floor.longestFrame.toFixed(1)})`
}

export const floorPage = `<!doctype html><html><body style="margin:0">
<canvas id="floor" style="position:absolute;left:16px;top:90px;touch-action:none"></canvas>
<script>
  const canvas = document.getElementById('floor')
  const dpr = devicePixelRatio
  canvas.width = 496 * dpr; canvas.height = 1366 * dpr
  canvas.style.width = '496px'; canvas.style.height = '1366px'
  const ctx = canvas.getContext('2d')
  ctx.scale(dpr, dpr)
  ctx.lineWidth = 1; ctx.lineCap = 'round'; ctx.strokeStyle = '#485057'
  let last = null
  window.__lineTo = 0
  canvas.addEventListener('pointerdown', (e) => { const r = canvas.getBoundingClientRect(); last = [e.clientX - r.left, e.clientY - r.top] })
  canvas.addEventListener('pointermove', (e) => {
    if (!last) return
    const r = canvas.getBoundingClientRect()
    ctx.beginPath(); ctx.moveTo(last[0], last[1])
    for (const c of e.getCoalescedEvents()) { ctx.lineTo(c.clientX - r.left, c.clientY - r.top); window.__lineTo++ }
    ctx.stroke()
    last = [e.clientX - r.left, e.clientY - r.top]
  })
  canvas.addEventListener('pointerup', () => { last = null })
</script></body></html>`

/**
 * The tablet the pen benches write on (1024×1366 at 2×, touch), its pages' frame callbacks timed
 * (`instrument`). The bench runs under tsx, whose compiled functions call a name helper the page lacks.
 */
export async function tabletContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 1366 }, deviceScaleFactor: 2, hasTouch: true })
  await context.addInitScript({ content: 'window.__name = (f) => f' })
  await context.addInitScript(instrument)
  return context
}

/**
 * The trace replayed on the bare canvas page, served at `url`/__floor: the same origin as the app,
 * as coalesced events exist only in a secure context, and loopback is one. `drawn`: its lineTo calls.
 */
export async function replayFloor(context: BrowserContext, url: string, samples: Sample[]): Promise<{ run: Run; drawn: number }> {
  const floor = await context.newPage()
  await floor.route('**/__floor', (route) => route.fulfill({ body: floorPage, contentType: 'text/html' }))
  await floor.goto(`${url}/__floor`)
  await throttle(floor)
  const run = await replay(floor, '#floor', samples)
  const drawn = await floor.evaluate(() => (window as unknown as { __lineTo: number }).__lineTo)
  await floor.close()
  return { run, drawn }
}

export default async function penBench(): Promise<void> {
  const browser = await launchChromium()
  if (!browser) return
  const app = await previewE2e(14600)
  try {
    const context = await tabletContext(browser)
    const samples = trace()
    const strokes = samples.filter((s) => s.down).length

    const ours: { run: Run; drawn: number; strokes: number }[] = []
    const floors: { run: Run; drawn: number }[] = []
    // Alternating rounds, so a busy machine weighs on both pages alike.
    for (let round = 0; round < ROUNDS; round++) {
      const page = await context.newPage()
      await page.goto(`${app.url}/__probe/pen-tablet`)
      await page.getByTestId('pen-page-0-live').waitFor()
      await throttle(page)
      const run = await replay(page, '[data-testid="pen-page-0-live"]', samples)
      const status = page.getByTestId('ink-status')
      ours.push({ run, drawn: Number(await status.getAttribute('data-upper-points')), strokes: Number(await status.getAttribute('data-upper')) })
      await page.close()
      floors.push(await replayFloor(context, app.url, samples))
    }
    const perEvent = (r: Run) => (r.handlerMs + r.paintMs) / r.events
    const median = <T>(runs: T[], key: (t: T) => number): T => [...runs].sort((x, y) => key(x) - key(y))[Math.floor(runs.length / 2)]
    console.log(`trace: ${samples.length} samples at ${HZ} Hz, ${strokes} strokes, CPU throttled ${THROTTLE}×, median of ${ROUNDS} alternating rounds`)
    const row = (label: string, r: Run, drawnText: string) =>
      console.log(
        `${label.padEnd(14)} events ${String(r.events).padStart(5)}   handler ${(r.handlerMs / r.events).toFixed(3)} ms + paint ${(r.paintMs / r.events).toFixed(3)} ms = ${perEvent(r).toFixed(3)} ms/event   longest frame ${r.longestFrame.toFixed(1)} ms (${r.longFrames} of ${r.frames} over 33 ms)   ${drawnText}`,
      )
    const a = median(ours, (o) => perEvent(o.run))
    const b = median(floors, (f) => perEvent(f.run))
    row('tablet canvas', a.run, `samples drawn ${a.drawn}/${samples.length} in ${a.strokes} strokes`)
    row('bare lineTo', b.run, `samples drawn ${b.drawn} (lineTo; the first sample of each stroke is its moveTo)`)
    console.log(`ratio ${(perEvent(a.run) / perEvent(b.run)).toFixed(2)} (target ≤ 1.5); every round drew every sample: ${ours.every((o) => o.drawn === samples.length)}`)
    console.log(frameLine('tablet canvas, median', a.run, b.run))
  } finally {
    await browser.close()
    await app.close()
  }
}
