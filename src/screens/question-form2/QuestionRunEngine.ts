import { ScreenState } from '../../platform/state'
import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import { isMap, type JsonMap, type QuestionEntry, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { gradeAnswer } from '../../store/question/grading'
import { takeAnswers } from '../../store/question/concerns/AnswerMutations'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { readSource, SOURCES, type DoneRequest, type ExamGrade, type RunSource, type SourceRow } from '../question-form/sources'
import { loadNextBwPage } from '../../store/bookmarkWrongNote/BookmarkWrongNotePaging'
import * as endRun from './runLeaving'
import type { RunSheet } from '../question-form/runSheets'
import { BOOKMARK_TOPIC, heldFolders, saveBookmarkChange, type BookmarkChange } from '../question-form/bookmarkSave'
import { AnswerRecorder } from './answerRecorder'
import { RunClocks } from './RunClocks'
import type { RunHooks } from './runHooks'
import { RunPhaseGate, type RunFlags, type RunPhase, type VisibleStep } from './runPhase'
import { RunMoves } from './runMoves'
import { Run } from './run'
import { RunRecording } from './runRecording'
import { RunGrading } from './runGrading'
import { fetchExam } from './fetchEntry'
import { loadFurtherList } from './furtherList'
import { examElapsed, examEndTime, questionBudget, startCounters } from './runStart'
import { levelText, pageTagText } from './tabletFormText'
import { gradeLook, TABLET_FORM, type FormDescriptor, type RunCounts } from './formDescriptors'
import { resetPanes } from '../question-form/PaneDrag'
import { runQuestions } from '../question-form/runQuestions'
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

/** A tag of the form's header: a grey pill, or a name in the header's text. */
export interface HeaderTag {
  text: string
  look: 'tag' | 'name'
}

export { ANSWER_TOPIC, DONE_FAILED_MESSAGE } from './answerRecorder'
export { MOVE_FAILED_MESSAGE } from './runMover'
export { LIST_FAILED_MESSAGE } from './runMoves'
export const UNSOLVED_SET_MESSAGE = '아직 풀지 않은 연속 문제가 있어요!'

/** The stamp laid over a graded question. */
export type StampKind = 'right' | 'empty' | 'wrong' | 'bundle'

export type { VisibleStep } from './runPhase'

/** What a form's view shows of the run; the view only draws it. */
export interface RunView {
  step: VisibleStep
  /** the bottom grade button's label (null: the small spinner) and colour; null: the form has none */
  grade: { label: string | null; colour: string; bare: boolean } | null
  /** the exam's own grade control beside the counter */
  examGrade: ExamGrade | null
  /** the stamp over the graded question; null: none */
  stamp: StampKind | null
  /** the bottom counter */
  counter: string
  headerTags: HeaderTag[]
  /** the header menu's entries */
  menu: readonly ('report' | 'timer')[]
  /** the countdown: drawn, kept in its place unseen, or none */
  countdown: 'shown' | 'hidden' | null
  /** the exam's title in the header; null: the source shows none */
  title: string | null
  /** the question list beside the counter, and its menu icon */
  questionList: boolean
  /** the arrows of the sources that move freely, each lit when it leads somewhere; null: no arrows */
  arrows: { prev: boolean; next: boolean } | null
}


const ANSWER_FLASH_MS = 1500

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations

/**
 * One study run, from opening to leaving, for every study source. The phone and tablet question
 * forms and the choice hub's tablet form subclass it with their screens' own controls; what
 * differs in the run between them is a field of the form's descriptor (`form`).
 */
export abstract class QuestionRunEngine extends ScreenState {
  readonly screenType: number
  /** the source the run was opened from (a result page's review, a type-drill book's own list) */
  readonly parent: RunSource
  readonly stepType: string
  readonly location: string
  readonly retry: boolean
  /** the run's source, read from the route's number as the form opens */
  readonly sourceName: RunSource
  readonly source: SourceRow

  activeCount = 1
  nationalQuestionactiveCount = 0
  questionCount = 0
  questionInfo: JsonMap = {}
  time = 0
  #initialTime: number | undefined
  updateQuestionList = false
  penMode = false
  isTimerOff = false
  showNextBtn = true
  isExplanationShown = false
  isFullLoading = false
  /** a further page of a bookmark or wrong-note list is being fetched */
  isLoadingMore = false

  readonly gate = new RunPhaseGate((change) => mirrorFlags(change))
  /** the run's entries, answers, seconds and phase: what its answer requests are built from */
  readonly run = new Run(this.gate)
  readonly clocks = new RunClocks(() => this.gate.ended)
  readonly recorder: AnswerRecorder
  readonly #stopTaking: () => void
  readonly moves = new RunMoves(this)
  readonly recording = new RunRecording(this)
  readonly grading = new RunGrading(this)
  /** The server has closed the exam's sitting; only its result may still be left to load. */
  sittingClosed = false
  /** Run-once counter of leaveRecommend. */
  leaveRecommendCount = 0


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
    this.recorder = new AnswerRecorder(hooks, () => this.gate.ended)
    this.#stopTaking = takeAnswers((record, answer) => this.run.take(record, answer))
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

  set examSeconds(seconds: number) {
    this.run.examSeconds = seconds
  }

  /** The device the source rows ask about. */
  get phone(): boolean {
    return this.form.phone
  }

  /** A grade or a submission is under way. */
  get isSubmitting(): boolean {
    return this.gate.phase === 'grading'
  }

  get _timer(): ReturnType<typeof setInterval> | undefined {
    return this.clocks.question
  }

  get _examRunTime(): ReturnType<typeof setInterval> | undefined {
    return this.clocks.exam
  }

  get answerTimer(): ReturnType<typeof setTimeout> | undefined {
    return this.clocks.flash
  }

  get timerController() {
    return this.clocks.countdown
  }

  get isExam(): boolean {
    return this.source.clock === 'exam'
  }

  /** Previous and next arrows, free moves back and forth. */
  get navigable(): boolean {
    return this.source.navigable
  }

  /** The menu offers "타이머 설정". */
  get hasTimerSetting(): boolean {
    return this.source.timerSetting
  }

  /** The form has been left: late replies change nothing and start no timer. */
  get ended(): boolean {
    return this.gate.ended
  }

  get initialTime(): number {
    return this.#initialTime ?? 1
  }

  set initialTime(seconds: number) {
    this.#initialTime = seconds
  }

  /** True while a move is under way: the move controls refuse. */
  get isMoving(): boolean {
    return this.gate.phase === 'moving' || this.gate.flags.moving
  }

  rebuild(): void {
    this.setState()
  }

  // Start ------------------------------------------------------------------------------------

  override initState(): void {
    this.customInitState()
    // The first frame was drawn before the start set the counters: draw them as they are now.
    this.rebuild()
    void this.getBookmarkData(active().question_id)
  }

  customInitState(): void {
    if (this.source.ownRecords) m().START_RUN_RECORDS()
    const form = this.form
    if (form.penFromDevice) this.penMode = ModuleAuth.state.devicePenState
    this.questionInfo = isMap(active().question_info) ? (active().question_info as JsonMap) : {}
    if (form.panes) m().RESET_DRAG_X((this.hooks.screenWidth ?? 0) / 2)
    if (this.questionInfo.question_type !== 2) m().SET_MULTIPLE_DATA(this.questionInfo.multiples)
    m().SET_SCROLL_OFFSET(0)
    this.#startCounters()
    if (q().isSequence.value) {
      this.activeCount += q().sequenceQuestionList.length - 1
      if (this.activeCount >= this.questionCount) this.questionCount = this.activeCount
    } else if (form.countsFromIndex) this.activeCount = q().activeQuestionIndex + 1
    this.startQuestionTimer()
    this.time = this.isExam ? this.#examEnd() : this.getTime()
    this.#newCountdown()
    if (form.penReset) {
      m().CHANGE_PEN_INK_INDEX(3)
      m().CHANGE_PEN_TOOL_INDEX(3)
    }
    if (form.panes) m().SET_SOLVING_CONTROLLER(false)
    if (this.showsGraded) {
      this.gate.show({ answerShown: false, done: true })
    } else {
      this.gate.show({ done: false })
    }
    if (form.panes) {
      this.gate.show({ next: false })
      resetPanes()
    }
  }

  /** The run goes through the student's bookmarks or wrong notes: nothing is posted. */
  get isBookmarkList(): boolean {
    return this.source.bookmarkList !== null
  }

  get showsGraded(): boolean {
    return this.source.showsGraded(this.parent)
  }

  #startCounters(): void {
    const label = this.source.pageLog
    // Background: a page log that fails is not the student's concern.
    if (label !== null && this.form.logsPage) ModuleAuth.actions.pageLog({ page: label }).catch(() => undefined)
    const start = startCounters(this.source, this.phone, this.parent, this.form.reads === 'choice')
    this.activeCount = start.activeCount
    this.questionCount = start.questionCount
    this.nationalQuestionactiveCount = start.nationalQuestionactiveCount
    for (const id of start.clearDrawings) {
      m().SET_DRAW_MAP({ id: id as never, lines: [] })
      m().SET_SECOND_DRAW_MAP({ id: id as never, lines: [] })
    }
    // The index and the active record move together, so the answer goes under the entry shown.
    if (start.resumeAt !== null) void this.#resumeAt(start.resumeAt)
    if (this.isExam) this.#startExamClock()
  }

  async #resumeAt(target: number): Promise<void> {
    try {
      await fetchExam(target, false)
    } catch {
      // The run stays on the question the opener made active.
      return
    }
    if (this.gate.ended) return
    this.questionInfo = isMap(active().question_info) ? (active().question_info as JsonMap) : {}
    if (this.questionInfo.question_type !== 2) m().SET_MULTIPLE_DATA(this.questionInfo.multiples)
    void this.getBookmarkData(active().question_id)
    this.rebuild()
  }

  #examEnd(): number {
    const elapsed = examElapsed()
    const budget = this.source.examBudget
    if (budget !== null) return Date.now() + (budget - elapsed) * 1000
    if (this.source.resumesExamClock) this.examSeconds += elapsed
    return examEndTime(elapsed)
  }

  /** Sets the per-question budget and returns the end of its countdown. */
  getTime(): number {
    this.initialTime = questionBudget()
    const members = this.form.listCountdown === 'B' && q().isSequence.value ? q().sequenceQuestionList.length : 1
    return Date.now() + this.initialTime * 1000 * members
  }

  /** A countdown to `this.time`, replacing the one before. */
  newCountdown(): void {
    this.clocks.newCountdown(this.time)
  }

  #newCountdown(): void {
    this.newCountdown()
  }

  startQuestionTimer(): void {
    // No view shows the seconds: the tick rebuilds nothing.
    this.clocks.startQuestion(() => {
      this.questionTime += 1
      if (q().isSequence.value) m().SET_SEQUENCE_QUESTION_TIME_LIST(q().activeSequenceIndex.value)
    })
  }

  #startExamClock(): void {
    this.clocks.startExam(() => {
      this.examSeconds += 1
    })
  }

  /** True when an answer is entered for the active question. */
  isSelected(): boolean {
    if (this.questionInfo.question_type === 2) return this.run.answerOf(active()) !== ''
    return q().multipleList.value.some((option) => option.isSelected)
  }

  async getBookmarkData(questionId: unknown): Promise<void> {
    if (!this.form.bookmarkFolders) return
    try {
      const list = await ModuleLearningManagement.controller.getBookmark(Number(questionId))
      if (list !== null) this.rebuild()
    } catch {
      // Without the folders the bookmark mark stays as it was.
    }
  }

  // Recording and grading --------------------------------------------------------------------

  /** The one grading rule, on the active answer. */
  checkAnswer(): boolean {
    const record = active()
    const answer = this.run.answerOf(record)
    if (this.source.emptyIsWrong && answer === null) return false
    const info = this.form.gradesLanded ? this.questionInfo : record.question_info
    return gradeAnswer(info as never, answer)
  }

  setResultList(): void {
    const record = active()
    const solved = q().solvedQuestionList.value.question
    const list = Array.isArray(solved) ? solved : solved.value
    if (this.form.resultList === 'once' && list.some((r) => isMap(r.question_info) && String(r.question_info.id) === String(record.question_id))) return
    const info: JsonMap = isMap(record.question_info) ? record.question_info : {}
    if (this.form.resultList === 'withBody') info.question_info = q().questionBody
    m().SET_SOLVED_QUESTION_LIST({
      question_id: record.question_id,
      question_info: info as never,
      user_answer: String(this.run.answerOf(record)),
      right_answer: this.checkAnswer(),
      runtime: record.runtime,
      bookmark: record.bookmark,
    })
  }

  /**
   * Records the active answer: its time, the six-day count, the result record and the done
   * request. False when the request did not go through; it is kept in `failedDone` and sent
   * again by the next call for the same question, without counting the answer twice.
   */
  questionDone(): Promise<boolean> {
    return this.recording.questionDone()
  }

  /** The answer requests that did not go through; the next grade or move sends them again. */
  get failedDone(): { key: unknown; requests: DoneRequest[] } | null {
    return this.recording.failed
  }

  // Submitting -------------------------------------------------------------------------------

  /** The grade button: records the answer and sets the next or last state. */
  async submit(): Promise<void> {
    const ticket = this.gate.begin('grading')
    if (ticket === null) return
    this.rebuild()
    try {
      await this.grading.submit(ticket)
    } finally {
      this.gate.finish(ticket)
      this.rebuild()
    }
  }

  /** A passage set graded member by member has been recorded whole: the form shows its result. */
  setGraded(): void {}

  /** The form has landed on another question (a move on or back): its own controls follow. */
  landed(): void {}

  /** The answer stamp of a graded single question goes after 1.5 seconds. */
  showAnswerTimer(): void {
    this.clocks.showFlash(ANSWER_FLASH_MS, () => {
      this.gate.show({ answerShown: false })
      this.rebuild()
    })
  }

  // Grading and submitting the exam-like sources ------------------------------------------------

  /** The line under "채점할까요?" of the AI school exam and the type-drill book. */
  gradeSheetText(): string {
    const open = this.returnNotSolvedQuestion()
    return open > 0 ? `${open}개 문제를 풀지 않았어요\n풀지 않은 문제는 오답 처리돼요` : '채점 후에는 정답 수정이 불가능해요'
  }

  /**
   * "채점할까요?" of the AI school exam and the type-drill book. A type-drill book with questions
   * left offers "문제 목록" (answer 'list') in place of "취소".
   */
  gradeSheet(): RunSheet {
    const toList = this.examGrade?.road === 'drillSheet' && this.checkNotSolveQuestionList()
    return {
      id: 'gradeExam',
      title: '채점할까요?',
      body: this.gradeSheetText(),
      buttons: [toList ? { label: '문제 목록', answer: 'list', tone: 'lightBlue' } : { label: '취소', answer: false }, { label: '채점', answer: true }],
    }
  }

  /**
   * Saves the bookmark sheet's change. A save the server refuses or that does not arrive says
   * so; the reload shows the true folders either way.
   */
  async updateBookmark(change: BookmarkChange): Promise<void> {
    const record = q().activeQuestion.value
    const saved = await saveBookmarkChange(change, heldFolders(record.bookmark))
    void this.getBookmarkData(record.question_id)
    if (this.gate.ended) return
    if (this.hooks.toast) this.hooks.toast(saved.message, saved.ok, BOOKMARK_TOPIC)
    else this.hooks.notify(saved.message, BOOKMARK_TOPIC)
  }

  /** The header's tags for the question on screen: its level, the EBS page and problem, or the AI exam's subject name on a tablet. */
  headerTags(): HeaderTag[] {
    const tag = (text: string): HeaderTag => ({ text, look: 'tag' })
    switch (this.source.headerTags) {
      case 'level': {
        const info = active().question_info
        const level = levelText(isMap(info) ? info : {})
        return level === null ? [] : [tag(level)]
      }
      case 'ebsPage': {
        const entry = q().ebsQuestionList[q().activeQuestionIndex]
        if (!isMap(entry)) return []
        const page = entry.page === null || entry.page === undefined ? [] : [tag(pageTagText(entry.page, 0))]
        return [...page, tag(pageTagText(entry.problem_num, 1))]
      }
      case 'aiSubject':
        return !this.form.namesAiSubject ? [] : [{ text: ModuleAiExam.controller.activeAiExam?.subject.subject ?? '', look: 'name' }]
      case null:
        return []
    }
  }

  /** The exam's own grade control beside the counter; null when the bottom button grades. */
  get examGrade(): ExamGrade | null {
    return this.source.examGrade(this.parent, this.phone)
  }

  /**
   * A tap on the exam's grade control: the run's phase is grading from the tap until the close is
   * done, so a second tap, a move or the bottom button meanwhile does nothing.
   */
  async tapExamGrade(): Promise<void> {
    const grade = this.examGrade
    if (grade === null) return
    const ticket = this.gate.begin('grading')
    if (ticket === null) return
    this.rebuild()
    try {
      await this.grading.examGrade(grade, ticket)
    } finally {
      this.gate.finish(ticket)
      this.rebuild()
    }
  }

  abstract openQuestionList(): void

  /** What the counters and the grade button are drawn from. */
  #counts(): RunCounts {
    const flags = this.gate.flags
    return {
      source: this.source,
      stepType: this.stepType,
      activeCount: this.activeCount,
      questionCount: this.questionCount,
      examCount: this.nationalQuestionactiveCount,
      activeIndex: q().activeQuestionIndex,
      bundleSize: q().isSequence.value ? q().sequenceQuestionList.length : null,
      flags: { done: flags.done, next: flags.next, last: flags.last },
      showNextBtn: this.showNextBtn,
      isLoadingMore: this.isLoadingMore,
      entered: this.answerEntered(),
    }
  }

  /** The bottom grade button's label ("채점", "다음", "종료", nothing, or null for the spinner) and colour. */
  get gradeLook(): { label: string | null; colour: string } {
    return gradeLook(this.form, this.#counts())
  }

  gradeLabel(): string {
    return this.gradeLook.label ?? ''
  }

  /** The bottom counter. */
  counterText(): string {
    return this.form.counter(this.#counts())
  }

  /** The bottom bar carries the grade button. */
  get hasGradeButton(): boolean {
    return this.form.hasGradeButton(this.source)
  }

  /** Every member of the passage set on screen has an answer. */
  isSequenceAllCheck(): boolean {
    return q().sequenceQuestionList.value.every((member) => this.run.answered(member))
  }

  /**
   * The bottom grade button of every form: grades the answer, moves on, or ends the run. The
   * choice form ends on its "종료" label and grades a passage set only once every member has an
   * answer; the question forms end by the count's own road.
   */
  async tapGradeButton(): Promise<void> {
    if (this.isSubmitting || this.ended) return
    const form = this.form
    if (form.endsOnLabel && this.source.bookmarkList === null && this.gradeLook.label === '종료') {
      return this.source.atCount === 'leaveRecommend' ? this.leaveRecommend() : this.leaveType()
    }
    this.showNextBtn = false
    const entered = form.enteredByStore ? q().isAnswered.value : this.isSelected()
    const next = this.gate.flags.next
    if (!form.endsOnLabel && (await this.tapAtCount(entered))) return
    if (entered && !next) {
      if (form.setNeedsAll && q().isSequence.value && !this.isSequenceAllCheck()) {
        this.hooks.notify(UNSOLVED_SET_MESSAGE)
        return this.setState(() => (this.showNextBtn = true))
      }
      return this.submit()
    }
    if (next && !this.isMoving) {
      const atEnd = q().activeQuestionIndex >= q().questionList.length - 1
      if (atEnd && this.source.listEndLeaves) await this.leaveRecommend()
      else if (atEnd && this.stepType === 'step2') await this.leaveType()
      else await this.goNext()
    } else this.rebuild()
    this.afterGradeTap()
  }

  /** The grade button's tap is done: the form's own pen record of the question goes. */
  protected afterGradeTap(): void {}

  /**
   * The action button once the counter has reached the count, on both forms: a step list grades
   * its last answer, then leaves; a textbook grades it, then opens its finish sheet. True when the
   * tap was taken here.
   */
  async tapAtCount(answered: boolean): Promise<boolean> {
    const road = this.source.atCount
    // A bundle can carry the counter past the count: reaching it is enough.
    if (road === null || this.activeCount < this.questionCount) return false
    if (road === 'textbookEnd') {
      if (answered) await (this.gate.flags.last ? this.goTextbookResult() : this.submit())
      return true
    }
    if (answered && !this.gate.flags.next) await this.submit()
    else if (this.gate.flags.done) await this.leaveRecommend()
    return true
  }

  /** The seconds the timer sheet opens on: an exam runs its own clock, so there it starts at nothing. */
  get timerSheetStart(): number {
    return this.source.clock === 'exam' ? 0 : this.initialTime
  }

  // What the views show ---------------------------------------------------------------------------

  /** The step the student sees: a grade or a move under way, else what the last grade left. */
  get visibleStep(): VisibleStep {
    return this.gate.step
  }

  /** An answer is entered for the question on screen, as the grade button's colour tells. */
  abstract answerEntered(): boolean

  /** The stamp over a graded question, once the answer is shown. */
  stampKind(): StampKind | null {
    if (!this.gate.flags.answerShown) return null
    if (this.form.bundleStamp && q().isSequence.value) return 'bundle'
    if (this.checkAnswer()) return 'right'
    return this.run.answerOf(active()) === '?' ? 'empty' : 'wrong'
  }

  /** Everything the form's view shows of the run, in one place. */
  get view(): RunView {
    const step = this.visibleStep
    const look = this.hasGradeButton ? this.gradeLook : null
    return {
      step,
      grade: look === null ? null : { ...look, bare: this.gate.flags.next && !this.showNextBtn },
      examGrade: this.examGrade,
      stamp: this.stampKind(),
      counter: this.counterText(),
      headerTags: this.headerTags(),
      menu: this.hasTimerSetting ? ['report', 'timer'] : ['report'],
      countdown: this.#countdownShown(),
      title: this.source.examTitle ? q().activeTitle : null,
      questionList: this.source.questionList,
      arrows: this.navigable ? { prev: q().activeQuestionIndex >= 1, next: this.nationalQuestionactiveCount < this.questionCount } : null,
    }
  }

  #countdownShown(): RunView['countdown'] {
    const countdown = this.source.countdown
    if (countdown === 'none' || !this.timerController) return null
    return countdown === 'hidden' || this.isTimerOff ? 'hidden' : 'shown'
  }

  /** The "문제" and "해설" tabs of a graded question. */
  switchExplanationTab(index: number): void {
    this.setState(() => (this.isExplanationShown = index !== 0))
  }

  /** The question pane was scrolled. */
  scrolled(top: number): void {
    m().SET_SCROLL_OFFSET(top)
  }

  /** "제출" of an AI mock exam: its confirmation, then the submission. */
  async confirmAiExamSubmit(): Promise<void> {
    if (this.examGrade?.road !== 'aiSubmit' || this.gate.ended || this.isSubmitting) return
    const answer = await this.hooks.confirm(this.form.aiSubmitSheet)
    if (answer === true && !this.gate.ended) await this.submitAiExam()
  }

  /**
   * Submits an AI mock exam: the answer on screen, the close, then the graded attempt as the run's
   * result. An answer or a close the server refuses or that does not arrive stops there and says so.
   */
  async submitAiExam(): Promise<void> {
    if (this.examGrade?.road !== 'aiSubmit') return
    const ticket = this.gate.begin('grading')
    if (ticket === null) return
    this.rebuild()
    try {
      await this.grading.submitAiExam()
    } finally {
      this.gate.finish(ticket)
      this.rebuild()
    }
  }

  /** Asks the study source for a further list once the loaded one is used up. */
  async getQuestionList(): Promise<void> {
    const pages = this.form.pagesBookmarks ? this.source.bookmarkList : null
    if (pages === null) return loadFurtherList(this.source, this.phone, this.stepType)
    this.setState(() => (this.isLoadingMore = true))
    try {
      await loadNextBwPage(pages === 'bookmarks' ? 1 : 2)
    } finally {
      this.setState(() => (this.isLoadingMore = false))
    }
  }

  /** The number of questions without an answer, as the question list counts them: a bundle counts its members. */
  returnNotSolvedQuestion(): number {
    return runQuestions().filter((question) => !question.answered).length
  }

  checkNotSolveQuestionList(): boolean {
    return this.returnNotSolvedQuestion() > 0
  }

  /** The practice set again from its first question. */
  async rePractice(): Promise<void> {
    const query = `subject_code=${q().activeSubjectCode}&main_category_id=${String(q().mainCategoryId)}&level=0&type=1`
    try {
      await ModuleQuestion.actions.getCategoryQuestionAllList(query)
    } catch {
      // The old list is shown again from its first question.
    }
    if (this.gate.ended) return
    void ModuleQuestion.actions.getQuestion({ id: q().questionList[0], server: q().questionServer }).catch(() => undefined)
    this.updateQuestionList = false
    m().SET_ACTIVE_QUESTION_INDEX(0)
    this.activeCount = 1
    if (!this.showsGraded) this.gate.show({ done: false })
    this.gate.show({ next: false, last: false })
    this.questionTime = 0
    this.startQuestionTimer()
    this.gate.show({ moving: false })
  }

  // Moving on and back -------------------------------------------------------------------------

  /**
   * The next control: refuses while a move, a grade or an answer post is under way, so one tap
   * moves once and an answer is never posted twice.
   */
  async goNext(): Promise<void> {
    if (this.gate.ended || this.isMoving || this.isSubmitting) return
    await this.moves.guarded(() => {
      this.gate.show({ moving: true })
      return this.next()
    })
  }

  /** The previous control of the exam sources. */
  async goPrev(): Promise<void> {
    if (this.gate.ended || this.isMoving || this.isSubmitting || q().activeQuestionIndex <= 0) return
    await this.moves.guarded(() => {
      this.gate.show({ moving: true })
      return this.prev()
    })
  }

  /** Leaves the active question and makes the following one active, by the source's road. */
  next(): Promise<void> {
    return this.moves.next()
  }

  /** Makes the entry before the active one active (exam sources). */
  prev(): Promise<void> {
    return this.moves.prev()
  }

  /**
   * Moves to an entry picked in the question list. The active entry, or a pick while a move or a
   * grading is under way, does nothing. The answer on screen is recorded first, under the entry
   * it was given for; a failed post or load leaves the student where they were and says so.
   */
  moveToQuestion(target: { info: QuestionEntry; index: number }): Promise<void> {
    return this.moves.moveToQuestion(target)
  }

  // Ending and leaving -------------------------------------------------------------------------

  leave(): Promise<void> {
    return endRun.leave(this)
  }

  leaveType(): Promise<void> {
    return endRun.leaveType(this)
  }

  leaveRecommend(): Promise<void> {
    return endRun.leaveRecommend(this)
  }

  questionExit(): Promise<void> {
    return endRun.questionExit(this)
  }

  doneExam(): Promise<void> {
    return endRun.doneExam(this)
  }

  /** The grade sheet's confirm action of a type-drill book. */
  gradeTypeDrill(): Promise<void> {
    return endRun.gradeTypeDrill(this)
  }

  goTextbookResult(): Promise<void> {
    return endRun.goTextbookResult(this)
  }

  /** The back key and the exit icon: the source's confirmation, then its leave action. */
  exit(): Promise<void> {
    return endRun.exitRun(this)
  }

  /** Stops every timer of the run; the form is being left. */
  stopTimers(): void {
    this.clocks.stopAll()
  }

  override dispose(): void {
    this.#stopTaking()
    this.gate.end()
    this.stopTimers()
    const mutations = m()
    mutations.SET_QUESTION_STATE(0)
    mutations.RESET_RETRY_QUESTION()
    this.gate.show({ answerShown: false, done: false, next: false, last: false, moving: false })
    if (this.form.panes) mutations.RESET_DRAW_POSITION()
    super.dispose()
  }
}

/**
 * The one writer of the question store's form flags while a run is open: the run changes its
 * flags through its gate, and each change lands here, in the order it was made.
 */
function mirrorFlags(change: Partial<RunFlags>): void {
  const mutations = m()
  for (const [flag, value] of Object.entries(change) as [keyof RunFlags, boolean][]) {
    switch (flag) {
      case 'done':
        mutations.SET_QUESTION_DONE_STATE(value)
        break
      case 'next':
        mutations.SET_NEXT_STATE(value)
        break
      case 'last':
        mutations.SET_LAST_STATE(value)
        break
      case 'answerShown':
        mutations.SET_SHOW_ANSWER_STATE(value)
        break
      case 'moving':
        mutations.SET_UPDATE_QUESTION_STATE(value)
    }
  }
}

function active(): QuestionRecord {
  return q().activeQuestion.value
}
