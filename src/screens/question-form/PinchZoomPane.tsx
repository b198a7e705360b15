import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { useNotifier } from '../../platform/state/hooks'
import { PanePinch } from './PanePinch'
import styles from './PinchZoomPane.module.css'

export interface PinchZoomPaneProps {
  /** Positions the area; it clips the zoomed content to itself. */
  className?: string
  style?: CSSProperties
  /** While set the pane is back at 1× and at its top, as when `shown` changes. */
  reset: boolean
  /** The question on screen: another one opens unzoomed and at its top, however the move came about. */
  shown: string
  /** Each finger that lands on or lifts off the area, for the form's finger count. */
  onFingerDown: () => void
  onFingerUp: () => void
  hidden?: boolean
  testId?: string
  children: ReactNode
}

/** Only this box follows a pinch; the content inside keeps its layout. */
function ZoomBox({ pinch, testId, children }: { pinch: PanePinch; testId: string; children: ReactNode }) {
  useNotifier(pinch.zoom)
  const { scale, h, v } = pinch.zoom.value
  return (
    <div className={styles.zoom} style={{ transform: scale === 1 ? undefined : `translate(${-h}px, ${-v}px) scale(${scale})` }} data-testid={testId} data-scale={scale}>
      {children}
    </div>
  )
}

/**
 * A question pane that two fingers zoom, 0.5× to 4×. The form blocks its own scrolling while two
 * fingers are down, so they zoom rather than scroll.
 */
export function PinchZoomPane({ className, style, reset, shown, onFingerDown, onFingerUp, hidden, testId = 'question-zoom', children }: PinchZoomPaneProps) {
  const [pinch] = useState(() => new PanePinch())
  const fingers = useRef(new Set<number>())
  const lift = useRef(onFingerUp)
  useEffect(() => {
    lift.current = onFingerUp
  })
  // What the reader scrolled inside the pane, kept from its scroll events so the reset reads no layout.
  const scrolled = useRef<Element | null>(null)
  const last = useRef(shown)
  // Before the paint: the next question never shows at the last one's zoom or place.
  useLayoutEffect(() => {
    if (!reset && last.current === shown) return
    last.current = shown
    pinch.reset()
    if (scrolled.current) scrolled.current.scrollTop = 0
    scrolled.current = null
  }, [reset, shown, pinch])
  // Fingers still down when the pane goes away never lift here: the form's count lets them go.
  useEffect(() => {
    const down = fingers.current
    return () => {
      for (const _ of down) lift.current()
      down.clear()
    }
  }, [])
  // A pointer that lands here may lift anywhere (a mouse released outside the pane): the page hears every lift.
  useEffect(() => {
    const up = (e: globalThis.PointerEvent) => {
      if (!fingers.current.delete(e.pointerId)) return
      lift.current()
      pinch.up(e.pointerId)
    }
    window.addEventListener('pointerup', up, true)
    window.addEventListener('pointercancel', up, true)
    return () => {
      window.removeEventListener('pointerup', up, true)
      window.removeEventListener('pointercancel', up, true)
    }
  }, [pinch])
  const down = (e: PointerEvent<HTMLDivElement>) => {
    fingers.current.add(e.pointerId)
    onFingerDown()
    pinch.down(e.pointerId, e.clientX, e.clientY, e.currentTarget.getBoundingClientRect())
  }
  return (
    <div
      className={className ? `${styles.area} ${className}` : styles.area}
      style={hidden ? { ...style, visibility: 'hidden' } : style}
      aria-hidden={hidden || undefined}
      onPointerDown={down}
      onPointerMove={(e) => pinch.move(e.pointerId, e.clientX, e.clientY)}
      onScrollCapture={(e) => {
        if ((e.target as Element).scrollTop > 0) scrolled.current = e.target as Element
      }}
    >
      <ZoomBox pinch={pinch} testId={testId}>
        {children}
      </ZoomBox>
    </div>
  )
}
