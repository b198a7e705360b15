import { isMap, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { gradeAnswer } from '../../store/question/grading'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { DoneContext, DoneRequest } from '../question-form/sources'
import { sendInOrder } from '../question-form/sendDone'
import { readRunSetting } from './runSetting'
import { addSixDay, ANSWER_TOPIC, AnswerRecorder, countsSixDay, LeaveWarning } from '../question-form/answerRecorder'
import { writeRun } from '../question-form/writeRun'
import { whenLanded } from './fetchEntry'
import type { RunContext } from './runContext'

const q = () => ModuleQuestion.state

/**
 * The recording of a run's answers: the done requests of the answer on screen, kept by the run's
 * recorder until the server has taken them. A move waits for the post or hands its answer over
 * and goes on, as the form says; a grade or an exam's end waits until the server holds every kept
 * answer, and a leave says once that some are unsaved.
 */
export class RunRecording {
  /** The member of a passage set being recorded, while a set is graded member by member. */
  #member: number | null = null
  /** The answer last handed to the recorder for each entry of an exam run: a move posts only a changed one. */
  #recorded = new Map<unknown, string>()
  #recording: Promise<void> | undefined
  #posts: AnswerRecorder | undefined
  readonly #leaveWarning = new LeaveWarning()

  constructor(private readonly ctx: RunContext) {}

  // Made on first use: the engine's hooks are not set yet while its parts are built.
  get #recorder(): AnswerRecorder {
    return (this.#posts ??= new AnswerRecorder(this.ctx.hooks, () => this.ctx.gate.ended, this.ctx.form.saveFailed))
  }

  get #run() {
    return this.ctx.run
  }

  /** The keys of the answers the server has not taken yet (failed, or on their way). */
  get unsent(): unknown[] {
    return this.#recorder.unsent
  }


  /**
   * What the answer on screen is kept under: an exam entry's own id, a passage set by its place
   * (its request covers every member), else the question on screen, and the member being graded.
   */
  #keptKey(): unknown {
    const entry = this.#run.entry
    if (isMap(entry) && entry.id !== null && entry.id !== undefined) return `entry:${String(entry.id)}`
    if (Array.isArray(entry) && this.#member === null) return `set:${this.#run.index}`
    const member = this.#member === null ? '' : `:${this.#member}`
    return `${this.#run.index}:${String(this.#run.active.question_id)}${member}`
  }

  /** Records the active answer and waits until the server holds it and every answer kept before it; see the engine's `questionDone`. */
  async questionDone(member: number | null = null): Promise<boolean> {
    this.#member = member
    try {
      await this.#record()
      const ok = await this.#recorder.sendKept()
      if (!ok) this.ctx.setState()
      return ok
    } finally {
      this.#member = null
    }
  }

  /**
   * Records the active answer and sends what is kept without waiting for the replies, once the
   * move's landing is drawn; see the engine's `recordAnswer`.
   */
  async recordAnswer(): Promise<void> {
    await this.#record()
    if (this.#recorder.unsent.length > 0) whenLanded(() => void this.#recorder.sendKept())
  }

  /**
   * Before a leave: sends the kept answers, waiting at most the form's `saveWaitMs`. False when
   * some are still unsent and the student has not been told yet: they are told once and stay, and
   * the leave after that goes.
   */
  async readyToLeave(): Promise<boolean> {
    const unsent = await this.#recorder.sendKeptWithin(this.ctx.form.saveWaitMs)
    if (unsent.length === 0 || !this.#leaveWarning.warns()) return true
    if (!this.ctx.gate.ended) this.ctx.hooks.notify(this.ctx.form.saveFailed, ANSWER_TOPIC)
    this.ctx.setState()
    return false
  }

  #record(): Promise<void> {
    // A second caller while the answer is being recorded waits for the same recording.
    this.#recording ??= this.#recordNow().finally(() => (this.#recording = undefined))
    return this.#recording
  }

  async #recordNow(): Promise<void> {
    if (this.ctx.form.stopsClockOnRecord) this.ctx.clocks.stopQuestion()
    // An empty list has no answer to record.
    if (this.#run.entries.length === 0) return
    const key = this.#keptKey()
    const exam = this.ctx.source.clock === 'exam'
    // A graded answer whose post has not gone through is sent again as it was, and not counted twice.
    if (!exam && this.#recorder.unsent.includes(key)) return
    // The seconds are kept before an unchanged exam answer is let be: a question visited again adds its visits up.
    if (this.#run.bundle && exam) writeRun({ memberRuntimes: this.#run.memberSeconds, members: this.#run.members })
    else if (this.#run.bundle && this.#member !== null) writeRun({ runtime: this.#run.memberSeconds[this.#member] ?? 0 })
    else {
      if (exam) this.#run.seconds = this.#examShare()
      writeRun({ runtime: this.#run.seconds })
    }
    if (exam && this.#recorded.get(key) === this.#answerKey()) return
    // An exam's question counts once in the six-day record, at its first answer: a changed answer is not another question solved.
    if (countsSixDay(this.ctx.source.sixDay, this.ctx.form.phone) && !(exam && this.#recorded.has(key))) await addSixDay(this.ctx.checkAnswer())
    if (this.ctx.source.resultRecord) this.ctx.setResultList()
    if (this.ctx.source.bookmarkList !== null) {
      this.ctx.gate.show({ answerShown: true })
      return
    }
    if (this.ctx.source.writesEntries(this.ctx.parent)) this.#writeTypeDrillEntries()
    const requests = this.ctx.source.done(this.ctx.run, this.#doneContext())
    // A set graded member by member sends a request that covers the whole set once, with its first member.
    if (this.#member !== null && this.#member > 0 && requests.every((r) => Array.isArray(r.body))) return
    const practice = requests[0]?.practice === true
    if (practice && q().retryTypeExam === true) {
      this.ctx.gate.show({ answerShown: true })
      return
    }
    if (exam) this.#recorded.set(key, this.#answerKey())
    if (requests.length > 0) this.#recorder.keep(key, this.#sender(requests, key, practice))
  }

  /**
   * The posts of one answer, in order; a try after a failure starts at the request that failed.
   * A graded answer shows once its post has gone through, if its question is still on screen.
   */
  #sender(requests: DoneRequest[], key: unknown, practice: boolean): () => Promise<boolean> {
    const send = sendInOrder(requests)
    return async () => {
      if (!(await send())) return false
      if (practice && this.#keptKey() === key) this.ctx.gate.show({ answerShown: true })
      return true
    }
  }

  /** The answers on screen into every list entry of their questions: a passage set's members each into their own. */
  #writeTypeDrillEntries(): void {
    const sequence = this.#run.bundle
    for (const record of this.#run.records) {
      const right = sequence ? this.#memberRight(record) : this.ctx.checkAnswer()
      for (const entry of this.#run.entries.flat()) {
        if (!isMap(entry) || String(entry.question_id) !== String(record.question_id)) continue
        // The active record is the entry itself and already holds the question time.
        if (entry !== record) entry.runtime = (typeof entry.runtime === 'number' ? entry.runtime : 0) + (sequence ? (record.runtime ?? 0) : this.#run.seconds)
        entry.user_answer = this.ctx.run.answerOf(record)
        entry.right_answer = right
      }
    }
  }

  #memberRight(record: QuestionRecord): boolean {
    return gradeAnswer(record.question_info as never, this.ctx.run.answerOf(record))
  }

  #doneContext(): DoneContext {
    const member = this.#member
    const info = this.#run.active.question_info
    return {
      setting: readRunSetting(),
      stepType: this.ctx.stepType,
      parent: this.ctx.parent,
      // A set's member is recorded under its own question and seconds.
      questionInfo: member !== null && isMap(info) ? info : this.ctx.run.questionInfo,
      questionTime: member !== null ? (this.#run.memberSeconds[member] ?? 0) : this.#run.seconds,
      activeCount: this.ctx.run.activeCount,
      questionCount: this.ctx.run.questionCount,
    }
  }

  /** The answers of the active entry as one text: a bundle's members in order. */
  #answerKey(): string {
    return JSON.stringify(this.ctx.run.records.map((r) => this.ctx.run.answerOf(r)))
  }

  /**
   * The seconds of the exam's question on screen: those of the exam clock that no other entry holds,
   * so that the entries' runtimes add up to the time the exam has run (a move drops the part of a
   * second the question clock had begun); never fewer than the question's own clock counted.
   */
  #examShare(): number {
    const active = this.#run.entry
    let others = 0
    for (const entry of this.#run.entries) {
      if (entry === active) continue
      for (const record of Array.isArray(entry) ? entry : [entry]) if (isMap(record) && typeof record.runtime === 'number') others += record.runtime
    }
    return Math.max(this.#run.seconds, this.#run.examSecondsBefore + this.#run.examSeconds - others)
  }
}
