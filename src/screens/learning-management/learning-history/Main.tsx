/*
 * Shows one of three bodies: the loading view, the empty view, or a section per day. The days come
 * from `dateList`, and each section gets the full history and filters it by its own day.
 */
import { Fragment } from 'react'
import { clock } from '../../../platform/clock'
import type { JsonMap } from '../../../utilities/replies'
import { LoadingScreen } from '../../../widgets/loading/Loading'
import type { Orientation } from '../../../platform/orientation/useOrientation'
import { getDateText } from './historyDays'
import { LearningHistoryList } from './LearningHistoryList'
import styles from './Main.module.css'

export interface LearningMainProps {
  orientation: Orientation
  isLoading: boolean
  /**
   * Drawn in the order given and used as React keys, so the days must arrive newest first and
   * without duplicates.
   */
  dateList: string[]
  historyList: JsonMap[]
  /**
   * Sizes the loading or empty box alone: 800 gives 726, and anything below 74 gives 0 rather than
   * a negative height.
   */
  height: number
  rebuild: () => void
}

/** The learning history, one block per day, newest first. */
export function LearningMain({ isLoading, dateList, historyList, height, rebuild }: LearningMainProps) {
  // Read once per render, so all headings are measured against the same moment even if midnight
  // passes meanwhile.
  const now = clock.current.now()
  return (
    <div className={styles.column}>
      {isLoading || dateList.length === 0 ? (
        <div className={styles.box} style={{ height: Math.max(0, height - 74) }}>
          {isLoading ? (
            <LoadingScreen />
          ) : (
            <div className={styles.empty}>
              <img src="/assets/icons/bi_book.svg" alt="" width={80} height={80} />
              <p>{'기록이 없어요\n문제를 풀어보세요'}</p>
            </div>
          )}
        </div>
      ) : (
        dateList.map((day, i) => (
          <Fragment key={day}>
            {i > 0 && <hr className={styles.divider} />}
            <section className={styles.day} aria-label={getDateText(day, now)}>
              <h2 className={styles.heading}>{getDateText(day, now)}</h2>
              <LearningHistoryList historyList={historyList} date={day} rebuild={rebuild} />
            </section>
          </Fragment>
        ))
      )}
      <div style={{ height: 50 }} />
    </div>
  )
}
