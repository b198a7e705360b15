import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { isMap, type JsonMap, type QuestionEntry, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import * as endRun from '../question-form/endRun'
import { resetPanes } from '../question-form/PaneDrag'
import type { NextRoad } from '../question-form/sources'
import { takeList } from '../question-form/takeList'
import { fetchBookmark, fetchExam, fetchPlain, wait, whenLanded } from './fetchEntry'
import type { QuestionRunEngine } from './QuestionRunEngine'
import { finishRun } from './runEnding'
import { runMove } from './runMover'

/** The shown question's source line (the exam it comes from); without it the question still shows, so a failure only leaves that line out. */
const loadActiveSource = () => ModuleCategoryn.actions.getQuestionDetailInfo(active().question_id).catch(() => undefined)

export const LIST_FAILED_MESSAGE = '다음 문제 목록을 불러오지 못했어요. 다시 시도해 주세요.'

/** The countdown a landing starts: the per-question budget ('A'), that of every bundle member ('B'), or none. */
type Countdown = 'A' | 'B' | null

const BOOKMARK_SETTLE_MS = 100

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations

export function membersOf(entry: unknown): number {
  return Array.isArray(entry) ? entry.length : 1
}

function questionIdOf(entry: unknown): unknown {
  return isMap(entry) ? entry.question_id : entry
}

function active(): QuestionRecord {
  return q().activeQuestion.value
}

function activeEntry(): QuestionEntry | undefined {
  return q().questionList[q().activeQuestionIndex]
}

/**
 * The run's moves: on by the source's road, back, or to an entry picked in the question list, and
 * the sheets at the end of the material. A failed load or post leaves the student where they were.
 */
export class RunMoves {
  constructor(private readonly run: QuestionRunEngine) {}

  guarded(move: () => Promise<void>): Promise<void> {
    // A lost connection: the student stays on the question and can try the move again.
    return runMove(this.run, move, () => this.stopMove())
  }

  /** Leaves the active question and makes the following one active, by the source's road. */
  async next(): Promise<void> {
    if (this.run.form.panes) m().SET_SOLVING_CONTROLLER(false)
    this.run.gate.show({ answerShown: false })
    m().SET_SCROLL_OFFSET(0)
    this.run.setState(() => (this.run.isExplanationShown = false))
    const countdown = await this.#roads[this.run.source.next](q().activeQuestionIndex, q().questionList)
    if (countdown === 'stay' || this.run.gate.ended) return
    this.#closeMove(countdown)
  }

  get #listCountdown(): Countdown {
    return this.run.form.listCountdown
  }

  /**
   * How the following question is found, by the rows' `next`. Each road makes an entry active and
   * says which countdown the landing starts, or 'stay' when the move ends here (a sheet, a leave,
   * a failed post). A load that fails throws.
   */
  readonly #roads: Readonly<Record<NextRoad, (i: number, list: QuestionEntry[]) => Promise<Countdown | 'stay'>>> = {
    stepList: async (i, list) => {
      this.run.clocks.cancelFlash()
      m().SET_BUNDLE_QUESTION_STATE()
      if (!this.run.updateQuestionList) await fetchPlain(list[i + 1], i + 1)
      else {
        if (list.length === 0) return this.run.leaveRecommend().then(() => 'stay' as const)
        await fetchPlain(list[0], 0)
        this.run.updateQuestionList = false
      }
      return 'A'
    },
    examPost: async (i) => {
      if (!(await this.run.questionDone())) return this.#stayAfterFailure()
      m().SET_NATIONAL_SEQUENCE_CONTROLLER()
      await fetchExam(i + 1, false)
      this.#raiseExamCount()
      return null
    },
    aiExamPost: async (i) => {
      if (!(await this.run.questionDone())) return this.#stayAfterFailure()
      m().SET_NATIONAL_SEQUENCE_CONTROLLER()
      await fetchExam(i + 1, true)
      this.#raiseExamCount()
      return null
    },
    typeExam: async (i, list) => {
      this.run.clocks.cancelFlash()
      if (this.run.stepType === 'step2') {
        if (list.length < i + 2) return this.run.leave().then(() => 'stay' as const)
        await fetchPlain(questionIdOf(list[i + 1]), i + 1)
      } else if (!(await this.#reloadedStart(() => this.#noMoreSheet('askRetry')))) return 'stay'
      return 'B'
    },
    boundedList: async (i, list) => {
      this.run.clocks.cancelFlash()
      if (i + 1 < list.length) await fetchPlain(list[i + 1], i + 1)
      return this.#listCountdown
    },
    practice: async () => {
      this.run.clocks.cancelFlash()
      if (!(await this.#reloadedStart(() => this.#noMoreSheet('askRedo')))) return 'stay'
      return this.#listCountdown
    },
    bookmark: async (i) => {
      if (this.run.activeCount === this.run.questionCount) {
        if (this.run.form.bookmarkListEnd === 'back') finishRun(this.run, () => this.run.hooks.nav.back())
        else finishRun(this.run, () => this.run.hooks.nav.offNamed(endRun.RESULT_ROUTE, { arguments: { screenType: this.run.screenType } }))
        return 'stay'
      }
      this.run.clocks.cancelFlash()
      await fetchBookmark(i + 1)
      return 'A'
    },
    list: async (i, list) => {
      this.run.clocks.cancelFlash()
      await fetchPlain(list[i + 1], i + 1)
      return this.#listCountdown
    },
    unitList: async (i, list) => {
      this.run.clocks.cancelFlash()
      if (!this.run.updateQuestionList) await fetchPlain(list[i + 1], i + 1)
      else if (list.length === 0) {
        void this.#finishedSetSheet()
        return 'stay'
      } else if (i > 1) await fetchPlain(list[0], 0)
      else await fetchPlain(list[i + 1], i + 1)
      return 'A'
    },
    wrongNoteMission: async (_i, list) => {
      if (this.run.activeCount === this.run.questionCount) return this.run.leaveRecommend().then(() => 'stay' as const)
      await fetchPlain(questionIdOf(list[this.run.activeCount]), this.run.activeCount)
      return 'A'
    },
    review: async (i, list) => {
      const counts = this.run.form.reviewCounts
      if (counts === 'one') this.run.nationalQuestionactiveCount += 1
      m().SET_NATIONAL_SEQUENCE_CONTROLLER()
      await fetchExam(i + 1, false)
      if (counts === 'members') this.run.nationalQuestionactiveCount += membersOf(list[i + 1])
      return null
    },
    ebs: async (i) => {
      const entry = q().ebsQuestionList[i + 1]
      if (entry === undefined) return this.#stayAfterFailure()
      const reply = await ModuleQuestion.actions.getQuestion({ id: questionIdOf(entry), server: q().questionServer })
      if (reply === false) return this.#stayAfterFailure()
      m().SET_ACTIVE_QUESTION_INDEX(i + 1)
      return 'A'
    },
    twin: async (i, list) => {
      if (this.run.form.twinFetches) await fetchPlain(list[i + 1], i + 1)
      return 'A'
    },
    typeDrill: async (i) => {
      if (!(await this.run.questionDone())) return this.#stayAfterFailure()
      await fetchExam(i + 1, false)
      await loadActiveSource()
      // The counter names the last question on screen: a passage set counts each of its members.
      this.#raiseExamCount()
      return null
    },
    aiSchool: async (i) => {
      // A bundle's answers sit on its members, not on the record on screen.
      const records = q().isSequence.value ? q().sequenceQuestionList.value : [active()]
      const answered = records.some((r) => r.user_answer !== null && r.user_answer !== undefined)
      if (answered && !(await this.run.questionDone())) return this.#stayAfterFailure()
      m().SET_NATIONAL_SEQUENCE_CONTROLLER()
      await fetchExam(i + 1, false, true)
      await loadActiveSource()
      this.#raiseExamCount()
      return null
    },
    lecture: async (i, list) => {
      this.run.clocks.cancelFlash()
      m().SET_BUNDLE_QUESTION_STATE()
      await fetchPlain(questionIdOf(list[i + 1]), i + 1)
      return 'A'
    },
    none: async () => null,
  }

  #stayAfterFailure(): 'stay' {
    this.stopMove()
    return 'stay'
  }

  #raiseExamCount(): void {
    this.run.nationalQuestionactiveCount += membersOf(activeEntry())
  }

  /** A failed load or post: the student stays where they are, with the clock running, and can try again. */
  stopMove(): void {
    this.run.gate.show({ moving: false })
    if (this.run._timer === undefined) this.run.startQuestionTimer()
  }

  async #reloadedStart(sheet: () => Promise<void>): Promise<boolean> {
    const list = q().questionList
    const i = q().activeQuestionIndex
    if (this.run.updateQuestionList) {
      if (list.length === 0) {
        this.run.updateQuestionList = false
        if (this.run.mounted) void sheet()
        return false
      }
      await fetchPlain(list[0], 0)
      this.run.updateQuestionList = false
    } else await fetchPlain(list[i + 1], i + 1)
    return true
  }

  #closeMove(countdown: Countdown): void {
    const form = this.run.form
    if (form.penReset) m().CHANGE_PEN_TOOL_INDEX(3)
    this.run.questionInfo = isMap(active().question_info) ? (active().question_info as JsonMap) : {}
    if (this.run.questionInfo.question_type !== 2) m().SET_MULTIPLE_DATA(this.run.questionInfo.multiples)
    this.run.activeCount += 1
    if (q().isSequence.value && this.run.source.bundleCounted) this.run.activeCount += q().sequenceQuestionList.length - 1
    if (!this.run.showsGraded) this.run.gate.show({ done: false })
    this.run.gate.show({ next: false, last: false })
    const runtime = active().runtime
    this.run.questionTime = this.run.source.resumesRuntime && typeof runtime === 'number' ? runtime : 0
    this.run.startQuestionTimer()
    this.#restoreMemberSeconds()
    const questionId = active().question_id
    whenLanded(() => void this.run.getBookmarkData(questionId))
    if (this.run.isBookmarkList) {
      void wait(BOOKMARK_SETTLE_MS).then(() => {
        if (!this.run.gate.ended && (!form.landingNeedsMount || this.run.mounted)) this.run.gate.show({ moving: false })
      })
    } else this.run.gate.show({ moving: false })
    if (form.panes) {
      resetPanes()
      m().CHANGE_PEN_TOOL_INDEX(3)
    }
    if (this.run.showsGraded) this.run.gate.show({ done: true })
    if (countdown !== null) {
      const members = (countdown === 'B' || form.setBudgetEveryLanding) && q().isSequence.value ? q().sequenceQuestionList.length : 1
      this.run.time = Date.now() + this.run.initialTime * 1000 * members
      this.run.newCountdown()
    }
    this.run.landed()
    this.run.rebuild()
  }

  #restoreMemberSeconds(): void {
    if (!q().isSequence.value) return
    const times = q().sequenceQuestionTimeList
    q().sequenceQuestionList.value.forEach((member, j) => {
      const seconds = typeof member.runtime === 'number' ? member.runtime : 0
      if (times.at(j) !== undefined) times.set(j, seconds)
    })
  }

  /** Makes the entry before the active one active (exam sources). */
  async prev(): Promise<void> {
    const k = q().activeQuestionIndex - 1
    const leaving = activeEntry()
    m().SET_NATIONAL_SEQUENCE_CONTROLLER()
    this.run.setState(() => (this.run.isExplanationShown = false))
    if (this.run.source.prevPosts && !(await this.run.questionDone())) return this.stopMove()
    await fetchExam(k, false, this.run.source.aiSchoolLoader)
    if (this.run.gate.ended) return
    if (!Array.isArray(q().questionList[k]) && this.run.source.loadsDetail) {
      await loadActiveSource()
    }
    this.run.nationalQuestionactiveCount = Math.max(0, this.run.nationalQuestionactiveCount - membersOf(leaving))
    this.run.questionInfo = isMap(active().question_info) ? (active().question_info as JsonMap) : {}
    if (this.run.questionInfo.question_type !== 2) m().SET_MULTIPLE_DATA(this.run.questionInfo.multiples)
    if (!this.run.showsGraded) this.run.gate.show({ done: false })
    this.run.gate.show({ next: false })
    const runtime = active().runtime
    this.run.questionTime = typeof runtime === 'number' ? runtime : 0
    this.run.startQuestionTimer()
    this.#restoreMemberSeconds()
    this.run.gate.show({ moving: false })
    if (this.run.form.panes) resetPanes()
    m().CHANGE_PEN_TOOL_INDEX(3)
    m().SET_SOLVING_CONTROLLER(false)
    this.run.gate.show({ answerShown: false })
    if (this.run.showsGraded) this.run.gate.show({ done: true })
    this.run.landed()
    this.run.rebuild()
  }

  /**
   * Moves to an entry picked in the question list. The active entry, or a pick while a move or a
   * grading is under way, does nothing. The answer on screen is recorded first, under the entry
   * it was given for; a failed post or load leaves the student where they were and says so.
   */
  async moveToQuestion(target: { info: QuestionEntry; index: number }): Promise<void> {
    if (this.run.gate.ended || this.run.isMoving || this.run.isSubmitting) return
    const idOf = (entry: unknown) => String(questionIdOf(Array.isArray(entry) ? entry[0] : entry))
    const id = idOf(target.info)
    const list = q().questionList
    const at = idOf(list[target.index]) === id ? target.index : list.findIndex((entry) => idOf(entry) === id)
    if (at < 0 || at === q().activeQuestionIndex || id === String(active().question_id)) return
    this.run.gate.show({ moving: true })
    m().SET_SOLVING_CONTROLLER(false)
    this.run.gate.show({ answerShown: false })
    m().SET_SCROLL_OFFSET(0)
    this.run.setState(() => (this.run.isExplanationShown = false))
    await this.guarded(async () => {
      if (!(await this.run.questionDone())) return this.stopMove()
      m().SET_NATIONAL_SEQUENCE_CONTROLLER()
      await fetchExam(at, false, this.run.source.aiSchoolLoader)
      if (this.run.gate.ended) return
      await loadActiveSource()
      if (this.run.gate.ended) return
      this.run.questionInfo = isMap(active().question_info) ? (active().question_info as JsonMap) : {}
      if (this.run.questionInfo.question_type !== 2) m().SET_MULTIPLE_DATA(this.run.questionInfo.multiples)
      this.run.activeCount += 1
      if (!this.run.showsGraded) this.run.gate.show({ done: false })
      this.run.gate.show({ next: false, last: false })
      const runtime = active().runtime
      this.run.questionTime = typeof runtime === 'number' ? runtime : 0
      this.run.startQuestionTimer()
      this.#restoreMemberSeconds()
      if (this.run.form.panes) resetPanes()
      m().CHANGE_PEN_TOOL_INDEX(3)
      // The number of the last question on screen: a bundle before it counts each of its members.
      this.run.nationalQuestionactiveCount = q()
        .questionList.slice(0, at + 1)
        .reduce<number>((sum, entry) => sum + membersOf(entry), 0)
      const questionId = active().question_id
      whenLanded(() => void this.run.getBookmarkData(questionId))
      this.run.gate.show({ moving: false })
      if (this.run.showsGraded) this.run.gate.show({ done: true })
      this.run.rebuild()
    })
  }

  // Sheets at the end of the material ------------------------------------------------------------

  async #noMoreSheet(kind: 'askRetry' | 'askRedo'): Promise<void> {
    const answer = await this.run.hooks.confirm(kind === 'askRetry' ? endRun.SHEETS.askRetry : endRun.SHEETS.askRedo)
    if (this.run.gate.ended) return
    if (answer === 'review') await this.run.rePractice()
    // A used-up type set is a finished run: its end shows the result of what was answered.
    else if (answer === 'end') await this.run.leaveType()
    else {
      // Closed with the back key or a tap outside: the graded question stays usable and the next move asks again.
      this.run.updateQuestionList = true
      this.run.gate.show({ moving: false })
    }
  }

  async #finishedSetSheet(): Promise<void> {
    const answer = await this.run.hooks.confirm(endRun.SHEETS.finishedSet)
    if (this.run.gate.ended) return
    if (answer !== 'action') return this.run.leaveRecommend()
    let reply: unknown
    try {
      reply = await this.run.source.retryList?.()
    } catch {
      reply = null
    }
    if (!isMap(reply) || !isMap(reply.data)) {
      if (!this.run.gate.ended) this.run.hooks.notify(LIST_FAILED_MESSAGE)
      return
    }
    takeList(reply)
    if (this.run.form.keepsQuestionState && this.run.source.keepsQuestionState && reply.data.question_state !== undefined) m().SET_QUESTION_STATE(reply.data.question_state)
    if (this.run.gate.ended || (this.run.form.landingNeedsMount && !this.run.mounted)) return
    this.run.gate.show({ moving: true })
    await this.guarded(() => this.next())
  }
}
