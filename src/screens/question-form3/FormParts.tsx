import type { Rx } from '../../platform/state'
import { useNotifier } from '../../platform/state/hooks'
import { LoadingWithDelay } from '../../widgets/loading/Loading'
import styles from './FormParts.module.css'

/** White over the question while the footer loads the next one. */
export function LoadingCover({ loading, delay = 400 }: { loading: Rx<boolean>; delay?: number }) {
  useNotifier(loading)
  if (!loading.value) return null
  return (
    <div className={styles.cover} data-testid="loading-cover">
      <LoadingWithDelay height={200} delay={delay} size={40} />
    </div>
  )
}

/** The one-item menu with the error report. */
export function MenuCard({ top, right, onReport }: { top: number; right: number; onReport: () => void }) {
  return (
    <div className={styles.menu} style={{ top, right }} role="menu">
      <button type="button" role="menuitem" className={styles.menuItem} onClick={onReport}>
        문제신고
        <img src="/assets/icons/siren_16.svg" alt="" width={16} height={16} />
      </button>
    </div>
  )
}
