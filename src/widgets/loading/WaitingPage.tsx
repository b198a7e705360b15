import { useState } from 'react'
import { Dots } from './Dots'
import { LoadFailedView } from './LoadFailedView'
import styles from './LoadingPage.module.css'

/** A whole page that waits for its work: the dots over `text`, or the failure view once `failure` is given. */
export function WaitingPage({ text, failure, testId }: { text: string; failure?: { detail: string; onExit: () => void } | null; testId?: string }) {
  // As tall as the window it opened in, whatever the window does meanwhile.
  const [height] = useState(() => window.innerHeight)
  return (
    <main className={styles.page} data-testid={testId}>
      <div className={styles.body} style={{ height }}>
        {failure ? (
          <LoadFailedView text={text} detail={failure.detail} onExit={failure.onExit} />
        ) : (
          <div className={styles.centre}>
            <Dots size={30} cycleMs={1400} />
            <p className={styles.title} style={{ marginTop: 20 }}>
              {text}
            </p>
          </div>
        )}
      </div>
    </main>
  )
}
