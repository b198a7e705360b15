import { Nav } from '../../../../platform/navigation'
import styles from './ReportRank.module.css'

/** The rank pages' app bar: the back arrow, which closes the page, and the title. */
export function RankAppBar({ title }: { title: string }) {
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.back} aria-label="뒤로" onClick={() => void Nav.back()}>
        <img src="/assets/icons/arrow_left.svg" alt="" width={24} height={24} />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.back} />
    </header>
  )
}
