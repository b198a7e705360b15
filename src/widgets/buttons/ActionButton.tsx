import type { CSSProperties, ReactNode } from 'react'
import styles from './ActionButton.module.css'

export type ButtonTone = 'blue' | 'grey' | 'lightBlue' | 'off'

export interface ActionButtonProps {
  tone: ButtonTone
  /** Size and label style of the place the button sits in. */
  className?: string
  onPress?: () => void
  /** Shown, but a press does nothing (a grey button that is not yet usable). */
  inactive?: boolean
  label?: string
  style?: CSSProperties
  children?: ReactNode
}

/** The app's flat, rounded text button in one of its tones; blue and grey darken while pressed. */
export function ActionButton({ tone, className, onPress, inactive, label, style, children }: ActionButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, styles[tone], className].filter(Boolean).join(' ')}
      aria-disabled={inactive || undefined}
      aria-label={label}
      style={style}
      onClick={inactive ? undefined : onPress}
    >
      {children}
    </button>
  )
}
