import { useScreenState } from '../../../platform/state/hooks'
import { RetryButton } from '../../../widgets/buttons/RetryButton'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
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
    <PageShell testId="report" title="보고서" back backIcon="close" trailing={<ReportExplanationSheetButton onSubmit={() => s.test()} />}>
      <PageBody>
        <ReportLearnHistory />
        {s.showsTime && (
          <section className={styles.time} aria-label="학습 시간">
            <h2 className={styles.sectionTitle}>학습 시간</h2>
            {s.status === 'loading' && <Loading height={100} />}
            {s.status === 'failed' && (
              <div className={styles.failed} role="alert">
                <span>불러오지 못했어요</span>
                <RetryButton onPress={() => void s.loadTime()} />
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
      </PageBody>
    </PageShell>
  )
}
