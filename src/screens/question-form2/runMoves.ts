import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { isMap, type QuestionEntry } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { SHEETS } from '../question-form/runSheets'
import { RESULT_ROUTE } from '../question-form/endRun'
import { resetPanes } from '../question-form/PaneDrag'
import type { NextRoad } from '../question-form/sources'
import { takeList } from '../question-form/takeList'
import { fetchBookmark, fetchExam, fetchPlain, landed, landedList, wait, whenLanded } from './fetchEntry'
import type { RunContext } from './runContext'
import { finishRun } from './runEnding'
import { runMove } from './runMover'
import { writeRun } from '../question-form/writeRun'
import { loadFolders } from './runBookmarks'
import { leave, leaveRecommend, leaveType } from './runLeaving'
import { startQuestionClock, takeQuestionInfo } from './runStart'
import { loadFurtherList } from './furtherList'
import { loadNextBwPage } from '../../store/bookmarkWrongNote/BookmarkWrongNotePaging'

/** The shown question's source line (the exam it comes from); without it the question still shows, so a failure only leaves that line out. */
const loadSource = (questionId: unknown) => ModuleCategoryn.actions.getQuestionDetailInfo(questionId).catch(() => undefined)

export const LIST_FAILED_MESSAGE = '다음 문제 목록을 불러오지 못했어요. 다시 시도해 주세요.'

/** The countdown a landing starts: the per-question budget ('A'), that of every bundle member ('B'), or none. */
type Countdown = 'A' | 'B' | null

const BOOKMARK_SETTLE_MS = 100

const q = () => ModuleQuestion.state

export function membersOf(entry: unknown): number {
  return Array.isArray(entry) ? entry.length : 1
}

function questionIdOf(entry: unknown): unknown {
  return isMap(entry) ? entry.question_id : entry
}


/**
 * The run's moves: on by the source's road, back, or to an entry picked in the question list, and
 * the sheets at the end of the material. A failed load leaves the student where they were; so
 * does a failed answer post on a form whose moves wait for it (`movesWaitForPost`), where on the
 * others the run's recording keeps the answer until the server takes it and the move goes on.
 */
export class RunMoves {
  constructor(private readonly ctx: RunContext) {}

  get #run() {
    return this.ctx.run
  }

  get #showsGraded(): boolean {
    return this.ctx.source.showsGraded(this.ctx.parent)
  }

  guarded(move: () => Promise<void>): Promise<void> {
    // A lost connection: the student stays on the question and can try the move again.
    return runMove(this.ctx, move, () => this.stopMove())
  }

  /** Leaves the active question and makes the following one active, by the source's road. */
  async next(): Promise<void> {
    writeRun({ controls: { solving: this.ctx.form.panes || undefined, scroll: true } })
    this.ctx.gate.show({ answerShown: false })
    this.ctx.setState(() => (this.ctx.run.isExplanationShown = false))
    // The loaded list was used up: the move goes on in the further list its source has landed since.
    if (this.#run.updateQuestionList) this.#run.takeEntries(landedList())
    const countdown = await this.#roads[this.ctx.source.next](this.#run.index, this.#run.entries as QuestionEntry[])
    if (countdown === 'stay' || this.ctx.gate.ended) return
    this.#closeMove(countdown)
  }

  get #listCountdown(): Countdown {
    return this.ctx.form.listCountdown
  }

  /**
   * How the following question is found, by the rows' `next`. Each road makes an entry active and
   * says which countdown the landing starts, or 'stay' when the move ends here (a sheet, a leave,
   * a failed post where the form waits for it, an EBS entry that cannot be read). A load that fails throws.
   */
  readonly #roads: Readonly<Record<NextRoad, (i: number, list: QuestionEntry[]) => Promise<Countdown | 'stay'>>> = {
    stepList: async (i, list) => {
      this.ctx.clocks.cancelFlash()
      writeRun({ controls: { bundle: true } })
      // A set that ended short of the stage's count has nothing to load: the stage ends here, as at its count.
      if (!this.#run.updateQuestionList && i + 1 >= list.length) return leaveRecommend(this.ctx).then(() => 'stay' as const)
      if (!this.#run.updateQuestionList) this.#run.land(await fetchPlain(list[i + 1], i + 1))
      else {
        if (list.length === 0) return leaveRecommend(this.ctx).then(() => 'stay' as const)
        this.#run.land(await fetchPlain(list[0], 0))
        this.#run.updateQuestionList = false
      }
      return 'A'
    },
    examPost: async (i) => {
      if (!(await this.#recordForMove())) return this.#stayAfterFailure()
      writeRun({ controls: { setBar: true } })
      this.#run.land(await fetchExam(this.#run.entries, i + 1, false))
      this.#raiseExamCount()
      return null
    },
    aiExamPost: async (i) => {
      if (!(await this.#recordForMove())) return this.#stayAfterFailure()
      writeRun({ controls: { setBar: true } })
      this.#run.land(await fetchExam(this.#run.entries, i + 1, true))
      this.#raiseExamCount()
      return null
    },
    typeExam: async (i, list) => {
      this.ctx.clocks.cancelFlash()
      if (this.ctx.stepType === 'step2') {
        if (list.length < i + 2) return leave(this.ctx).then(() => 'stay' as const)
        this.#run.land(await fetchPlain(questionIdOf(list[i + 1]), i + 1))
      } else if (!(await this.#reloadedStart(() => this.#noMoreSheet('askRetry')))) return 'stay'
      return 'B'
    },
    boundedList: async (i, list) => {
      this.ctx.clocks.cancelFlash()
      if (i + 1 < list.length) this.#run.land(await fetchPlain(list[i + 1], i + 1))
      return this.#listCountdown
    },
    practice: async () => {
      this.ctx.clocks.cancelFlash()
      if (!(await this.#reloadedStart(() => this.#noMoreSheet('askRedo')))) return 'stay'
      return this.#listCountdown
    },
    bookmark: async (i) => {
      if (this.ctx.run.activeCount === this.ctx.run.questionCount) {
        if (this.ctx.form.bookmarkListEnd === 'back') finishRun(this.ctx, () => this.ctx.hooks.nav.back())
        else finishRun(this.ctx, () => this.ctx.hooks.nav.offNamed(RESULT_ROUTE, { arguments: { screenType: this.ctx.screenType } }))
        return 'stay'
      }
      this.ctx.clocks.cancelFlash()
      this.#run.land(await fetchBookmark(this.#run.entries, i + 1))
      return 'A'
    },
    list: async (i, list) => {
      this.ctx.clocks.cancelFlash()
      this.#run.land(await fetchPlain(list[i + 1], i + 1))
      return this.#listCountdown
    },
    unitList: async (i, list) => {
      this.ctx.clocks.cancelFlash()
      if (!this.#run.updateQuestionList) this.#run.land(await fetchPlain(list[i + 1], i + 1))
      else if (list.length === 0) {
        void this.#finishedSetSheet()
        return 'stay'
      } else if (i > 1) this.#run.land(await fetchPlain(list[0], 0))
      else this.#run.land(await fetchPlain(list[i + 1], i + 1))
      return 'A'
    },
    wrongNoteMission: async (_i, list) => {
      if (this.ctx.run.activeCount === this.ctx.run.questionCount) return leaveRecommend(this.ctx).then(() => 'stay' as const)
      this.#run.land(await fetchPlain(questionIdOf(list[this.ctx.run.activeCount]), this.ctx.run.activeCount))
      return 'A'
    },
    review: async (i, list) => {
      const counts = this.ctx.form.reviewCounts
      if (counts === 'one') this.ctx.run.nationalQuestionactiveCount += 1
      writeRun({ controls: { setBar: true } })
      this.#run.land(await fetchExam(this.#run.entries, i + 1, false))
      if (counts === 'members') this.ctx.run.nationalQuestionactiveCount += membersOf(list[i + 1])
      return null
    },
    ebs: async (i, list) => {
      const entry = list[i + 1]
      if (entry === undefined) return this.#stayAfterFailure()
      const reply = await ModuleQuestion.actions.getQuestion({ id: questionIdOf(entry), server: q().questionServer })
      if (reply === false) return this.#stayAfterFailure()
      writeRun({ shown: 'question', index: i + 1 })
      this.#run.land(landed('ebsBook'))
      return 'A'
    },
    twin: async (i, list) => {
      if (this.ctx.form.twinFetches) this.#run.land(await fetchPlain(list[i + 1], i + 1))
      return 'A'
    },
    typeDrill: async (i) => {
      if (!(await this.#recordForMove())) return this.#stayAfterFailure()
      this.#run.land(await fetchExam(this.#run.entries, i + 1, false))
      await loadSource(this.#run.active.question_id)
      // The counter names the last question on screen: a passage set counts each of its members.
      this.#raiseExamCount()
      return null
    },
    aiSchool: async (i) => {
      // A bundle's answers sit on its members, not on the record on screen.
      const answered = this.ctx.run.records.some((r) => this.ctx.run.answered(r))
      if (answered && !(await this.#recordForMove())) return this.#stayAfterFailure()
      writeRun({ controls: { setBar: true } })
      this.#run.land(await fetchExam(this.#run.entries, i + 1, false, true))
      await loadSource(this.#run.active.question_id)
      this.#raiseExamCount()
      return null
    },
    lecture: async (i, list) => {
      this.ctx.clocks.cancelFlash()
      writeRun({ controls: { bundle: true } })
      this.#run.land(await fetchPlain(questionIdOf(list[i + 1]), i + 1))
      return 'A'
    },
    none: async () => null,
  }

  /**
   * Records the answer on screen as a move leaves it; false when the move is to stay. A form whose
   * moves wait for the post stays when the server did not take it; else the run keeps the answer
   * and the move goes on at once.
   */
  async #recordForMove(): Promise<boolean> {
    if (this.ctx.form.movesWaitForPost) return this.ctx.questionDone()
    await this.ctx.recordAnswer()
    return true
  }

  #stayAfterFailure(): 'stay' {
    this.stopMove()
    return 'stay'
  }

  #raiseExamCount(): void {
    this.ctx.run.nationalQuestionactiveCount += membersOf(this.#run.entry)
  }

  /** A failed load or post: the student stays where they are, with the clock running, and can try again. */
  stopMove(): void {
    this.ctx.gate.show({ moving: false })
    if (this.ctx.clocks.question === undefined) startQuestionClock(this.ctx)
  }

  async #reloadedStart(sheet: () => Promise<void>): Promise<boolean> {
    const list = this.#run.entries
    const i = this.#run.index
    if (this.#run.updateQuestionList) {
      if (list.length === 0) {
        this.#run.updateQuestionList = false
        if (this.ctx.mounted) void sheet()
        return false
      }
      this.#run.land(await fetchPlain(list[0], 0))
      this.#run.updateQuestionList = false
    } else this.#run.land(await fetchPlain(list[i + 1], i + 1))
    return true
  }

  #closeMove(countdown: Countdown): void {
    const form = this.ctx.form
    if (form.penReset) writeRun({ controls: { pen: true } })
    this.ctx.run.activeCount += 1
    if (this.#run.bundle && this.ctx.source.bundleCounted) this.ctx.run.activeCount += this.#run.members.length - 1
    this.#land(this.ctx.source.resumesRuntime, { next: false, last: false })
    const questionId = this.#run.active.question_id
    whenLanded(() => void loadFolders(this.ctx, questionId))
    if (this.ctx.source.bookmarkList !== null) {
      void wait(BOOKMARK_SETTLE_MS).then(() => {
        if (!this.ctx.gate.ended && (!form.landingNeedsMount || this.ctx.mounted)) this.ctx.gate.show({ moving: false })
      })
    } else this.ctx.gate.show({ moving: false })
    if (form.panes) {
      resetPanes()
      writeRun({ controls: { pen: true } })
    }
    if (this.#showsGraded) this.ctx.gate.show({ done: true })
    if (countdown !== null) {
      const members = countdown === 'B' || form.setBudgetEveryLanding ? this.#run.budgetMembers : 1
      this.ctx.run.countdownEnd = Date.now() + this.ctx.run.budget * 1000 * members
      this.ctx.clocks.newCountdown(this.ctx.run.countdownEnd)
    }
    this.ctx.landed()
    this.ctx.setState()
  }

  /**
   * What every landing starts again: the question's options, the grade flags, and the clocks from
   * the seconds the record holds where the source resumes them, else from nothing.
   */
  #land(resumes: boolean, flags: { next: false; last?: false }): void {
    takeQuestionInfo(this.ctx)
    if (!this.#showsGraded) this.ctx.gate.show({ done: false })
    this.ctx.gate.show(flags)
    const runtime = this.#run.active.runtime
    this.#run.seconds = resumes && typeof runtime === 'number' ? runtime : 0
    startQuestionClock(this.ctx)
    this.#run.restartMemberClock()
  }

  /** Makes the entry before the active one active (exam sources). */
  async prev(): Promise<void> {
    const k = this.#run.index - 1
    const leaving = this.#run.entry
    writeRun({ controls: { setBar: true } })
    this.ctx.setState(() => (this.ctx.run.isExplanationShown = false))
    if (this.ctx.source.prevPosts && !(await this.#recordForMove())) return this.stopMove()
    if (this.ctx.gate.ended) return
    this.#run.land(await fetchExam(this.#run.entries, k, false, this.ctx.source.aiSchoolLoader))
    if (this.ctx.gate.ended) return
    if (!Array.isArray(this.#run.entries[k]) && this.ctx.source.loadsDetail) {
      await loadSource(this.#run.active.question_id)
    }
    this.ctx.run.nationalQuestionactiveCount = Math.max(0, this.ctx.run.nationalQuestionactiveCount - membersOf(leaving))
    this.#land(true, { next: false })
    this.ctx.gate.show({ moving: false })
    if (this.ctx.form.panes) resetPanes()
    writeRun({ controls: { pen: true, solving: true } })
    this.ctx.gate.show({ answerShown: false })
    if (this.#showsGraded) this.ctx.gate.show({ done: true })
    this.ctx.landed()
    this.ctx.setState()
  }

  /**
   * Moves to an entry picked in the question list. The active entry, or a pick while a move or a
   * grading is under way, does nothing. The answer on screen is recorded first, under the entry
   * it was given for; a failed load, or a failed post where the form waits for it, leaves the
   * student where they were and says so.
   */
  async moveToQuestion(target: { info: QuestionEntry; index: number }): Promise<void> {
    if (this.ctx.gate.ended || this.ctx.gate.moving || this.ctx.gate.grading) return
    const idOf = (entry: unknown) => String(questionIdOf(Array.isArray(entry) ? entry[0] : entry))
    const id = idOf(target.info)
    const list = this.#run.entries
    const at = idOf(list[target.index]) === id ? target.index : list.findIndex((entry) => idOf(entry) === id)
    if (at < 0 || at === this.#run.index || id === String(this.#run.active.question_id)) return
    this.ctx.gate.show({ moving: true })
    writeRun({ controls: { solving: true } })
    this.ctx.gate.show({ answerShown: false })
    writeRun({ controls: { scroll: true } })
    this.ctx.setState(() => (this.ctx.run.isExplanationShown = false))
    await this.guarded(async () => {
      if (!(await this.#recordForMove())) return this.stopMove()
      if (this.ctx.gate.ended) return
      writeRun({ controls: { setBar: true } })
      this.#run.land(await fetchExam(this.#run.entries, at, false, this.ctx.source.aiSchoolLoader))
      if (this.ctx.gate.ended) return
      await loadSource(this.#run.active.question_id)
      if (this.ctx.gate.ended) return
      this.ctx.run.activeCount += 1
      this.#land(true, { next: false, last: false })
      if (this.ctx.form.panes) resetPanes()
      writeRun({ controls: { pen: true } })
      // The number of the last question on screen: a bundle before it counts each of its members.
      this.ctx.run.nationalQuestionactiveCount = list.slice(0, at + 1).reduce<number>((sum, entry) => sum + membersOf(entry), 0)
      const questionId = this.#run.active.question_id
      whenLanded(() => void loadFolders(this.ctx, questionId))
      this.ctx.gate.show({ moving: false })
      if (this.#showsGraded) this.ctx.gate.show({ done: true })
      this.ctx.setState()
    })
  }

  /** Asks the study source for a further list once the loaded one is used up. */
  async furtherList(): Promise<void> {
    const ctx = this.ctx
    const pages = ctx.form.pagesBookmarks ? ctx.source.bookmarkList : null
    if (pages === null) return loadFurtherList(ctx.source, ctx.form.phone, ctx.stepType)
    ctx.setState(() => (ctx.run.isLoadingMore = true))
    try {
      await loadNextBwPage(pages === 'bookmarks' ? 1 : 2)
    } finally {
      this.#run.takeEntries(landedList())
      ctx.setState(() => (ctx.run.isLoadingMore = false))
    }
  }

  /** The practice set again from its first question. */
  async rePractice(): Promise<void> {
    const ctx = this.ctx
    const query = `subject_code=${q().activeSubjectCode}&main_category_id=${String(q().mainCategoryId)}&level=0&type=1`
    try {
      await ModuleQuestion.actions.getCategoryQuestionAllList(query)
    } catch {
      // The old list is shown again from its first question, and the student is told the new one did not come.
      ctx.hooks.notify(LIST_FAILED_MESSAGE)
    }
    if (ctx.gate.ended) return
    this.#run.takeEntries(landedList())
    // The first question is read again when shown; a failure here only costs the head start.
    void ModuleQuestion.actions
      .getQuestion({ id: this.#run.entries[0], server: q().questionServer })
      .then((reply) => {
        if (reply !== false && !ctx.gate.ended) this.#run.land(landed())
      })
      .catch(() => undefined)
    this.#run.updateQuestionList = false
    writeRun({ shown: 'question', index: 0 })
    this.#run.land(landed())
    ctx.run.activeCount = 1
    if (!this.#showsGraded) ctx.gate.show({ done: false })
    ctx.gate.show({ next: false, last: false })
    this.#run.seconds = 0
    startQuestionClock(ctx)
    ctx.gate.show({ moving: false })
  }

  // Sheets at the end of the material ------------------------------------------------------------

  async #noMoreSheet(kind: 'askRetry' | 'askRedo'): Promise<void> {
    const answer = await this.ctx.hooks.confirm(kind === 'askRetry' ? SHEETS.askRetry : SHEETS.askRedo)
    if (this.ctx.gate.ended) return
    if (answer === 'review') await this.rePractice()
    // A used-up type set is a finished run: its end shows the result of what was answered.
    else if (answer === 'end') await leaveType(this.ctx)
    else {
      // Closed with the back key or a tap outside: the graded question stays usable and the next move asks again.
      this.#run.updateQuestionList = true
      this.ctx.gate.show({ moving: false })
    }
  }

  async #finishedSetSheet(): Promise<void> {
    const answer = await this.ctx.hooks.confirm(SHEETS.finishedSet)
    if (this.ctx.gate.ended) return
    if (answer !== 'action') return leaveRecommend(this.ctx)
    let reply: unknown
    try {
      reply = await this.ctx.source.retryList?.()
    } catch {
      reply = null
    }
    if (!isMap(reply) || !isMap(reply.data)) {
      if (!this.ctx.gate.ended) this.ctx.hooks.notify(LIST_FAILED_MESSAGE)
      return
    }
    takeList(reply)
    this.#run.takeEntries(landedList())
    if (this.ctx.form.keepsQuestionState && this.ctx.source.keepsQuestionState && reply.data.question_state !== undefined) writeRun({ questionState: reply.data.question_state })
    if (this.ctx.gate.ended || (this.ctx.form.landingNeedsMount && !this.ctx.mounted)) return
    this.ctx.gate.show({ moving: true })
    await this.guarded(() => this.next())
  }
}
