import { useEffect, useState } from 'react'
import { useBackHandler, useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { LoadFailedView } from '../../../widgets/loading/LoadFailedView'
import { Dots } from '../../../widgets/loading/Dots'
import { _LoadingPageState, type LoadingPageArgs } from './LoadingPageState'
import styles from '../../../widgets/loading/LoadingPage.module.css'

/** A waiting page that runs its opener's loading work, then opens the route it was given. */
export default function LoadingPage() {
  const args = useRouteArgs<Partial<LoadingPageArgs>>() ?? {}
  const [height] = useState(() => window.innerHeight)
  const state = useScreenState(() => new _LoadingPageState(args))
  useBackHandler(state.onSystemBack)
  useEffect(() => {
    // After the first frame, so the waiting view is always seen.
    const frame = requestAnimationFrame(() => void state.start())
    return () => cancelAnimationFrame(frame)
  }, [state])
  return (
    <main className={styles.page} data-testid="loading-page">
      <div className={styles.body} style={{ height }}>
        {state.isError ? (
          <LoadFailedView text={state.text} detail={state.errorDetail} onExit={state.leave} />
        ) : (
          <div className={styles.centre}>
            <Dots size={30} cycleMs={1400} />
            <p className={styles.title} style={{ marginTop: 20 }}>
              {state.text}
            </p>
          </div>
        )}
      </div>
    </main>
  )
}
