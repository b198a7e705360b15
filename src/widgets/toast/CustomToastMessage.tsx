import type { ReactNode } from 'react'
import { TOAST_DEFAULT_MS, type ToastService } from './ToastService'
import styles from './CustomToastMessage.module.css'

export interface Insets {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

export interface CustomToastOptions {
  /** With no `leading`: true a green check, false a red cross, undefined an empty box. */
  commonLeading?: boolean
  leading?: ReactNode
  /** With no `trailing`: true a close icon after 12 of space. */
  commonTrailing?: boolean
  trailing?: ReactNode
  margin?: Insets
  /** Run when the pill is tapped; without it a tap does nothing. */
  onTap?: () => void
  /** Milliseconds on screen before the fade-out; 2000 when not given. */
  toastDuration?: number
  /** What the toast reports on; a success on the same topic takes this one away first. */
  topic?: string
  /** With `topic`: this toast reports a success, so the topic's older toasts go. */
  settles?: boolean
}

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
export function ToastPill({ message, options }: { message: string; options: CustomToastOptions }) {
  const m = options.margin ?? {}
  const style = { margin: `${m.top ?? 0}px ${m.right ?? 0}px ${m.bottom ?? 0}px ${m.left ?? 0}px` }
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
    <button type="button" className={styles.pill} style={style} onClick={options.onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.pill} style={style} role="status">
      {body}
    </div>
  )
}

/**
 * Shows a toast: a dark pill with `message`, an optional icon before it and a view after it, for
 * `toastDuration` (2 seconds). Toasts show one after the other in the order asked for.
 */
export function showCustomToastMessage(service: ToastService, message: string, options: CustomToastOptions = {}): void {
  if (options.topic !== undefined && options.settles) service.removeTopic(options.topic)
  service.show(<ToastPill message={message} options={options} />, options.toastDuration ?? TOAST_DEFAULT_MS, options.topic)
}
