import styles from './RetryButton.module.css'

/** The small outlined "다시 시도" under a line that says a part of the page did not load. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onPress}>
      다시 시도
    </button>
  )
}
