/**
 * Where a run stands. One value in place of separate busy flags: a grade and a move exclude each
 * other, and a reply is taken only while the phase that asked for it still holds.
 */
export type RunPhase = 'ready' | 'grading' | 'moving' | 'ended'

/** What a step holds while it runs; a late reply checks it with `holds`. */
export interface PhaseTicket {
  readonly phase: 'grading' | 'moving'
  readonly serial: number
}

export class RunPhaseGate {
  #phase: RunPhase = 'ready'
  #serial = 0

  get phase(): RunPhase {
    return this.#phase
  }

  get ended(): boolean {
    return this.#phase === 'ended'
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
