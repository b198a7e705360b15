import { lifecycle } from '../../platform/lifecycle'
import { Nav } from '../../platform/navigation'
import { OneAtATime, opened, ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { needReferenceSet } from '../../store/referenceSets'
import type { JsonMap, QnaPost } from '../../store/question/concerns/qnaTypes'
import { ModuleUser } from '../../store/user/ModuleUser'
import { fToast } from '../../widgets/toast/ToastService'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { gradeLabel, highSchoolNameOf, schoolLine } from '../my-page/profileCard'
import { MISSION_ROUTE } from './QnARoomMainState'
import { SURVEY_ROUTE } from './QnAThreadState'
import { openMyThread } from './qnaThreadRoad'
import { UndoDeletion } from './undoDeletion'

export const MY_QNA_ROUTE = '/qnaroom/my-page'
export const TOP_BUTTON_OFFSET = 1800

/** The student's own questions and answers, loaded before their page opens. */
export const MY_LISTS_FAILED = '내 글 목록을 불러오지 못했어요. 다시 들어와 주세요'

export async function loadMyQnA(): Promise<void> {
  await ModuleQuestion.actions.getMyQuestion({ id: 0 })
  await ModuleQuestion.actions.getMyAnswer()
}

/** Loads the two lists, then puts the page in the place of the screen on top; the returned call stops it. */
export function redirectToMyQnA(): () => void {
  let live = true
  const here = Nav.current
  void loadMyQnA().then(() => {
    if (live && Nav.current === here) void Nav.offNamed(MY_QNA_ROUTE)
  })
  return () => {
    live = false
  }
}

/**
 * "나의 활동": the student's own questions (paged below the smallest id until a page comes back
 * empty) and answers, with the asker's deletion held back for its undo.
 */
export class _QnAMyPageState extends ScreenState {
  gradeText = ''
  schoolName = ''
  activeTab = 0
  openMenuId = -1
  isScrollLoading = false
  isLastPage = false
  isShowTopButton = false
  readonly #deletion: UndoDeletion<QnaPost>
  // A row's thread or rating opens once: a second tap while it is on its way does nothing.
  readonly #opening = new OneAtATime()
  #unlisten?: () => void

  constructor(showUndoToast: (undo: () => void) => void = () => undefined) {
    super()
    this.#deletion = new UndoDeletion(
      async (post) => {
        ModuleQuestion.mutations.DELETE_QNA_MY_LIST(post)
        await ModuleQuestion.actions.deleteQnA(post)
      },
      () => this.setState(),
      showUndoToast,
    )
  }

  override initState(): void {
    this.#unlisten = lifecycle.current.onStateChange((app) => {
      if (app === 'inactive' || app === 'paused') {
        fToast.removeCustomToast()
        void this.immediatelyDeleteItem()
      }
    })
    this.#readProfile()
    // The school table may still be on its way at start: the name shows once it is in.
    void needReferenceSet('highSchoolList').then(() => {
      if (this.mounted) this.#readProfile()
    })
    // Every opener reads the two lists first; opened by its address after a reload, the page reads them itself.
    if (!ModuleQuestion.state.myAnswerListRead) void this.#readLists()
    // Background: the ticket count stays as last read.
    void ModuleQuestion.actions.getMyQuestionTicket().catch(() => undefined)
  }

  async #readLists(): Promise<void> {
    // The paging waits: the first page is on its way.
    this.setState(() => (this.isScrollLoading = true))
    try {
      await loadMyQnA()
    } catch {
      // Told below: the lists stay unread.
    } finally {
      this.isScrollLoading = false
      if (this.mounted) this.setState()
    }
    // Not an empty page: the student is told the lists did not load.
    if (this.mounted && !ModuleQuestion.state.myAnswerListRead) showCustomToastMessage(fToast, MY_LISTS_FAILED, { commonLeading: false, commonTrailing: true })
  }

  #readProfile(): void {
    const user = ModuleUser.state.userData
    this.setState(() => {
      this.schoolName = highSchoolNameOf(user, ModuleUser.state.highSchoolList)
      this.gradeText = gradeLabel(user.grade_id)
    })
  }

  override dispose(): void {
    void this.immediatelyDeleteItem()
    fToast.removeCustomToast()
    this.#unlisten?.()
    super.dispose()
  }

  get schoolLine(): string {
    return schoolLine(this.schoolName, this.gradeText)
  }

  /** The store's list of the active tab, itself. */
  get shownList(): QnaPost[] {
    const state = ModuleQuestion.state
    return this.activeTab !== 0 ? state.myAnswerList : state.myQuestionList
  }

  get pendingDelete(): QnaPost | null {
    return this.#deletion.pending
  }

  get emptyText(): string {
    if (this.isScrollLoading && !ModuleQuestion.state.myAnswerListRead) return ''
    return this.activeTab === 0 ? '아직 질문한 글이 없어요' : '아직 답변한 글이 없어요\n친구들의 질문에 답변을 달아봐요'
  }

  selectTab = ({ index }: { index: number }): void => {
    this.setState(() => {
      this.activeTab = index
      this.openMenuId = -1
    })
  }

  setOpenMenuId = (id: number): void => this.setState(() => (this.openMenuId = id))

  /** Scroll position: the top button, and on "질문한 글" the next page at the end of the list. */
  async scrollerListener(offset: number, atEnd: boolean): Promise<void> {
    const show = offset > TOP_BUTTON_OFFSET
    if (show !== this.isShowTopButton) this.setState(() => (this.isShowTopButton = show))
    if (this.activeTab !== 0 || !atEnd || this.isScrollLoading || this.isLastPage) return
    this.isScrollLoading = true
    try {
      const n = await ModuleQuestion.actions.getMyQuestion({ id: ModuleQuestion.state.myQuestionMinId })
      if (n > 0) this.setState()
      else if (n === 0) this.isLastPage = true
    } finally {
      this.isScrollLoading = false
    }
  }

  deleteItem = (post: QnaPost): void => this.#deletion.start(structuredClone(post))

  undoDeleteItem(): void {
    this.#deletion.undo()
  }

  immediatelyDeleteItem(): Promise<void> {
    return this.#deletion.flush()
  }

  onPointerDown = (): void => this.#deletion.touch()

  /** A row's tap: its thread (a reported question opens nothing). */
  openRow = async (post: QnaPost): Promise<void> => {
    if (post.answer_state === 4) return
    await this.#opening.run(() => openMyThread(post, this.activeTab, () => this.setState()))
  }

  /** A row's rating button: the survey of its answer, the row read again before and after. */
  rate = async (post: QnaPost): Promise<void> => {
    const tab = this.activeTab
    // A refused read keeps the row as it was; the survey still opens on what is known.
    const reload = () => ModuleQuestion.actions.getQnAInfo({ id: post.id, tabbarIndex: tab }).catch(() => false)
    const survey = await this.#opening.open(async () => {
      if (!('answer_data' in post)) await reload()
      this.setState()
      const answerId = (post.answer_data as JsonMap | undefined)?.id
      if (answerId === undefined || answerId === null || !Nav.hasRoute(SURVEY_ROUTE)) return
      return opened(Nav.toNamed(SURVEY_ROUTE, { arguments: { id: answerId } }))
    })
    if (!survey) return
    await survey.closed
    await reload()
    this.setState()
  }

  async openMission(): Promise<void> {
    if (!Nav.hasRoute(MISSION_ROUTE)) return
    await Nav.toNamed(MISSION_ROUTE)
    this.setState()
  }
}
