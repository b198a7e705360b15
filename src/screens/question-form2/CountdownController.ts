import { Notifier } from '../../platform/state'

export interface Remaining {
  hours: number
  minutes: number
  seconds: number
}

/**
 * Counts down to an end time in milliseconds since the epoch and notifies once a second.
 * Its end triggers nothing: it only drives the display.
 */
export class CountdownController extends Notifier {
  #ticker: ReturnType<typeof setInterval> | undefined
  /** The longest the countdown can still run; a clock set back never shows more than this. */
  readonly #budgetMs: number

  constructor(
    readonly endTime: number,
    /** The clock read, in milliseconds since the epoch. */
    readonly now: () => number = Date.now,
  ) {
    super()
    this.#budgetMs = Math.max(0, endTime - now())
  }

  get isRunning(): boolean {
    return this.#ticker !== undefined
  }

  /** What is left, or null when nothing is. */
  remaining(): Remaining | null {
    const ms = Math.min(this.#budgetMs, this.endTime - this.now())
    if (ms <= 0) return null
    const total = Math.ceil(ms / 1000)
    return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 }
  }

  start(): void {
    if (this.#ticker !== undefined) return
    this.#ticker = setInterval(() => {
      this.update()
      if (this.remaining() === null) this.stop()
    }, 1000)
  }

  stop(): void {
    if (this.#ticker !== undefined) clearInterval(this.#ticker)
    this.#ticker = undefined
  }

  dispose(): void {
    this.stop()
    this.removeAllListeners()
  }
}
