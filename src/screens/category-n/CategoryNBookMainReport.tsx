/*
 * Shows the report of the selected book, with loading, failure and result as three exclusive
 * views. The state object loads the data and holds the sort order; this component picks the view
 * and, from the rate, which parts of the result to draw. The retry button calls the same load
 * again, and the sort and level-up buttons hand over to the state.
 */
import { useBackHandler } from '../../platform/navigation'
import { useScreenState } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleUser } from '../../store/user/ModuleUser'
import { Loading } from '../../widgets/loading/Loading'
import { useOrientation } from '../../platform/orientation/useOrientation'
import { bookTitle } from './books'
import { bookPageWidths } from './CategoryNBookMain'
import { REPORT_FAILED, _CategoryNBookMainReportState } from './CategoryNBookMainReportState'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import styles from './CategoryN.module.css'

/** "결과 보고서" of the selected type-drill book. */
export default function CategoryNBookMainReport() {
  // Its toggleSort and levelUp are passed below as bare handlers, which works because they are
  // arrow fields bound to the instance; as ordinary methods they would lose "this".
  const state = useScreenState(() => new _CategoryNBookMainReportState())
  useBackHandler(() => true)
  // Reading window.innerWidth causes no redraw by itself; the orientation from this hook lets the
  // width follow a turn of the device.
  const orientation = useOrientation()
  const tablet = ModuleAuth.state.deviceType !== 1
  const { content } = bookPageWidths(window.innerWidth, tablet, orientation === 'landscape')
  // Decides the result view: 83 adds the button to the harder book, 40 adds the list of
  // categories, and 65 leaves the rate card alone. Until the first load succeeds this is the
  // initial 0, which stays hidden because the loading and failure views are tested first.
  const rate = state.reportSummary.s_right_percent
  // Loading is tested before failure, so a retry swaps the error text for the spinner at once. The
  // sort button names the order now in force, not the one a tap would bring. Row keys include the
  // index because names may repeat.
  return (
    <PageShell className={styles.page} testId="category-n-report" back>
      <PageBody>
        <div style={{ width: content, margin: '0 auto', paddingTop: 20 }}>
          <h1 className={styles.reportTitle}>결과 보고서</h1>
          <p className={styles.reportBook}>{bookTitle(state.book)}</p>
          {state.isLoading ? (
            <Loading height={200} />
          ) : state.failed ? (
            <div className={styles.failed} role="alert">
              <p>{REPORT_FAILED}</p>
              <button type="button" className={styles.retry} onClick={() => void state.load()}>
                다시 시도
              </button>
            </div>
          ) : (
            <>
              <div className={styles.rateCard}>
                <span>{String(state.book.name ?? '')} 정답률</span>
                <strong data-testid="book-rate">{rate}%</strong>
              </div>
              {rate >= 80 && (
                <button type="button" className={styles.levelUp} onClick={state.levelUp} data-testid="level-up">
                  <span>
                    {String(ModuleUser.state.userData.name ?? '')}님,
                    <br />
                    <span className={styles.red}>더 높은 난이도</span>의 문제집을 풀어야할 때에요!
                  </span>
                  {tablet && <img src="/assets/images/category_n_books_80x63.png" alt="" width={80} height={63} />}
                </button>
              )}
              {rate < 51 && (
                <section data-testid="report-list" style={{ paddingBottom: 80 }}>
                  <div className={styles.listHead}>
                    <strong>푼 유형</strong>
                    <button type="button" className={styles.sort} onClick={state.toggleSort}>
                      {state.sortType === 0 ? '정답률 높은 순' : '정답률 낮은 순'}
                      <img src={state.sortType === 0 ? '/assets/icons/arrow_up_tail_5x10.svg' : '/assets/icons/arrow_down_tail_5x10.svg'} alt="" />
                    </button>
                  </div>
                  {state.reportList.map((row, i) => (
                    <div key={`${String(row.c_name)}-${i}`} className={styles.reportRow}>
                      <span>{String(row.c_name ?? '')}</span>
                      <span>{String(row.right_percent)}%</span>
                    </div>
                  ))}
                </section>
              )}
            </>
          )}
        </div>
      </PageBody>
    </PageShell>
  )
}
