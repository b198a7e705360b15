/*
 * Shows one mock-exam subject in one of three views chosen by the state's `status`: a loader, an
 * error with a retry, or the loaded page. The loaded page passes the same `detail` to either a
 * two-column tablet landscape layout or a single scrolling column. Its children raise and lower
 * the full-page overlay through `state.showLoading`, and the scroll offset decides the bar's
 * colour.
 */
import { useCallback, useState } from 'react'
import { useBackHandler } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { Loading, LoadingScreen } from '../../../widgets/loading/Loading'
import { isAnalysisIncomplete } from './analysis-info-widget/analysis'
import { _NationalExamDetailState } from './NationalExamDetailState'
import { NationalAnalysis, NationalPortraitView } from './NationalPortraitView'
import { NationalExamSidebar } from './NationalExamSidebar'
import { ModuleNationalExam } from '../../../store/national-exam/ModuleNationalExam'
import { useOrientation } from '../../../platform/orientation/useOrientation'
import { PageShell } from '../../../widgets/page/PageShell'
import styles from './NationalExamDetail.module.css'

/** The app bar turns white once the header has scrolled away. */
const thresholdOf = (tablet: boolean) => (tablet ? 298 : 272)

/** The page of one mock-exam subject: the steps and the analysis, after the subject has been started. */
export default function NationalExamDetail() {
  // Every hook runs before the early returns below, since React needs the same hooks in the same
  // order whichever view is shown.
  const state = useScreenState(() => new _NationalExamDetailState())
  // The system back key answers the opener with `responseValue`, while the bar's arrow uses
  // `barBack` and a different reply, so the two are not interchangeable.
  useBackHandler(state.backFun)
  const tablet = ModuleAuth.state.deviceType !== 1
  // A phone turned on its side keeps the single column, because landscape counts only together
  // with `tablet`.
  const landscape = useOrientation() === 'landscape' && tablet
  const [white, setWhite] = useState(false)
  const onScroll = useCallback(
    (offset: number) => {
      // The comparison is strict: on a tablet an offset of 298 keeps the tint and 299 turns the
      // bar white.
      const next = offset > thresholdOf(tablet)
      // Returning the previous value lets React skip needless renders while scrolling stays on one
      // side of the threshold.
      setWhite((was) => (was === next ? was : next))
    },
    [tablet],
  )
  if (state.status === 'loading') {
    return (
      <PageShell className={styles.page}>
        <Loading height={window.innerHeight} />
      </PageShell>
    )
  }
  // Reached when the subject's start is refused or a request throws; `retry` sets "loading" again,
  // which replaces this view.
  if (state.status === 'failed') {
    return (
      <PageShell className={styles.page} onBack={state.barBack} barColor={white ? '#ffffff' : '#f3f9ff'}>
        <div className={styles.error} role="alert">
          <p className={styles.errorTitle}>시험 정보를 불러오지 못했어요</p>
          <p className={styles.errorLine}>연결 상태를 확인하고 다시 시도해 주세요</p>
          <button type="button" className={styles.retry} onClick={state.retry}>
            다시 시도
          </button>
        </div>
      </PageShell>
    )
  }
  // "loaded" does not promise an analysis: `detail` is empty when the store received no new one,
  // and both layouts are given that empty map.
  return (
    <PageShell className={styles.page} onBack={state.barBack} barColor={white ? '#ffffff' : '#f3f9ff'}>
      {landscape ? (
        <div className={styles.columns}>
          <div key="landscape" className={styles.scroll} data-testid="exam-detail-scroll" onScroll={(e) => onScroll(e.currentTarget.scrollTop)}>
            <NationalAnalysis tablet detail={state.detail} incomplete={isAnalysisIncomplete(state.detail)} record={ModuleNationalExam.controller.activeExam} />
          </div>
          <NationalExamSidebar detail={state.detail} showLoading={state.showLoading} />
        </div>
      ) : (
        // Keyed by the layout, so a turn of the device starts the scroll area at its top.
        <div key="portrait" className={styles.scroll} data-testid="exam-detail-scroll" onScroll={(e) => onScroll(e.currentTarget.scrollTop)}>
          <NationalPortraitView tablet={tablet} detail={state.detail} incomplete={isAnalysisIncomplete(state.detail)} showLoading={state.showLoading} />
        </div>
      )}
      {state.overlay && (
        <div className={styles.overlay} data-testid="exam-overlay">
          <LoadingScreen />
        </div>
      )}
    </PageShell>
  )
}
