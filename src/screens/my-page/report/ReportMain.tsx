import { Nav } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { Loading } from '../../../widgets/loading/Loading'
import { ReportExplanationSheetButton } from './ReportExplanationButton'
import { usePaintedAfter } from './paintedAfter'
import { ReportLearnHistory } from './ReportLearnHistory'
import { ReportWeakness } from './ReportWeakness'
import { _ReportMainState } from './ReportMainState'
import { timeText } from './reportHistory'
import styles from './Report.module.css'

/** "보고서": the last six days' learning, a middle-school student's learning time and the weak types. */
export default function ReportMain() {
  const s = useScreenState(() => new _ReportMainState())
  const belowShown = usePaintedAfter()
  return (
    <div className={styles.page} data-testid="report">
      <header className={styles.appBar}>
        <button type="button" className={styles.barButton} aria-label="닫기" onClick={() => Nav.back()}>
          <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
        </button>
        <h1 className={styles.title}>보고서</h1>
        <ReportExplanationSheetButton onSubmit={() => s.test()} />
      </header>
      <div className={styles.scroll}>
        <ReportLearnHistory />
        {s.showsTime && (
          <section className={styles.time} aria-label="학습 시간">
            <h2 className={styles.sectionTitle}>학습 시간</h2>
            {s.status === 'loading' && <Loading height={100} />}
            {s.status === 'failed' && (
              <div className={styles.failed} role="alert">
                <span>불러오지 못했어요</span>
                <button type="button" className={styles.retry} onClick={() => void s.loadTime()}>
                  다시 시도
                </button>
              </div>
            )}
            {s.status === 'ready' && (
              <>
                <p className={`${styles.timeRow} ${styles.todayRow}`}>
                  <span>오늘</span>
                  <span>{timeText(s.today)}</span>
                </p>
                <p className={`${styles.timeRow} ${styles.weekRow}`}>
                  <span>이번 주</span>
                  <span>{timeText(s.week)}</span>
                </p>
              </>
            )}
          </section>
        )}
        <div className={styles.separator} />
        {/* Under the chart: the weak types mount once the six days are painted. */}
        {belowShown && <ReportWeakness />}
      </div>
    </div>
  )
}
