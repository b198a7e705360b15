import type { CSSProperties } from 'react'
import { css, Style } from '../../theme/style/Style'
import styles from './BtmFixFullWidth.module.css'
import { PinnedBar } from './PinnedBar'

/** Props of a button drawn in `Style.basicBtn`. */
export function basicBtnStyle(active: unknown, radius: number): CSSProperties {
  const look = Style.basicBtn(active, radius)
  return { '--btn-bg': css(look.background), '--btn-pressed': css(look.pressed), color: css(look.color), borderRadius: radius } as CSSProperties
}

/**
 * The full-width action button pinned to the bottom of a page over a white fade. A press runs
 * `onPress` only while `enabled`; the grey button ignores presses.
 */
export function BtmFixFullWidth({ enabled, onPress, label }: { enabled: boolean; onPress: () => void; label: string }) {
  return (
    <PinnedBar className={styles.layer}>
      <div className={styles.inner}>
        <button
          type="button"
          className={styles.button}
          style={basicBtnStyle(enabled, 10)}
          aria-disabled={!enabled || undefined}
          onClick={enabled ? onPress : undefined}
        >
          {label}
        </button>
      </div>
    </PinnedBar>
  )
}
