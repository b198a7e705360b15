/*
 * Shows a study report as one of four views: loading, failure with retry, an empty notice, or the
 * report body. The state object fetches on its own and exposes the flags and the day list, and
 * this screen reads them on each render. In the body the kind picks the upper card, a five-day
 * chart or a mock-exam summary, and the type list below follows the same selected index. Failure
 * is tested before emptiness because a failed load also clears the day list.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { backWithChange } from '../../../layout/navBar/leave'
import { Loading } from '../../../widgets/loading/Loading'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { BarChart } from './BarChart'
import { CategoryAnserPersent } from './CategoryAnserPersent'
import { LoadFailed } from '../LoadFailed'
import { DAY_KINDS, reportTitle } from './reportRules'
import { REPORT_FAILED, _TaskReportMainState } from './TaskReportMainState'
import styles from './TaskReport.module.css'

/** The report of one study run from the planner's history. */
export default function TaskReportMain() {
  const state = useScreenState(() => new _TaskReportMainState())
  const kind = state.kind
  // The getter returns a new array, oldest day first. With five days the report's own day is index
  // 4, which load selects; a mock exam has one record at index 0.
  const days = state.shownDays
  const dayKind = kind !== null && DAY_KINDS.includes(kind)
  return (
    <PageShell className={styles.page} testId="task-report" title={reportTitle(kind)} titleSize="large" onBack={backWithChange}>
      {state.isLoading ? (
        <Loading height={window.innerHeight - 50} />
      ) : state.failed ? (
        <LoadFailed text={REPORT_FAILED} onRetry={() => void state.load()} className={styles.failed} />
      ) : days.length === 0 ? (
        <p className={styles.failed}>보여 줄 보고서가 없어요</p>
      ) : (
        <PageBody className={styles.scroll}>
          {dayKind ? <BarChart days={days} selectedIndex={state.selectedIndex} onSelect={state.setSelectIdx} todayCompact={state.todayCompact} /> : <ExamCard state={state} />}
          <CategoryAnserPersent days={days} selectedIndex={state.selectedIndex} kind={kind} />
        </PageBody>
      )}
    </PageShell>
  )
}

/**
 * Reached for a kind outside DAY_KINDS once there is a day record, which load creates for '기출'
 * alone.
 */
function ExamCard({ state }: { state: _TaskReportMainState }) {
  const entry = state.entry
  // A reply without a subject leaves an empty object here, so the card falls back to "-" for the
  // rating and 0 for the score.
  const subject = state.examSubject ?? {}
  return (
    <section className={styles.card} data-testid="exam-card">
      <p className={styles.heading}>
        {state.examDayText}
        <b className={styles.blue}>
          {String(entry.subject_name ?? '')} {String(entry.title ?? '')}
        </b>
      </p>
      <p className={styles.heading}>
        <b className={styles.blue}>모의고사</b>에서 <b className={styles.blue}>{String(subject.rating ?? '-')}</b>등급 받았어요
      </p>
      <div className={styles.divider} />
      <div className={styles.summary}>
        <div>
          <span className={styles.caption}>점수</span>
          <strong>{String(subject.score ?? 0)}점</strong>
        </div>
        <div>
          <span className={styles.caption}>등급</span>
          <strong>{String(subject.rating ?? '-')}등급</strong>
        </div>
        <div>
          <span className={styles.caption}>소요시간</span>
          <strong data-testid="exam-time">{state.examTimeText}</strong>
        </div>
      </div>
    </section>
  )
}

