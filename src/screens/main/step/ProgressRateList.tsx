/*
 * Draws the finished missions' reports as rows under month headings, or a fixed notice when there
 * are none. A single _ProgressRateListState supplies the sections and the empty flag, and each tap
 * goes back to its open method, which loads the mission before it navigates. Nothing is fetched
 * while drawing, so the rows are those the result store held when the state was constructed.
 */
import { format } from 'date-fns'
import { useScreenState } from '../../../platform/state/hooks'
import { showPlainToast } from '../../../widgets/toast/toasts'
import { _ProgressRateListState } from './ProgressRateState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './ProgressRate.module.css'

/** The subject's finished missions, by month; a row opens its report. */
export default function ProgressRateList() {
  // The toast function is handed in, so the state class needs no widget import and a test can pass
  // a recorder in its place.
  const s = useScreenState(() => new _ProgressRateListState({ show: showPlainToast }))
  return (
    <PageShell className={styles.page} testId="progress-list" title="진도율 보고서 리스트" onBack={s.leave}>
      {s.isListEmpty ? (
        <div className={styles.empty}>
          <img src="/assets/icons/empty_contents.svg" alt="" />
          <p className={styles.emptyTitle}>진도율 100% 학습 보고서가 없어요</p>
          <p className={styles.emptyLine}>시험범위 공부가 끝나면 보고서를 확인할 수 있어요</p>
        </div>
      ) : (
        <PageBody className={styles.scroll}>
          {s.sections.map((section) => (
            <section key={section.title} className={styles.month} aria-label={section.title}>
              <h2 className={styles.monthTitle}>{section.title}</h2>
              {section.entries.map((entry) => (
                <button key={entry.id} type="button" className={styles.reportRow} onClick={() => void s.open(entry)}>
                  <span>{format(entry.end_time, 'MM월 dd일')}</span>
                  <span className={styles.reportScore}>
                    {`${entry.accuracy_rate}점 / ${entry.score_grd}등급`}
                    <img src="/assets/icons/arrow_right.svg" alt="" />
                  </span>
                </button>
              ))}
            </section>
          ))}
        </PageBody>
      )}
    </PageShell>
  )
}
