import { Suspense, useEffect } from 'react'
import { fetchOnce, importAgain, preloadable, type PreloadablePage } from '../../platform/navigation'
import { afterFirstScreen, markFirstScreenShown } from '../../utilities/firstScreen'
import type { LaterTab } from './tabScreens'
import type { MainTab, TabPath } from './tabs'
import styles from './TabPage.module.css'

/** The code table of the tabs after "홈": fetched once the first screen is up, or with the first of them asked for. */
const laterTabs = fetchOnce(importAgain(() => import('./tabScreens')))
const laterTab = (path: LaterTab) => preloadable(() => laterTabs().then((table) => table.tabCode(path)()))

/** The tabs whose screens have arrived; each is built anew whenever its tab is shown. */
const SCREENS: Partial<Record<TabPath, PreloadablePage>> = {
  choice: preloadable(() => import('../../screens/choice/ChoiceMain')),
  learning_management: laterTab('learning_management'),
  recommend: laterTab('recommend'),
  qnaroom: laterTab('qnaroom'),
  my_study: laterTab('my_study'),
}

/** Fetches a tab's code ahead of its first showing (the press on its button). */
export function prefetchTab(path: TabPath): void {
  // A failed fetch is the tab's render to report.
  SCREENS[path]?.preload().catch(() => undefined)
}

/** Once the first screen is painted and the page idle: every tab's code, so a tab's first press draws at once. */
export function prefetchTabsWhenIdle(): void {
  void afterFirstScreen().then(() => {
    for (const path of Object.keys(SCREENS) as TabPath[]) prefetchTab(path)
  })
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
