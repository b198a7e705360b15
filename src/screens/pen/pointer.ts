/** The kinds of pointer the pen layer tells apart. */
export type PointerKind = 'pen' | 'touch' | 'mouse'

/** One pointer sample in a surface's own logical pixels. */
export interface PenPointer {
  x: number
  y: number
  /** Client (screen) position, for pan and zoom, which work in screen space. */
  clientX: number
  clientY: number
  pressure: number
  isPen: boolean
  kind: PointerKind
  pointerId: number
  time: number
}

/** Where a surface lies on screen and how large it is in its own logical pixels. */
export interface SurfaceFrame {
  left: number
  top: number
  /** Surface pixels per screen pixel: the surface's logical width over its on-screen width (zoom). */
  scaleX: number
  scaleY: number
}

/** The frame of an element whose logical size is `width` × `height`, zoomed or not. */
export function frameOf(element: Element, width: number, height: number): SurfaceFrame {
  const rect = element.getBoundingClientRect()
  return {
    left: rect.left,
    top: rect.top,
    scaleX: rect.width > 0 ? width / rect.width : 1,
    scaleY: rect.height > 0 ? height / rect.height : 1,
  }
}

function kindOf(pointerType: string): PointerKind {
  if (pointerType === 'pen') return 'pen'
  if (pointerType === 'touch') return 'touch'
  return 'mouse'
}

// The one place a pointer's screen position becomes a position on the surface.
const surfaceX = (clientX: number, frame: SurfaceFrame) => (clientX - frame.left) * frame.scaleX
const surfaceY = (clientY: number, frame: SurfaceFrame) => (clientY - frame.top) * frame.scaleY

/** A PointerEvent as a plain sample; null for a sample with no usable position. */
export function toPenPointer(e: PointerEvent, frame: SurfaceFrame): PenPointer | null {
  const x = surfaceX(e.clientX, frame)
  const y = surfaceY(e.clientY, frame)
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null
  const kind = kindOf(e.pointerType)
  return {
    x,
    y,
    clientX: e.clientX,
    clientY: e.clientY,
    pressure: Number.isFinite(e.pressure) ? e.pressure : 0,
    isPen: kind === 'pen',
    kind,
    pointerId: e.pointerId,
    time: e.timeStamp,
  }
}

/**
 * Every event a move carries: the browser batches fast moves into one event per frame, and the
 * batch (getCoalescedEvents) holds the samples in between.
 */
export function coalesced(e: PointerEvent): readonly PointerEvent[] {
  const batch = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : []
  return batch.length > 0 ? batch : [e]
}

/** The usable samples of a move's events. */
export function pointerSamples(events: readonly PointerEvent[], frame: SurfaceFrame): PenPointer[] {
  const out: PenPointer[] = []
  for (const event of events) {
    const p = toPenPointer(event, frame)
    if (p) out.push(p)
  }
  return out
}

/**
 * Appends the usable samples of `events` to `points` as surface positions less `origin`, making no
 * sample on the way. Returns the last usable event, or null when there was none.
 */
export function appendPoints<E extends { clientX: number; clientY: number }>(points: { x: number; y: number }[], events: readonly E[], frame: SurfaceFrame, origin: { x: number; y: number }): E | null {
  let last: E | null = null
  for (const e of events) {
    const x = surfaceX(e.clientX, frame)
    const y = surfaceY(e.clientY, frame)
    if (!Number.isFinite(x) || !Number.isFinite(y)) continue
    points.push({ x: x - origin.x, y: y - origin.y })
    last = e
  }
  return last
}
