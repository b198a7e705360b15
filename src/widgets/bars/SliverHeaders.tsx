import type { ReactNode } from 'react'
import { css } from '../../theme/style/Style'
import styles from './SliverHeaders.module.css'

interface HeaderProps {
  minHeight: number
  maxHeight: number
  child: ReactNode
}

/**
 * A header of a scrolling list, `maxHeight` tall, that scrolls up until `minHeight` of it is
 * left and then stays at the top of the list.
 */
export function CustomSliverPersistentHeaderDelegate({ minHeight, maxHeight, child, color }: HeaderProps & { color: number }) {
  return (
    <div className={styles.header} style={{ height: maxHeight, top: minHeight - maxHeight, background: css(color) }}>
      {child}
    </div>
  )
}

/** The same kind of header without a colour of its own; the child fills it. */
export function _FixedSizeHeaderDelegate({ minHeight, maxHeight, child }: HeaderProps) {
  return (
    <div className={`${styles.header} ${styles.fill}`} style={{ height: maxHeight, top: minHeight - maxHeight }}>
      {child}
    </div>
  )
}
