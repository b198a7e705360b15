import { lifecycle } from '../../platform/lifecycle'
import { Nav } from '../../platform/navigation'
import { Notifier, ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QnaAnsweredEntry, QnaPost, QnaWaitingEntry } from '../../store/question/concerns/qnaTypes'
import { Storage } from '../../utilities/LocalStorage'
import { openMessages } from '../../utilities/messageBell'
import { fToast } from '../../widgets/toast/ToastService'
import { getInit50, getScroll } from './GetQnAQuestionListFunc'
import { getInitBySubject, listKey, noteLoad } from './getInitBySubject'
import { UndoDeletion } from './undoDeletion'
import { breadcrumb } from '../../store/auth/records'

export const GUIDE_KEY = 'isVisibleQnARoomGuide'
export const MISSION_CARD_KEY = 'question_mission_new_container_show'
export { DELETE_SEND_MS, DELETE_TOAST_MS } from './undoDeletion'

/** A row's fixed height, and the rows drawn either side of the ones in view. */
export const ROW_HEIGHT = 208
export const ROWS_AHEAD = 2

export const MY_PAGE_ROUTE = '/qnaroom/my-page'
export const MISSION_ROUTE = '/qnaroom/mission-detail'
export const NOTICE_ROUTE = '/qnaroom/notice'

/** The subject key of a chip: "과학/과탐" is "과학". */
export function subjectKeyOf(label: string): string {
  const at = label.indexOf('/')
  return at >= 0 ? label.slice(0, at).trim() : label
}

type Toaster = (undo: () => void) => void

/**
 * The Q&A room tab: one list of one subject and one state, paged at its end, with the asker's
 * deletion held back a few seconds for its undo.
 */
export class _QnARoomMainState extends ScreenState {
  isTitleInAppBar = false
  readonly subjectTabs = ['전체', '수학', '국어', '영어', '과학/과탐', '사회/사탐', '한국사'] as const
  subjectIndex = 0
  tabbarIndex = 0
  subjectType = '전체'
  isScrollLoading = false
  openMenuId = -1
  isShowTopButton = false
  isMissionCardVisible = false
  /** The cache the list reads: the waiting lists from the first frame on. */
  questionMap: Record<string, QnaWaitingEntry | QnaAnsweredEntry> = ModuleQuestion.state.qnaTotalMap
  /** A first load of the list on screen is being tried again. */
  isRetrying = false
  /** Told when only the list changed (a chip, a tab): the list redraws, the room above it does not. */
  readonly listChanged = new Notifier()
  readonly #deletion: UndoDeletion<QnaPost>
  #unlisten?: () => void
  #scrollTo: (top: number, durationMs: number) => void = () => undefined
  #scrollTop = 0
  /** The chip and tab last tapped; drawn once their list has loaded. */
  #wanted = { kind: 0, subject: '전체', subjectIndex: 0 }
  #choice = 0

  constructor(
    private readonly openGuide: () => Promise<unknown> = async () => undefined,
    showUndoToast: Toaster = () => undefined,
  ) {
    super()
    this.#deletion = new UndoDeletion((post) => ModuleQuestion.actions.deleteQnA(post), () => this.setState(), showUndoToast)
  }

  /** The own question whose deletion waits for its undo time; null when none does. */
  get pendingDelete(): QnaPost | null {
    return this.#deletion.pending
  }

  get isDeletePending(): boolean {
    return this.#deletion.isPending
  }

  override initState(): void {
    breadcrumb('질문방 메인 진입')
    this.#unlisten = lifecycle.current.onStateChange((app) => {
      if (app === 'inactive' || app === 'paused') {
        fToast.removeCustomToast()
        void this.immediatelyDeleteItem()
      }
    })
    void this.checkVisibleGuide()
    void this.checkMissionContainerShow()
    this.setQuestionMapType(0)
  }

  override dispose(): void {
    void this.immediatelyDeleteItem()
    fToast.removeCustomToast()
    this.#unlisten?.()
    super.dispose()
  }

  /** The view's scroller: how the state moves it. */
  attachScroll(scrollTo: (top: number, durationMs: number) => void): void {
    this.#scrollTo = scrollTo
  }

  setQuestionMapType(type: number): void {
    const state = ModuleQuestion.state
    this.questionMap = type !== 0 ? state.qnaEndTotalMap : state.qnaTotalMap
  }

  /** The rows of the list, the one whose deletion waits left out. */
  get rows(): QnaPost[] {
    const list = this.questionMap[this.subjectType]?.info ?? []
    const hidden = this.pendingDelete?.id
    return hidden === undefined ? list : list.filter((post) => post.id !== hidden)
  }

  get emptyText(): string {
    return `${this.tabbarIndex === 0 ? '대기 중인' : '답변이 완료된'} 질문이 없어요`
  }

  /** The list on screen has nothing to show because its last load failed. */
  get loadFailed(): boolean {
    return this.rows.length === 0 && ModuleQuestion.state.qnaLoadFailed[listKey(this.tabbarIndex, this.subjectType)] === true
  }

  async checkVisibleGuide(): Promise<void> {
    if ((await Storage.get('bool', GUIDE_KEY)) !== undefined) return
    await Storage.set('bool', GUIDE_KEY, true)
    if (this.mounted) await this.openGuide()
  }

  async checkMissionContainerShow(): Promise<void> {
    if ((await Storage.get('string', MISSION_CARD_KEY)) !== undefined) return
    this.setState(() => (this.isMissionCardVisible = true))
  }

  async saveMissionContainerShow(): Promise<void> {
    await Storage.set('string', MISSION_CARD_KEY, '1')
    this.setState(() => (this.isMissionCardVisible = false))
  }

  /** The list has been scrolled to `offset`. */
  onScroll(offset: number, atEnd: boolean): void {
    this.#scrollTop = offset
    const top = offset > 1800
    const title = offset > 10
    if (top !== this.isShowTopButton || title !== this.isTitleInAppBar) {
      this.setState(() => {
        this.isShowTopButton = top
        this.isTitleInAppBar = title
      })
    }
    if (atEnd) void this.loadNextPage()
  }

  /** Paging is open once the list on screen has been loaded, one page at a time. */
  async loadNextPage(): Promise<void> {
    const state = ModuleQuestion.state
    const entry = this.tabbarIndex === 0 ? state.qnaTotalMap[this.subjectType] : state.qnaEndTotalMap[this.subjectType]
    if (this.isScrollLoading || !entry) return
    if (this.tabbarIndex === 0 ? (entry as QnaWaitingEntry).max_id == null : (entry as QnaAnsweredEntry).min_create_time == null) return
    this.isScrollLoading = true
    try {
      const n = await getScroll(this.tabbarIndex, this.subjectType)
      if (n > 0) this.setState()
    } finally {
      this.isScrollLoading = false
    }
  }

  scrollToTop(): void {
    this.#scrollTo(0, 300)
  }

  /**
   * A chip: a list loaded before is drawn at once and refreshed after; a first load is waited
   * for, so the tab never shows a list as empty while it is still loading.
   */
  chooseSubject = async ({ index, value }: { index: number; value: string }): Promise<void> => {
    if (index === this.#wanted.subjectIndex) return
    this.#wanted = { ...this.#wanted, subjectIndex: index, subject: subjectKeyOf(value) }
    await this.#show()
  }

  /** A state tab, drawn as a chip is. */
  chooseTab = async ({ index }: { index: number }): Promise<void> => {
    this.#wanted = { ...this.#wanted, kind: index }
    await this.#show()
  }

  /**
   * Draws the chip and tab last tapped. A tap while a first load is on its way makes that load's
   * end draw nothing: the later tap draws its own list, so a quick chip and tab pair never shows
   * the list of the chip alone under the tab, nor the other way round.
   */
  async #show(): Promise<void> {
    const choice = ++this.#choice
    const { kind, subject, subjectIndex } = this.#wanted
    const kept = this.#isKept(kind, subject)
    if (!kept) await getInitBySubject(kind, subject)
    if (choice !== this.#choice) return
    const titleShown = subject !== this.subjectType && this.isTitleInAppBar
    if (subject !== this.subjectType) {
      this.isTitleInAppBar = false
      if (this.#scrollTop >= 60) this.#scrollTo(60, 200)
    }
    this.subjectType = subject
    this.subjectIndex = subjectIndex
    this.tabbarIndex = kind
    this.setQuestionMapType(kind)
    if (titleShown) this.setState()
    else this.#drawList()
    if (kept) await this.#refresh(kind, subject)
  }

  #isKept(kind: number, subject: string): boolean {
    const state = ModuleQuestion.state
    return (kind === 0 ? state.qnaTotalMap : state.qnaEndTotalMap)[subject] !== undefined
  }

  /** Asks for what changed in a kept list; the list is drawn again unless nothing did. */
  async #refresh(kind: number, subject: string): Promise<void> {
    if ((await getInitBySubject(kind, subject)) !== 0) this.#drawList()
  }

  #drawList(): void {
    if (this.mounted) this.listChanged.update()
  }

  /** The list on screen failed its first load: load its first page again. */
  async retry(): Promise<void> {
    if (this.isRetrying) return
    const kind = this.tabbarIndex
    const subject = this.subjectType
    this.setState(() => (this.isRetrying = true))
    try {
      noteLoad(kind, subject, await getInit50(kind, subject))
    } finally {
      this.setState(() => (this.isRetrying = false))
    }
  }

  /** Redraws the room (a row's thread page has changed the lists). */
  refresh = (): void => this.setState()

  setOpenMenuId = (id: number): void => {
    this.setState(() => (this.openMenuId = id))
  }

  /** The asker deletes a waiting question: the row goes at once, the request after the undo time. */
  deleteItem = (post: QnaPost): void => this.#deletion.start(post)

  undoDeleteItem(): void {
    this.#deletion.undo()
  }

  /** Sends the waiting deletion now; each deletion is sent once. */
  immediatelyDeleteItem(): Promise<void> {
    return this.#deletion.flush()
  }

  onPointerDown = (): void => this.#deletion.touch()

  /** The profile shortcut: the student's own questions and answers, then their page. */
  async openMyPage(): Promise<void> {
    if (!Nav.hasRoute(MY_PAGE_ROUTE)) return
    await ModuleQuestion.actions.getMyQuestion({ id: 0 })
    await ModuleQuestion.actions.getMyAnswer()
    void Nav.toNamed(MY_PAGE_ROUTE)
  }

  openMessages(): Promise<void> {
    return openMessages()
  }

  openMission(): void {
    if (Nav.hasRoute(MISSION_ROUTE)) void Nav.toNamed(MISSION_ROUTE)
  }

  openNotice(): void {
    void Nav.toNamed(NOTICE_ROUTE)
  }
}
