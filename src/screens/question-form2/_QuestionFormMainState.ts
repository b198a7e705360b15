import { convertOffsetToList, type HandwritingDocument } from '../../models/handwriting'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import type { JsonMap, QuestionEntry } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { PenChannel } from '../pen/PenChannel'
import { recordMobile } from '../pen/strokeRecord'
import { QuestionRunEngine, type RunArgs, type RunHooks } from './QuestionRunEngine'
import { chooseTimer } from './runStart'
import { PHONE_FORM, UNANSWERED_WARNING } from './formDescriptors'
import { Source } from '../question-form/sources'
import { formBreadcrumb } from '../question-form/formBreadcrumb'

/** The bookmark-save sheet's answer: folders to add the question to, bookmark records to delete. */
import { isBookmarked, openBookmarkSheet, type BookmarkChange } from '../question-form/bookmarkSave'
export { BOOKMARK_ADDED, BOOKMARK_FAILED, BOOKMARK_REMOVED, type BookmarkChange } from '../question-form/bookmarkSave'

export interface PhoneRunHooks extends RunHooks {
  /** Opens the bookmark-save sheet for a question; `onSave` runs with the change on "저장". */
  bookmarkSheet?: (questionId: number, bookmarks: JsonMap[], onSave: (change: BookmarkChange) => unknown) => void
}



const q = () => ModuleQuestion.state
const MENU_CLOSE_MS = 400

/** The main phone question form's state: the run engine in its phone form, with the frame's controls. */
export class _QuestionFormMainState extends QuestionRunEngine {
  isQuestionListOpen = false
  isMenuOpen = false
  warnUnanswered = true
  pointerCount = 0
  /** The form lays itself over the whole window, so no system padding comes off its height. */
  verticalInsets = 0.0
  scrollHeight = 1000.0
  readonly recordStreamController = new PenChannel()

  constructor(
    args: RunArgs,
    override readonly hooks: PhoneRunHooks,
  ) {
    // The phone's openers leave the parent source out as the school step mission; only the type-drill book changes what the run does.
    super({ ...args, parentScreenType: args.parentScreenType ?? Source.SchoolStepMission }, hooks, PHONE_FORM)
  }

  override initState(): void {
    formBreadcrumb(this.screenType, '문제풀이폼', '진입')
    recordMobile.clear()
    super.initState()
  }

  #toast(message: string, ok?: boolean): void {
    if (this.hooks.toast) this.hooks.toast(message, ok)
    else this.hooks.notify(message)
  }


  // Bookmarks ----------------------------------------------------------------------------------

  /** The question pane was scrolled. */
  scrolled(top: number): void {
    ModuleQuestion.mutations.SET_SCROLL_OFFSET(top)
  }

  /** The filled mark: any folder but the one the student never picks by hand. */
  isBookmark(): boolean {
    return isBookmarked(this.run.active.bookmark)
  }

  async openBookmark(): Promise<void> {
    if (!this.mounted) return
    await openBookmarkSheet(
      () => this.run.active,
      () => this.mounted,
      (questionId, bookmarks) => this.hooks.bookmarkSheet?.(questionId, bookmarks, (change) => this.updateBookmark(change)),
    )
  }

  // Moving with the arrows ---------------------------------------------------------------------

  /**
   * Leaving a bundle with an unanswered member warns once; the next tap goes. The type-drill book
   * reads the flag the other way round, so its first move from such a bundle goes at once.
   * True when the move may go on.
   */
  #passesBundleCheck(): boolean {
    if (!this.run.bundle) return true
    const drill = this.source.drillBundles
    if (this.run.setAnswered) {
      this.setState(() => (this.warnUnanswered = !drill))
      return true
    }
    if (this.warnUnanswered === !drill) {
      this.#toast(UNANSWERED_WARNING)
      this.setState(() => (this.warnUnanswered = drill))
      return false
    }
    this.setState(() => (this.warnUnanswered = !drill))
    return true
  }

  async nextExamQuestion(): Promise<void> {
    if (this.run.nationalQuestionactiveCount >= this.run.questionCount || this.gate.moving || this.gate.grading) return recordMobile.clear()
    if (!this.#passesBundleCheck()) return
    const move = this.goNext()
    // Within the move, so that the form is drawn once for it.
    recordMobile.clear()
    await move
  }

  async prevExamQuestion(): Promise<void> {
    if (this.run.index < 1 || this.gate.moving || this.gate.grading) return recordMobile.clear()
    if (this.source.drillBundles) {
      if (!this.#passesBundleCheck()) return
    } else if (this.run.bundle) this.setState(() => (this.warnUnanswered = true))
    await this.goPrev()
    recordMobile.clear()
  }

  override afterGradeTap(): void {
    recordMobile.clear()
  }

  // The header menu ------------------------------------------------------------------------------

  /** The budget the timer sheet opens with. */
  timerBudget(): number {
    return this.view.timerStart
  }

  #menuClose: ReturnType<typeof setTimeout> | undefined
  #listClose: ReturnType<typeof setTimeout> | undefined

  /** A menu entry was tapped: the menu goes at once. */
  closeMenuNow(): void {
    clearTimeout(this.#menuClose)
    this.setState(() => (this.isMenuOpen = false))
  }

  openMenu(): void {
    // A menu opened again before the last one's delayed close stays open.
    clearTimeout(this.#menuClose)
    this.setState(() => (this.isMenuOpen = !this.isMenuOpen))
  }

  /** Takes the timer sheet's choice (none: the countdown goes on) and folds the menu away shortly after. */
  closeMenu(options?: { time?: number }): void {
    this.#takeTimerChoice(options)
    clearTimeout(this.#menuClose)
    this.#menuClose = setTimeout(() => this.setState(() => (this.isMenuOpen = false)), MENU_CLOSE_MS)
  }

  #takeTimerChoice(options?: { time?: number }): void {
    const seconds = options?.time
    if (seconds !== undefined) this.isTimerOff = chooseTimer(this, seconds)
    else this.clocks.countdown?.start()
    this.setState()
  }

  // The question list ------------------------------------------------------------------------------

  /** True while the list slides out: it stays in the frame until its close is done. */
  isQuestionListClosing = false

  openQuestionList(): void {
    clearTimeout(this.#listClose)
    this.setState(() => {
      this.isQuestionListOpen = true
      this.isQuestionListClosing = false
    })
  }

  /** The list's close: the countdown goes on, and the list leaves the frame shortly after. */
  closeQuestionList(options?: { time?: number } | 'close'): void {
    if (!this.isQuestionListOpen || this.isQuestionListClosing) return
    this.isQuestionListClosing = true
    this.#takeTimerChoice(options === 'close' ? undefined : options)
    clearTimeout(this.#listClose)
    this.#listClose = setTimeout(() => {
      this.setState(() => {
        this.isQuestionListOpen = false
        this.isQuestionListClosing = false
      })
    }, MENU_CLOSE_MS)
  }

  override async moveToQuestion(target: { info: QuestionEntry; index: number }): Promise<void> {
    await super.moveToQuestion(target)
    recordMobile.clear()
  }

  override dispose(): void {
    clearTimeout(this.#menuClose)
    clearTimeout(this.#listClose)
    super.dispose()
  }

  // The rest of the frame --------------------------------------------------------------------------

  /** The pen switch: the canvas is at least one screen high, or as high as the question column. */
  toggleCanvas(columnHeight: number | null, screenHeight: number): void {
    this.setState(() => {
      if (columnHeight !== null) this.scrollHeight = Math.max(columnHeight, screenHeight)
      this.penMode = !this.penMode
    })
  }

  /** Two fingers on the question zoom it instead of scrolling it. */
  pointerDown(): void {
    this.setState(() => (this.pointerCount += 1))
  }

  pointerUp(): void {
    this.setState(() => (this.pointerCount = Math.max(0, this.pointerCount - 1)))
  }

  /** The ask sheet's page log and the question's drawings. */
  askArguments(): { id: number; handwriting: HandwritingDocument } | null {
    const id = Number(this.run.questionInfo.id ?? this.run.active.question_id)
    if (!Number.isFinite(id)) return null
    // Background: a page log that fails is not the student's concern.
    ModuleAuth.actions.pageLog({ page: this.source.askPageLog }).catch(() => undefined)
    const key = String(id)
    const side = Math.max(window.innerWidth, window.innerHeight)
    const height = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : side)
    return {
      id,
      handwriting: {
        path1: convertOffsetToList(q().drawMap[key] ?? []),
        path2: convertOffsetToList(q().secondDrawMap[key] ?? []),
        height1: height(q().drawHeightMap[key]),
        height2: height(q().secondDrawHeightMap[key]),
      },
    }
  }
}
