import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { toast as sonner, Toaster } from 'sonner'
import { fToast, TOAST_FADE_MS, type ToastDisplay } from './ToastService'
import styles from './ToastHost.module.css'
import { ToastPillContext, type ToastPillProps } from './CustomToastMessage'
import { ToastPill } from './ToastPill'

const drawPill = (props: ToastPillProps) => <ToastPill {...props} />

const display: ToastDisplay = {
  show(t) {
    // The queue times every toast itself; sonner only draws the one on screen.
    sonner.custom(() => <div className={styles.slot}>{t.view}</div>, { id: t.id, duration: Infinity })
  },
  hide(id) {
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
        offset={{ bottom: 50, left: 24, right: 24 }}
        mobileOffset={{ bottom: 50, left: 24, right: 24 }}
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
