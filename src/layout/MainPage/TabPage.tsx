import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react'
import type { MainTab, TabPath } from './tabs'
import styles from './TabPage.module.css'

/** The tabs whose screens have arrived; each is built anew whenever its tab is shown. */
const SCREENS: Partial<Record<TabPath, LazyExoticComponent<ComponentType>>> = {
  choice: lazy(() => import('../../screens/choice/ChoiceMain').then((module) => ({ default: module.ChoiceMain }))),
  learning_management: lazy(() => import('../../screens/learning-management/Main')),
  recommend: lazy(() => import('../../screens/main/Main').then((module) => ({ default: module.Main }))),
}

/** The page of one tab; each shows its title until its own screen arrives. */
export function TabPage({ tab }: { tab: MainTab }) {
  const Screen = SCREENS[tab.path]
  if (Screen) {
    return (
      <Suspense fallback={null}>
        <Screen key={tab.path} />
      </Suspense>
    )
  }
  return (
    <section className={styles.page} data-tab={tab.path}>
      <h1 className={styles.title}>{tab.name}</h1>
    </section>
  )
}
