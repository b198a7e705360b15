import { ScreenState } from '../../../platform/state'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { isMap, isSuccess, type JsonMap, type QuestionRecord } from '../../../store/question/concerns/runTypes'
import { gradeAnswer } from '../../../store/question/grading'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { Storage } from '../../../utilities/LocalStorage'
import { EXAM_CLOSE_FAILED_MESSAGE, type RunSheet } from '../../question-form/endRun'
import { CountdownController } from '../../question-form2/CountdownController'
import { fetchExam, fetchPlain } from '../../question-form2/fetchEntry'
import { DONE_FAILED_MESSAGE, MOVE_FAILED_MESSAGE, type RunHooks } from '../../question-form2/QuestionRunEngine'

export interface ChoiceRunArgs {
  screenType: number
  stepType?: string
  location?: string
}

/** The study sources this form runs: the school exam paper, a textbook, a step list solved again. */
export const CHOICE_SOURCES: ReadonlySet<number> = new Set([3, 5, 10])

/** The exam paper has 50 minutes and 1 second. */
const EXAM_BUDGET_SECONDS = 3001
const ANSWER_FLASH_MS = 1500
const SIX_DAY_KEY = 'sixDayLearnHis'

export const CHOICE_SHEETS = {
  askLeave: {
    id: 'askLeave',
    title: '시험을 정지하고 나갈까요?',
    body: '다음에 이어풀 수 있어요',
    buttons: [
      { label: '취소', answer: false },
      { label: '나가기', answer: true },
    ],
  },
  askLeaveType: {
    id: 'askLeaveType',
    title: '문제 풀이를 그만할까요?',
    body: '지금 나가도 다음에 이어풀 수 있어요',
    buttons: [
      { label: '취소', answer: false },
      { label: '나가기', answer: true },
    ],
  },
  askDone: {
    id: 'askDone',
    title: '시험을 채점할까요?',
    body: '풀지 않은 문제는 전부 오답처리 돼요',
    buttons: [
      { label: '취소', answer: false },
      { label: '채점', answer: true },
    ],
  },
} satisfies Record<string, RunSheet>

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations
const active = (): QuestionRecord => q().activeQuestion.value

/** The seconds budget of one question by subject. */
export function choiceBudget(subjectCode: unknown): number {
  const prefix = typeof subjectCode === 'string' ? subjectCode.slice(0, 3) : ''
  return prefix === 'MAT' ? 181 : prefix === 'ENG' ? 121 : prefix === 'KOR' ? 151 : 91
}

/** The choice hub's tablet form: one study run of the exam paper, a textbook or a step list. */
export class _TabletQuestionFormMainState extends ScreenState {
  readonly screenType: number
  readonly stepType: string
  readonly location: string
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
  isSubmitting = false
  penMode = false
  isTimerOff = false
  timerController: CountdownController | undefined
  _timer: ReturnType<typeof setInterval> | undefined
  _examRunTime: ReturnType<typeof setInterval> | undefined
  answerTimer: ReturnType<typeof setTimeout> | undefined
  #ended = false

  constructor(
    args: ChoiceRunArgs,
    readonly hooks: RunHooks,
  ) {
    super()
    this.screenType = args.screenType
    this.stepType = args.stepType ?? 'step1'
    this.location = args.screenType === 3 ? (args.location ?? '') : ''
  }

  get ended(): boolean {
    return this.#ended
  }

  get bundleSize(): number | null {
    return q().isSequence.value ? q().sequenceQuestionList.length : null
  }

  override initState(): void {
    this.#takeQuestionInfo()
    m().RESET_DRAG_X((this.hooks.screenWidth ?? 0) / 2)
    m().SET_SOLVING_CONTROLLER(false)
    m().SET_QUESTION_DONE_STATE(false)
    m().SET_NEXT_STATE(false)
    m().SET_SCROLL_OFFSET(0)
    const list = q().questionList
    const index = q().activeQuestionIndex
    this.questionCount = list.length
    if (this.screenType === 3) this.bookmarkType = 2
    else if (this.screenType === 5) this.bookmarkType = 4
    const base = this.screenType === 5 ? index + 1 : 1
    if (q().isSequence.value) {
      this.activeCount = base + q().sequenceQuestionList.length - 1
      if (this.activeCount >= this.questionCount) this.questionCount = this.activeCount
    } else this.activeCount = index + 1
    this.#startQuestionTimer()
    if (this.screenType === 3) {
      this._examRunTime = setInterval(() => (this.examSeconds += 1), 1000)
      const used = list.reduce<number>((sum, entry) => sum + (isMap(entry) && typeof entry.runtime === 'number' ? entry.runtime : 0), 0)
      this.time = Date.now() + (EXAM_BUDGET_SECONDS - used) * 1000
    } else this.time = this.getTime()
    this.#newCountdown()
    m().SET_SOLVING_CONTROLLER(false)
  }

  getTime(): number {
    this.initialTime = choiceBudget(q().activeSubjectCode)
    return Date.now() + this.initialTime * 1000 * (this.bundleSize ?? 1)
  }

  #takeQuestionInfo(): void {
    this.questionInfo = isMap(active().question_info) ? (active().question_info as JsonMap) : {}
    if (this.questionInfo.question_type !== 2) m().SET_MULTIPLE_DATA(this.questionInfo.multiples)
  }

  #newCountdown(): void {
    this.timerController?.dispose()
    if (this.#ended) return
    this.timerController = new CountdownController(this.time)
    this.timerController.start()
  }

  #startQuestionTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer)
    this._timer = undefined
    if (this.#ended) return
    this._timer = setInterval(() => {
      this.questionTime += 1
      if (q().isSequence.value) m().SET_SEQUENCE_QUESTION_TIME_LIST(q().activeSequenceIndex.value)
      this.setState()
    }, 1000)
  }

  #stopQuestionTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer)
    this._timer = undefined
  }

  isSelected(): boolean {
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

  async #countSixDay(): Promise<void> {
    try {
      const text = await Storage.get('string', SIX_DAY_KEY)
      if (typeof text !== 'string') return
      const history = JSON.parse(text) as JsonMap
      if (!isMap(history) || !isMap(history.today)) return
      const key = this.checkAnswer() ? 'answer' : 'wrong'
      history.today[key] = (Number(history.today[key]) || 0) + 1
      await Storage.set('string', SIX_DAY_KEY, JSON.stringify(history))
    } catch {
      // An unreadable record is rebuilt by the shell at start.
    }
  }

  /**
   * Records the active answer. False when the server did not take it: the student is told and
   * stays on the question, so an answer is never left behind unsaved.
   */
  async questionDone(index?: number): Promise<boolean> {
    this.#stopQuestionTimer()
    if (q().isSequence.value) m().UPDATE_QUESTION_TIME(q().sequenceQuestionTimeList.at(index ?? 0) ?? 0)
    else m().UPDATE_QUESTION_TIME(this.questionTime)
    if (this.screenType !== 3) await this.#countSixDay()
    let ok = true
    if (this.screenType === 3) {
      const entry = q().questionList[q().activeQuestionIndex]
      ok = await this.#post(() => ModuleQuestion.actions.schoolExamQuestionDone({ id: isMap(entry) ? entry.id : undefined, user_answer: active().user_answer, runtime: this.questionTime } as never))
      return ok
    }
    if (this.screenType === 5) {
      this.setResultList()
      if (q().retryTypeExam === true) {
        m().SET_SHOW_ANSWER_STATE(true)
        return true
      }
      if (index === undefined || index === 0) {
        const content = q().activeTextbookContent ?? {}
        ok = await this.#post(() =>
          ModuleQuestion.actions.questionDone({
            url: '/api/v3/exam/textbook/question/done',
            data: {
              question_id: this.questionInfo.id,
              user_answer: active().user_answer,
              runtime: active().runtime,
              content_id: content.content_id,
              content_main_id: content.content_main_id,
              content_sub_id: content.content_sub_id,
              subject_code: q().activeSubjectCode,
            },
          }),
        )
        if (ok) m().SET_SHOW_ANSWER_STATE(true)
      }
    }
    return ok
  }

  async #post(send: () => Promise<unknown>): Promise<boolean> {
    let ok = false
    try {
      ok = isSuccess(await send())
    } catch {
      ok = false
    }
    if (!ok && !this.#ended) {
      this.hooks.notify(DONE_FAILED_MESSAGE)
      if (this._timer === undefined) this.#startQuestionTimer()
    }
    return ok
  }

  async submit(index?: number): Promise<void> {
    m().SET_QUESTION_DONE_STATE(true)
    if (this.screenType !== 3) this.timerController?.stop()
    if (!(await this.questionDone(index))) {
      m().SET_QUESTION_DONE_STATE(false)
      return
    }
    const last = q().activeQuestionIndex >= q().questionList.length - 1
    if (this.screenType === 10) {
      m().SET_SHOW_ANSWER_STATE(true)
      m().SET_NEXT_STATE(true)
    } else if (!last) m().SET_NEXT_STATE(true)
    else if (this.screenType === 5) m().SET_LAST_STATE(true)
    else {
      m().SET_NEXT_STATE(true)
      this.updateQuestionList = true
    }
    if (!q().isSequence.value) {
      this.showAnswerTimer()
      this.setState(() => (this.showNextBtn = true))
    }
  }

  showAnswerTimer(): void {
    if (this.answerTimer !== undefined) clearTimeout(this.answerTimer)
    if (this.#ended) return
    this.answerTimer = setTimeout(() => {
      this.answerTimer = undefined
      this.setState(() => m().SET_SHOW_ANSWER_STATE(false))
    }, ANSWER_FLASH_MS)
  }

  /** The grade button: grades, moves on or ends. */
  async tapGrade(): Promise<void> {
    if (this.isSubmitting) return
    this.showNextBtn = false
    const next = q().nextState.value
    if (!this.isSelected() || next) {
      if (!next || q().updateQuestionState.value) return this.setState()
      if (q().activeQuestionIndex >= q().questionList.length - 1 && this.stepType === 'step2') return
      await this.goNext()
      return
    }
    if (q().isSequence.value) {
      if (!this.isAllCheck()) {
        this.hooks.notify('아직 풀지 않은 연속 문제가 있어요!')
        return
      }
      for (let i = 0; i < q().sequenceQuestionList.length; i++) {
        m().SET_ACTIVE_SEQUENCE_QUESTION_INDEX(i)
        this.setState(() => (this.isSubmitting = true))
        await this.submit(i)
        this.setState(() => (this.isSubmitting = false))
      }
      this.showAnswerTimer()
      this.setState(() => (this.showNextBtn = true))
      return
    }
    this.setState(() => (this.isSubmitting = true))
    try {
      await this.submit()
    } finally {
      this.setState(() => (this.isSubmitting = false))
    }
  }

  async goNext(): Promise<void> {
    if (this.#ended || q().updateQuestionState.value) return
    if (this.screenType === 3 && q().activeQuestionIndex + 1 >= this.questionCount) return
    m().SET_UPDATE_QUESTION_STATE(true)
    await this.#guarded(() => this.next())
  }

  async goPrev(): Promise<void> {
    if (this.#ended || q().updateQuestionState.value || q().activeQuestionIndex < 1) return
    m().SET_UPDATE_QUESTION_STATE(true)
    await this.#guarded(() => this.prev())
  }

  async #guarded(move: () => Promise<void>): Promise<void> {
    try {
      await move()
    } catch {
      if (this.#ended) return
      this.hooks.notify(MOVE_FAILED_MESSAGE)
      m().SET_UPDATE_QUESTION_STATE(false)
      if (this._timer === undefined) this.#startQuestionTimer()
      this.setState()
    }
  }

  async next(): Promise<void> {
    m().SET_SOLVING_CONTROLLER(false)
    m().SET_SHOW_ANSWER_STATE(false)
    m().SET_SCROLL_OFFSET(0)
    const i = q().activeQuestionIndex
    const list = q().questionList
    if (this.screenType === 3) {
      if (!(await this.questionDone())) {
        m().SET_UPDATE_QUESTION_STATE(false)
        return
      }
      await fetchExam(i + 1, false)
    } else {
      if (this.answerTimer !== undefined) clearTimeout(this.answerTimer)
      if (i + 1 < list.length) await fetchPlain(list[i + 1], i + 1)
      else if (this.screenType === 10) throw new Error('no further entry')
    }
    if (this.#ended) return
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
    this.questionTime = this.screenType === 3 && typeof runtime === 'number' ? runtime : 0
    this.#startQuestionTimer()
    this.bookmarked = false
    this.bookmarkId = null
    m().SET_UPDATE_QUESTION_STATE(false)
    if (this.screenType !== 3) {
      this.time = Date.now() + this.initialTime * 1000 * (this.bundleSize ?? 1)
      this.#newCountdown()
    }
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
    if (this.#ended) return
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

  /** A single toggle on the question's bookmark; the reply's id is kept for taking it away again. */
  updateBookmark(): void {
    this.setState(() => (this.bookmarked = !this.bookmarked))
    if (this.bookmarked) {
      void ModuleQuestion.actions
        .updateBookmark({ type: this.bookmarkType, question_id: this.questionInfo.id })
        .then((reply) => {
          if (reply !== null) this.bookmarkId = reply.data
        })
        .catch(() => undefined)
    } else {
      const id = this.bookmarkId
      void ModuleQuestion.actions
        .deleteBookmark(id)
        .catch(() => null)
        .finally(() => (this.bookmarkId = null))
    }
  }

  /** The back key and the exit icon. */
  async exit(): Promise<void> {
    if (this.screenType === 3) {
      if ((await this.hooks.confirm(CHOICE_SHEETS.askLeave)) !== true || this.#ended) return
      void ModuleQuestion.actions.getAllNationalExam().catch(() => undefined)
      return this.leave()
    }
    if (this.screenType === 10) {
      if ((await this.hooks.confirm(CHOICE_SHEETS.askLeaveType)) !== true || this.#ended) return
      return this.leaveRecommend()
    }
  }

  leaveRecommend(): void {
    m().RETRY_TYPE_EXAM(false)
    this.#finish(() => this.hooks.nav.back({ screen: this.screenType, endStage: false, update: false }))
  }

  async leave(): Promise<void> {
    if (this.location === 'sub') await ModuleChoice.actions.getSchoolExamList().catch(() => null)
    this.#finish(() => this.hooks.nav.back('update'))
  }

  async tapExamGrade(): Promise<void> {
    if ((await this.hooks.confirm(CHOICE_SHEETS.askDone)) !== true || this.#ended || this.isSubmitting) return
    this.setState(() => (this.isSubmitting = true))
    try {
      await this.doneExam()
    } finally {
      this.setState(() => (this.isSubmitting = false))
    }
  }

  async doneExam(): Promise<void> {
    if (!(await this.questionDone())) return
    const examSubjectId = q().activeSchoolExam.exam_subject_id
    let closed = false
    try {
      closed = isSuccess(await ModuleQuestion.actions.schoolExamDone({ id: examSubjectId, runtime: this.examSeconds }))
      if (closed) {
        if (this.location === 'sub') await ModuleChoice.actions.getSchoolExamList()
        await ModuleQuestion.actions.getSchoolExamResult(examSubjectId)
      }
    } catch {
      closed = false
    }
    if (!closed) {
      if (!this.#ended) this.hooks.notify(EXAM_CLOSE_FAILED_MESSAGE)
      return
    }
    this.#finish(() => this.hooks.nav.back('done'))
  }

  #finish(go: () => void): void {
    if (this.#ended) return
    this.stopTimers()
    go()
  }

  stopTimers(): void {
    this.#stopQuestionTimer()
    if (this._examRunTime !== undefined) clearInterval(this._examRunTime)
    this._examRunTime = undefined
    if (this.answerTimer !== undefined) clearTimeout(this.answerTimer)
    this.answerTimer = undefined
    this.timerController?.dispose()
  }

  override dispose(): void {
    this.#ended = true
    this.stopTimers()
    m().SET_SHOW_ANSWER_STATE(false)
    m().SET_QUESTION_DONE_STATE(false)
    m().SET_NEXT_STATE(false)
    m().SET_LAST_STATE(false)
    m().SET_UPDATE_QUESTION_STATE(false)
    super.dispose()
  }
}
