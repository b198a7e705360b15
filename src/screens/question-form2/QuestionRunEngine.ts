import { ScreenState } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { isMap, type JsonMap, type QuestionEntry } from '../../store/question/concerns/runTypes'
import { gradeAnswer } from '../../store/question/grading'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { readSource, SOURCES, type RunSource, type SourceRow } from '../question-form/sources'
import * as leaving from './runLeaving'
import type { BookmarkChange } from '../question-form/bookmarkSave'
import { RunClocks } from './RunClocks'
import type { RunHooks } from './runHooks'
import { RunPhaseGate, type RunPhase } from '../question-form/runPhase'
import { RunMoves } from './runMoves'
import { Run } from './run'
import { closeRun, writeRun } from '../question-form/writeRun'
import { landed } from './fetchEntry'
import { RunRecording } from './runRecording'
import { RunGrading } from './runGrading'
import { loadFolders, saveBookmark } from './runBookmarks'
import { openRun } from './runStart'
import { gradeLook, TABLET_FORM, type FormDescriptor } from './formDescriptors'
import { tapGradeButton } from './gradeTap'
import { runCounts, runView, type RunView } from './runView'
import type { RunContext, StampKind } from './runContext'
import { Source } from '../question-form/sources'

/** Route arguments of the main question forms. */
export interface RunArgs {
  screenType: number
  parentScreenType?: number
  stepType?: string
  location?: string
  retry?: boolean
}

export type { RunHooks, RunNavigator } from './runHooks'
export type { HeaderTag, RunView } from './runView'
export type { StampKind } from './runContext'
export type { VisibleStep } from '../question-form/runPhase'
export { ANSWER_TOPIC, DONE_FAILED_MESSAGE } from '../question-form/answerRecorder'
export { MOVE_FAILED_MESSAGE } from './runMover'
export { LIST_FAILED_MESSAGE } from './runMoves'
export { UNSOLVED_SET_MESSAGE } from './gradeTap'

/**
 * One study run, from opening to leaving, for every study source. The phone and tablet question
 * forms and the choice hub's tablet form subclass it with their screens' own controls; what
 * differs in the run between them is a field of the form's descriptor (`form`). The run's own
 * state is `run`; its parts (moves, recording, grading, the leaving roads) are plain modules that
 * take it as their `RunContext`, and write the question store through `writeRun`.
 */
export abstract class QuestionRunEngine extends ScreenState implements RunContext {
  readonly screenType: number
  /** the source the run was opened from (a result page's review, a type-drill book's own list) */
  readonly parent: RunSource
  readonly stepType: string
  readonly location: string
  readonly retry: boolean
  /** the run's source, read from the route's number as the form opens */
  readonly sourceName: RunSource
  readonly source: SourceRow

  penMode = false
  isTimerOff = false

  readonly gate = new RunPhaseGate((flags) => writeRun({ flags }))
  /** the run's entries, answers, seconds and phase: what its answer requests are built from */
  readonly run = new Run(this.gate)
  readonly clocks = new RunClocks(() => this.gate.ended)
  readonly moves = new RunMoves(this)
  readonly recording = new RunRecording(this)
  readonly grading = new RunGrading(this)

  constructor(
    args: RunArgs,
    readonly hooks: RunHooks,
    readonly form: FormDescriptor = TABLET_FORM,
  ) {
    super()
    this.screenType = args.screenType
    this.parent = readSource('question', args.parentScreenType ?? Source.NationalStepMission) ?? 'NoSource'
    this.stepType = args.stepType ?? 'step1'
    this.location = args.location ?? 'null'
    this.retry = args.retry ?? false
    this.sourceName = readSource(form.reads, args.screenType) ?? 'NoSource'
    this.source = SOURCES[this.sourceName]
  }

  get phase(): RunPhase {
    return this.gate.phase
  }

  /** Seconds on the question on screen. */
  get questionTime(): number {
    return this.run.seconds
  }

  set questionTime(seconds: number) {
    this.run.seconds = seconds
  }

  /** Seconds of the exam sitting. */
  get examSeconds(): number {
    return this.run.examSeconds
  }

  /** The form has been left: late replies change nothing and start no timer. */
  get ended(): boolean {
    return this.gate.ended
  }

  override initState(): void {
    // The entry the opener's loaders put on screen is the run's first.
    this.run.land(landed(this.source.entryList))
    this.customInitState()
    // The first frame was drawn before the start set the counters: draw them as they are now.
    this.setState()
    void loadFolders(this, this.run.active.question_id)
  }

  customInitState(): void {
    if (this.form.penFromDevice) this.penMode = ModuleAuth.state.devicePenState
    openRun(this)
  }

  /** The one grading rule, on the active answer. */
  checkAnswer(): boolean {
    const record = this.run.active
    const info = this.form.gradesLanded ? this.run.questionInfo : record.question_info
    return gradeAnswer(info as never, this.run.answerOf(record))
  }

  /** The answer on screen joins the run's result. */
  setResultList(): void {
    const record = this.run.active
    const solved = ModuleQuestion.state.solvedQuestionList.value.question
    const list = Array.isArray(solved) ? solved : solved.value
    if (this.form.resultList === 'once' && list.some((r) => isMap(r.question_info) && String(r.question_info.id) === String(record.question_id))) return
    const info: JsonMap = isMap(record.question_info) ? record.question_info : {}
    if (this.form.resultList === 'withBody') info.question_info = this.run.body
    writeRun({ result: { ...record, question_info: info as never, user_answer: String(this.run.answerOf(record)), right_answer: this.checkAnswer() } })
  }

  /**
   * Records the active answer: its time, the six-day count, the result record and the done
   * request, which the run keeps until the server has taken it; then waits until the server holds
   * every kept answer. False when one did not go through: the student is told, the answer stays
   * kept and is sent again by the next call, without counting the answer twice.
   */
  questionDone(member?: number): Promise<boolean> {
    return this.recording.questionDone(member)
  }

  /**
   * As `questionDone`, for a move on a form whose moves do not wait for the post (`movesWaitForPost`):
   * the move goes on without waiting for the replies, and the kept
   * answers are sent once its landing is drawn. A post that fails is said, and sent again with the
   * next post or before the run is graded or left.
   */
  recordAnswer(): Promise<void> {
    return this.recording.recordAnswer()
  }

  /** Before a leave: true once the kept answers are sent, or the student has been told once that they are not. */
  readyToLeave(): Promise<boolean> {
    return this.recording.readyToLeave()
  }

  /** The grade button: records the answer and sets the next or last state. */
  submit(): Promise<void> {
    return this.grading.graded((ticket) => this.grading.submit(ticket))
  }

  /** A passage set graded member by member has been recorded whole: the form shows its result. */
  setGraded(): void {}

  /** The form has landed on another question (a move on or back): its own controls follow. */
  landed(): void {}

  /** Asks the study source for a further list once the loaded one is used up. */
  furtherList(): Promise<void> {
    return this.moves.furtherList()
  }

  /** Saves the bookmark sheet's change; see `saveBookmark`. */
  updateBookmark(change: BookmarkChange): Promise<void> {
    return saveBookmark(this, change)
  }

  abstract openQuestionList(): void

  /** The bottom grade button's label ("채점", "다음", "종료", nothing, or null for the spinner) and colour. */
  get gradeLook(): { label: string | null; colour: string } {
    return gradeLook(this.form, runCounts(this))
  }

  /** The bottom grade button of every form; see `tapGradeButton`. */
  tapGradeButton(): Promise<void> {
    return tapGradeButton(this)
  }

  /** The grade button's tap is done: the form's own pen record of the question goes. */
  afterGradeTap(): void {}

  /** The stamp over a graded question, once the answer is shown. */
  stampKind(): StampKind | null {
    if (!this.gate.flags.answerShown) return null
    if (this.form.bundleStamp && this.run.bundle) return 'bundle'
    if (this.checkAnswer()) return 'right'
    return this.run.answerOf(this.run.active) === '?' ? 'empty' : 'wrong'
  }

  /** Everything the form's view shows of the run, in one place. */
  get view(): RunView {
    return runView(this)
  }

  /** The "문제" and "해설" tabs of a graded question. */
  switchExplanationTab(index: number): void {
    this.setState(() => (this.run.isExplanationShown = index !== 0))
  }

  /**
   * The next control: refuses while a move, a grade or an answer post is under way, so one tap
   * moves once and an answer is never posted twice.
   */
  async goNext(): Promise<void> {
    if (this.gate.ended || this.gate.moving || this.gate.grading) return
    await this.moves.guarded(() => {
      this.gate.show({ moving: true })
      return this.next()
    })
  }

  /** The previous control of the exam sources. */
  async goPrev(): Promise<void> {
    if (this.gate.ended || this.gate.moving || this.gate.grading || this.run.index <= 0) return
    await this.moves.guarded(() => {
      this.gate.show({ moving: true })
      return this.moves.prev()
    })
  }

  /** Leaves the active question and makes the following one active, by the source's road. */
  next(): Promise<void> {
    return this.moves.next()
  }

  /**
   * Moves to an entry picked in the question list. The active entry, or a pick while a move or a
   * grading is under way, does nothing. The answer on screen is recorded first, under the entry
   * it was given for; a failed post or load leaves the student where they were and says so.
   */
  moveToQuestion(target: { info: QuestionEntry; index: number }): Promise<void> {
    return this.moves.moveToQuestion(target)
  }

  /** The back key and the exit icon: the source's confirmation, then its leave action. */
  exit(): Promise<void> {
    return leaving.exitRun(this)
  }

  /** Stops every timer of the run; the form is being left. */
  stopTimers(): void {
    this.clocks.stopAll()
  }

  override dispose(): void {
    this.gate.end()
    this.stopTimers()
    closeRun(this.gate, { panes: this.form.panes })
    super.dispose()
  }
}
