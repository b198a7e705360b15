import { useEffect, useRef, type CSSProperties, type RefObject } from 'react'
import type { DrawnLine } from '../../models/DrawnLine'
import { useNotifier } from '../../platform/state/hooks'
import type { InkSurface } from './InkSurface'
import styles from './InkLayers.module.css'
import { engageMoves } from './moveRoute'
import { coalesced, frameOf, pointerSamples, toPenPointer, type SurfaceFrame } from './pointer'
import { growAhead, inkPad, linesRegion, liveRegion, type Region } from './liveRegion'
import { paintLine, paintLineTail, Sketcher } from './Sketcher'
import { passTap } from './tapThrough'

interface Props {
  state: InkSurface<unknown>
  width: number
  height: number
  /** Strokes are kept this far in from the box's top-left corner (the phone canvas's padding). */
  inset?: number
  testId?: string
  /**
   * Pointers come from this element instead of the layers, which then let every pointer through
   * to what lies under them (answer buttons under a page's ink). Its moves are not captured.
   */
  inputFrom?: RefObject<HTMLElement | null>
}

const dpr = () => window.devicePixelRatio || 1

/** A bitmap that matches the screen's pixel ratio, so lines stay sharp at 3×. True when it was made anew (and so cleared). */
function sizeBitmap(canvas: HTMLCanvasElement, width: number, height: number, ratio = dpr()): boolean {
  const w = Math.max(1, Math.round(width * ratio))
  const h = Math.max(1, Math.round(height * ratio))
  if (canvas.width === w && canvas.height === h) return false
  canvas.width = w
  canvas.height = h
  return true
}

type Ctx = CanvasRenderingContext2D

function clear(ctx: Ctx): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height)
}

const isOpaque = (line: { color: number }) => line.color >>> 24 === 255

/**
 * A low-latency 2D context. Besides drawing sooner, it spares the page a copy of every canvas to
 * the compositor on every frame (changed or not) where the browser composites in software.
 */
const context2d = (canvas: HTMLCanvasElement) => canvas.getContext('2d', { desynchronized: true })

/**
 * Committed ink and the stroke under the pen on two canvases. The live canvas adds only the new
 * segments of the stroke, painted once in the move handler itself (the browser sends one move per
 * frame, with the frame's samples coalesced in it), and is hidden between strokes; the committed
 * canvas repaints at most once a frame, adding only new strokes, and whole when strokes went away
 * (undo, erase, another question).
 */
export function InkLayers({ state, width, height, inset = 0, testId, inputFrom }: Props) {
  const boxRef = useRef<HTMLDivElement>(null)
  const committedRef = useRef<HTMLCanvasElement>(null)
  const inkContext = useRef<Ctx | null>(null)
  const liveRef = useRef<HTMLCanvasElement>(null)
  // Set by the drawing effect: paints the live stroke now, if it changed since its last paint or `changed`.
  const paintLiveNow = useRef<((changed: boolean) => void) | null>(null)
  const moving = useRef(false)

  useEffect(() => {
    const committed = committedRef.current!
    const live = liveRef.current!
    // Taken at the first paint: a context and its bitmap cost a fresh page's first frame dearly.
    let inkCtx = inkContext.current
    // Ink of the layers' last inputs is painted again from the strokes, where they now go.
    if (inkCtx) clear(inkCtx)
    // Sized, but without a context there is no bitmap behind it yet.
    else sizeBitmap(committed, width, height)
    let liveCtx: Ctx | null | undefined
    let painted: readonly DrawnLine[] = []
    let livePainted = 0
    let liveStroke: unknown = null
    let linesDue = false
    let liveDue = false
    let frame = 0
    const box: Region = { x0: -inset, y0: -inset, x1: width - inset, y1: height - inset }

    // Both canvases cover only a region of the box, in stroke coordinates, on the device-pixel
    // grid: a frame hands the compositor those bitmaps, not ones the size of the page. The
    // committed canvas has none until there is ink and grows with its strokes; the live one
    // covers the region around the stroke under the pen, grown when the stroke leaves it.
    const cover = (canvas: HTMLCanvasElement, region: Region, ratio = dpr()) => {
      canvas.style.left = `${inset + region.x0}px`
      canvas.style.top = `${inset + region.y0}px`
      canvas.style.width = `${region.x1 - region.x0}px`
      canvas.style.height = `${region.y1 - region.y0}px`
      // A new bitmap size clears the canvas and its state.
      return sizeBitmap(canvas, region.x1 - region.x0, region.y1 - region.y0, ratio)
    }
    const placeIn = (ctx: Ctx, region: Region, r = dpr()) => {
      ctx.setTransform(r, 0, 0, r, -region.x0 * r, -region.y0 * r)
    }

    let inkRegion: Region | null = null
    const paintCommitted = () => {
      const lines = state.lines
      const appended = lines.length >= painted.length && painted.every((line, i) => line === lines[i])
      if (appended && lines.length === painted.length) return
      const adding = appended ? lines.slice(painted.length) : lines
      painted = [...lines]
      const held = linesRegion(adding, inkRegion, box, dpr())
      // A bitmap costs in proportion to its size each time it is made: strokes added grow it well ahead.
      const next = appended ? growAhead(inkRegion, held, box, dpr()) : held
      // No ink in the box yet: no bitmap at all.
      if (!next) return
      inkCtx ??= inkContext.current = context2d(committed)
      if (!inkCtx) return
      const grown = next !== inkRegion
      inkRegion = next
      if (!(grown && cover(committed, next)) && (grown || !appended)) clear(inkCtx)
      placeIn(inkCtx, next)
      new Sketcher(appended && !grown ? adding : lines).paint(inkCtx)
    }

    let region: Region | null = null
    // The live canvas's size so far, and the pixel ratio, read once a stroke: the move handler reads no DOM.
    let liveSize = { width: 0, height: 0 }
    let ratio = dpr()
    /** Whether the region holds every point from `from` on with `pad` around it; else it is grown to. */
    const fits = (points: readonly { x: number; y: number }[], from: number, pad: number): boolean => {
      const next = liveRegion(points, from, pad, region, box, ratio, liveSize)
      if (next === region) return region !== null
      region = next!
      cover(live, region, ratio)
      liveSize = { width: region.x1 - region.x0, height: region.y1 - region.y0 }
      return false
    }

    let shown = false
    const show = (visible: boolean) => {
      if (visible === shown) return
      shown = visible
      live.style.visibility = visible ? 'visible' : 'hidden'
    }

    const paintLive = () => {
      const stroke = state.live
      if (stroke) liveCtx ??= context2d(live)
      if (!liveCtx) return
      if (!stroke) {
        if (region) {
          liveCtx.setTransform(1, 0, 0, 1, 0, 0)
          liveCtx.clearRect(0, 0, live.width, live.height)
        }
        show(false)
        liveStroke = null
        livePainted = 0
        return
      }
      const line = { path: stroke.points, color: stroke.color, width: stroke.width } as DrawnLine
      const pad = inkPad(stroke.width)
      const painted = livePainted
      const fresh = liveStroke !== stroke
      if (fresh) {
        region = null
        ratio = dpr()
      }
      const grown = !fits(stroke.points, fresh ? 0 : livePainted, pad)
      liveStroke = stroke
      livePainted = stroke.points.length
      // Nothing of the stroke inside the box yet.
      if (!region) return
      if (!fresh && !grown && isOpaque(stroke) && painted >= 3) {
        // The context still holds this stroke's ink and placement from the frame before.
        paintLineTail(liveCtx, line, painted, true)
      } else {
        liveCtx.setTransform(1, 0, 0, 1, 0, 0)
        liveCtx.clearRect(0, 0, live.width, live.height)
        placeIn(liveCtx, region, ratio)
        paintLine(liveCtx, line)
      }
      show(true)
    }

    const onFrame = () => {
      frame = 0
      if (linesDue) paintCommitted()
      if (liveDue) paintLive()
      linesDue = liveDue = false
    }
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(onFrame)
    }
    const offLines = state.linesChanged.listen(() => {
      linesDue = true
      schedule()
    })
    const offLive = state.liveChanged.listen(() => {
      liveDue = true
      // A move paints the stroke before its handler returns; other changes wait for the frame.
      if (!moving.current) schedule()
    })
    paintLiveNow.current = (changed) => {
      if (!liveDue && !changed) return
      liveDue = false
      paintLive()
    }
    paintCommitted()
    return () => {
      offLines()
      offLive()
      paintLiveNow.current = null
      if (frame) cancelAnimationFrame(frame)
    }
  }, [state, width, height, inset])

  // Native listeners: the pen's moves skip React's event system, which only adds latency here.
  useEffect(() => {
    const box = boxRef.current!
    const source = inputFrom?.current ?? box
    const captures = source === box
    let frame: SurfaceFrame | null = null
    // Captured moves target the box itself; a source's moves, whatever they fall on inside it.
    const takes = captures ? (target: EventTarget | null) => target === box : (target: EventTarget | null) => target instanceof Node && source.contains(target)
    let release: (() => void) | null = null
    const down = (e: PointerEvent) => {
      frame = frameOf(box, width, height)
      const p = toPenPointer(e, frame)
      if (!p) return
      // The layer's own mouse events would move the focus off a field that a tap on it focuses.
      if (captures && state.passesTaps()) e.preventDefault()
      if (captures) {
        try {
          // Keeps the stroke's moves coming when the pen leaves the canvas.
          box.setPointerCapture(e.pointerId)
        } catch {
          // A pointer the browser no longer tracks: the moves that do come still draw.
        }
      }
      state.pointerDown(p)
      if (state.mode !== 'idle') release ??= engageMoves(takes, move)
    }
    const move = (e: PointerEvent) => {
      if (state.mode === 'idle') return false
      const events = coalesced(e)
      frame ??= frameOf(box, width, height)
      if (state.drawMove(e.pointerId, events, frame)) {
        paintLiveNow.current?.(true)
        return true
      }
      moving.current = true
      try {
        state.pointerMove(pointerSamples(events, frame))
      } finally {
        moving.current = false
      }
      paintLiveNow.current?.(false)
      return true
    }
    const up = (e: PointerEvent) => {
      const tap = state.pointerUp({ pointerId: e.pointerId, time: e.timeStamp, cancel: e.type !== 'pointerup' })
      // A source's own elements take their taps themselves.
      if (tap && captures) passTap(box, tap)
      if (state.mode !== 'idle') return
      frame = null
      release?.()
      release = null
    }
    // A finger's moves on the layer are its own: left to the browser, a quick flick on it counts as a
    // fling there, and Chromium drops the next tap anywhere on the page as the one that stops it.
    const keepTouch = (e: TouchEvent) => e.preventDefault()
    if (captures) box.addEventListener('touchmove', keepTouch, { passive: false })
    source.addEventListener('pointerdown', down)
    // Moves the route does not take (a finger hovering in) come here.
    source.addEventListener('pointermove', move)
    source.addEventListener('pointerup', up)
    source.addEventListener('pointercancel', up)
    source.addEventListener('lostpointercapture', up)
    return () => {
      release?.()
      box.removeEventListener('touchmove', keepTouch)
      source.removeEventListener('pointerdown', down)
      source.removeEventListener('pointermove', move)
      source.removeEventListener('pointerup', up)
      source.removeEventListener('pointercancel', up)
      source.removeEventListener('lostpointercapture', up)
    }
  }, [state, width, height, inputFrom])

  const size: CSSProperties = { width, height }
  return (
    <div ref={boxRef} className={styles.layers} style={inputFrom ? { ...size, pointerEvents: 'none' } : size} data-ink-layer data-testid={testId && `${testId}-live`}>
      <canvas ref={committedRef} className={styles.canvas} style={size} data-testid={testId && `${testId}-ink`} />
      <canvas ref={liveRef} className={styles.canvas} style={{ visibility: 'hidden' }} />
      <EraserCursor state={state} inset={inset} />
    </div>
  )
}

function EraserCursor({ state, inset }: { state: InkSurface<unknown>; inset: number }) {
  useNotifier(state.cursor)
  const at = state.cursor.value
  if (!at) return null
  const offset = state.isEraser ? 0 : inset
  return <div className={styles.cursor} style={{ left: at.x + offset - 9, top: at.y + offset - 9 }} />
}
