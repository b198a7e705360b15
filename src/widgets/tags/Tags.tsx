import type { CSSProperties } from 'react'
import { css } from '../../theme/style/Style'
import styles from './Tags.module.css'

/** A small bordered tag: text and border in `color` on `background`. */
export function BasicTag({ width, height = 24, radius = 5, text, color, background }: { width: number; height?: number; radius?: number; text: string; color: number; background: number }) {
  return (
    <span className={styles.tag} style={{ width, height, borderRadius: radius, color: css(color), borderColor: css(color), background: css(background) }}>
      {text}
    </span>
  )
}

/** A red dot at the top right of the stack it sits in; nothing at all when `show` is false. */
export function CommonBadge({
  width = 6,
  height = 6,
  color = 0xffff4242,
  show,
  top,
  left,
  right = 0,
  bottom,
}: {
  width?: number
  height?: number
  color?: number
  show: boolean
  top?: number
  left?: number
  right?: number
  bottom?: number
}) {
  if (!show) return null
  const style: CSSProperties = { width, height, background: css(color), top, left, right, bottom }
  return <span className={styles.badge} style={style} aria-hidden />
}
