import styles from './ShellLoading.module.css'

/** Three bouncing dots while a tab loads. */
export function ShellLoading({ height }: { height: number }) {
  return (
    <div className={styles.area} style={{ height }} role="status" aria-label="불러오는 중">
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </div>
  )
}
