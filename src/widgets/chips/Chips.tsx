import { css } from '../../theme/style/Style'
import styles from './Chips.module.css'

/** A small text chip of fixed colours and size. */
export function BasicChip({
  text,
  color = 0xfff7f8fb,
  textColor = 0xff667077,
  width = 54,
  height = 26,
  radius = 20,
}: {
  text: string
  color?: number
  textColor?: number
  width?: number
  height?: number
  radius?: number
}) {
  return (
    <span className={styles.basic} style={{ width, height, borderRadius: radius, background: css(color), color: css(textColor) }}>
      {text}
    </span>
  )
}

/** A text chip of a given width: blue when active, grey when not. */
export function BasicActiveChip({ text, active, width, height = 36, radius = 34 }: { text: string; active: boolean; width: number | string; height?: number; radius?: number }) {
  return (
    <span className={`${styles.basic} ${active ? styles.on : styles.off}`} style={{ width, height, borderRadius: radius }}>
      {text}
    </span>
  )
}

/** A text chip whose width follows its text: blue when active, white when not. */
export function VariableActiveChip({
  text,
  active,
  vertical = 5,
  horizontal = 14,
  radius = 50,
}: {
  text: string
  active: boolean
  vertical?: number
  horizontal?: number
  radius?: number
}) {
  return (
    <span className={`${styles.variable} ${active ? styles.on : styles.variableOff}`} style={{ padding: `${vertical}px ${horizontal}px`, borderRadius: radius }}>
      {text}
    </span>
  )
}
