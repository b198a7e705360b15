import styles from './Consulting.module.css'

/** A read that did not come: what failed, with "다시 시도". */
export function FailedLine({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <span>{text}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        다시 시도
      </button>
    </div>
  )
}
