import type { RunSource, SourceRow } from '../question-form/sources'
import type { FormDescriptor } from './formDescriptors'
import type { RunHooks } from './runHooks'
import type { RunPhaseGate } from '../question-form/runPhase'
import type { RunClocks } from './RunClocks'
import type { Run } from './run'

/** The stamp over a graded question. */
export type StampKind = 'right' | 'empty' | 'wrong' | 'bundle'

/**
 * What the engine's parts are given of a run: its value (`run`), its phase gate and clocks, the
 * form's descriptor, the source's row, the route it was opened by, the hooks, and the few calls
 * that belong to the form (its recording, its redraw, its own controls). The engine is one such
 * context; each part's signature picks from it what the part may touch. A part may call another
 * part's functions (the moves start, bookmark and leave; grading moves and leaves), never the engine.
 */
export interface RunContext {
  readonly run: Run
  readonly gate: RunPhaseGate
  readonly clocks: RunClocks
  readonly form: FormDescriptor
  readonly source: SourceRow
  readonly hooks: RunHooks
  readonly screenType: number
  /** the source the run was opened from (a result page's review, a type-drill book's own list) */
  readonly parent: RunSource
  readonly stepType: string
  readonly location: string
  readonly retry: boolean
  /** the form's view is on screen */
  readonly mounted: boolean
  readonly disposed: boolean
  readonly ended: boolean
  readonly isTimerOff: boolean
  /** Draws the form again, after `fn` if given. */
  setState(fn?: () => void): void
  /** Records the answer on screen (or the member `member` of a set graded member by member) and waits for every kept post. */
  questionDone(member?: number): Promise<boolean>
  /** Records the answer on screen and sends it once the move's landing is drawn. */
  recordAnswer(): Promise<void>
  readyToLeave(): Promise<boolean>
  /** The one grading rule, on the active answer. */
  checkAnswer(): boolean
  setResultList(): void
  /** Asks the study source for a further list once the loaded one is used up. */
  furtherList(): Promise<void>
  stampKind(): StampKind | null
  stopTimers(): void
  goNext(): Promise<void>
  submit(): Promise<void>
  openQuestionList(): void
  /** The form's own controls follow a landing. */
  landed(): void
  /** A passage set graded member by member has been recorded whole. */
  setGraded(): void
  /** The grade button's tap is done. */
  afterGradeTap(): void
}
