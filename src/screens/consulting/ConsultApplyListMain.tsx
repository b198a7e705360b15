/*
 * Lists the student's bookings, each with a state tag, a date and a time.
 * `_ConsultApplyListMainState` owns the read and its `loaded` and `failed` flags, and this
 * component only turns them into one of three bodies: a retry line, an empty message or the list.
 */
import { backWithChange } from '../../layout/navBar/leave'
import { clock } from '../../platform/clock'
import { useScreenState } from '../../platform/state/hooks'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { bookedTime } from './consultRules'
import { LIST_FAILED, stateTag, _ConsultApplyListMainState } from './ConsultApplyListMainState'
import { openProcessInfo } from './consultRoutes'
import { FailedLine } from './FailedLine'
import styles from './Consulting.module.css'

/**
 * Cuts by position, so it relies on text that starts as YYYY-MM-DD: "2024-08-23" becomes "2024년
 * 08월 23일", and anything after the tenth character is ignored. No Date is built, so no time zone
 * can shift the day. A value that isn't a string gives an empty line.
 */
const dateLine = (date: unknown) => (typeof date === 'string' ? `${date.slice(0, 4)}년 ${date.slice(5, 7)}월 ${date.slice(8, 10)}일` : '')

/** The student's bookings with their states. */
export default function ConsultApplyListMain() {
  const state = useScreenState(() => new _ConsultApplyListMainState())
  // Taken once per render so that every row's tag is judged against the same moment.
  const now = clock.current.now()
  const list = state.applications
  // Failure is tested before emptiness, otherwise a failed first read would look like having no
  // bookings. `loaded` holds the empty message back until the first reply is in.
  return (
    <PageShell className={styles.page} testId="consult-list" onBack={backWithChange}>
      <PageBody className={styles.scroll}>
        {list.length > 0 && (
          <button type="button" className={styles.prepCard} onClick={openProcessInfo}>
            <img src="/assets/icons/yellow_question_24.svg" alt="" width={24} height={24} />
            <span className={styles.prepCardText}>
              <b>사전 준비는 했나요?</b>
              <span>원활한 컨설팅을 위해 잊지 말고 꼭 해주세요</span>
            </span>
            <img src="/assets/icons/arrow_right.svg" alt="" width={24} height={24} />
          </button>
        )}
        <h1 className={styles.heading}>신청 내역</h1>
        {state.failed ? (
          <FailedLine text={LIST_FAILED} onRetry={() => void state.read()} />
        ) : list.length === 0 ? (
          state.loaded && (
            <div className={styles.empty}>
              <img src="/assets/icons/dot_circle_50.svg" alt="" width={50} height={50} />
              <p>아직 신청 내역이 없어요</p>
            </div>
          )
        ) : (
          <ul className={styles.bookings}>
            {list.map((booking, i) => {
              const tag = stateTag(booking, now)
              return (
                <li key={i} className={styles.booking}>
                  <span className={styles.tag} data-tone={tag.tone}>
                    {tag.text}
                  </span>
                  <p>
                    <span className={styles.rowName}>날짜</span>
                    {dateLine(booking.application_date)}
                  </p>
                  <p>
                    <span className={styles.rowName}>시간</span>
                    오후 {bookedTime(booking.application_time) ?? ''}
                  </p>
                </li>
              )
            })}
          </ul>
        )}
      </PageBody>
    </PageShell>
  )
}
