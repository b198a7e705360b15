import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { toast as sonner, Toaster } from 'sonner'
import { fToast, TOAST_FADE_MS, type ToastDisplay } from './ToastService'
import styles from './ToastHost.module.css'
import { ToastPillContext, type ToastPillProps } from './CustomToastMessage'
import { ToastPill } from './ToastPill'

const drawPill = (props: ToastPillProps) => <ToastPill {...props} />

/** The toast's bottom above the overlay's, and the gap it keeps above a pinned action. */
const TOAST_BOTTOM = 50
const ACTION_GAP = 8

/**
 * How much higher than usual a toast sits so that no pinned action at the foot of the screen (a bar
 * marked `data-pinned-action`) lies under it: a tap meant for the action would find the toast.
 */
export function pinnedActionLift(root: ParentNode = document, viewportHeight = window.innerHeight): number {
  let top = viewportHeight
  for (const bar of root.querySelectorAll('[data-pinned-action]')) {
    const box = bar.getBoundingClientRect()
    if (box.width > 0 && box.height > 0 && box.bottom >= viewportHeight - 1) top = Math.min(top, box.top)
  }
  return Math.max(0, viewportHeight - top + ACTION_GAP - TOAST_BOTTOM)
}

let following: MutationObserver | undefined

/**
 * While a toast is on screen its lift follows the screen: a bar may come (a first photo picked) or go
 * under it. The pill's bottom margin reads the lift.
 */
function followPinnedActions(on: boolean): void {
  const lift = () => document.documentElement.style.setProperty('--toast-lift', `${pinnedActionLift()}px`)
  if (!on) {
    following?.disconnect()
    following = undefined
    return
  }
  lift()
  if (following || typeof MutationObserver === 'undefined') return
  let queued = false
  following = new MutationObserver(() => {
    if (queued) return
    queued = true
    requestAnimationFrame(() => {
      queued = false
      lift()
    })
  })
  following.observe(document.body, { childList: true, subtree: true })
}

const display: ToastDisplay = {
  show(t) {
    followPinnedActions(true)
    // The queue times every toast itself; sonner only draws the one on screen.
    sonner.custom(() => <div className={styles.slot}>{t.view}</div>, { id: t.id, duration: Infinity })
  },
  hide(id) {
    followPinnedActions(false)
    sonner.dismiss(id)
  },
}

/**
 * The overlay of toasts over every route, with `children` (the app) under it. It binds the
 * app's toast service while mounted.
 */
function CustomFToastHolder({ children }: { children?: ReactNode }) {
  useEffect(() => fToast.bind(display), [])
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
