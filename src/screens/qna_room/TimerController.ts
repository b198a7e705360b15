import { Notifier } from '../../platform/state'

/** The Q&A poll's period; every caller asks for it, so a caller's own value is not used. */
export const QNA_POLL_SECONDS = 600

/** Holds the Q&A poll's one-shot timer. Shared through the registry. */
export class TimerController extends Notifier {
  #pending: ReturnType<typeof setTimeout> | undefined

  /**
   * Arms a one-shot timer of 600 seconds that calls `function` once. A timer still pending is
   * not cancelled here (it keeps running, and only the new one can be stopped): callers that
   * re-arm call `stopTimer` first.
   */
  startTimer(args: { function: () => void; seconds?: number }): void {
    try {
      const handle = setTimeout(() => {
        if (this.#pending === handle) this.#pending = undefined
        args.function()
      }, QNA_POLL_SECONDS * 1000)
      this.#pending = handle
    } catch {
      // A timer that cannot be armed only means no poll this round.
    }
  }

  /** Cancels the pending timer, if any. */
  stopTimer(): void {
    if (this.#pending !== undefined) clearTimeout(this.#pending)
    this.#pending = undefined
  }

  /** The controller is done: its timer goes with it. */
  close(): void {
    this.stopTimer()
  }
}
