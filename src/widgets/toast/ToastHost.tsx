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
 * above each box its band meets, up to the top of the screen, where it stays when nothing above is free.
 */
export function toastLift(boxes: readonly Box[], viewportHeight: number, pill = PILL_HEIGHT): number {
  const usual = viewportHeight - TOAST_BOTTOM
  let bottom = usual
  const meets = (box: Box) => box.top - ACTION_GAP < bottom && box.bottom + ACTION_GAP > bottom - pill
  // Each box is met once at most: the bottom only climbs, and once above a box stays above it.
  for (let box = boxes.find(meets); box; box = boxes.find(meets)) bottom = box.top - ACTION_GAP
  return usual - Math.max(bottom, Math.min(usual, pill + TOAST_BOTTOM))
}

const CONTROL = 'button, a[href], input, select, textarea, [role="button"]'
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

/**
 * What a toast must leave uncovered, as the student taps it: a bar marked `data-pinned-action` at
 * the foot of the screen, the open dialog or sheet whole, and the control last touched (a 저장 at the
 * end of a list).
 */
function toastObstacles(): Box[] {
  const height = window.innerHeight
  const bars = [...document.querySelectorAll('[data-pinned-action]')].map(shownBox).filter((box) => box !== undefined && box.bottom >= height - 1)
  const frames = [...document.querySelectorAll('[data-modal-frame][data-state="open"]')].map(shownBox)
  return [...bars, ...frames, touched && shownBox(touched)].filter((box) => box !== undefined)
}

let frame: number | undefined

/**
 * While a toast is on screen its place is measured every frame: a sheet slides in, a bar comes (a
 * first photo picked) or goes, a list scrolls the control last touched into its band. The pill's
 * bottom margin reads the lift.
 */
function followObstacles(on: boolean): void {
  if (frame !== undefined) cancelAnimationFrame(frame)
  frame = undefined
  if (!on) return
  let last = -1
  const place = () => {
    const pill = document.querySelector('[data-toast-pill]')?.getBoundingClientRect().height || PILL_HEIGHT
    const lift = toastLift(toastObstacles(), window.innerHeight, pill)
    if (lift !== last) document.documentElement.style.setProperty('--toast-lift', `${lift}px`)
    last = lift
    frame = requestAnimationFrame(place)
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
