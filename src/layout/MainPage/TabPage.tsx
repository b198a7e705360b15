import type { MainTab } from './tabs'
import styles from './TabPage.module.css'

/** The page of one tab; each shows its title until its own screen arrives. */
export function TabPage({ tab }: { tab: MainTab }) {
  return (
    <section className={styles.page} data-tab={tab.path}>
      <h1 className={styles.title}>{tab.name}</h1>
    </section>
  )
}
