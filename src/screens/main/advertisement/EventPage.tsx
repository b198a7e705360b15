import { useRouteArgs } from '../../../platform/navigation'
import { closeEvent, openStorePage } from './eventRoads'
import styles from './EventPage.module.css'

/** The review event: its picture, and the way to the store page unless a text argument hides it. */
export default function EventPage() {
  const showReview = typeof useRouteArgs<unknown>() !== 'string'
  return (
    <div className={styles.page} data-testid="event-page">
      <button type="button" className={styles.close} aria-label="닫기" onClick={closeEvent}>
        <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
      </button>
      <div className={styles.picture}>
        <img src="/assets/images/event/review_event.png" alt="리뷰 이벤트" />
        {showReview && (
          <button type="button" className={styles.review} onClick={() => void openStorePage()}>
            리뷰 쓰러 가기
          </button>
        )}
      </div>
    </div>
  )
}
