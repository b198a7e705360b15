import { isMap, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { gradeAnswer } from '../../store/question/grading'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { sendDone, type DoneContext, type DoneRequest } from '../question-form/sources'
import { readRunSetting } from './runSetting'
import { addSixDay, AnswerRecorder } from './answerRecorder'
import { writeRun } from './run'
import type { QuestionRunEngine } from './QuestionRunEngine'

const q = () => ModuleQuestion.state

/**
 * The recording of a run's answers: the done requests of the answer on screen, sent once, kept
 * when they fail and sent again by the next record of the same question.
 */
export class RunRecording {
  /** The answer requests that did not go through; the next grade or move sends them again. */
  failed: { key: unknown; requests: DoneRequest[] } | null = null
  /** The member of a passage set being recorded, while a set is graded member by member. */
  member: number | null = null
  /** The answer the server last took for each entry of an exam run: a move posts only a changed one. */
  #recorded = new Map<unknown, string>()
  #doneInFlight: Promise<boolean> | undefined
  #posts: AnswerRecorder | undefined

  constructor(private readonly engine: QuestionRunEngine) {}

  // Made on first use: the engine's hooks are not set yet while its parts are built.
  get #recorder(): AnswerRecorder {
    return (this.#posts ??= new AnswerRecorder(this.engine.hooks, () => this.engine.gate.ended, this.engine.form.saveFailed))
  }

  get #run() {
    return this.engine.run
  }

  #countsSixDay(): boolean {
    const counts = this.engine.source.sixDay
    return counts === 'both' || (counts === 'phone' && this.engine.form.phone)
  }

  /** Identifies the question whose answer is being recorded. */
  #recordKey(): unknown {
    return `${this.#run.index}:${String(this.#run.active.question_id)}`
  }

  /** The id the server records an exam answer under: the entry's own, else the question on screen. */
  #takenKey(key: unknown): unknown {
    const entry = this.#run.entry
    return isMap(entry) && entry.id !== null && entry.id !== undefined ? `entry:${String(entry.id)}` : key
  }

  /** Records the active answer; see the engine's `questionDone`. */
  questionDone(): Promise<boolean> {
    // A second caller while the post is under way waits for the same post.
    this.#doneInFlight ??= this.#questionDone().finally(() => (this.#doneInFlight = undefined))
    return this.#doneInFlight
  }

  async #questionDone(): Promise<boolean> {
    if (this.engine.form.stopsClockOnRecord) this.engine.clocks.stopQuestion()
    const key = this.#recordKey()
    if (this.failed !== null && this.failed.key === key) return this.#send(this.failed.requests, key)
    this.failed = null
    // The seconds are kept before an unchanged exam answer is let be: a question visited again adds its visits up.
    if (this.#run.bundle && this.engine.source.clock === 'exam') writeRun({ memberRuntimes: this.#run.memberSeconds, members: this.#run.members })
    else if (this.#run.bundle && this.member !== null) writeRun({ runtime: this.#run.memberSeconds[this.member] ?? 0 })
    else writeRun({ runtime: this.#run.seconds })
    if (this.engine.source.clock === 'exam' && this.#recorded.get(this.#takenKey(key)) === this.#answerKey()) return true
    if (this.#countsSixDay()) await addSixDay(this.engine.checkAnswer())
    if (this.engine.source.resultRecord) this.engine.setResultList()
    if (this.engine.source.bookmarkList !== null) {
      this.engine.gate.show({ answerShown: true })
      return true
    }
    if (this.engine.source.writesEntries(this.engine.parent)) this.#writeTypeDrillEntries()
    const requests = this.engine.source.done(this.engine.run, this.#doneContext())
    // A set graded member by member sends a request that covers the whole set once, with its first member.
    if (this.member !== null && this.member > 0 && requests.every((r) => Array.isArray(r.body))) return true
    const generic = requests.length > 0 && requests[0].call === 'generic'
    if (generic && q().retryTypeExam === true) {
      this.engine.gate.show({ answerShown: true })
      return true
    }
    return this.#send(requests, key)
  }

  /** The answers on screen into every list entry of their questions: a passage set's members each into their own. */
  #writeTypeDrillEntries(): void {
    const sequence = this.#run.bundle
    for (const record of this.#run.records) {
      const right = sequence ? this.#memberRight(record) : this.engine.checkAnswer()
      for (const entry of this.#run.entries.flat()) {
        if (!isMap(entry) || String(entry.question_id) !== String(record.question_id)) continue
        // The active record is the entry itself and already holds the question time.
        if (entry !== record) entry.runtime = (typeof entry.runtime === 'number' ? entry.runtime : 0) + (sequence ? (record.runtime ?? 0) : this.#run.seconds)
        entry.user_answer = this.engine.run.answerOf(record)
        entry.right_answer = right
      }
    }
  }

  #memberRight(record: QuestionRecord): boolean {
    const answer = this.engine.run.answerOf(record)
    if (this.engine.source.emptyIsWrong && answer === null) return false
    return gradeAnswer(record.question_info as never, answer)
  }

  #doneContext(): DoneContext {
    const member = this.member
    const info = this.#run.active.question_info
    return {
      setting: readRunSetting(),
      stepType: this.engine.stepType,
      parent: this.engine.parent,
      // A set's member is recorded under its own question and seconds.
      questionInfo: member !== null && isMap(info) ? info : this.engine.questionInfo,
      questionTime: member !== null ? (this.#run.memberSeconds[member] ?? 0) : this.#run.seconds,
      activeCount: this.engine.activeCount,
      questionCount: this.engine.questionCount,
    }
  }

  async #send(requests: DoneRequest[], key: unknown): Promise<boolean> {
    for (let i = 0; i < requests.length; i++) {
      if (!(await this.#recorder.post(() => sendDone(requests[i])))) {
        this.failed = { key, requests: requests.slice(i) }
        this.engine.setState()
        return false
      }
    }
    this.failed = null
    if (this.engine.source.clock === 'exam') this.#recorded.set(this.#takenKey(key), this.#answerKey())
    const generic = requests.length > 0 && requests[0].call === 'generic'
    if (generic) this.engine.gate.show({ answerShown: true })
    return true
  }

  /** The answers of the active entry as one text: a bundle's members in order. */
  #answerKey(): string {
    return JSON.stringify(this.engine.run.records.map((r) => this.engine.run.answerOf(r)))
  }
}
