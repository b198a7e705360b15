import { lifecycle } from '../../platform/lifecycle'
import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { needReferenceSet } from '../../store/referenceSets'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { ModuleUser } from '../../store/user/ModuleUser'
import { fToast } from '../../widgets/toast/ToastService'
import { gradeLabel, highSchoolNameOf, schoolLine } from '../my-page/profileCard'
import { MISSION_ROUTE } from './QnARoomMainState'
import { UndoDeletion } from './undoDeletion'

export const MY_QNA_ROUTE = '/qnaroom/my-page'
export const TOP_BUTTON_OFFSET = 1800

/** The student's own questions and answers, loaded before their page opens. */
export async function loadMyQnA(): Promise<void> {
  await ModuleQuestion.actions.getMyQuestion({ id: 0 })
  await ModuleQuestion.actions.getMyAnswer()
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
    // Background: the ticket count stays as last read.
    void ModuleQuestion.actions.getMyQuestionTicket().catch(() => undefined)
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

  async openMission(): Promise<void> {
    if (!Nav.hasRoute(MISSION_ROUTE)) return
    await Nav.toNamed(MISSION_ROUTE)
    this.setState()
  }
}
