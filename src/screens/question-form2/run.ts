import type { JsonMap, QuestionEntry, QuestionRecord } from '../../store/question/concerns/runTypes'
import type { RunPhase, StudyRun } from '../question-form/sourceTypes'
import type { RunPhaseGate } from '../question-form/runPhase'

/**
 * What a loader fetched and put on screen: the list, the index, the record on screen and its set's
 * members (none for a single question). The records are the ones the views draw, so an answer a
 * tap enters is written on the record the run holds.
 */
export interface Landing {
  readonly entries: readonly QuestionEntry[]
  readonly index: number
  readonly active: QuestionRecord
  readonly members: readonly QuestionRecord[]
  /** the entry on screen is a passage set */
  readonly bundle: boolean
  /** the body on screen: the question's, or the passage of a set */
  readonly body: string
}

/**
 * The run as one value: its entries, the one on screen with its set's members, the answers and
 * the seconds, and its phase. The entries are the ones each loader returned (`land`); the views draw
 * the same records through the store. An answer is entered on the run's record and the set member
 * a set bar picks is handed to it (`pick`), so every answer request is built from this value. What the store
 * keeps of the run's own state it gets through `writeRun`.
 */
export class Run implements StudyRun {
  /** seconds on the question on screen */
  seconds = 0
  /** seconds of the exam sitting */
  examSeconds = 0
  /** an exam's seconds booked before the form opened that `examSeconds` does not count */
  examSecondsBefore = 0
  /** the header's number of the question on screen */
  activeCount = 1
  /** the number the header counts up to */
  questionCount = 0
  /** an exam's number of the last question on screen: a passage set counts each of its members */
  nationalQuestionactiveCount = 0
  /** the end of the countdown the header shows */
  countdownEnd = 0
  /** the per-question budget in seconds */
  budget = 1
  /** the loaded list is used up: the next move asks the source for a further one */
  updateQuestionList = false
  /** the question info of the record on screen */
  questionInfo: JsonMap = {}
  /** the graded question's "해설" tab is open */
  isExplanationShown = false
  /** the graded answer may be left with the next control */
  showNextBtn = true
  /** a further page of a bookmark or wrong-note list is being fetched */
  isLoadingMore = false
  /** the run is being closed and its result loaded */
  isFullLoading = false
  /** the server has closed the exam's sitting; only its result may still be left to load */
  sittingClosed = false
  #entries: readonly QuestionEntry[] = []
  #index = 0
  #active: QuestionRecord = {}
  #members: readonly QuestionRecord[] = []
  #bundle = false
  #body = ''
  #memberIndex = 0
  /** the seconds on each member of a set, by its record; a member not yet on screen has none */
  #memberSeconds = new WeakMap<QuestionRecord, number>()
  /** the seconds booked to a record as its answer changed (a paper books each question's so) */
  #booked = new WeakMap<QuestionRecord, number>()
  constructor(private readonly gate: RunPhaseGate) {}

  get phase(): RunPhase {
    return this.gate.phase
  }

  /** A load has put an entry on screen: the run holds it from now on. */
  land(landing: Landing): void {
    this.#entries = landing.entries
    this.#index = landing.index
    this.#active = landing.active
    this.#members = landing.members
    this.#bundle = landing.bundle
    this.#body = landing.body
    const at = landing.members.indexOf(landing.active)
    this.#memberIndex = at < 0 ? 0 : at
  }

  /** A further list has come: the next move goes on in it. */
  takeEntries(entries: readonly QuestionEntry[]): void {
    this.#entries = entries
  }

  /** A member of the set on screen is picked as the one on screen; a record of no set of this run's changes nothing. */
  pick(index: number, record: QuestionRecord): void {
    if (this.#members[index] !== record) return
    this.#memberIndex = index
    this.#active = record
  }

  /** The body on screen: the question's, or the passage of a set. */
  get body(): string {
    return this.#body
  }

  get entries(): readonly QuestionEntry[] {
    return this.#entries
  }

  get index(): number {
    return this.#index
  }

  get entry(): QuestionEntry | undefined {
    return this.#entries[this.#index]
  }

  /** The entry on screen is the last of the list. */
  get atEnd(): boolean {
    return this.index >= this.entries.length - 1
  }

  get active(): QuestionRecord {
    return this.#active
  }

  get bundle(): boolean {
    return this.#bundle
  }

  get members(): readonly QuestionRecord[] {
    return this.#members
  }

  /** The place of the set member on screen. */
  get memberIndex(): number {
    return this.#memberIndex
  }

  /** The members on screen, one for a single question: what a countdown gives a budget to. */
  get budgetMembers(): number {
    return this.bundle ? this.members.length : 1
  }

  get memberSeconds(): readonly number[] {
    return this.members.map((member) => this.#memberSeconds.get(member) ?? 0)
  }

  /** One second more on the question on screen, and on the set member on screen. */
  tick(): void {
    this.seconds += 1
    const member = this.#members[this.#memberIndex]
    if (member !== undefined) this.#memberSeconds.set(member, (this.#memberSeconds.get(member) ?? 0) + 1)
  }

  /** The set's clock starts again from the seconds its members hold. */
  restartMemberClock(): void {
    for (const member of this.members) this.#memberSeconds.set(member, typeof member.runtime === 'number' ? member.runtime : 0)
  }

  /** The answer of a record of the run: the one entered on it, else the one it came with; null when there is none. */
  answerOf(record: QuestionRecord): string | number | null {
    return record.user_answer ?? null
  }

  /** A tap's answer, entered on the run's record: the answer request reads it from there. */
  enter(record: QuestionRecord, answer: string | number | null): void {
    record.user_answer = answer
  }

  /** Books seconds to a record of the run; its answer request sends what is booked. */
  book(record: QuestionRecord, seconds: number): void {
    this.#booked.set(record, (this.#booked.get(record) ?? 0) + seconds)
  }

  /** The seconds booked to a record of the run. */
  bookedSeconds(record: QuestionRecord): number {
    return this.#booked.get(record) ?? 0
  }

  /** The record has an answer. */
  answered(record: QuestionRecord): boolean {
    return this.answerOf(record) !== null
  }

  /** Every member of the set on screen has an answer. */
  get setAnswered(): boolean {
    return this.members.every((member) => this.answered(member))
  }

  /** The records whose answers the entry on screen carries: a set's members, else the one question. */
  get records(): readonly QuestionRecord[] {
    return this.bundle ? this.members : [this.active]
  }
}
