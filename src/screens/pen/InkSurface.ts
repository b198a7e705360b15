import { DrawnLine, type Point } from '../../models/DrawnLine'
import { Notifier, Rx, ScreenState } from '../../platform/state'
import { penRole, stillTap } from './penPolicy'
import { appendPoints, type PenPointer, type PointerKind, type SurfaceFrame } from './pointer'

/** What the surface is doing with the pointers that are down. */
export type InkMode = 'idle' | 'drawing' | 'erasing' | 'navigating'

/** The stroke under the pen. Its points grow in place; it becomes a DrawnLine when it ends. */
export interface LiveStroke {
  points: Point[]
  color: number
  width: number
}

export interface NavPointer {
  x: number
  y: number
}

/** A tap the surface hands on to what lies under it, where it went down on screen. */
export interface Tap {
  clientX: number
  clientY: number
}

/** A pointer lifted (`cancel`: the browser took it away, never a tap). */
export type PointerLift = PenPointer | { pointerId: number; time?: number; cancel?: boolean }

const VELOCITY_WINDOW_MS = 100
const ORIGIN: Point = { x: 0, y: 0 }

/**
 * The gesture logic both pen canvases share: which pointer inks, the stroke under it, erasing,
 * and handing the pointers that do not ink to pan and zoom. Views feed it normalised samples and
 * paint from `live`, `lines` and `cursor` when `liveChanged` / `linesChanged` fire.
 */
export abstract class InkSurface<W> extends ScreenState<W> {
  mode: InkMode = 'idle'
  lines: DrawnLine[] = []
  live: LiveStroke | null = null
  inkColor = 0xff525c63
  penWidth = 1.0
  isEraser = false
  eraserPosition: Point = { x: -1, y: -1 }
  /** Repaint signals; the canvases repaint at most once a frame. */
  readonly liveChanged = new Notifier()
  readonly linesChanged = new Notifier()
  /** Where the eraser is, for its ring; null hides it. */
  readonly cursor = new Rx<Point | null>(null)

  #inkPointer: number | null = null
  #inkKind: PointerKind = 'pen'
  #inkClient: NavPointer = { x: 0, y: 0 }
  readonly navPointers = new Map<number, NavPointer>()
  #trail: { t: number; y: number }[] = []
  /** The pointer that may still be a tap: the only one down, not yet moved past the slop. */
  #tap: { pointerId: number; x: number; y: number; t: number } | null = null
  /** The stroke under that pointer is not ink yet: it is drawn once the pointer leaves the slop. */
  #provisional = false

  /**
   * A surface over tappable content (an answer sheet) hands a tap on to it and draws nothing for
   * it; a drag still draws or moves the page.
   */
  passesTaps(): boolean {
    return false
  }
  protected abstract stylusOnly(): boolean
  protected penActive(): boolean {
    return true
  }
  /** Where the stroke's coordinates start on the surface. */
  protected strokeOrigin(): Point {
    return ORIGIN
  }
  /** A sample in the stroke's coordinates. */
  #toLocal(p: PenPointer): Point {
    const o = this.strokeOrigin()
    return { x: p.x - o.x, y: p.y - o.y }
  }
  protected abstract commit(line: DrawnLine): void
  protected abstract eraseAt(position: Point): void
  /** A stylus came down on a surface whose writing mode is off. */
  protected penWhileOff(): void {}
  protected navStart(): void {}
  protected navUpdate(): void {}
  protected navEnd(_velocityY: number): void {}

  pointerDown(p: PenPointer): void {
    const busy = this.mode === 'drawing' || this.mode === 'erasing' ? 'ink' : this.mode === 'navigating' ? 'navigate' : 'none'
    if (p.kind === 'pen' && busy === 'none' && !this.penActive()) this.penWhileOff()
    const role = penRole({
      kind: p.kind,
      stylusOnly: this.stylusOnly(),
      penActive: this.penActive(),
      eraser: this.isEraser,
      busy,
      busyKind: this.#inkKind,
    })
    if (role === 'ignore') return
    // A pointer joining a gesture makes it no tap.
    this.#tap = busy === 'none' && this.passesTaps() ? { pointerId: p.pointerId, x: p.clientX, y: p.clientY, t: p.time } : null
    if (role === 'navigate') {
      if (busy === 'ink') {
        // A second finger on a finger stroke: the gesture becomes a pinch. A stroke that is only
        // its first touch was the pinch landing, not ink.
        const started = this.#inkClient
        const id = this.#inkPointer!
        this.#endInk('pinch')
        this.navPointers.set(id, started)
      }
      this.navPointers.set(p.pointerId, { x: p.clientX, y: p.clientY })
      if (this.mode === 'navigating') this.#navRestart()
      else {
        this.mode = 'navigating'
        this.#trail = [{ t: p.time, y: p.clientY }]
        this.navStart()
      }
      return
    }
    this.#inkPointer = p.pointerId
    this.#inkKind = p.kind
    this.#inkClient = { x: p.clientX, y: p.clientY }
    const at = this.#toLocal(p)
    if (role === 'erase') {
      this.mode = 'erasing'
      this.cursor.value = at
      return
    }
    this.mode = 'drawing'
    this.live = { points: [at], color: this.inkColor, width: this.penWidth }
    this.#provisional = this.#tap !== null
    if (!this.#provisional) this.liveChanged.update()
  }

  /** Whether the tap candidate `id` is still one at these samples; one past the slop or too late ends it, and the stroke becomes ink. */
  #follow(id: number, samples: readonly PenPointer[]): void {
    const tap = this.#tap
    if (!tap || tap.pointerId !== id) return
    for (const s of samples) {
      if (stillTap(tap, { x: s.clientX, y: s.clientY }, s.time - tap.t)) continue
      this.#tap = null
      this.#provisional = false
      return
    }
  }

  /** All samples of one move event (its coalesced batch), in order. */
  pointerMove(samples: readonly PenPointer[]): void {
    if (samples.length === 0) return
    const id = samples[0].pointerId
    if (this.mode === 'navigating') {
      const last = samples[samples.length - 1]
      if (!this.navPointers.has(id)) return
      this.#follow(id, samples)
      this.navPointers.set(id, { x: last.clientX, y: last.clientY })
      this.#track(last)
      this.navUpdate()
      return
    }
    if (id !== this.#inkPointer) return
    const last = samples[samples.length - 1]
    this.#inkClient = { x: last.clientX, y: last.clientY }
    this.#follow(id, samples)
    if (this.mode === 'drawing' && this.live) {
      const points = this.live.points
      for (const s of samples) points.push(this.#toLocal(s))
      if (!this.#provisional) this.liveChanged.update()
    } else if (this.mode === 'erasing' && !this.#tap) {
      for (const s of samples) {
        const at = this.#toLocal(s)
        this.eraserPosition = at
        this.eraseAt(at)
      }
      this.cursor.value = this.eraserPosition
    }
  }

  /**
   * A move of the stroke under way: its events' samples go straight into the stroke's points, and
   * the caller paints them (no change signal). False when the move is not that stroke's, for
   * `pointerMove` to take.
   */
  drawMove(pointerId: number, events: readonly { clientX: number; clientY: number }[], frame: SurfaceFrame): boolean {
    const live = this.live
    if (this.mode !== 'drawing' || !live || pointerId !== this.#inkPointer || this.#provisional) return false
    const last = appendPoints(live.points, events, frame, this.strokeOrigin())
    if (last) this.#inkClient = { x: last.clientX, y: last.clientY }
    return true
  }

  /**
   * Lifted or cancelled: either way the ink drawn so far stands. A tap (on a surface that passes
   * taps) leaves no ink and is returned, for the caller to hand on.
   */
  pointerUp(p: PointerLift): Tap | null {
    if (this.mode === 'navigating') {
      if (!this.navPointers.delete(p.pointerId)) return null
      if (this.navPointers.size > 0) {
        this.#navRestart()
        return null
      }
      const tap = this.#tapAt(p)
      const vy = this.#velocity(p.time)
      this.mode = 'idle'
      this.navEnd(vy)
      return tap
    }
    if (p.pointerId !== this.#inkPointer) return null
    const tap = this.#tapAt(p)
    this.#endInk(tap ? 'tap' : 'none')
    return tap
  }

  /** The lifted pointer's tap, if it was one. */
  #tapAt(p: PointerLift): Tap | null {
    const tap = this.#tap
    this.#tap = null
    if (!tap || tap.pointerId !== p.pointerId || ('cancel' in p && p.cancel)) return null
    const at = 'clientX' in p ? { x: p.clientX, y: p.clientY } : tap
    if (!stillTap(tap, at, (p.time ?? tap.t) - tap.t)) return null
    return { clientX: tap.x, clientY: tap.y }
  }

  /** The stroke ends: ink, unless it was a tap, or the landing of a pinch (a first touch, or a stroke not yet drawn). */
  #endInk(drop: 'none' | 'tap' | 'pinch'): void {
    const mode = this.mode
    const live = this.live
    const provisional = this.#provisional
    this.mode = 'idle'
    this.#inkPointer = null
    this.live = null
    this.#provisional = false
    if (mode === 'erasing') {
      this.cursor.value = null
      return
    }
    const dropped = drop === 'tap' || (drop === 'pinch' && (provisional || (live?.points.length ?? 0) <= 1))
    if (live && !dropped) this.commit(new DrawnLine(live.points, live.color, live.width))
    this.liveChanged.update()
  }

  /** A finger joined or left: the gesture goes on from here, as if it had just started. */
  #navRestart(): void {
    this.navEnd(0)
    this.navStart()
  }

  #track(p: PenPointer): void {
    this.#trail.push({ t: p.time, y: p.clientY })
    while (this.#trail.length > 2 && p.time - this.#trail[0].t > VELOCITY_WINDOW_MS) this.#trail.shift()
  }

  /** Vertical speed of the last moments of a one-finger gesture, in pixels a second. */
  #velocity(now?: number): number {
    if (this.navPointers.size > 0 || this.#trail.length < 2) return 0
    const first = this.#trail[0]
    const last = this.#trail[this.#trail.length - 1]
    if (now !== undefined && now - last.t > VELOCITY_WINDOW_MS) return 0
    const dt = last.t - first.t
    return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0
  }

  /** Focal point and spread of the pointers that move the page. */
  navFocal(): { x: number; y: number; count: number; span: number } {
    let x = 0
    let y = 0
    const n = this.navPointers.size
    for (const p of this.navPointers.values()) {
      x += p.x
      y += p.y
    }
    x /= n || 1
    y /= n || 1
    let span = 0
    if (n >= 2) {
      const [a, b] = [...this.navPointers.values()]
      span = Math.hypot(a.x - b.x, a.y - b.y)
    }
    return { x, y, count: n, span }
  }
}
