import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { toast as sonner, Toaster } from 'sonner'
import { fToast, TOAST_FADE_MS, type ToastDisplay } from './ToastService'
import styles from './ToastHost.module.css'
import { ToastPillContext, type ToastPillProps } from './CustomToastMessage'
import { ToastPill } from './ToastPill'

const drawPill = (props: ToastPillProps) => <ToastPill {...props} />

/** The toast's bottom above the overlay's, the gap it keeps above what it must not cover, and its usual height. */
const TOAST_BOTTOM = 50
const ACTION_GAP = 8
const PILL_HEIGHT = 46

export interface Box {
  top: number
  bottom: number
}

/**
 * How much higher than usual a toast `pill` high sits so that it covers none of `boxes`: it climbs
 * above each box its band meets; undefined when that leaves it no room as far from the top as it
 * usually is from the foot.
 */
export function toastLift(boxes: readonly Box[], viewportHeight: number, pill = PILL_HEIGHT): number | undefined {
  const usual = viewportHeight - TOAST_BOTTOM
  let bottom = usual
  const meets = (box: Box) => box.top - ACTION_GAP < bottom && box.bottom + ACTION_GAP > bottom - pill
  // Each box is met once at most: the bottom only climbs, and once above a box stays above it.
  for (let box = boxes.find(meets); box; box = boxes.find(meets)) bottom = box.top - ACTION_GAP
  return bottom - pill >= TOAST_BOTTOM || bottom === usual ? usual - bottom : undefined
}

/**
 * Where a toast goes: above the whole of each open frame where there is room, else above the
 * frames' controls alone (over a tall sheet's text); with no room either way it stays out of sight
 * (undefined) rather than lie over a control.
 */
export function toastPlace(around: readonly Box[], frames: readonly Box[], frameControls: readonly Box[], viewportHeight: number, pill = PILL_HEIGHT): number | undefined {
  return toastLift([...around, ...frames], viewportHeight, pill) ?? toastLift([...around, ...frameControls], viewportHeight, pill)
}

const CONTROL = 'button, a[href], input, select, textarea, [role="button"]'
const FRAME = '[data-modal-frame][data-state="open"]'
let touched: Element | undefined

/** The control under the student's last touch: a toast it brought must leave it to be tapped again. */
function noteTouch(event: PointerEvent): void {
  const control = event.target instanceof Element ? event.target.closest(CONTROL) : null
  if (control && !control.closest('[data-sonner-toaster]')) touched = control
}

/** The box of `element` when the student can see it: drawn, and not on a page or frame under another or leaving. */
function shownBox(element: Element): DOMRect | undefined {
  if (!element.isConnected || element.closest('[inert], [data-modal-frame][data-state="closed"]')) return undefined
  const box = element.getBoundingClientRect()
  return box.width > 0 && box.height > 0 ? box : undefined
}

const shown = (elements: Iterable<Element>) => [...elements].map(shownBox).filter((box) => box !== undefined)

/**
 * The lift that leaves uncovered what the student taps: a bar marked `data-pinned-action` at the
 * foot of the screen, the open dialog or sheet (whole where there is room, else its controls), and
 * the control last touched (a 저장 at the end of a list).
 */
function measureLift(): number | undefined {
  const height = window.innerHeight
  const bars = shown(document.querySelectorAll('[data-pinned-action]')).filter((box) => box.bottom >= height - 1)
  const around = [...bars, ...shown(touched ? [touched] : [])]
  const frames = [...document.querySelectorAll(FRAME)]
  const pill = document.querySelector('[data-toast-pill]')?.getBoundingClientRect().height || PILL_HEIGHT
  return toastPlace(around, shown(frames), shown(frames.flatMap((frame) => [...frame.querySelectorAll(CONTROL)])), height, pill)
}

/** A frame or bar that moves by itself: its own slide-in or fade (what runs inside it, a timer's bar or a spinner, moves nothing the toast keeps clear of). */
const moves = (element: Element) => element.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
const OBSTACLE = '[data-modal-frame], [data-pinned-action]'
// What the toast's place hangs on: its obstacles, and its own pill (two lines are taller).
const PLACED = `${OBSTACLE}, [data-toast-pill]`
const CHANGES = ['pointerdown', 'scroll', 'animationstart', 'transitionrun', 'animationend', 'transitionend'] as const
let stopFollowing: (() => void) | undefined

/** Whether a change to the page may have moved what the toast keeps clear of: an obstacle come or gone, the control last touched gone, a page or frame covered or opened. */
function mayMove(records: readonly MutationRecord[]): boolean {
  const holds = (node: Node) => node instanceof Element && (node.matches(PLACED) || node.querySelector(PLACED) !== null || (touched !== undefined && node.contains(touched)))
  return records.some((record) => record.type === 'attributes' || [...record.addedNodes].some(holds) || [...record.removedNodes].some(holds))
}

/**
 * While a toast is on screen its place is measured when something may have moved what it keeps
 * clear of, not every frame (a question move changes the page in most of its frames): a sheet or
 * bar come or gone, a page covered or opened, a resize, a touch on another control, a scroll of the
 * control last touched (into its band), the end of a page's slide, and every frame only while a
 * frame or bar itself slides or fades. The pill's bottom margin reads the lift.
 */
function followObstacles(on: boolean): void {
  stopFollowing?.()
  stopFollowing = undefined
  if (!on) return
  const root = document.documentElement
  const moving = new Set<Element>()
  let frame: number | undefined
  let last: number | undefined | null = null
  let seenTouch = touched
  const place = () => {
    frame = undefined
    const lift = measureLift()
    if (lift !== last) {
      root.style.setProperty('--toast-lift', `${lift ?? 0}px`)
      root.toggleAttribute('data-toast-blocked', lift === undefined)
    }
    last = lift
    for (const element of moving) if (!element.isConnected || !moves(element)) moving.delete(element)
    if (moving.size > 0) soon()
  }
  const soon = () => {
    frame ??= requestAnimationFrame(place)
  }
  const changed = (event: Event) => {
    const target = event.target
    if (event.type === 'pointerdown') {
      // The touch noted first (the host's own listener): the same control again moves nothing.
      if (touched === seenTouch) return
      seenTouch = touched
    } else if (event.type === 'scroll') {
      if (!touched || !(target instanceof Node) || !(target === document || target.contains(touched))) return
    } else if (!(target instanceof Element)) {
      return
    } else if (event.type === 'animationstart' || event.type === 'transitionrun') {
      if (!target.matches(OBSTACLE)) return
      moving.add(target)
    } else if (!target.matches(`${OBSTACLE}, [data-route]`)) {
      return
    }
    soon()
  }
  const watcher = new MutationObserver((records) => mayMove(records) && soon())
  watcher.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state', 'inert', 'hidden'] })
  for (const type of CHANGES) document.addEventListener(type, changed, { capture: true, passive: true })
  window.addEventListener('resize', soon)
  stopFollowing = () => {
    watcher.disconnect()
    for (const type of CHANGES) document.removeEventListener(type, changed, { capture: true })
    window.removeEventListener('resize', soon)
    if (frame !== undefined) cancelAnimationFrame(frame)
  }
  place()
}

const display: ToastDisplay = {
  show(t) {
    followObstacles(true)
    // The queue times every toast itself; sonner only draws the one on screen.
    sonner.custom(() => <div className={styles.slot}>{t.view}</div>, { id: t.id, duration: Infinity })
  },
  hide(id) {
    followObstacles(false)
    sonner.dismiss(id)
  },
}

/**
 * The overlay of toasts over every route, with `children` (the app) under it. It binds the
 * app's toast service while mounted.
 */
function CustomFToastHolder({ children }: { children?: ReactNode }) {
  useEffect(() => fToast.bind(display), [])
  useEffect(() => {
    document.addEventListener('pointerdown', noteTouch, true)
    return () => document.removeEventListener('pointerdown', noteTouch, true)
  }, [])
  return (
    <ToastPillContext.Provider value={drawPill}>
      {children}
      <Toaster
        position="bottom-center"
        offset={{ bottom: TOAST_BOTTOM, left: 24, right: 24 }}
        mobileOffset={{ bottom: TOAST_BOTTOM, left: 24, right: 24 }}
        visibleToasts={1}
        className={styles.toaster}
        style={{ '--toast-fade': `${TOAST_FADE_MS}ms` } as CSSProperties}
        toastOptions={{ unstyled: true, className: styles.toast }}
        containerAriaLabel="알림"
      />
    </ToastPillContext.Provider>
  )
}

export default CustomFToastHolder
