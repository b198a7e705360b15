import { goServiceCenter } from '../../platform/urlLauncher'
import styles from './LoadingPage.module.css'

/** A loading page's error: the exit icon, the message, the hint, "다시 시도" where the load can be asked again, and the customer-service link. */
export function LoadFailedView({ text, detail, onExit, onRetry }: { text: string; detail: string; onExit: () => void; onRetry?: () => void }) {
  return (
    <>
      <button type="button" className={styles.exit} aria-label="닫기" onClick={onExit}>
        <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
      </button>
      <div className={styles.centre}>
        <img src="/assets/icons/empty_contents.svg" alt="" width={64} height={64} />
        <p className={styles.title} style={{ marginTop: 30 }}>
          {text}
        </p>
        <p className={styles.detail}>{detail}</p>
        {onRetry && (
          <button type="button" className={styles.retry} onClick={onRetry}>
            다시 시도
          </button>
        )}
        <button type="button" className={styles.center} onClick={() => void goServiceCenter()}>
          고객센터
          <img src="/assets/icons/arrow_right.svg" alt="" width={16} height={16} />
        </button>
      </div>
    </>
  )
}
