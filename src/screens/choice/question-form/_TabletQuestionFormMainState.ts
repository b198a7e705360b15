import { BookmarkWrongNote } from '../../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import type { MenuAnswer } from '../../question-form/MenuState'
import { POP_HIGH_SHARE, tabletSequenceQuestionFormcontroller } from '../../question-form/TabletQuestionSolvePopState'
import { BOOKMARK_TOPIC, saveBookmarkToggle } from '../../question-form/bookmarkSave'
import { QuestionRunEngine, type RunHooks } from '../../question-form2/QuestionRunEngine'
import { chooseTimer } from '../../question-form2/runStart'
import { CHOICE_FORM } from '../../question-form2/formDescriptors'

export { dropOpenTwinStage } from '../../question-form2/stepMissions'

export interface ChoiceRunArgs {
  screenType: number
  stepType?: string
  location?: string
}

const m = () => ModuleQuestion.mutations

/**
 * The choice hub's tablet form: the run engine as the choice form reads its sources, with the
 * screen's own controls (the grade button, the paper's arrows, the one-tap bookmark, the menu
 * panel, the fingers on the panes).
 */
export class _TabletQuestionFormMainState extends QuestionRunEngine {
  bookmarkType: number | null = null
  bookmarked = false
  bookmarkId: unknown = null
  isMenuShown = false
  isMenuOpen = false
  /** Fingers down on the question pane; two of them zoom it instead of scrolling it. */
  pointerCount = 0
  #menuTimer: ReturnType<typeof setTimeout> | undefined

  constructor(args: ChoiceRunArgs, hooks: RunHooks) {
    super({ screenType: args.screenType, stepType: args.stepType, location: args.location }, hooks, CHOICE_FORM)
  }

  get bundleSize(): number | null {
    return this.run.bundle ? this.run.members.length : null
  }

  override customInitState(): void {
    tabletSequenceQuestionFormcontroller.value = 0
    super.customInitState()
    this.bookmarkType = this.source.bookmarkType(this.run.entry)
    this.bookmarked = this.source.bookmarkList === 'bookmarks'
  }

  /** A question of the student's bookmarks is marked already; any other starts unmarked. */
  override landed(): void {
    tabletSequenceQuestionFormcontroller.value = 0
    this.bookmarked = this.source.bookmarkList === 'bookmarks'
    this.bookmarkId = null
    if (this.source.bookmarkList !== null) this.bookmarkType = this.source.bookmarkType(this.run.entry)
  }

  /** The set's result rises over the answer pane; its handle lowers it. */
  override setGraded(): void {
    tabletSequenceQuestionFormcontroller.value = POP_HIGH_SHARE * (globalThis.window?.innerHeight ?? 0)
  }

  /** The choice form has no question list. */
  openQuestionList(): void {}

  updateTextAnswer(text: string): void {
    this.setState(() => m().UPDATE_USER_ANSWER(text))
  }

  /** The paper moves with its own arrows and grades with its own button beside the counter. */
  get paperControls(): { canPrev: boolean; canNext: boolean } | null {
    if (!this.source.navigable) return null
    const index = this.run.index
    return { canPrev: index >= 1, canNext: index + 1 < this.run.questionCount }
  }

  /** The paper's right arrow: nothing past its last question. */
  async tapNext(): Promise<void> {
    if (this.source.navigable && this.run.index + 1 >= this.run.questionCount) return
    await this.goNext()
  }

  /**
   * Flips the mark at once and saves it; the reply's id is kept for taking it away again. A save
   * the server refuses or that never arrives puts the mark back and says so; a reply for a
   * question the student has left changes nothing here.
   */
  async toggleBookmark(): Promise<void> {
    const questionId = this.run.questionInfo.id
    const marking = !this.bookmarked
    this.setState(() => (this.bookmarked = marking))
    // A question of a bookmarked list is bookmarked already: its list entry names the bookmark.
    const listed = this.source.bookmarkList === 'bookmarks' ? BookmarkWrongNote.state.bookmarkQuestionList[this.run.index]?.id : undefined
    const saved = await saveBookmarkToggle({ marking, type: this.bookmarkType, questionId, bookmarkId: this.bookmarkId ?? listed ?? null })
    if (this.ended || this.run.questionInfo.id !== questionId) return
    if (saved.ok) {
      this.bookmarkId = saved.bookmarkId
      this.hooks.settle?.(BOOKMARK_TOPIC)
    } else {
      this.setState(() => (this.bookmarked = !marking))
      this.hooks.notify(saved.message, BOOKMARK_TOPIC)
    }
  }

  pointerDown(): void {
    this.setState(() => (this.pointerCount += 1))
  }

  pointerUp(): void {
    this.setState(() => (this.pointerCount = Math.max(0, this.pointerCount - 1)))
  }

  /** The header's menu icon: the countdown rests while the panel is out. */
  openMenu(): void {
    this.clocks.countdown?.stop()
    this.setState(() => {
      this.isMenuShown = true
      this.isMenuOpen = true
    })
  }

  /** The panel's answer: the timer switched off, a new budget, or just closed. */
  menuClosed(answer: MenuAnswer): void {
    if (answer !== 'close') this.isTimerOff = chooseTimer(this, answer.time)
    else if (!this.ended) this.clocks.countdown?.start()
    this.setState(() => (this.isMenuOpen = false))
    if (this.#menuTimer !== undefined) clearTimeout(this.#menuTimer)
    this.#menuTimer = setTimeout(() => {
      this.#menuTimer = undefined
      this.setState(() => (this.isMenuShown = false))
    }, 400)
  }

  override dispose(): void {
    if (this.#menuTimer !== undefined) clearTimeout(this.#menuTimer)
    tabletSequenceQuestionFormcontroller.value = 0
    super.dispose()
  }
}
