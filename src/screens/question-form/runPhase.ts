import type { RunPhase } from '../question-form/sourceTypes'

// A grade and a move exclude each other, and a reply is taken only while the phase that asked for it still holds.
export type { RunPhase }

/** What a step holds while it runs; a late reply checks it with `holds`. */
export interface PhaseTicket {
  readonly phase: 'grading' | 'moving'
  readonly serial: number
}

/**
 * What the last grade and move left on screen. The question store mirrors these flags for the
 * widgets that read them; only the gate's `show` changes them.
 */
export interface RunFlags {
  /** the question on screen is graded */
  done: boolean
  /** the form offers the next question */
  next: boolean
  /** the last question of the run is done */
  last: boolean
  /** the answer stamp is shown */
  answerShown: boolean
  /** a move to another question has not landed yet */
  moving: boolean
}

/** Where the run stands as the student sees it: its phase, and once graded what the button offers. */
export type VisibleStep = 'ready' | 'grading' | 'moving' | 'graded' | 'last' | 'ended'

export class RunPhaseGate {
  #phase: RunPhase = 'ready'
  #serial = 0
  readonly #flags: RunFlags = { done: false, next: false, last: false, answerShown: false, moving: false }

  /** `mirror` hands every change of the flags on, in the order it was made. */
  constructor(private readonly mirror: (change: Partial<RunFlags>) => void = () => undefined) {}

  get phase(): RunPhase {
    return this.#phase
  }

  get flags(): Readonly<RunFlags> {
    return this.#flags
  }

  /** Changes the flags and mirrors the change. */
  show(change: Partial<RunFlags>): void {
    Object.assign(this.#flags, change)
    this.mirror(change)
  }

  /** A grade or a move under way, else what the last grade or move left. */
  get step(): VisibleStep {
    if (this.#phase !== 'ready') return this.#phase
    const flags = this.#flags
    if (flags.moving) return 'moving'
    if (flags.next) return 'graded'
    if (flags.last) return 'last'
    return 'ready'
  }

  get ended(): boolean {
    return this.#phase === 'ended'
  }

  /** A grade or a submission is under way. */
  get grading(): boolean {
    return this.#phase === 'grading'
  }

  /** A move is under way: the move controls refuse. */
  get moving(): boolean {
    return this.#phase === 'moving' || this.#flags.moving
  }

  /** Starts a grade or a move; null while another step holds the run or it has ended. */
  begin(phase: PhaseTicket['phase']): PhaseTicket | null {
    if (this.#phase !== 'ready') return null
    this.#phase = phase
    this.#serial += 1
    return { phase, serial: this.#serial }
  }

  /** The step that took `ticket` is still the one running. */
  holds(ticket: PhaseTicket): boolean {
    return this.#phase === ticket.phase && this.#serial === ticket.serial
  }

  /** The step is over; the run is ready again unless it ended meanwhile. */
  finish(ticket: PhaseTicket): void {
    if (this.holds(ticket)) this.#phase = 'ready'
  }

  /** The run is left: no step starts again and every outstanding ticket lapses. */
  end(): void {
    this.#phase = 'ended'
    this.#serial += 1
  }
}
