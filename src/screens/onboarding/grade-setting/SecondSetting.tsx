/*
 * Draws the categories as toggle cards and passes the tapped entry up. The selection belongs to
 * the caller: `categoryId` marks the card that is on, and 0 matches none, so no card starts
 * selected.
 */
import { CATEGORIES, type CategoryEntry } from './codes'
import styles from './GradeSetting.module.css'

/** What to study: three full-width cards. */
export function SecondSetting({ categoryId, onReport }: { categoryId: number; onReport: (entry: CategoryEntry) => void }) {
  return (
    <div className={styles.pageBody}>
      <h2 className={styles.heading}>
        벡슬로에서 <span className={styles.blue}>무엇을</span> 공부할까요?{' '}
      </h2>
      <div className={styles.cards}>
        {CATEGORIES.map((c) => (
          <button key={c.id} type="button" className={c.id === categoryId ? styles.cardOn : styles.card} aria-pressed={c.id === categoryId} onClick={() => onReport(c)}>
            {c.name}
          </button>
        ))}
      </div>
    </div>
  )
}
