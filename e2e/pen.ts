import type { CDPSession, Locator, Page } from '@playwright/test'

export interface Pt {
  x: number
  y: number
}

/** Points from a to b, `n` steps. */
export function line(a: Pt, b: Pt, n = 20): Pt[] {
  return Array.from({ length: n + 1 }, (_, i) => ({ x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n }))
}

/**
 * A stylus stroke through the DevTools protocol: pen pointer type with pressure. Moves are sent
 * back to back, so Chromium coalesces them into batched pointer moves.
 */
export async function penStroke(cdp: CDPSession, points: Pt[], pressure = 0.6): Promise<void> {
  const [first, ...rest] = points
  const common = { pointerType: 'pen' as const, button: 'left' as const }
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x: first.x, y: first.y, buttons: 1, clickCount: 1, force: pressure, ...common })
  await Promise.all(rest.map((p) => cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: p.x, y: p.y, buttons: 1, force: pressure, ...common })))
  const last = points[points.length - 1]
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x: last.x, y: last.y, buttons: 0, clickCount: 1, force: 0, ...common })
}

/** One or more fingers moving together: `tracks[i]` is finger i's path (all the same length). */
export async function touchGesture(cdp: CDPSession, tracks: Pt[][]): Promise<void> {
  const at = (i: number) => tracks.map((track, id) => ({ x: track[i].x, y: track[i].y, id, radiusX: 4, radiusY: 4, force: 1 }))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i < tracks[0].length; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * One finger (or the mouse) pressed at `from`, moved straight down by `dy` in `steps` moves `gap` ms
 * apart, and lifted `rest` ms after the last. Each event carries the time it stands for, so the speed
 * the page reads is the speed sent, however late a busy machine delivers it; no event is stamped
 * ahead of the clock.
 */
export async function timedDrag(
  page: Page,
  from: Pt,
  dy: number,
  { steps, gap, rest, pointer = 'touch' }: { steps: number; gap: number; rest: number; pointer?: 'touch' | 'mouse' },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const start = Date.now()
  const stamp = async (at: number) => {
    const ahead = start + at - Date.now()
    if (ahead > 0) await new Promise((done) => setTimeout(done, ahead))
    return (start + at) / 1000
  }
  const points = Array.from({ length: steps }, (_, i) => ({ x: from.x, y: from.y + (dy * (i + 1)) / steps }))
  const liftAt = gap * steps + rest
  if (pointer === 'touch') {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Pt | null, timestamp: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [], timestamp })
    await touch('touchStart', from, await stamp(0))
    for (const [i, p] of points.entries()) await touch('touchMove', p, await stamp(gap * (i + 1)))
    await touch('touchEnd', null, await stamp(liftAt))
  } else {
    const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', p: Pt, buttons: number, timestamp: number) =>
      cdp.send('Input.dispatchMouseEvent', { type, x: p.x, y: p.y, button: 'left', buttons, clickCount: type === 'mouseMoved' ? 0 : 1, timestamp })
    await mouse('mousePressed', from, 1, await stamp(0))
    for (const [i, p] of points.entries()) await mouse('mouseMoved', p, 1, await stamp(gap * (i + 1)))
    await mouse('mouseReleased', points.at(-1) ?? from, 0, await stamp(liftAt))
  }
  await cdp.detach()
}

/** Two fingers on a level line through `at`, moving from `from` to `to` pixels apart. */
export async function pinch(cdp: CDPSession, at: Pt, from: number, to: number): Promise<void> {
  const { x, y } = at
  await touchGesture(cdp, [line({ x: x - from / 2, y }, { x: x - to / 2, y }, 12), line({ x: x + from / 2, y }, { x: x + to / 2, y }, 12)])
}

/** Gives a scroll box's content a tall block at its end, so that there is room to scroll. */
export async function lengthen(scroller: Locator, px = 3000): Promise<void> {
  await scroller.evaluate((el, px) => {
    const block = document.createElement('div')
    block.style.height = `${px}px`
    el.firstElementChild?.append(block)
  }, px)
}

/** Whether a canvas has ink within `r` CSS pixels of a screen point. */
export async function inkNear(page: Page, testId: string, p: Pt, r = 4): Promise<boolean> {
  return page.getByTestId(testId).evaluate(
    (canvas: HTMLCanvasElement, { p, r }) => {
      const rect = canvas.getBoundingClientRect()
      const sx = canvas.width / rect.width
      const sy = canvas.height / rect.height
      const x = Math.round((p.x - rect.left - r) * sx)
      const y = Math.round((p.y - rect.top - r) * sy)
      const w = Math.max(1, Math.round(2 * r * sx))
      const h = Math.max(1, Math.round(2 * r * sy))
      const data = canvas.getContext('2d')!.getImageData(x, y, w, h).data
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true
      return false
    },
    { p, r },
  )
}

/** Waits two frames, so a repaint scheduled by the last event has happened. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

export async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox()
  if (!b) throw new Error(`${testId} is not on screen`)
  return b
}

/** A stylus tap: the pen touches the glass at one point and lifts. */
export async function penTap(cdp: CDPSession, p: Pt): Promise<void> {
  await penStroke(cdp, [p])
}

/** A user agent of a tablet whose stylus the app supports: its forms open with 필기 모드 on, the stylus writes and a finger moves the page. */
export const STYLUS_TABLET = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36'
