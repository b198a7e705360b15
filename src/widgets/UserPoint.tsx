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

const MY_POINT = '/my-point'

/** Opens the points page once the route table has it. */
function goMyPoint(): void {
  if (Nav.hasRoute(MY_POINT)) void Nav.toNamed(MY_POINT)
}

/**
 * The student's points; a tap opens the points page. A pill with the coin icon, or, on my page's
 * points card, the balance with "P" over the label "장학금".
 */
export function UserPoint({ variant = 'pill' }: { variant?: 'pill' | 'card' }) {
  const state = ModuleUser.state
  useNotifier(state)
  const text = formatPoint(state.userData.point)
  if (variant === 'card') {
    return (
      <button type="button" className={styles.card} aria-label={`장학금 ${text}P`} onClick={goMyPoint}>
        <img src="/assets/icons/point.svg" alt="" width={36} height={36} />
        <span className={styles.cardText}>
          <span className={styles.balance}>{text}P</span>
          <span className={styles.label}>장학금</span>
        </span>
        <img className={styles.arrow} src="/assets/icons/arrow_right_20x20.svg" alt="" width={20} height={20} />
      </button>
    )
  }
  return (
    <button type="button" className={styles.pill} aria-label={`내 포인트 ${text}`} onClick={goMyPoint}>
      <img src="/assets/icons/scholarship_active.svg" alt="" width={12} height={12} />
      <span className={styles.points}>{text}</span>
    </button>
  )
}
