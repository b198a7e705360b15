/** The five tabs; a tab's position is its index in `mainPageIndex`. Rows are found by `path`. */
export const MAIN_TABS = [
  { id: 2, name: '홈', path: 'choice' },
  { id: 3, name: '학습관리', path: 'learning_management' },
  { id: 1, name: 'AI추천', path: 'recommend' },
  { id: 4, name: '질문방', path: 'qnaroom' },
  { id: 5, name: '마이', path: 'my_study' },
] as const

export type MainTab = (typeof MAIN_TABS)[number]
export type TabPath = MainTab['path']
