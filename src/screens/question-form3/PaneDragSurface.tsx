import { useMemo, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { dragVelocity, PaneDrag, type PaneKey } from './paneDrag'

/** How far a finger moves before it drags the pane rather than tapping. */
const SLOP = 10

interface Gesture {
  id: number
  downY: number
  dragging: boolean
  samples: { y: number; t: number }[]
}

/**
 * A tablet-form pane that drags its content up and down. The pen layer keeps its own pointers:
 * a gesture that starts on its canvas is left to it.
 */
export function PaneDragSurface({ paneKey, className, style, testId, children }: { paneKey: PaneKey; className?: string; style?: CSSProperties; testId?: string; children: ReactNode }) {
  const drag = useMemo(() => new PaneDrag(paneKey), [paneKey])
  const gesture = useRef<Gesture | null>(null)
  const swallowClick = useRef(false)

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current || (e.target as Element).closest?.('canvas')) return
    swallowClick.current = false
    gesture.current = { id: e.pointerId, downY: e.clientY, dragging: false, samples: [{ y: e.clientY, t: e.timeStamp }] }
  }
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current
    if (!g || g.id !== e.pointerId) return
    g.samples.push({ y: e.clientY, t: e.timeStamp })
    if (g.samples.length > 20) g.samples.shift()
    if (!g.dragging) {
      if (Math.abs(e.clientY - g.downY) < SLOP) return
      g.dragging = true
      try {
        e.currentTarget.setPointerCapture(e.pointerId)
      } catch {
        // A pointer the browser no longer tracks: the moves that still come here drag.
      }
      drag.start(g.downY)
    }
    drag.update(e.clientY)
  }
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current
    if (!g || g.id !== e.pointerId) return
    gesture.current = null
    if (!g.dragging) return
    swallowClick.current = true
    drag.end(e.type === 'pointercancel' ? 0 : dragVelocity(g.samples))
  }

  return (
    <div
      className={className}
      style={{ touchAction: 'none', ...style }}
      data-testid={testId}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClickCapture={(e) => {
        // The release of a drag is no tap on what lies under it.
        if (!swallowClick.current) return
        swallowClick.current = false
        e.preventDefault()
        e.stopPropagation()
      }}
    >
      {children}
    </div>
  )
}
