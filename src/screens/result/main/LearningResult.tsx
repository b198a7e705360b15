/*
 * Chooses what the result route shows: the result of the run just finished, the result this tab
 * kept before a reload, or a notice that the result is gone. The first two share one component,
 * which creates the screen state once and draws its values in an upright or a landscape layout.
 * Taps on filters, bookmarks, retry and close go back to that state, which does the work and makes
 * the page draw again.
 */
import { useCallback, useState, useSyncExternalStore } from 'react'
import { useBackHandler, useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { Loading } from '../../../widgets/loading/Loading'
import { LoadFailedView } from '../../../widgets/loading/LoadFailedView'
import { PageShell } from '../../../widgets/page/PageShell'
import { keptResult, type KeptResult } from './keptResult'
import { _LearningResultState, leaveToMain, type LearningResultArgs } from './LearningResultState'
import { CategoryNRetryBtn } from './ResultCards'
import { LandscapeDisplay, PortraitDisplay } from './ResultDisplays'
import styles from './LearningResult.module.css'
import { PinnedBar } from '../../../widgets/buttons/PinnedBar'

const onResize = (notify: () => void) => {
  window.addEventListener('resize', notify)
  return () => window.removeEventListener('resize', notify)
}
/**
 * A square window counts as upright: 800 by 600 gives true, 600 by 600 gives false.
 */
const wider = () => window.innerWidth > window.innerHeight

/** Phones always lay the page out upright; a tablet follows how it is held. */
function useLandscape(): boolean {
  // The snapshot is a boolean, so a resize that does not flip the orientation causes no new
  // render.
  const landscape = useSyncExternalStore(onResize, wider, wider)
  return landscape && ModuleAuth.state.deviceType !== 1
}

export const RESULT_GONE_TEXT = '학습 결과를 다시 불러올 수 없어요'
export const RESULT_GONE_DETAIL = '결과는 학습을 마친 직후에만 볼 수 있어요. 닫기를 누르면 메인 화면으로 돌아가요.'

export default function LearningResult() {
  const args = useRouteArgs<LearningResultArgs | undefined>()
  // Every run opens this page with its arguments; without them the page was reloaded or opened
  // by its address, and only what this tab kept of the last result can be drawn again.
  const [kept] = useState(() => (args === undefined ? keptResult() : undefined))
  // Route arguments win over a kept result, which is not even looked up when they exist. The empty
  // object passed below is harmless for a kept result, since the state then reads its arguments
  // from `kept`.
  if (args === undefined && kept === undefined) return <ResultGone />
  return <RunResult args={args ?? {}} kept={kept} />
}

function closeGone(): false {
  leaveToMain()
  return false
}

function ResultGone() {
  useBackHandler(closeGone)
  return (
    <div className={styles.page} data-testid="result-gone">
      <div className={styles.gone}>
        <LoadFailedView text={RESULT_GONE_TEXT} detail={RESULT_GONE_DETAIL} onExit={closeGone} />
      </div>
    </div>
  )
}

function RunResult({ args, kept }: { args: LearningResultArgs; kept: KeptResult | undefined }) {
  const s = useScreenState(() => new _LearningResultState(args, kept))
  const landscape = useLandscape()
  // Depends on `s` alone, so the back handler stays the same function between renders. A second
  // back while a close is running is ignored by `closeExam` itself.
  const close = useCallback(() => {
    void s.closeExam()
    return false
  }, [s])
  useBackHandler(close)

  // Both layouts get this same set of values; only the retry differs. Landscape receives it as a
  // prop, while upright shows it in a pinned bar and calls the other retry method.
  const display = {
    source: s.source,
    resultData: s.resultData,
    filterList: s.filterList,
    filterIndex: s.filterIndex,
    onChangeFilter: (index: number) => s.changeFilter(index),
    levelUpBook: s.levelUpBook,
    summary: s.summary,
    onBookmark: () => s.showBookmarkModal(),
  }
  return (
    <PageShell className={styles.page} safeTop onBack={() => void s.closeExam()} backIcon="close">
      <div className={styles.body}>
        {landscape ? <LandscapeDisplay {...display} onRetry={s.retryShown ? () => void s.retryCategoryNLandscape() : undefined} /> : <PortraitDisplay {...display} />}
      </div>
      {!landscape && s.retryShown && (
        <PinnedBar className={styles.bottomBar}>
          <CategoryNRetryBtn onTap={() => void s.retryCategoryN()} />
        </PinnedBar>
      )}
      {s.isLoading && (
        <div className={styles.overlay} data-testid="result-loading">
          <Loading height={120} />
        </div>
      )}
    </PageShell>
  )
}
