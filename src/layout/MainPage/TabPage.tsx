import { lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent } from 'react'
import { markFirstScreenShown } from '../../startup/firstScreen'
import type { MainTab, TabPath } from './tabs'
import styles from './TabPage.module.css'

/** The tabs whose screens have arrived; each is built anew whenever its tab is shown. */
const SCREENS: Partial<Record<TabPath, LazyExoticComponent<ComponentType>>> = {
  choice: lazy(() => import('../../screens/choice/ChoiceMain').then((module) => ({ default: module.ChoiceMain }))),
  learning_management: lazy(() => import('../../screens/learning-management/Main')),
  recommend: lazy(() => import('../../screens/main/Main').then((module) => ({ default: module.Main }))),
  qnaroom: lazy(() => import('../../screens/qna_room/QnARoomMain')),
  my_study: lazy(() => import('../../screens/my-page/Main')),
}

/** Mounted with a tab's content: the start's later loads (SQLite, the toast host) wait for it. */
function Shown() {
  useEffect(markFirstScreenShown, [])
  return null
}

/** The page of one tab; each shows its title until its own screen arrives. */
export function TabPage({ tab }: { tab: MainTab }) {
  const Screen = SCREENS[tab.path]
  if (Screen) {
    return (
      <Suspense fallback={null}>
        <Screen key={tab.path} />
        <Shown />
      </Suspense>
    )
  }
  return (
    <section className={styles.page} data-tab={tab.path}>
      <Shown />
      <h1 className={styles.title}>{tab.name}</h1>
    </section>
  )
}
