import { takeAnswers } from '../../store/question/concerns/AnswerMutations'
import { type QuestionEntry, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { RunPhase, StudyRun } from '../question-form/sourceTypes'
import type { RunFlags, RunPhaseGate } from './runPhase'

const q = () => ModuleQuestion.state

/** A change of the run that the question store keeps for the views and the other screens. */
export type RunChange =
  /** the form flags the option rows and the panes read */
  | { flags: Partial<RunFlags> }
  /** the seconds of the record on screen, which the result adds up */
  | { runtime: number }
  /** every member of the set on screen takes its seconds from the run's */
  | { memberRuntimes: readonly number[] }
  /** a graded answer joins the result the result page shows */
  | { result: QuestionRecord }

/**
 * The one writer of the question store from a run: every change of the run the store keeps lands
 * here, in the order it was made.
 */
export function writeRun(change: RunChange): void {
  const m = ModuleQuestion.mutations
  if ('flags' in change) {
    for (const [flag, value] of Object.entries(change.flags) as [keyof RunFlags, boolean][]) {
      if (flag === 'done') m.SET_QUESTION_DONE_STATE(value)
      else if (flag === 'next') m.SET_NEXT_STATE(value)
      else if (flag === 'last') m.SET_LAST_STATE(value)
      else if (flag === 'answerShown') m.SET_SHOW_ANSWER_STATE(value)
      else m.SET_UPDATE_QUESTION_STATE(value)
    }
  } else if ('runtime' in change) m.UPDATE_QUESTION_TIME(change.runtime)
  else if ('memberRuntimes' in change) {
    q().sequenceQuestionList.value.forEach((member, i) => (member.runtime = change.memberRuntimes[i] ?? 0))
    m.update()
  } else m.SET_SOLVED_QUESTION_LIST(change.result)
}

/**
 * The run as one value: its entries, the one on screen with its set's members, the answers and
 * the seconds, and its phase. The loaders land the entries in the question store (the option rows
 * and the panes draw them from there) and the run reads them from there; the answers entered are
 * its own, taken as they are entered, so every answer request is built from this value. What the
 * store keeps of the run's own state it gets through `writeRun`.
 */
export class Run implements StudyRun {
  /** seconds on the question on screen */
  seconds = 0
  /** seconds of the exam sitting */
  examSeconds = 0
  /** the answers entered in this run, by the record they were given for */
  #answers = new WeakMap<QuestionRecord, string | number>()
  /** the seconds on each member of a set, by its record; a member not yet on screen has none */
  #memberSeconds = new WeakMap<QuestionRecord, number>()
  readonly #stopTaking: () => void

  constructor(private readonly gate: RunPhaseGate) {
    this.#stopTaking = takeAnswers((record, answer) => this.take(record, answer))
  }

  get phase(): RunPhase {
    return this.gate.phase
  }

  get entries(): readonly QuestionEntry[] {
    return q().questionList
  }

  get index(): number {
    return q().activeQuestionIndex
  }

  get entry(): QuestionEntry | undefined {
    return q().questionList[q().activeQuestionIndex]
  }

  /** The entry on screen is the last of the list. */
  get atEnd(): boolean {
    return this.index >= this.entries.length - 1
  }

  get active(): QuestionRecord {
    return q().activeQuestion.value
  }

  get bundle(): boolean {
    return q().isSequence.value
  }

  get members(): readonly QuestionRecord[] {
    return q().isSequence.value ? q().sequenceQuestionList.value : []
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
    const member = this.members[q().activeSequenceIndex.value]
    if (member !== undefined) this.#memberSeconds.set(member, (this.#memberSeconds.get(member) ?? 0) + 1)
  }

  /** The set's clock starts again from the seconds its members hold. */
  restartMemberClock(): void {
    for (const member of this.members) this.#memberSeconds.set(member, typeof member.runtime === 'number' ? member.runtime : 0)
  }

  /** An answer entered for a record of the run. */
  take(record: QuestionRecord, answer: string | number): void {
    this.#answers.set(record, answer)
  }

  /** The answer entered in this run, else the one the entry came with; null when there is none. */
  answerOf(record: QuestionRecord): string | number | null {
    return this.#answers.get(record) ?? record.user_answer ?? null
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

  /** The run's form has closed: answers entered from now on are not its own. */
  close(): void {
    this.#stopTaking()
  }
}
