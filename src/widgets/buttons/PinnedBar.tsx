import type { ReactNode } from 'react'
import { ActionButton } from './ActionButton'
import styles from './PinnedBar.module.css'

/** The bar pinned to the bottom of a page, over a white fade, holding the page's buttons. */
export function PinnedBar({ children }: { children: ReactNode }) {
  return (
    <div className={styles.bar} data-pinned-action>
      {children}
    </div>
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
