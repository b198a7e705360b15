// The dark pill of a toast, drawn by the toast host.
import type { ReactNode } from 'react'
import type { CustomToastOptions, ToastPillProps } from './CustomToastMessage'
import styles from './ToastPill.module.css'

function leadingView({ leading, commonLeading }: CustomToastOptions): ReactNode {
  if (leading !== undefined) return leading
  if (commonLeading === true) return <img src="/assets/icons/check_green_frame_20X20.svg" alt="" width={20} height={20} />
  if (commonLeading === false) return <img src="/assets/icons/exit_red_frame_20X20.svg" alt="" width={20} height={20} />
  return <span className={styles.emptyBox} />
}

function trailingView({ trailing, commonTrailing }: CustomToastOptions): ReactNode {
  if (trailing !== undefined) return trailing
  if (commonTrailing === true) return <img className={styles.close} src="/assets/icons/exit_20x20.svg" alt="" width={20} height={20} />
  return null
}

/** The dark pill of a toast. */
export function ToastPill({ message, options }: ToastPillProps) {
  const m = options.margin ?? {}
  // Never over what the student taps: the host lifts the pill above a pinned action, an open sheet or the control last touched.
  const style = { margin: `${m.top ?? 0}px ${m.right ?? 0}px max(${m.bottom ?? 0}px, var(--toast-lift, 0px)) ${m.left ?? 0}px` }
  const body = (
    <>
      <span className={styles.group}>
        {leadingView(options)}
        <span className={styles.message}>{message}</span>
      </span>
      {trailingView(options)}
    </>
  )
  return options.onTap ? (
    <button type="button" className={styles.pill} style={style} onClick={options.onTap} data-toast-pill>
      {body}
    </button>
  ) : (
    <div className={styles.pill} style={style} role="status" data-toast-pill>
      {body}
    </div>
  )
}
