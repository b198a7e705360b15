import { useState } from 'react'
import { Nav, useRouteArgs } from '../../platform/navigation'
import { useScreenState } from '../../platform/state/hooks'
import { Dots } from '../../widgets/loading/Dots'
import { goServiceCenter } from '../splash/LoginFail'
import { _LoadingState, FAILED_DETAIL, type LoadingArgs } from './LoadingState'
import styles from './Loading.module.css'

/** The waiting page between a study screen and the question form it is loading. */
export default function Loading() {
  const args = useRouteArgs<LoadingArgs>() ?? { route: '' }
  const [height] = useState(() => window.innerHeight)
  const state = useScreenState(() => new _LoadingState(args))
  return (
    <main className={styles.page}>
      <div className={styles.body} style={{ height }}>
        {state.failed ? (
          <>
            <button type="button" className={styles.exit} aria-label="닫기" onClick={() => Nav.back()}>
              <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
            </button>
            <div className={styles.centre}>
              <img src="/assets/icons/empty_contents.svg" alt="" width={64} height={64} />
              <p className={styles.title} style={{ marginTop: 30 }}>
                {state.text}
              </p>
              <p className={styles.detail}>{FAILED_DETAIL}</p>
              <button type="button" className={styles.center} onClick={() => void goServiceCenter()}>
                고객센터
                <img src="/assets/icons/arrow_right.svg" alt="" width={16} height={16} />
              </button>
            </div>
          </>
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
