import type { ComponentType } from 'react'
import type { TabPath } from './tabs'

type ScreenCode = () => Promise<{ default: ComponentType }>

// The code of the shell's tabs after "홈", by tab: this module and the file names it carries load
// after the first screen, before the tab's own code. Each is a bare `import()`, which the tab's page
// asks again at a fresh address after a failure.
const TABS = {
  learning_management: () => import('../../screens/learning-management/Main'),
  recommend: () => import('../../screens/main/Main'),
  qnaroom: () => import('../../screens/qna_room/QnARoomMain'),
  my_study: () => import('../../screens/my-page/Main'),
} satisfies Record<Exclude<TabPath, 'choice'>, ScreenCode>

export type LaterTab = keyof typeof TABS

/** The loader of the tab `path`'s screen. */
export const tabCode = (path: LaterTab): ScreenCode => TABS[path]
