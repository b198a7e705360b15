import { useCallback, useContext } from 'react'
import { RouteContext } from '../../../../../platform/navigation'
import { useScreenState } from '../../../../../platform/state/hooks'
import { Loading } from '../../../../../widgets/loading/Loading'
import { closeSheet } from '../../../../../widgets/sheets/sheetRoute'
import { _ThunderQuestionLoadingMainState, type MOVE } from './ThunderQuestionLoadingMainState'
import styles from './ThunderQuestionLoadingMain.module.css'

/** The waiting page of a cram start, closed with "move" once the set is loaded. */
export default function ThunderQuestionLoadingMain() {
  const entry = useContext(RouteContext)
  // Only the page itself, while on top: never a sheet or page opened over it.
  const close = useCallback((result?: typeof MOVE) => entry && closeSheet(entry, result), [entry])
  const state = useScreenState(() => new _ThunderQuestionLoadingMainState(close))
  return (
    <main className={styles.page} data-testid="thunder-loading">
      <div className={styles.column}>
        <img src="/assets/images/choice/flash_study.svg" alt="" width={83} height={83} />
        <p className={styles.text} role={state.isError ? 'alert' : undefined}>
          {state.text}
        </p>
        {state.isLoading ? (
          <Loading height={150} />
        ) : (
          <button type="button" className={styles.back} aria-label="뒤로" onClick={state.leave}>
            <img src="/assets/icons/arrow_left.svg" alt="" width={30} height={30} />
          </button>
        )}
      </div>
    </main>
  )
}
