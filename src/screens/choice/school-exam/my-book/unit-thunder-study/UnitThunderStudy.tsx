/*
 * Draws one textbook's study page from a single state object that holds the load result, the unit
 * tree, the ticks and the chosen term. The load result picks the rendering: a loading view, a
 * failure view, or the page with the textbook card, a panel and the bottom bar. Taps in the panel
 * go to handlers on the state, and the chips and start button in the bar are worked out from what
 * those handlers changed. The kind of study decides which panel is shown and which start the
 * button leads to.
 */
import { useRouteArgs } from '../../../../../platform/navigation'
import { useScreenState } from '../../../../../platform/state/hooks'
import { ModuleAuth } from '../../../../../store/auth/ModuleAuth'
import { LoadFailedView } from '../../../../../widgets/loading/LoadFailedView'
import { Loading } from '../../../../../widgets/loading/Loading'
import { Result } from '../../states'
import { ThunderStudyMain } from './ThunderStudyMain'
import { UnitStudyMain } from './UnitStudyMain'
import { UnitThunderStudyProfile } from './UnitThunderStudyProfile'
import { _UnitThunderStudyState } from './UnitThunderStudyState'
import failStyles from '../../../../../widgets/loading/LoadingPage.module.css'
import { PageShell } from '../../../../../widgets/page/PageShell'
import styles from './UnitThunderStudy.module.css'

export const LOAD_FAILED_TITLE = '단원을 불러오지 못했어요'
export const LOAD_FAILED_DETAIL = '앱을 다시 실행해도 같은 문제가 발생하면\n고객센터로 문의주세요'

function Bottom({ s }: { s: _UnitThunderStudyState }) {
  const chips = s.chips
  // The button is marked with aria-disabled and not disabled, so a tap still arrives when nothing
  // is chosen; startStudy then returns before it opens a run.
  const button = s.startButton
  return (
    <div className={chips.length > 0 ? `${styles.bottom} ${styles.backdrop}` : styles.bottom}>
      <div className={styles.bottomInner}>
        {chips.length > 0 && (
          <div className={styles.chips} role="list" aria-label="선택한 단원">
            {chips.map((chip) => (
              <span key={chip.index} role="listitem" className={styles.chip}>
                {chip.text} <b className={styles.count}>{chip.select}</b>
              </span>
            ))}
          </div>
        )}
        <button type="button" className={button.active ? styles.start : styles.startOff} aria-disabled={!button.active} onClick={() => void s.startStudy()}>
          {button.label}
        </button>
      </div>
    </div>
  )
}

/** The unit study (a tree of units to tick) or the cram study (an exam term) of one textbook. */
export default function UnitThunderStudy() {
  const args = useRouteArgs<{ content?: unknown }>()
  // The content is passed on unchecked: the state's constructor turns anything that is not a map
  // into an empty object, which ends in the failure view.
  const s = useScreenState(() => new _UnitThunderStudyState(args?.content))
  const tablet = ModuleAuth.state.deviceType === 2
  if (s.loadResult === Result.loading) {
    return (
      <div className={styles.whole} data-testid="unit-study-loading">
        <Loading height={100} />
      </div>
    )
  }
  // Cram study sends no request, so it fails only for want of a textbook or its id, and gets no
  // retry handler.
  if (s.loadResult === Result.failure) {
    return (
      <main className={`${failStyles.page} ${styles.whole}`} data-testid="unit-study-failed">
        <div className={`${failStyles.body} ${styles.whole}`}>
          <LoadFailedView text={LOAD_FAILED_TITLE} detail={LOAD_FAILED_DETAIL} onExit={s.leave} onRetry={s.isUnitStudy ? s.retryLoad : undefined} />
        </div>
      </main>
    )
  }
  // The handlers can be passed as bare references because the state defines them as arrow fields,
  // which keep their `this`.
  return (
    <PageShell className={tablet ? styles.tablet : undefined} testId="unit-study" title={s.title} titleSize="large" onBack={s.back}>
      <div className={styles.column}>
        <UnitThunderStudyProfile content={s.content} />
        <div className={styles.panel}>
          {s.isUnitStudy ? (
            <UnitStudyMain
              unitList={s.unitList}
              showMainList={s.showMainList}
              showSubList={s.showSubList}
              selectMainUnit={s.selectMainUnit}
              selectSubUnit={s.selectSubUnit}
              selectUnit={s.selectUnit}
              addSubHeight={s.addSubHeight}
            />
          ) : (
            <ThunderStudyMain semesterIdx={s.semesterIdx} semesterList={s.semesterList} setSemesterIdx={s.setSemesterIdx} />
          )}
        </div>
      </div>
      <Bottom s={s} />
    </PageShell>
  )
}
