import { type QuestionEntry, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { RunPhase, StudyRun } from '../question-form/sourceTypes'
import type { RunPhaseGate } from './runPhase'

const q = () => ModuleQuestion.state

/**
 * The run as one value: its entries, the one on screen with its set's members, the answers and
 * the seconds, and its phase. The loaders land the entries in the question store (the option rows
 * and the panes draw them from there) and the run reads them from there; the answers entered are
 * its own, taken as they are entered, so every answer request is built from this value.
 */
export class Run implements StudyRun {
  /** seconds on the question on screen */
  seconds = 0
  /** seconds of the exam sitting */
  examSeconds = 0
  /** the answers entered in this run, by the record they were given for */
  #answers = new WeakMap<QuestionRecord, string | number>()

  constructor(private readonly gate: RunPhaseGate) {}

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

  get active(): QuestionRecord {
    return q().activeQuestion.value
  }

  get bundle(): boolean {
    return q().isSequence.value
  }

  get members(): readonly QuestionRecord[] {
    return q().isSequence.value ? q().sequenceQuestionList.value : []
  }

  get memberSeconds(): readonly number[] {
    return q().sequenceQuestionTimeList.value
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

  /** The records whose answers the entry on screen carries: a set's members, else the one question. */
  get records(): readonly QuestionRecord[] {
    return this.bundle ? this.members : [this.active]
  }
}
