import { ScreenState } from '../../../platform/state'
import { BookmarkWrongNote } from '../../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { loadNextBwPage } from '../../../store/bookmarkWrongNote/BookmarkWrongNotePaging'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleNational } from '../../../store/national/ModuleNational'
import { isMap, isSuccess, type JsonMap, type QuestionEntry, type QuestionRecord } from '../../../store/question/concerns/runTypes'
import { gradeAnswer } from '../../../store/question/grading'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../../store/school/ModuleSchool'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { RESULT_ROUTE } from '../../question-form/endRun'
import { closeSchoolPaper, finishRun, finishRunSoon, reloadPaperLists } from '../../question-form2/runEnding'
import { CHOICE_SHEETS } from '../../question-form/runSheets'
import { readSource, SOURCES, type ChoiceDone, type ChoiceNext, type RunSource, type SourceRow } from '../../question-form/sources'
import type { MenuAnswer } from '../../question-form/MenuState'
import { POP_HIGH_SHARE, tabletSequenceQuestionFormcontroller } from '../../question-form/TabletQuestionSolvePopState'
import { AnswerRecorder, addSixDay } from '../../question-form2/answerRecorder'
import { RunClocks } from '../../question-form2/RunClocks'
import { RunPhaseGate, type PhaseTicket, type RunPhase } from '../../question-form2/runPhase'
import { fetchExam, wait } from '../../question-form2/fetchEntry'
import { loadFurtherList } from '../../question-form2/furtherList'
import { LIST_FAILED_MESSAGE, type RunHooks } from '../../question-form2/QuestionRunEngine'
import { questionBudget } from '../../question-form2/runStart'
import { runMove } from '../../question-form2/runMover'
import { Source } from '../../question-form/sources'
import { BOOKMARK_TOPIC, saveBookmarkToggle } from '../../question-form/bookmarkSave'

export interface ChoiceRunArgs {
  screenType: number
  stepType?: string
  location?: string
}

/** The exam paper has 50 minutes and 1 second. */
const EXAM_BUDGET_SECONDS = 3001
const ANSWER_FLASH_MS = 1500
const MAIN_ROUTE = '/main'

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

/** The grade button's label (null: the small spinner) and colour. */
export function gradeButtonLook(g: GradeLook): { label: string | null; color: string } {
  const color = g.next ? '#485057' : g.entered ? '#157fff' : '#b8bec3'
  if (g.source.pagedList && g.isLoadingMore) return { label: null, color }
  const ends = g.source.endsOnLast(g.stepType)
  let label: string
  if (ends && g.activeCount >= g.questionCount && g.done) label = '종료'
  else if (g.next) label = ends && g.activeCount === g.questionCount ? '종료' : g.showNextBtn ? '다음' : ''
  else label = g.last ? '종료' : '채점'
  return { label, color }
}

/** The bottom counter: the exam's "n / total", "문제 n" of type exams and practice, else the running count. */
export function choiceCounterText(source: SourceRow, activeIndex: number, count: number, total: number, bundleSize: number | null): string {
  if (source.wholePaper) return `${activeIndex + 1} / ${total}`
  if (source.countOnly) return `문제 ${count}`
  return bundleSize !== null ? `${count - bundleSize + 1}~${count} / ${total}` : `${count}  / ${total}`
}

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations
const active = (): QuestionRecord => q().activeQuestion.value

/**
 * A national mission's stages as the home tab shows them: of two open stages of one step the
 * first is taken away.
 */
export function dropOpenTwinStage(stages: JsonMap[]): void {
  for (const stage of stages) {
    const same = stages.filter((s) => s.step === stage.step)
    if (same.length < 2) continue
    const open = same.find((s) => s.state === 0)
    if (!open) continue
    stages.splice(
      stages.findIndex((s) => s.id === open.id),
      1,
    )
    return
  }
}

/** Refreshes the step missions of the subject; the reply is not waited for. */
function refreshMissions(store: 'school' | 'national'): void {
  const code = String(q().activeSubject.value.subject_code ?? '')
  if (store === 'school') {
    void ModuleSchool.actions.getMission(code).catch(() => undefined)
    return
  }
  void ModuleNational.actions
    .getMission(code)
    .then((reply) => {
      const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined
      if (!isMap(first)) return
      if (Array.isArray(first.stage_list)) dropOpenTwinStage(first.stage_list as JsonMap[])
      ModuleUser.state.nationalActiveSubject.set('mission', first)
    })
    .catch(() => undefined)
}

function solvedCount(): number {
  const list = q().solvedQuestionList.value.question
  return list.length
}

/** A plain list entry made active: a question id, or a bundle of ids loaded by its first. */
async function fetchEntry(entry: QuestionEntry | undefined, k: number): Promise<void> {
  if (entry === undefined || entry === null) throw new Error('no such entry')
  const id: unknown = Array.isArray(entry) ? entry[0] : isMap(entry) ? entry.question_id : entry
  const actions = ModuleQuestion.actions
  const reply = Array.isArray(entry) ? await actions.getSequenceQuestion(id) : await actions.getQuestion({ id, server: q().questionServer })
  if (reply === false) throw new Error('question not loaded')
  m().SET_ACTIVE_QUESTION_INDEX(k)
}

/** The next entry of the list, or the first of a further list once one has come; false when there is none yet. */
async function nextOrFurther(form: _TabletQuestionFormMainState, emptyStops: boolean): Promise<boolean> {
  const list = q().questionList
  const i = q().activeQuestionIndex
  if (!form.updateQuestionList) {
    await fetchEntry(list[i + 1], i + 1)
    return true
  }
  if (emptyStops && list.length === 0) {
    form.updateQuestionList = false
    return false
  }
  await fetchEntry(list[0], 0)
  form.updateQuestionList = false
  return true
}

/**
 * How the form finds the following question, by its rows' `next`. True when an entry has been
 * made active; false when the move ends here. A load that fails throws.
 */
const CHOICE_NEXT: Readonly<Record<ChoiceNext, (form: _TabletQuestionFormMainState) => Promise<boolean>>> = {
  paper: async (form) => {
    if (!(await form.questionDone())) return false
    await fetchExam(q().activeQuestionIndex + 1, false)
    return true
  },
  reloadedList: (form) => {
    form.clocks.cancelFlash()
    if (form.source.missionStore !== null) m().SET_BUNDLE_QUESTION_STATE()
    return nextOrFurther(form, true)
  },
  typeExam: async (form) => {
    form.clocks.cancelFlash()
    if (form.stepType !== 'step2') return nextOrFurther(form, false)
    await fetchExam(q().activeQuestionIndex + 1, false)
    return true
  },
  list: async (form) => {
    form.clocks.cancelFlash()
    const i = q().activeQuestionIndex
    await fetchEntry(q().questionList[i + 1], i + 1)
    return true
  },
  pagedList: async (form) => {
    if (form.activeCount >= form.questionCount) {
      finishRun(form, () => form.hooks.nav.back())
      return false
    }
    form.clocks.cancelFlash()
    const i = q().activeQuestionIndex
    const entry = q().questionList[i + 1]
    if (!m().SET_ACTIVE_QUESTION(entry as never)) throw new Error('no such entry')
    form.bookmarkType = form.source.bookmarkType(entry)
    m().SET_ACTIVE_QUESTION_INDEX(i + 1)
    return true
  },
}

/** The choice hub's tablet form: one study run of any of its sources. */
export class _TabletQuestionFormMainState extends ScreenState {
  readonly screenType: number
  readonly stepType: string
  readonly location: string
  /** The run's source, read from the route's number as the form opens; a number the form does not run reads as no source. */
  readonly sourceName: RunSource
  readonly source: SourceRow
  activeCount = 1
  questionCount = 0
  questionInfo: JsonMap = {}
  bookmarkType: number | null = null
  bookmarked = false
  bookmarkId: unknown = null
  updateQuestionList = false
  questionTime = 0
  examSeconds = 0
  time = 0
  initialTime = 0
  showNextBtn = true
  isLoadingMore = false
  penMode = false
  isTimerOff = false
  isMenuShown = false
  isMenuOpen = false
  /** Fingers down on the question pane; two of them zoom it instead of scrolling it. */
  pointerCount = 0
  readonly gate = new RunPhaseGate()
  readonly clocks = new RunClocks(() => this.gate.ended)
  readonly recorder: AnswerRecorder
  /** The school paper's answers the server has taken, by entry id, as posted. */
  readonly #paperRecorded = new Map<unknown, string>()
  #menuTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    args: ChoiceRunArgs,
    readonly hooks: RunHooks,
  ) {
    super()
    this.screenType = args.screenType
    this.stepType = args.stepType ?? 'step1'
    this.sourceName = readSource('choice', args.screenType) ?? 'NoSource'
    this.source = SOURCES[this.sourceName]
    this.location = this.source.wholePaper ? (args.location ?? '') : ''
    this.recorder = new AnswerRecorder(hooks, () => this.gate.ended)
  }

  get phase(): RunPhase {
    return this.gate.phase
  }

  get ended(): boolean {
    return this.gate.ended
  }

  /** A grade is under way. */
  get isSubmitting(): boolean {
    return this.gate.phase === 'grading'
  }

  get timerController() {
    return this.clocks.countdown
  }

  get _timer(): ReturnType<typeof setInterval> | undefined {
    return this.clocks.question
  }

  get bundleSize(): number | null {
    return q().isSequence.value ? q().sequenceQuestionList.length : null
  }

  override initState(): void {
    if (this.source.ownRecords) m().START_RUN_RECORDS()
    tabletSequenceQuestionFormcontroller.value = 0
    this.#takeQuestionInfo()
    m().RESET_DRAG_X((this.hooks.screenWidth ?? 0) / 2)
    m().SET_SOLVING_CONTROLLER(false)
    m().SET_QUESTION_DONE_STATE(false)
    m().SET_NEXT_STATE(false)
    m().SET_SCROLL_OFFSET(0)
    const list = q().questionList
    const index = q().activeQuestionIndex
    const row = this.source
    let base = 1
    if (row.missionStore !== null) {
      const stage = q().activeMission
      base = Number(stage.pro ?? 0) + 1
      this.questionCount = Number(stage.initial ?? 0) || list.length
    } else if (row.pagedList) {
      base = index + 1
      this.questionCount = BookmarkWrongNote.state.bwQuestionCount
      this.bookmarked = row.listedBookmarks
    } else if (row.countsList) {
      if (row.countFromIndex) base = index + 1
      this.questionCount = list.length
    } else this.questionCount = 0
    this.bookmarkType = row.bookmarkType(list[index])
    if (q().isSequence.value) {
      this.activeCount = base + q().sequenceQuestionList.length - 1
      if (this.activeCount >= this.questionCount) this.questionCount = this.activeCount
    } else this.activeCount = index + 1
    this.#startQuestionTimer()
    if (this.source.wholePaper) {
      this.clocks.startExam(() => (this.examSeconds += 1))
      const used = list.reduce<number>((sum, entry) => sum + (isMap(entry) && typeof entry.runtime === 'number' ? entry.runtime : 0), 0)
      this.time = Date.now() + (EXAM_BUDGET_SECONDS - used) * 1000
    } else this.time = this.getTime()
    this.#newCountdown()
    m().SET_SOLVING_CONTROLLER(false)
  }

  getTime(): number {
    this.initialTime = questionBudget()
    return Date.now() + this.initialTime * 1000 * (this.bundleSize ?? 1)
  }

  #takeQuestionInfo(): void {
    this.questionInfo = isMap(active().question_info) ? (active().question_info as JsonMap) : {}
    if (this.questionInfo.question_type !== 2) m().SET_MULTIPLE_DATA(this.questionInfo.multiples)
  }

  #newCountdown(): void {
    this.clocks.newCountdown(this.time)
  }

  #startQuestionTimer(): void {
    this.clocks.startQuestion(() => {
      this.questionTime += 1
      if (q().isSequence.value) m().SET_SEQUENCE_QUESTION_TIME_LIST(q().activeSequenceIndex.value)
      this.setState()
    })
  }

  #stopQuestionTimer(): void {
    this.clocks.stopQuestion()
  }

  isSelected(): boolean {
    if (q().isSequence.value) return q().sequenceQuestionList.value.some((r) => r.user_answer !== null && r.user_answer !== undefined && r.user_answer !== '')
    if (this.questionInfo.question_type === 2) return active().user_answer !== '' && active().user_answer !== null && active().user_answer !== undefined
    return q().multipleList.value.some((option) => option.isSelected)
  }

  /** Every member of the bundle on screen has an answer. */
  isAllCheck(): boolean {
    return q().sequenceQuestionList.value.every((r) => r.user_answer !== null && r.user_answer !== undefined)
  }

  updateTextAnswer(text: string): void {
    this.setState(() => m().UPDATE_USER_ANSWER(text))
  }

  checkAnswer(): boolean {
    return gradeAnswer(active().question_info as never, active().user_answer)
  }

  setResultList(): void {
    const record = active()
    const info: JsonMap = isMap(record.question_info) ? record.question_info : {}
    info.question_info = q().questionBody
    m().SET_SOLVED_QUESTION_LIST({
      question_id: record.question_id,
      question_info: info as never,
      user_answer: record.user_answer === null || record.user_answer === undefined ? 'null' : String(record.user_answer),
      right_answer: this.checkAnswer(),
      runtime: record.runtime,
      bookmark: record.bookmark,
    })
  }

  /** The done record of the active answer; null where the source posts none. */
  doneRecord(index?: number): ChoiceDone | null {
    return this.source.choiceDone({ stepType: this.stepType, index: index ?? 0, questionTime: this.questionTime, questionId: this.#activeId() })
  }

  /** The id of the question on screen: a bundle member's own, else the active question's. */
  #activeId(): unknown {
    return active().question_info?.id ?? this.questionInfo.id
  }

  /**
   * Records the active answer. False when the server did not take it: the student is told and
   * stays on the question, so an answer is never left behind unsaved.
   */
  async questionDone(index?: number): Promise<boolean> {
    this.#stopQuestionTimer()
    if (q().isSequence.value) m().UPDATE_QUESTION_TIME(q().sequenceQuestionTimeList.at(index ?? 0) ?? 0)
    else m().UPDATE_QUESTION_TIME(this.questionTime)
    const paged = this.source.pagedList
    if (!this.source.wholePaper && !paged) await addSixDay(this.checkAnswer())
    if (paged) {
      m().SET_SHOW_ANSWER_STATE(true)
      return true
    }
    if (this.source.wholePaper) {
      const entry = q().questionList[q().activeQuestionIndex]
      const id = isMap(entry) ? entry.id : undefined
      const answer = JSON.stringify(active().user_answer ?? null)
      // A move posts the paper's answer only when it differs from the one the server took.
      if (id !== undefined && this.#paperRecorded.get(id) === answer) return true
      const ok = await this.#post(() => ModuleQuestion.actions.schoolExamQuestionDone({ id, user_answer: active().user_answer, runtime: this.questionTime } as never))
      if (ok && id !== undefined) this.#paperRecorded.set(id, answer)
      return ok
    }
    const record = this.doneRecord(index)
    if (record === null) return true
    if (this.source.resultRecord) this.setResultList()
    if (q().retryTypeExam === true) {
      m().SET_SHOW_ANSWER_STATE(true)
      return true
    }
    // A recommended textbook bundle goes as one list with the first member; the other sources
    // post every member, so no member's answer is left unrecorded.
    if (this.source.setPostsOnce && q().isSequence.value && (index ?? 0) > 0) return true
    const ok = await this.#post(() => ModuleQuestion.actions.questionDone(record as never))
    if (ok) m().SET_SHOW_ANSWER_STATE(true)
    return ok
  }

  async #post(send: () => Promise<unknown>): Promise<boolean> {
    const ok = await this.recorder.post(async () => isSuccess(await send()))
    if (!ok && this.clocks.question === undefined) this.#startQuestionTimer()
    return ok
  }

  #stageList(): JsonMap[] {
    const mission = q().activeSubject.value.mission
    return isMap(mission) && Array.isArray(mission.stage_list) ? (mission.stage_list as JsonMap[]) : []
  }

  async submit(index?: number): Promise<void> {
    m().SET_QUESTION_DONE_STATE(true)
    if (!this.source.wholePaper) this.timerController?.stop()
    if (!(await this.questionDone(index))) {
      m().SET_QUESTION_DONE_STATE(false)
      return
    }
    if (this.gate.ended) return
    const first = (index ?? 0) === 0
    const missions = this.source.missionStore
    if (missions !== null) {
      const mission = q().activeSubject.value.mission
      const current = isMap(mission) ? Number(mission.proc_current ?? 0) : 0
      const proc = current === 0 ? 1 : current
      const stages = this.#stageList()
      if (!this.checkAnswer()) {
        if (stages.length === 1) m().STEP_ADD_SAME_CATEGORY(proc)
        if (stages.length === 1 || stages.length === 2) m().STEP_ADD_WRONG_CATEGORY(proc)
        if (stages.length !== 4) m().STEP_ADD_WRONG_QUESTION(this.#activeId())
      }
      if (this.activeCount === this.questionCount && first) {
        await ModuleQuestion.actions.missionStageDone(stages[0]?.id).catch(() => null)
        m().STEP_RESET_COUNT()
        refreshMissions(missions)
      }
    }
    const last = q().activeQuestionIndex >= q().questionList.length - 1
    switch (this.source.choiceGraded) {
      case 'stepMission':
        m().SET_NEXT_STATE(true)
        // The loaded set is used up before the stage: the next set is asked for.
        if (last && this.activeCount < this.questionCount && this.stepType !== 'step2') {
          if (!(await this.#loadFurther())) return
          this.updateQuestionList = true
        }
        break
      case 'showNext':
        m().SET_SHOW_ANSWER_STATE(true)
        m().SET_NEXT_STATE(true)
        break
      case 'lastEnds':
        if (last) m().SET_LAST_STATE(true)
        else m().SET_NEXT_STATE(true)
        break
      case 'startsOver':
        m().SET_NEXT_STATE(true)
        if (last) this.updateQuestionList = true
        break
      case 'further':
        m().SET_NEXT_STATE(true)
        if (last) {
          if (!(await this.#loadFurther())) return
          this.updateQuestionList = true
        }
    }
    if (!q().isSequence.value) {
      this.showAnswerTimer()
      this.setState(() => (this.showNextBtn = true))
    }
  }

  async #loadFurther(): Promise<boolean> {
    try {
      await this.getQuestionList()
      return true
    } catch {
      if (!this.gate.ended) this.hooks.notify(LIST_FAILED_MESSAGE)
      return false
    }
  }

  /** Asks the source for more questions once the loaded list is used up. */
  async getQuestionList(): Promise<void> {
    if (this.source.pagedList) {
      this.setState(() => (this.isLoadingMore = true))
      try {
        await loadNextBwPage(this.source.listedBookmarks ? 1 : 2)
      } finally {
        this.setState(() => (this.isLoadingMore = false))
      }
      return
    }
    await loadFurtherList(this.source, false)
  }

  showAnswerTimer(): void {
    this.clocks.showFlash(ANSWER_FLASH_MS, () => this.setState(() => m().SET_SHOW_ANSWER_STATE(false)))
  }

  get gradeLook(): { label: string | null; color: string } {
    return gradeButtonLook({
      source: this.source,
      stepType: this.stepType,
      activeCount: this.activeCount,
      questionCount: this.questionCount,
      done: q().questionDoneState.value,
      next: q().nextState.value,
      last: q().lastState.value,
      showNextBtn: this.showNextBtn,
      isLoadingMore: this.isLoadingMore,
      entered: q().isSequence.value ? this.isAllCheck() : this.isSelected(),
    })
  }

  /** The school paper moves with its own arrows and grades with its own button beside the counter. */
  get paperControls(): { canPrev: boolean; canNext: boolean } | null {
    if (!this.source.wholePaper) return null
    const index = q().activeQuestionIndex
    return { canPrev: index >= 1, canNext: index + 1 < this.questionCount }
  }

  get counterText(): string {
    return choiceCounterText(this.source, q().activeQuestionIndex, this.activeCount, this.questionCount, this.bundleSize)
  }

  /** The budget the menu's timer offers; the paper's clock is its own. */
  get menuSeconds(): number {
    return this.source.wholePaper ? 0 : this.initialTime
  }

  /** The stamp over a graded single question. */
  get stampKind(): 'bundle' | 'right' | 'empty' | 'wrong' {
    if (q().isSequence.value) return 'bundle'
    if (this.checkAnswer()) return 'right'
    return active().user_answer === '?' ? 'empty' : 'wrong'
  }

  /** The grade button: grades, moves on or ends. */
  async tapGrade(): Promise<void> {
    if (this.isSubmitting || this.gate.ended) return
    if (this.gradeLook.label === '종료' && !this.source.pagedList) return this.endRun()
    this.showNextBtn = false
    const next = q().nextState.value
    if (!this.isSelected() || next) {
      if (!next || q().updateQuestionState.value) return this.setState()
      if (q().activeQuestionIndex >= q().questionList.length - 1 && this.stepType === 'step2') return this.leaveType()
      await this.goNext()
      return
    }
    if (q().isSequence.value && !this.isAllCheck()) {
      this.hooks.notify('아직 풀지 않은 연속 문제가 있어요!')
      return this.setState(() => (this.showNextBtn = true))
    }
    const ticket = this.gate.begin('grading')
    if (ticket === null) return
    this.setState()
    try {
      if (q().isSequence.value) await this.#gradeSet(ticket)
      else await this.submit()
    } finally {
      this.gate.finish(ticket)
      this.setState()
    }
  }

  /** Grades every member of the set on screen, in one grading. */
  async #gradeSet(ticket: PhaseTicket): Promise<void> {
    const size = q().sequenceQuestionList.length
    for (let i = 0; i < size; i++) {
      m().SET_ACTIVE_SEQUENCE_QUESTION_INDEX(i)
      await this.submit(i)
      // A member that was not saved stops the pass; the next press grades the set again.
      if (!q().questionDoneState.value || !this.gate.holds(ticket)) return
    }
    // The set's result rises over the answer pane; its handle lowers it.
    tabletSequenceQuestionFormcontroller.value = POP_HIGH_SHARE * (globalThis.window?.innerHeight ?? 0)
    this.showAnswerTimer()
    this.setState(() => (this.showNextBtn = true))
  }

  /** The end of a run that the grade button's "종료" takes. */
  async endRun(): Promise<void> {
    switch (this.source.choiceEnd) {
      case 'leaveRecommend':
        return this.leaveRecommend()
      case 'leaveType':
        return this.leaveType()
      case 'leaveTextbook':
        return this.leaveTextbook()
    }
  }

  async goNext(): Promise<void> {
    if (q().updateQuestionState.value) return
    if (this.source.wholePaper && q().activeQuestionIndex + 1 >= this.questionCount) return
    await this.#guarded(() => this.next())
  }

  async goPrev(): Promise<void> {
    if (q().updateQuestionState.value || q().activeQuestionIndex < 1) return
    await this.#guarded(() => this.prev())
  }

  /** One move at a time, never during a grading; a lost connection leaves the student where they were. */
  #guarded(move: () => Promise<void>): Promise<void> {
    return runMove(
      this,
      () => {
        m().SET_UPDATE_QUESTION_STATE(true)
        return move()
      },
      () => {
        m().SET_UPDATE_QUESTION_STATE(false)
        if (this.clocks.question === undefined) this.#startQuestionTimer()
        this.setState()
      },
    )
  }

  async next(): Promise<void> {
    m().SET_SOLVING_CONTROLLER(false)
    tabletSequenceQuestionFormcontroller.value = 0
    m().SET_SHOW_ANSWER_STATE(false)
    m().SET_SCROLL_OFFSET(0)
    const road = this.source.choiceNext
    if (road === null || !(await CHOICE_NEXT[road](this))) {
      if (!this.gate.ended) m().SET_UPDATE_QUESTION_STATE(false)
      return
    }
    if (this.gate.ended) return
    this.#takeQuestionInfo()
    this.activeCount += 1
    if (q().isSequence.value) {
      this.activeCount += q().sequenceQuestionList.length - 1
      if (this.activeCount >= this.questionCount) this.questionCount = this.activeCount
    }
    m().SET_QUESTION_DONE_STATE(false)
    m().SET_NEXT_STATE(false)
    m().SET_LAST_STATE(false)
    const runtime = active().runtime
    this.questionTime = this.source.wholePaper && typeof runtime === 'number' ? runtime : 0
    this.#startQuestionTimer()
    this.bookmarked = this.source.listedBookmarks
    this.bookmarkId = null
    if (!this.source.wholePaper) {
      this.time = Date.now() + this.initialTime * 1000 * (this.bundleSize ?? 1)
      this.#newCountdown()
    }
    if (this.source.pagedList) await wait(100)
    if (this.gate.ended) return
    m().SET_UPDATE_QUESTION_STATE(false)
    tabletSequenceQuestionFormcontroller.value = 0
    this.setState()
  }

  async prev(): Promise<void> {
    m().SET_SOLVING_CONTROLLER(false)
    m().SET_SHOW_ANSWER_STATE(false)
    if (!(await this.questionDone())) {
      m().SET_UPDATE_QUESTION_STATE(false)
      return
    }
    await fetchExam(q().activeQuestionIndex - 1, false)
    if (this.gate.ended) return
    this.#takeQuestionInfo()
    this.activeCount = Math.max(1, this.activeCount - 1)
    m().SET_QUESTION_DONE_STATE(false)
    m().SET_NEXT_STATE(false)
    const runtime = active().runtime
    this.questionTime = typeof runtime === 'number' ? runtime : 0
    this.#startQuestionTimer()
    this.bookmarked = false
    m().SET_UPDATE_QUESTION_STATE(false)
    this.setState()
  }

  /**
   * Flips the mark at once and saves it; the reply's id is kept for taking it away again. A save
   * the server refuses or that never arrives puts the mark back and says so; a reply for a
   * question the student has left changes nothing here.
   */
  async updateBookmark(): Promise<void> {
    const questionId = this.questionInfo.id
    const marking = !this.bookmarked
    this.setState(() => (this.bookmarked = marking))
    // A question of a bookmarked list is bookmarked already: its list entry names the bookmark.
    const listed = this.source.listedBookmarks ? BookmarkWrongNote.state.bookmarkQuestionList[q().activeQuestionIndex]?.id : undefined
    const saved = await saveBookmarkToggle({ marking, type: this.bookmarkType, questionId, bookmarkId: this.bookmarkId ?? listed ?? null })
    if (this.gate.ended || this.questionInfo.id !== questionId) return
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
      this.#newCountdown()
      this.isTimerOff = false
    } else if (!this.gate.ended) this.timerController?.start()
    this.setState(() => (this.isMenuOpen = false))
    if (this.#menuTimer !== undefined) clearTimeout(this.#menuTimer)
    this.#menuTimer = setTimeout(() => {
      this.#menuTimer = undefined
      this.setState(() => (this.isMenuShown = false))
    }, 400)
  }

  /** The back key and the exit icon. */
  async exit(): Promise<void> {
    const row = this.source.choiceLeave
    if (this.gate.ended) return
    if (row.sheet !== null && ((await this.hooks.confirm(row.sheet)) !== true || this.gate.ended)) return
    switch (row.road) {
      case 'leave':
        void ModuleQuestion.actions.getAllNationalExam().catch(() => undefined)
        return this.leave()
      case 'leaveRecommend':
        return this.leaveRecommend()
      case 'leaveType':
        return this.leaveType()
      case 'leaveTextbook':
        return this.leaveTextbook()
      case 'closeToMain':
        return this.#finish(() => {
          this.hooks.nav.back()
          void this.hooks.nav.offAllNamed(MAIN_ROUTE)
        })
      case 'close':
        return this.#finish(() => this.hooks.nav.back())
    }
  }

  /**
   * A step set or a step list solved again. With answers recorded the missions are refreshed and
   * the opener is told to update; without, it gets the stage map.
   */
  leaveRecommend(): void {
    m().RETRY_TYPE_EXAM(false)
    const t = this.screenType
    const missions = this.source.missionStore
    if (missions === null || solvedCount() === 0) {
      void finishRunSoon(this, () => this.hooks.nav.back({ screen: t, endStage: false, update: false }))
      return
    }
    refreshMissions(missions)
    this.#finish(() => this.hooks.nav.back('update'))
  }

  async leave(): Promise<void> {
    if (this.location === 'sub') await ModuleChoice.actions.getSchoolExamList().catch(() => null)
    this.#finish(() => this.hooks.nav.back('update'))
  }

  /**
   * A type exam: its results when something was graded, else back. A wrong-note mission is
   * reported done only once its last question's answer has been saved.
   */
  async leaveType(): Promise<void> {
    const lastIndex = q().activeQuestionIndex >= q().questionList.length - 1
    if (this.stepType === 'step2' && lastIndex && q().nextState.value) {
      void ModuleQuestion.actions.choiceWrongNoteMissionDone({ id: active().choice_mission_id ?? null }).catch(() => undefined)
    }
    m().RETRY_TYPE_EXAM(false)
    if (solvedCount() > 0) return this.#finish(() => void this.hooks.nav.offNamed(RESULT_ROUTE, { arguments: { screenType: Source.TypeExam } }))
    void finishRunSoon(this, () => this.hooks.nav.back())
  }

  /** A textbook run: "done" once something was graded, else "none". */
  leaveTextbook(): void {
    m().RETRY_TYPE_EXAM(false)
    const result = solvedCount() > 0 ? 'done' : 'none'
    this.#finish(() => this.hooks.nav.back(result))
  }

  async tapExamGrade(): Promise<void> {
    if ((await this.hooks.confirm(CHOICE_SHEETS.askDone)) !== true) return
    const ticket = this.gate.begin('grading')
    if (ticket === null) return
    this.setState()
    try {
      await this.doneExam()
    } finally {
      this.gate.finish(ticket)
      this.setState()
    }
  }

  /** The server has closed the paper's sitting; only its result may still be left to load. */
  sittingClosed = false

  /** Closes the paper and loads its result; once closed, a retry only loads the result. */
  doneExam(): Promise<void> {
    return closeSchoolPaper(this, () => this.hooks.nav.back('done'), reloadPaperLists)
  }

  #finish(go: () => void): void {
    finishRun(this, go)
  }

  stopTimers(): void {
    this.clocks.stopAll()
  }

  override dispose(): void {
    this.gate.end()
    this.stopTimers()
    if (this.#menuTimer !== undefined) clearTimeout(this.#menuTimer)
    m().SET_SHOW_ANSWER_STATE(false)
    m().SET_QUESTION_DONE_STATE(false)
    m().SET_NEXT_STATE(false)
    m().SET_LAST_STATE(false)
    m().SET_UPDATE_QUESTION_STATE(false)
    tabletSequenceQuestionFormcontroller.value = 0
    super.dispose()
  }
}
