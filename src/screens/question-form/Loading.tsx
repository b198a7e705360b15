import { useState } from 'react'
import { Nav, useRouteArgs } from '../../platform/navigation'
import { useScreenState } from '../../platform/state/hooks'
import { LoadFailedView } from '../../widgets/loading/LoadFailedView'
import { Dots } from '../../widgets/loading/Dots'
import { _LoadingState, FAILED_DETAIL, type LoadingArgs } from './LoadingState'
import styles from '../../widgets/loading/LoadingPage.module.css'

/** The waiting page between a study screen and the question form it is loading. */
export default function Loading() {
  const args = useRouteArgs<LoadingArgs>() ?? { route: '' }
  const [height] = useState(() => window.innerHeight)
  const state = useScreenState(() => new _LoadingState(args))
  return (
    <main className={styles.page}>
      <div className={styles.body} style={{ height }}>
        {state.failed ? (
          <LoadFailedView text={state.text} detail={FAILED_DETAIL} onExit={() => Nav.back()} />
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
