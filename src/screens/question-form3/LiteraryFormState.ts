import { Nav } from '../../platform/navigation'
import { Rx, ScreenState } from '../../platform/state'
import { ModuleLiteraryWork } from '../../store/literary-work/ModuleLiteraryWork'
import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import type { QuestionInfo, QuestionRecord } from '../../store/question/concerns/runTypes'
import { answerStamp, takesSeveralAnswers, type AnswerStamp } from '../../store/question/grading'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { showSaveBookmarkModal } from '../learning-management/modal/SaveBookmarkModal'
import { PenChannel } from '../pen/PenChannel'
import { askQuestionModal } from '../qna_room/AskQuestionModal'
import { RESULT_ROUTE } from '../question-form/endRun'
import { CountUpTimerState } from '../question-form/literary/CountUpTimerState'
import { isBookmarked } from '../question-form/bookmarkSave'
import { isSequenceAllCheck, type LiteraryRun, type ResultRecord } from '../question-form/literary/FooterState'
import { closeRun, writeRun } from '../question-form/writeRun'
import { sendQuestionErrorReport } from '../question-form/ReportQuestionErrorBottomModal'
import { questionHandwriting } from '../question-form/TabletAnswerBar'
import { askTwoButtons, type TwoButtonSheet } from './sheets'
import { Source, type RunSource } from '../question-form/sources'
import { AnswerRecorder, LeaveWarning } from '../question-form/answerRecorder'
import { LITERARY_FORM, UNANSWERED_WARNING } from '../question-form2/formDescriptors'
import { finishRun, type EndingHost } from '../question-form2/runEnding'
import { RunPhaseGate } from '../question-form/runPhase'
import { Run } from '../question-form2/run'
import { landed } from '../question-form2/fetchEntry'
import { readRunSetting } from '../question-form2/runSetting'
import type { RunSetting } from '../question-form/sourceTypes'
import { heldFolders, openBookmarkSheet, saveBookmarkChange, showBookmarkSaved, type BookmarkChange } from '../question-form/bookmarkSave'
import { breadcrumb } from '../../store/auth/records'

export const ANSWER_MARK_MS = 3000

export type AnswerMark = '정답' | '오답' | '연속문제' | '모르는 문제'

export const MARK_IMAGES: Record<AnswerMark, string> = {
  정답: '/assets/images/question/right_answer.png',
  오답: '/assets/images/question/wrong_answer.png',
  연속문제: '/assets/images/question/bundle_answer.png',
  '모르는 문제': '/assets/images/question/empty_answer.png',
}

export const FINISH_SHEET: TwoButtonSheet = { title: '준비된 문제를 전부 풀었어요', body: '문제풀이를 종료할까요?', grey: '닫기', blue: '종료' }
export const LEAVE_SHEET: TwoButtonSheet = { title: '문제 풀이를 그만할까요?', body: '나중에 이어풀 수 있어요', grey: '종료', blue: '계속 풀기' }

/**
 * A literary run's phase and recorder: a failed post is told by a toast, unless the run has been
 * left; `settled` runs once every answer is on the server.
 */
export function literaryRun(settled: () => void = () => {}): LiteraryRun & { gate: RunPhaseGate; recorder: AnswerRecorder; study: Run } {
  // The store mirrors the gate's flags for the views, as on the engine's forms.
  const gate = new RunPhaseGate((flags) => writeRun({ flags }))
  const notify = (message: string) => showCustomToastMessage(fToast, message, { commonLeading: false })
  const study = new Run(gate)
  return {
    gate,
    recorder: new AnswerRecorder({ notify, settle: settled }, () => gate.ended, LITERARY_FORM.saveFailed),
    study,
    landed: () => study.land(landed()),
    setting: () => ({ ...readRunSetting(), literatureId: ModuleLiteraryWork.controller.activeLiteraryWorkId }),
  }
}

const MARKS: Record<AnswerStamp, AnswerMark> = { right: '정답', empty: '모르는 문제', wrong: '오답' }

/** The mark of a graded question: the stamp of the one grading rule, so it agrees with the answer recorded. */
export function markOf(info: QuestionInfo | null | undefined, userAnswer: unknown, sequence: boolean): AnswerMark {
  if (sequence) return '연속문제'
  const stamp = answerStamp(info, userAnswer)
  // The literary forms have no don't-know mark for a several-answer question.
  return stamp === 'empty' && takesSeveralAnswers(info) ? '오답' : MARKS[stamp]
}

/**
 * What the literary-work forms share: the footer grades, posts and moves on, and calls these
 * handlers at fixed points; the form keeps the mark, the warning, the run's graded entries and
 * the closing and leaving sheets. The form holds the run: its phase, which the footer's steps
 * take and the ending closes, and the recorder its answers go through.
 */
export abstract class LiteraryFormState extends ScreenState<{ source: RunSource }> implements LiteraryRun, EndingHost {
  readonly timer = new CountUpTimerState(() => this.refreshTimer())
  /** The passage-set answer bar on screen; the form books running times through it. */
  abstract readonly sequenceBar: { readonly mounted: boolean; saveTime(): void }
  /** The crash reporter's name of the form: "문제풀이폼" or "테블릿문제풀이폼". */
  protected abstract readonly formName: string
  /** Pen events shared by the toolbar and the form's pen layers. */
  readonly recordStreamController = new PenChannel()
  readonly loading = new Rx(false)
  questionInfo: QuestionInfo | null = null
  warnUnanswered = true
  isAnswerMarkShown = false
  isExplanationShown = false
  isMenuOpen = false
  /** Fingers on the question area; two of them zoom it instead of scrolling it. */
  pointerCount = 0
  solvedQuestionList: QuestionRecord[] = []
  #asking = false
  /** Set when an exit found answers off the server and said so: the next exit leaves. */
  readonly #leaveWarning = new LeaveWarning()
  readonly #run = literaryRun(() => this.#leaveWarning.reset())
  answerTimer: ReturnType<typeof setTimeout> | undefined
  #runTimer: ReturnType<typeof setInterval> | undefined

  get gate(): RunPhaseGate {
    return this.#run.gate
  }

  get recorder(): AnswerRecorder {
    return this.#run.recorder
  }

  get study(): Run {
    return this.#run.study
  }

  setting(): RunSetting {
    return this.#run.setting()
  }

  landed(): void {
    this.#run.landed()
  }

  /** the run's source, as the form read it from its route */
  get source(): RunSource {
    return this.widget.source
  }

  /** the source's route number, as the crash reporter's lines name it */
  get screenType(): number {
    return Source[this.widget.source]
  }

  override initState(): void {
    breadcrumb(`screenType: ${this.screenType}, ${this.formName} 진입`)
    // The exit reads the store's records to choose the result page: none may be an earlier run's.
    writeRun({ ownRecords: true })
    this.landed()
    const active = this.study.active
    this.questionInfo = active.question_info ?? null
    if (this.questionInfo?.question_type !== 2) writeRun({ options: this.questionInfo?.multiples })
    writeRun({ controls: { scroll: true } })
    this.gate.show({ done: false, next: false })
    void this.getBookmarkData(active.question_id)
    this.#runTimer = setInterval(() => {
      if (this.study.bundle) writeRun({ memberTick: this.study.memberIndex })
    }, 1000)
  }

  /** Stops the form's clocks; the run is being left. */
  stopTimers(): void {
    if (this.#runTimer !== undefined) clearInterval(this.#runTimer)
    if (this.answerTimer !== undefined) clearTimeout(this.answerTimer)
    this.#runTimer = this.answerTimer = undefined
    this.timer.stopTimer()
  }

  /** The tablet form's panes: their split and the passage-set flag go as the form closes. */
  protected readonly panes: boolean = false

  override dispose(): void {
    this.gate.end()
    this.stopTimers()
    closeRun(this.gate, this.panes ? { panes: true, set: true } : { panes: false })
    writeRun({ passed: 0 })
    super.dispose()
  }

  refreshTimer(): void {
    this.setState()
  }

  isSequenceAllCheck(): boolean {
    return isSequenceAllCheck(this.study)
  }

  showAnswer(): void {
    if (!this.isSequenceAllCheck() && this.warnUnanswered) {
      showCustomToastMessage(fToast, UNANSWERED_WARNING, { commonTrailing: true })
      this.setState(() => {
        this.warnUnanswered = false
      })
      return
    }
    this.setState(() => {
      this.warnUnanswered = true
      // The answer shows at once; the bar reads it as graded once the server has taken the answer.
      this.gate.show({ done: true })
      this.timer.stopTimer()
      this.isAnswerMarkShown = true
    })
    if (this.answerTimer !== undefined) clearTimeout(this.answerTimer)
    this.answerTimer = setTimeout(() => {
      this.answerTimer = undefined
      this.setState(() => {
        this.isAnswerMarkShown = false
      })
    }, ANSWER_MARK_MS)
  }

  hideAnswer(): void {
    if (!this.isAnswerMarkShown) return
    this.setState(() => {
      if (this.answerTimer !== undefined) clearTimeout(this.answerTimer)
      this.answerTimer = undefined
      this.isAnswerMarkShown = false
    })
  }

  /** The running time goes into the graded record before the footer posts it. */
  saveTime(): void {
    if (this.study.bundle) {
      if (this.sequenceBar.mounted) this.sequenceBar.saveTime()
      return
    }
    writeRun({ runtime: this.timer.mounted ? this.timer.elapsed : 0 })
  }

  addSolvedQuestion(entry: QuestionRecord, result: ResultRecord): void {
    this.solvedQuestionList.push(entry)
    writeRun({ result: result as QuestionRecord })
  }

  next(): void {
    this.gate.show({ done: false, answerShown: false })
    this.setState(() => {
      this.timer.resetTimer()
      this.timer.startTimer()
      this.questionInfo = this.study.active.question_info ?? null
      if (this.questionInfo?.question_type !== 2) writeRun({ options: this.questionInfo?.multiples })
      this.isExplanationShown = false
    })
    void this.getBookmarkData(this.study.active.question_id)
  }

  checkAnswer(): AnswerMark {
    return markOf(this.questionInfo, this.study.answerOf(this.study.active), this.study.bundle)
  }

  get markImage(): string {
    return MARK_IMAGES[this.checkAnswer()]
  }

  showExplanation(shown: boolean): void {
    this.setState(() => {
      this.isExplanationShown = shown
    })
  }

  pointerDown(): void {
    this.setState(() => (this.pointerCount += 1))
  }

  pointerUp(): void {
    this.setState(() => (this.pointerCount = Math.max(0, this.pointerCount - 1)))
  }

  openMenu(): void {
    this.setState(() => {
      this.isMenuOpen = !this.isMenuOpen
    })
  }

  async reportError(): Promise<void> {
    this.setState(() => {
      this.isMenuOpen = false
    })
    await sendQuestionErrorReport(this.study.active.question_id)
  }

  /** The question on screen with the student's drawings on it, to the Q&A room's ask sheet. */
  async openQnAModal(): Promise<void> {
    const id = Number(this.questionInfo?.id)
    if (!Number.isFinite(id)) return
    await askQuestionModal(questionHandwriting(id), id)
  }

  /** One sheet at a time: a second tap while one is open does nothing. */
  protected async ask(sheet: TwoButtonSheet): Promise<boolean | undefined> {
    if (this.#asking) return undefined
    this.#asking = true
    try {
      return await askTwoButtons(sheet)
    } finally {
      this.#asking = false
    }
  }

  /** The end of the run: the graded entries become the question list of the result page. */
  async onFinish(): Promise<void> {
    if (this.gate.ended || (await this.ask(FINISH_SHEET)) !== true || !this.mounted) return
    this.#toResult()
  }

  get isEmpty(): boolean {
    return this.study.entries.length === 0
  }

  async onBack(): Promise<void> {
    if (this.gate.ended) return
    if (this.isEmpty) return void finishRun(this, () => Nav.back())
    // Answers whose post failed or is under way: the first exit says so and stays, so that
    // "다시 저장" can be pressed; a second exit leaves.
    if (this.recorder.unsent.length > 0 && this.#leaveWarning.warns()) {
      showCustomToastMessage(fToast, LITERARY_FORM.saveFailed, { commonLeading: false })
      return
    }
    if ((await this.ask(LEAVE_SHEET)) !== false || !this.mounted) return
    if (this.solvedQuestionList.length > 0) this.#toResult()
    else finishRun(this, () => Nav.back())
  }

  /** The run ends on its result page: the graded entries become its question list. */
  #toResult(): void {
    finishRun(this, () => {
      writeRun({ resultList: this.solvedQuestionList })
      return Nav.offNamed(RESULT_ROUTE, { arguments: { screenType: this.screenType } })
    })
  }

  isBookmark(): boolean {
    return isBookmarked(this.study.active.bookmark)
  }

  async getBookmarkData(questionId: unknown): Promise<void> {
    if (typeof questionId !== 'number') return
    try {
      await ModuleLearningManagement.controller.getBookmark(questionId)
    } catch {
      // The question's marks could not be read: its bookmark icon stays as it was drawn.
      return
    }
    this.setState()
  }

  async bookmark(): Promise<void> {
    await openBookmarkSheet(
      () => this.study.active,
      () => this.mounted,
      (questionId, bookmarks) => showSaveBookmarkModal(questionId, bookmarks, (answer) => this.updateBookmark(answer)),
    )
  }

  async updateBookmark(change: BookmarkChange): Promise<void> {
    const active = this.study.active
    const saved = await saveBookmarkChange(change, heldFolders(active.bookmark))
    void this.getBookmarkData(active.question_id)
    if (this.mounted) showBookmarkSaved(saved)
  }
}
