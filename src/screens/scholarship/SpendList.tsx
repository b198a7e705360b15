/*
 * Lists a month's exchanges grouped by day, each with its category icon, price, brand and time. It
 * requests nothing itself: _PointMainState reads the history into the user store before pushing
 * this page, and passes `failed` when that read brought nothing.
 */
import { format, isSameDay } from 'date-fns'
import { useState } from 'react'
import { clock } from '../../platform/clock'
import { useRouteArgs } from '../../platform/navigation'
import { ModuleUser } from '../../store/user/ModuleUser'
import { parseDate } from '../../utilities/dateTime'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { formatPoint } from '../../widgets/UserPoint'
import { categoryIcon, STORE_CATEGORIES } from '../gift-shop/categories'
import { groupByDay } from './pointHistory'
import styles from './Scholarship.module.css'

export const categoryList = STORE_CATEGORIES

/** "사용 내역": the month's exchanges by day, or that they could not be read. */
export default function SpendDetail() {
  const args = useRouteArgs<{ failed?: boolean } | undefined>()
  // Grouped once, when the page is first drawn, so later changes in the store do not alter the
  // list. After a failed read the store is not consulted, as it may still hold an earlier reading.
  const [historyList] = useState(() => (args?.failed ? [] : groupByDay(ModuleUser.state.spendHistory, 'date', 'MM월 dd일')))
  const now = clock.current.now()
  return (
    <PageShell testId="spend-detail" title="사용 내역" titleSize="large" back>
      <PageBody>
        {args?.failed ? (
          <p className={styles.empty} role="alert">
            사용 내역을 불러오지 못했어요
          </p>
        ) : historyList.length === 0 ? (
          <p className={styles.empty}>사용 내역이 없어요</p>
        ) : (
          historyList.map((group) => {
            // The group's label has no year, so today is recognised by the full date of its first
            // record.
            const day = parseDate(group.list[0].date)
            return (
              <section key={group.date} className={styles.spendGroup} aria-label={group.date}>
                <h2 className={styles.spendDay}>{day && isSameDay(day, now) ? '오늘' : group.date}</h2>
                {group.list.map((record, i) => {
                  // A category the store list does not know takes the first entry, so there is an
                  // icon to draw.
                  const category = categoryList.find((c) => c.id === record.category) ?? categoryList[0]
                  const at = parseDate(record.date)
                  // The index is enough as a key because the list stays fixed while the page is
                  // open. Only the state 발송취소 reads as cancelled; other states read as used.
                  return (
                    <div key={i} className={styles.spendCard}>
                      <img src={categoryIcon(category.img_path)} alt="" width={32} height={32} />
                      <span className={styles.recordText}>
                        <span className={styles.recordDetail}>{`${formatPoint(record.price)}P ${record.state === '발송취소' ? '취소' : '사용'}`}</span>
                        <span className={styles.recordTime}>{String(record.brand_name ?? '')}</span>
                      </span>
                      <span className={styles.recordTime}>{at ? format(at, 'HH:mm') : ''}</span>
                    </div>
                  )
                })}
              </section>
            )
          })
        )}
      </PageBody>
    </PageShell>
  )
}
