import styles from './TextForm.module.css'

/** The round "?" mark and "모르겠어요", filled while the answer is don't-know. */
export function DontKnowRow({ selected, onTap, gap = 12 }: { selected: boolean; onTap: () => void; gap?: number }) {
  return (
    <button type="button" className={styles.dontKnowRow} style={{ gap }} aria-pressed={selected} onClick={onTap}>
      <span className={selected ? `${styles.mark} ${styles.markOn}` : styles.mark}>?</span>
      <span className={styles.dontKnowLabel}>모르겠어요</span>
    </button>
  )
}
