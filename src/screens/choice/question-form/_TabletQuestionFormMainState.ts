import { BookmarkWrongNote } from '../../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import type { MenuAnswer } from '../../question-form/MenuState'
import type { SourceRow } from '../../question-form/sources'
import { POP_HIGH_SHARE, tabletSequenceQuestionFormcontroller } from '../../question-form/TabletQuestionSolvePopState'
import { BOOKMARK_TOPIC, saveBookmarkToggle } from '../../question-form/bookmarkSave'
import { QuestionRunEngine, type RunHooks } from '../../question-form2/QuestionRunEngine'

export { dropOpenTwinStage } from '../../question-form2/stepMissions'

export interface ChoiceRunArgs {
  screenType: number
  stepType?: string
  location?: string
}

export interface GradeLook {
  source: SourceRow
  stepType: string
  activeCount: number
  questionCount: number
  done: boolean
  next: boolean
  last: boolean
  showNextBtn: boolean
  isLoadingMore: boolean
  /** An answer is entered (for a bundle: on every member). */
  entered: boolean
}

/** The grade button ends the run at its last question: a list with a count, or a wrong-note mission. */
function endsOnLast(source: SourceRow, stepType: string): boolean {
  return source.lastLabel !== null || stepType === 'step2'
}

/** The grade button's label (null: the small spinner) and colour. */
export function gradeButtonLook(g: GradeLook): { label: string | null; color: string } {
  const color = g.next ? '#485057' : g.entered ? '#157fff' : '#b8bec3'
  if (g.source.bookmarkList !== null && g.isLoadingMore) return { label: null, color }
  const ends = endsOnLast(g.source, g.stepType)
  let label: string
  if (ends && g.activeCount >= g.questionCount && g.done) label = '종료'
  else if (g.next) label = ends && g.activeCount === g.questionCount ? '종료' : g.showNextBtn ? '다음' : ''
  else label = g.last ? '종료' : '채점'
  return { label, color }
}

/** The bottom counter: the exam's "n / total", "문제 n" of type exams and practice, else the running count. */
export function choiceCounterText(source: SourceRow, activeIndex: number, count: number, total: number, bundleSize: number | null): string {
  if (source.navigable) return `${activeIndex + 1} / ${total}`
  if (source.countOnly) return `문제 ${count}`
  return bundleSize !== null ? `${count - bundleSize + 1}~${count} / ${total}` : `${count}  / ${total}`
}

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations

const hasAnswer = (answer: unknown) => answer !== null && answer !== undefined && answer !== ''

/**
 * The choice hub's tablet form: the run engine as the choice form reads its sources, with the
 * screen's own controls (the grade button, the paper's arrows, the one-tap bookmark, the menu
 * panel, the fingers on the panes).
 */
export class _TabletQuestionFormMainState extends QuestionRunEngine {
  readonly phone = false
  bookmarkType: number | null = null
  bookmarked = false
  bookmarkId: unknown = null
  isMenuShown = false
  isMenuOpen = false
  /** Fingers down on the question pane; two of them zoom it instead of scrolling it. */
  pointerCount = 0
  #menuTimer: ReturnType<typeof setTimeout> | undefined

  constructor(args: ChoiceRunArgs, hooks: RunHooks) {
    super({ screenType: args.screenType, stepType: args.stepType, location: args.location }, hooks, 'choice')
  }

  get bundleSize(): number | null {
    return q().isSequence.value ? q().sequenceQuestionList.length : null
  }

  override customInitState(): void {
    tabletSequenceQuestionFormcontroller.value = 0
    super.customInitState()
    this.bookmarkType = this.source.bookmarkType(q().questionList[q().activeQuestionIndex])
    this.bookmarked = this.source.bookmarkList === 'bookmarks'
  }

  /** A question of the student's bookmarks is marked already; any other starts unmarked. */
  protected override landed(): void {
    tabletSequenceQuestionFormcontroller.value = 0
    this.bookmarked = this.source.bookmarkList === 'bookmarks'
    this.bookmarkId = null
    if (this.source.bookmarkList !== null) this.bookmarkType = this.source.bookmarkType(q().questionList[q().activeQuestionIndex])
  }

  /** The set's result rises over the answer pane; its handle lowers it. */
  protected override setGraded(): void {
    tabletSequenceQuestionFormcontroller.value = POP_HIGH_SHARE * (globalThis.window?.innerHeight ?? 0)
  }

  /** An answer is entered: on any member of a passage set, or on the question. */
  override isSelected(): boolean {
    if (q().isSequence.value) return q().sequenceQuestionList.value.some((r) => hasAnswer(r.user_answer))
    if (this.questionInfo.question_type === 2) return hasAnswer(q().activeQuestion.value.user_answer)
    return q().multipleList.value.some((option) => option.isSelected)
  }

  /** Every member of the bundle on screen has an answer. */
  isAllCheck(): boolean {
    return q().sequenceQuestionList.value.every((r) => r.user_answer !== null && r.user_answer !== undefined)
  }

  answerEntered(): boolean {
    return q().isSequence.value ? this.isAllCheck() : this.isSelected()
  }

  /** The paper grades with its own button beside the counter. */
  get hasGradeButton(): boolean {
    return !this.navigable
  }

  /** The choice form has no question list. */
  openQuestionList(): void {}

  counterText(): string {
    return choiceCounterText(this.source, q().activeQuestionIndex, this.activeCount, this.questionCount, this.bundleSize)
  }

  updateTextAnswer(text: string): void {
    this.setState(() => m().UPDATE_USER_ANSWER(text))
  }

  get gradeLook(): { label: string | null; color: string } {
    return gradeButtonLook({
      source: this.source,
      stepType: this.stepType,
      activeCount: this.activeCount,
      questionCount: this.questionCount,
      done: this.gate.flags.done,
      next: this.gate.flags.next,
      last: this.gate.flags.last,
      showNextBtn: this.showNextBtn,
      isLoadingMore: this.isLoadingMore,
      entered: this.answerEntered(),
    })
  }

  /** The paper moves with its own arrows and grades with its own button beside the counter. */
  get paperControls(): { canPrev: boolean; canNext: boolean } | null {
    if (!this.navigable) return null
    const index = q().activeQuestionIndex
    return { canPrev: index >= 1, canNext: index + 1 < this.questionCount }
  }

  /** The paper's right arrow: nothing past its last question. */
  async tapNext(): Promise<void> {
    if (this.navigable && q().activeQuestionIndex + 1 >= this.questionCount) return
    await this.goNext()
  }

  /** The grade button: grades, moves on or ends. */
  async tapGrade(): Promise<void> {
    if (this.isSubmitting || this.ended) return
    if (this.gradeLook.label === '종료' && this.source.bookmarkList === null) return this.#end()
    this.showNextBtn = false
    const next = this.gate.flags.next
    if (!this.isSelected() || next) {
      if (!next || this.gate.flags.moving) return this.setState()
      if (q().activeQuestionIndex >= q().questionList.length - 1 && this.stepType === 'step2') return this.leaveType()
      await this.goNext()
      return
    }
    if (q().isSequence.value && !this.isAllCheck()) {
      this.hooks.notify('아직 풀지 않은 연속 문제가 있어요!')
      return this.setState(() => (this.showNextBtn = true))
    }
    await this.submit()
  }

  /** "종료" of the grade button: the step lists hand back, a textbook or a type exam leaves as its exit does. */
  #end(): Promise<void> {
    if (this.source.atCount === 'leaveRecommend') return this.leaveRecommend()
    return this.leaveType()
  }

  /**
   * Flips the mark at once and saves it; the reply's id is kept for taking it away again. A save
   * the server refuses or that never arrives puts the mark back and says so; a reply for a
   * question the student has left changes nothing here.
   */
  async toggleBookmark(): Promise<void> {
    const questionId = this.questionInfo.id
    const marking = !this.bookmarked
    this.setState(() => (this.bookmarked = marking))
    // A question of a bookmarked list is bookmarked already: its list entry names the bookmark.
    const listed = this.source.bookmarkList === 'bookmarks' ? BookmarkWrongNote.state.bookmarkQuestionList[q().activeQuestionIndex]?.id : undefined
    const saved = await saveBookmarkToggle({ marking, type: this.bookmarkType, questionId, bookmarkId: this.bookmarkId ?? listed ?? null })
    if (this.ended || this.questionInfo.id !== questionId) return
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
    this.timerController?.stop()
    this.setState(() => {
      this.isMenuShown = true
      this.isMenuOpen = true
    })
  }

  /** The panel's answer: the timer switched off, a new budget, or just closed. */
  menuClosed(answer: MenuAnswer): void {
    if (answer !== 'close' && answer.time === 0) {
      this.isTimerOff = true
      this.initialTime = 0
    } else if (answer !== 'close') {
      this.initialTime = answer.time
      this.time = Date.now() + answer.time * 1000 * (this.bundleSize ?? 1)
      this.newCountdown()
      this.isTimerOff = false
    } else if (!this.ended) this.timerController?.start()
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
