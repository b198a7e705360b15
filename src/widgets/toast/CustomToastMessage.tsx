import { createContext, useContext, type ReactNode } from 'react'
import { TOAST_DEFAULT_MS, type ToastService } from './ToastService'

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

/** Draws the pill of a toast: given by the toast host, which brings its code (no toast shows before the host). */
export const ToastPillContext = createContext<((props: ToastPillProps) => ReactNode) | null>(null)

export interface ToastPillProps {
  message: string
  options: CustomToastOptions
}

/** A toast's pill, drawn by the host's pill. */
function ToastPillSlot(props: ToastPillProps) {
  const draw = useContext(ToastPillContext)
  return draw ? draw(props) : null
}

/**
 * Shows a toast: a dark pill with `message`, an optional icon before it and a view after it, for
 * `toastDuration` (2 seconds). Toasts show one after the other in the order asked for.
 */
export function showCustomToastMessage(service: ToastService, message: string, options: CustomToastOptions = {}): void {
  if (options.topic !== undefined && options.settles) service.removeTopic(options.topic)
  service.show(<ToastPillSlot message={message} options={options} />, options.toastDuration ?? TOAST_DEFAULT_MS, options.topic)
}
