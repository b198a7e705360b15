import { Nav } from '../platform/navigation'
import { useNotifier } from '../platform/state/hooks'
import { ModuleUser } from '../store/user/ModuleUser'
import styles from './UserPoint.module.css'

const points = new Intl.NumberFormat('ko-KR', { maximumFractionDigits: 0 })

/** The student's points, thousands separated by commas ("###,###,###,###"). */
export function formatPoint(point: unknown): string {
  const n = Number(point)
  return points.format(Number.isFinite(n) ? n : 0)
}

/** A pill with the coin icon and the student's points; a tap opens the points page. */
export function UserPoint() {
  const state = ModuleUser.state
  useNotifier(state)
  const text = formatPoint(state.userData.point)
  return (
    <button type="button" className={styles.pill} aria-label={`내 포인트 ${text}`} onClick={() => void Nav.toNamed('/my-point').catch(() => undefined)}>
      <img src="/assets/icons/scholarship_active.svg" alt="" width={12} height={12} />
      <span className={styles.points}>{text}</span>
    </button>
  )
}
