import { isMap, type QuestionEntry } from '../../store/question/concerns/runTypes'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { showSaveBookmarkModal } from '../learning-management/modal/SaveBookmarkModal'
import { sendQuestionErrorReport } from '../question-form/ReportQuestionErrorBottomModal'
import { setTimer } from '../question-form/SetTimer'
import { record } from '../pen/strokeRecord'
import { ANSWER_PANE, PaneDrag, QUESTION_PANE } from '../question-form/PaneDrag'
import { QuestionRunEngine } from './QuestionRunEngine'
import { UNANSWERED_WARNING } from './formDescriptors'
import { chooseTimer } from './runStart'
import { isBookmarked, openBookmarkSheet } from '../question-form/bookmarkSave'
import { formBreadcrumb } from '../question-form/formBreadcrumb'
import { recordDontKnow } from '../question-form/answerStore'
import { setSystemBars, topSystemInset } from '../../platform/systemUi'
import { ModuleController } from '../../store/controller/ModuleController'

export { BOOKMARK_ADDED, BOOKMARK_REMOVED } from '../question-form/bookmarkSave'



/** The main tablet question form's state: the run engine in its tablet form, with the screen's controls. */
export class _TabletQuestionFormMainState extends QuestionRunEngine {
  isQuestionListOpen = false
  isMenuOpen = false
  isUnsolvedWarned = false
  answerRefreshToggle = false
  paneWidths: [number, number] = [500.0, 370.0]
  /** The vertical drags of the question pane and of the answer pane. */
  readonly questionPaneDrag = new PaneDrag(QUESTION_PANE)
  readonly answerPaneDrag = new PaneDrag(ANSWER_PANE)
  #menuTimer: ReturnType<typeof setTimeout> | undefined

  /** The number of items of the bundle on screen, null for a single question. */
  get bundleSize(): number | null {
    return this.run.bundle ? this.run.members.length : null
  }


  /** The bundle check before a move: the first try with unanswered items warns and stays. */
  #mayLeaveBundle(): boolean {
    if (!this.run.bundle) return true
    if (this.run.setAnswered) {
      this.setState(() => (this.isUnsolvedWarned = false))
      return true
    }
    if (!this.isUnsolvedWarned) {
      showCustomToastMessage(fToast, UNANSWERED_WARNING, { commonTrailing: true, onTap: () => fToast.removeCustomToast() })
      this.setState(() => (this.isUnsolvedWarned = true))
      return false
    }
    this.isUnsolvedWarned = false
    return true
  }

  async tapPrev(): Promise<void> {
    if (this.run.index > 0 && !this.gate.moving) {
      if (!this.#mayLeaveBundle()) return
      const move = this.goPrev()
      record.clear()
      await move
      return
    }
    record.clear()
  }

  async tapNext(): Promise<void> {
    if (this.run.nationalQuestionactiveCount < this.run.questionCount && !this.gate.moving) {
      if (!this.#mayLeaveBundle()) return
      const move = this.goNext()
      record.clear()
      await move
      return
    }
    record.clear()
  }

  override afterGradeTap(): void {
    record.clear()
  }

  /** The header's grade control of the exam sources. */
  tapGrade(): Promise<void> {
    return this.grading.tapExamGrade()
  }

  // The question list ----------------------------------------------------------------------------

  /** True while the list slides out: it stays in the frame until its close is done. */
  isQuestionListClosing = false
  #listTimer: ReturnType<typeof setTimeout> | undefined

  openQuestionList(): void {
    if (this.#listTimer !== undefined) clearTimeout(this.#listTimer)
    this.setState(() => {
      this.isQuestionListOpen = true
      this.isQuestionListClosing = false
    })
  }

  /** The list's close: the countdown goes on, and the list leaves the frame shortly after. */
  closeQuestionList(): void {
    if (!this.isQuestionListOpen || this.isQuestionListClosing) return
    this.clocks.countdown?.start()
    this.setState(() => (this.isQuestionListClosing = true))
    if (this.#listTimer !== undefined) clearTimeout(this.#listTimer)
    this.#listTimer = setTimeout(() => {
      this.setState(() => {
        this.isQuestionListOpen = false
        this.isQuestionListClosing = false
      })
    }, 400)
  }

  override async moveToQuestion(target: { info: QuestionEntry; index: number }): Promise<void> {
    await super.moveToQuestion(target)
    record.clear()
  }

  togglePen(): void {
    this.setState(() => (this.penMode = !this.penMode))
  }

  toggleMenu(): void {
    this.setState(() => (this.isMenuOpen = !this.isMenuOpen))
  }

  closeMenuNow(): void {
    this.setState(() => (this.isMenuOpen = false))
  }

  /** "문제신고": the report sheet, then its post for the question shown. */
  async reportError(): Promise<void> {
    this.closeMenuNow()
    await sendQuestionErrorReport(this.run.active.question_id)
  }

  /** "타이머 설정": the timer sheet, then its choice. */
  async chooseTimer(): Promise<void> {
    this.closeMenuNow()
    const choice = await setTimer(this.view.timerStart)
    if (choice && typeof choice.time === 'number' && !this.ended) this.closeMenu(choice)
  }

  /** The timer sheet's choice: 0 hides the countdown, a budget restarts it from now. */
  closeMenu(choice: { time: number }): void {
    this.isTimerOff = chooseTimer(this, choice.time)
    if (this.#menuTimer !== undefined) clearTimeout(this.#menuTimer)
    this.#menuTimer = setTimeout(() => this.setState(() => (this.isMenuOpen = false)), 400)
    this.setState()
  }

  dontKnow(): void {
    recordDontKnow()
    this.setState(() => (this.answerRefreshToggle = !this.answerRefreshToggle))
  }

  isBookmark(): boolean {
    return isBookmarked(this.run.active.bookmark)
  }

  async tapBookmark(): Promise<void> {
    if (!this.mounted) return
    await openBookmarkSheet(
      () => this.run.active,
      () => !this.ended,
      (questionId, bookmarks) => this.showBookmarkModal(questionId, bookmarks),
    )
  }

  showBookmarkModal(questionId: number, entries: unknown[]): void {
    showSaveBookmarkModal(questionId, entries, (changes) => this.updateBookmark(changes))
  }

  /** The record of the active question (for the header tags). */
  get activeInfo(): Record<string, unknown> {
    const info = this.run.active.question_info
    return isMap(info) ? info : {}
  }

  override initState(): void {
    formBreadcrumb(this.screenType, '테블릿문제풀이폼', '진입')
    super.initState()
    // The status bar's height as the page sees it, read before the bars go.
    const inset = topSystemInset()
    if (inset !== 0) ModuleController.mutations.SET_STATUSBAR_HEIGHT(inset)
    setSystemBars(true)
  }

  override dispose(): void {
    if (this.#menuTimer !== undefined) clearTimeout(this.#menuTimer)
    if (this.#listTimer !== undefined) clearTimeout(this.#listTimer)
    super.dispose()
    if (!this.source.backToPaper) setSystemBars(false)
    formBreadcrumb(this.screenType, '테블릿문제풀이폼', '퇴장')
  }
}
