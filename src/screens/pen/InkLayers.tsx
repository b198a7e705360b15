import { useEffect, useRef, type CSSProperties } from 'react'
import type { DrawnLine } from '../../models/DrawnLine'
import { useNotifier } from '../../platform/state/hooks'
import type { InkSurface } from './InkSurface'
import styles from './InkLayers.module.css'
import { frameOf, pointerSamples, toPenPointer, type SurfaceFrame } from './pointer'
import { paintLine, paintLineTail, Sketcher } from './Sketcher'

interface Props {
  state: InkSurface<unknown>
  width: number
  height: number
  /** Strokes are kept this far in from the box's top-left corner (the phone canvas's padding). */
  inset?: number
  testId?: string
}

/** A canvas whose bitmap matches the screen's pixel ratio, so lines stay sharp at 3×. */
function sizeCanvas(canvas: HTMLCanvasElement, width: number, height: number): CanvasRenderingContext2D | null {
  const dpr = window.devicePixelRatio || 1
  const w = Math.max(1, Math.round(width * dpr))
  const h = Math.max(1, Math.round(height * dpr))
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w
    canvas.height = h
  }
  const ctx = canvas.getContext('2d')
  ctx?.setTransform(dpr, 0, 0, dpr, 0, 0)
  return ctx
}

function clear(ctx: CanvasRenderingContext2D, canvas: HTMLCanvasElement): void {
  ctx.save()
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  ctx.clearRect(0, 0, canvas.width, canvas.height)
  ctx.restore()
}

const isOpaque = (line: { color: number }) => line.color >>> 24 === 255

/**
 * Committed ink and the stroke under the pen on two canvases. Each repaints at most once a frame:
 * the live canvas adds only the new segments of the stroke; the committed canvas adds only new
 * strokes, and repaints whole when strokes went away (undo, erase, another question).
 */
export function InkLayers({ state, width, height, inset = 0, testId }: Props) {
  const committedRef = useRef<HTMLCanvasElement>(null)
  const liveRef = useRef<HTMLCanvasElement>(null)
  const frameRef = useRef<SurfaceFrame | null>(null)

  useEffect(() => {
    const committed = committedRef.current!
    const live = liveRef.current!
    let painted: readonly DrawnLine[] = []
    let livePainted = 0
    let liveStroke: unknown = null
    let linesDue = true
    let liveDue = false
    let frame = 0

    const paintCommitted = () => {
      const ctx = sizeCanvas(committed, width, height)
      if (!ctx) return
      ctx.translate(inset, inset)
      const lines = state.lines
      const appended = lines.length >= painted.length && painted.every((line, i) => line === lines[i])
      if (!appended) clear(ctx, committed)
      new Sketcher(appended ? lines.slice(painted.length) : lines).paint(ctx)
      painted = [...lines]
    }

    const paintLive = () => {
      const ctx = sizeCanvas(live, width, height)
      if (!ctx) return
      ctx.translate(inset, inset)
      const stroke = state.live
      if (!stroke) {
        clear(ctx, live)
        liveStroke = null
        livePainted = 0
        return
      }
      const line = { path: stroke.points, color: stroke.color, width: stroke.width } as DrawnLine
      const n = stroke.points.length
      if (liveStroke === stroke && isOpaque(stroke) && livePainted >= 3) {
        paintLineTail(ctx, line, livePainted)
      } else {
        clear(ctx, live)
        paintLine(ctx, line)
      }
      liveStroke = stroke
      livePainted = n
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
      schedule()
    })
    painted = []
    paintCommitted()
    linesDue = false
    return () => {
      offLines()
      offLive()
      if (frame) cancelAnimationFrame(frame)
    }
  }, [state, width, height, inset])

  const frameOfLive = () => (frameRef.current ??= frameOf(liveRef.current!, width, height))

  const handlers = {
    onPointerDown: (e: React.PointerEvent) => {
      const native = e.nativeEvent
      frameRef.current = frameOf(liveRef.current!, width, height)
      const p = toPenPointer(native, frameRef.current)
      if (!p) return
      liveRef.current!.setPointerCapture?.(native.pointerId)
      state.pointerDown(p)
    },
    onPointerMove: (e: React.PointerEvent) => {
      if (state.mode === 'idle') return
      state.pointerMove(pointerSamples(e.nativeEvent, frameOfLive()))
    },
    onPointerUp: (e: React.PointerEvent) => {
      state.pointerUp({ pointerId: e.pointerId, time: e.nativeEvent.timeStamp })
      if (state.mode === 'idle') frameRef.current = null
    },
  }

  const box: CSSProperties = { width, height }
  return (
    <div className={styles.layers} style={box} data-testid={testId}>
      <canvas ref={committedRef} className={styles.canvas} style={box} data-testid={testId && `${testId}-ink`} />
      <canvas
        ref={liveRef}
        className={styles.canvas}
        style={box}
        data-testid={testId && `${testId}-live`}
        onPointerDown={handlers.onPointerDown}
        onPointerMove={handlers.onPointerMove}
        onPointerUp={handlers.onPointerUp}
        onPointerCancel={handlers.onPointerUp}
        onLostPointerCapture={handlers.onPointerUp}
      />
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
