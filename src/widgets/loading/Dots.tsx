import type { CSSProperties } from 'react'
import styles from './Dots.module.css'

/** Three blue dots in a row that swell and shrink one after another within one cycle. */
export function Dots({ size, cycleMs }: { size: number; cycleMs: number }) {
  const style = { '--dot': `${size}px`, '--cycle': `${cycleMs}ms` } as CSSProperties
  return (
    <span className={styles.dots} style={style} role="progressbar" aria-label="불러오는 중">
      <span />
      <span />
      <span />
    </span>
  )
}
