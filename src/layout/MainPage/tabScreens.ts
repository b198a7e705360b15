import type { ComponentType } from 'react'
import { importAgain } from '../../platform/navigation'
import type { TabPath } from './tabs'

type ScreenCode = () => Promise<{ default: ComponentType }>

// The code of the shell's tabs after "홈", by tab: this module and the file names it carries load
// after the first screen, before the tab's own code. A fetch that failed is asked again at a fresh address.
const homeCode = importAgain(() => import('../../screens/main/Main'))
const TABS = {
  learning_management: importAgain(() => import('../../screens/learning-management/Main')),
  recommend: () => homeCode().then((module) => ({ default: module.Main })),
  qnaroom: importAgain(() => import('../../screens/qna_room/QnARoomMain')),
  my_study: importAgain(() => import('../../screens/my-page/Main')),
} satisfies Record<Exclude<TabPath, 'choice'>, ScreenCode>

export type LaterTab = keyof typeof TABS

/** The loader of the tab `path`'s screen. */
export const tabCode = (path: LaterTab): ScreenCode => TABS[path]
