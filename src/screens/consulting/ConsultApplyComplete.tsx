/*
 * Draws the closing page of a booking from `consultApplyInfo` in the consult store, which
 * `_ConsultMainState` fills just before it navigates here. Nothing is fetched or written on this
 * page. Its close icon and the device's back action both run `goMain`, so neither returns to the
 * form that was just sent.
 */
import { useCallback } from 'react'
import { useBackHandler } from '../../platform/navigation'
import { ModuleConsult } from '../../store/consult/ModuleConsult'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { monthDay } from './consultRules'
import { goMain, openProcessInfo } from './consultRoutes'
import { Preparation } from './Preparation'
import styles from './Consulting.module.css'

/** The booking is in: when it is, and what to prepare. Leaving ends on the main shell. */
export default function ConsultApplyComplete() {
  // Read from the store, not from the route arguments that carry the same two values. Without a
  // date the bold day and time are left out together.
  const { application_date, application_time } = ModuleConsult.state.consultApplyInfo
  // The empty dependency list keeps one handler identity across renders.
  useBackHandler(
    useCallback(() => {
      goMain()
      return false
    }, []),
  )
  return (
    <PageShell className={styles.page} testId="consult-complete" onBack={goMain} backIcon="close" short sideMargin={8}>
      <PageBody className={styles.scroll}>
        <h1 className={styles.title}>AI입시 컨설팅 신청이 완료되었어요</h1>
        <p className={styles.meet}>
          {application_date && (
            <b className={styles.blue}>
              {monthDay(application_date)} {application_time}분
            </b>
          )}
          에
          <br />
          만나요
        </p>
        <img className={styles.centre} src="/assets/images/consult/check_paper.svg" alt="" width={160} height={160} />
        <div className={styles.pad}>
          <button type="button" className={styles.wide} onClick={openProcessInfo}>
            진행 방법 자세히보기
          </button>
        </div>
        <Preparation />
      </PageBody>
    </PageShell>
  )
}
