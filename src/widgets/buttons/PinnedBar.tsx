import type { CSSProperties, ReactNode } from 'react'
import { ActionButton } from './ActionButton'
import styles from './PinnedBar.module.css'

export interface PinnedBarProps {
  children: ReactNode
  /** A page's own look for its bar; by default the bar over a white fade. */
  className?: string
  style?: CSSProperties
  as?: 'div' | 'footer'
}

/**
 * Every bar at the foot of a page that holds its buttons: marked, so a toast keeps clear of it. By
 * default pinned over the page's bottom edge on a white fade; a page whose bar sits in its column
 * or draws itself gives its own `className`.
 */
export function PinnedBar({ children, className = styles.bar, style, as: Bar = 'div' }: PinnedBarProps) {
  return (
    <Bar className={className} style={style} data-pinned-action>
      {children}
    </Bar>
  )
}

/** The page's one full-width action in the pinned bar: blue once `ready`, grey and inert before. */
export function PinnedAction({ ready, onPress, children }: { ready: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <PinnedBar>
      <ActionButton tone={ready ? 'blue' : 'grey'} inactive={!ready} className={styles.action} onPress={onPress}>
        {children}
      </ActionButton>
    </PinnedBar>
  )
}
