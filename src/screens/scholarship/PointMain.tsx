/*
 * Shows the points balance and one month of point records, with arrows to step through the months.
 * The balance comes straight from the user store, while the month, its records and the loading and
 * failure flags come from _PointMainState. Stepping to another month or pressing retry makes that
 * state read the history again, and the page follows its flags.
 */
import { format } from 'date-fns'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleUser } from '../../store/user/ModuleUser'
import { RetryButton } from '../../widgets/buttons/RetryButton'
import { parseDate } from '../../utilities/dateTime'
import { Loading } from '../../widgets/loading/Loading'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { formatPoint } from '../../widgets/UserPoint'
import { openStore } from '../my-page/myRoutes'
import { amountOf } from './pointHistory'
import { _PointMainState } from './PointMainState'
import styles from './Scholarship.module.css'

/**
 * A time that cannot be parsed gives an empty string, so one bad record leaves a blank instead of
 * breaking the list. Hours run to 23: five past two in the afternoon reads 14:05.
 */
const timeOf = (text: unknown) => {
  const at = parseDate(text)
  return at ? format(at, 'HH:mm') : ''
}

/** "내 장학금": the balance, the link to the exchanges, and the month's records by day. */
export default function PointMain() {
  const s = useScreenState(() => new _PointMainState())
  // The balance is not part of the screen state, so the page listens to the user store as well;
  // without this a change of points would not redraw it.
  useNotifier(ModuleUser.state)
  // The order of the branches matters: getPointHistory empties the list while it reads, so loading
  // and failure are tested before the empty list. Otherwise a month still loading would be told as
  // having no records. The forward arrow stays clickable when dimmed, and nextMonth itself refuses
  // to pass the current month.
  return (
    <PageShell
      testId="point-main"
      title="내 장학금"
      titleSize="large"
      back
      trailing={
        <button type="button" className={styles.storeIcon} aria-label="스토어" onClick={() => void openStore()}>
          <img src="/assets/icons/store.svg" alt="" width={24} height={24} />
        </button>
      }
    >
      <PageBody>
        <div className={styles.balance}>
          <span>내 장학금</span>
          <strong>{`총 ${formatPoint(ModuleUser.state.userData.point)}P`}</strong>
        </div>
        <button type="button" className={styles.spendLink} onClick={() => void s.openSpendHistory()}>
          사용 내역
          <img src="/assets/icons/arrow_right.svg" alt="" width={16} height={16} />
        </button>
        <div className={styles.thickBand} />
        <div className={styles.monthRow}>
          <button type="button" className={styles.arrow} aria-label="이전 달" onClick={s.previousMonth}>
            <img src="/assets/icons/arrow_left_20x20.svg" alt="" width={20} height={20} />
          </button>
          <span className={styles.month}>{s.monthLabel}</span>
          <button type="button" className={s.canGoForward ? styles.arrow : `${styles.arrow} ${styles.arrowOff}`} aria-label="다음 달" aria-disabled={!s.canGoForward} onClick={s.nextMonth}>
            <img src="/assets/icons/arrow_right_20x20.svg" alt="" width={20} height={20} />
          </button>
        </div>
        {s.loading ? (
          <Loading height={120} />
        ) : s.loadFailed ? (
          <div className={styles.failed} role="alert">
            <span>적립 및 사용 내역을 불러오지 못했어요</span>
            <RetryButton onPress={() => void s.getPointHistory()} />
          </div>
        ) : s.historyList.length === 0 ? (
          <p className={styles.empty}>적립 및 사용 내역이 없어요</p>
        ) : (
          <ul className={styles.records} aria-label="적립 및 사용 내역">
            {s.historyList.flatMap((group) =>
              group.list.map((record, i) => {
                // The sign picks both the style and the word: '+' is shown as earned, anything
                // else as deducted.
                const { sign, points } = amountOf(record)
                // Records of one day share the group's date, so the index completes the key, and
                // only the first shows the day. Three records of 05.03 get the keys 05.03-0 to
                // 05.03-2 and one visible date.
                return (
                  <li key={`${group.date}-${i}`} className={styles.record}>
                    <span className={styles.recordDay}>{i === 0 ? group.date : ''}</span>
                    <span className={styles.recordText}>
                      <span className={styles.recordDetail}>{String(record.detail ?? '')}</span>
                      <span className={styles.recordTime}>{timeOf(record.update_time)}</span>
                    </span>
                    <span className={sign === '+' ? styles.deposit : styles.withdraw}>
                      {`${sign}${formatPoint(points)}P`}
                      <small>{sign === '+' ? '적립' : '차감'}</small>
                    </span>
                  </li>
                )
              }),
            )}
          </ul>
        )}
      </PageBody>
    </PageShell>
  )
}
