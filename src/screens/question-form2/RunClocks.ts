import { CountdownController } from './CountdownController'

/**
 * The clocks of one run: the seconds on the active question, the seconds of the whole exam, the
 * countdown the header shows and the answer stamp's short show. None starts once the run ended.
 */
export class RunClocks {
  question: ReturnType<typeof setInterval> | undefined
  exam: ReturnType<typeof setInterval> | undefined
  flash: ReturnType<typeof setTimeout> | undefined
  countdown: CountdownController | undefined

  constructor(readonly ended: () => boolean) {}

  startQuestion(tick: () => void): void {
    this.stopQuestion()
    if (this.ended()) return
    this.question = setInterval(tick, 1000)
  }

  stopQuestion(): void {
    if (this.question !== undefined) clearInterval(this.question)
    this.question = undefined
  }

  /** Starts the exam clock once; a running one goes on. */
  startExam(tick: () => void): void {
    if (this.exam !== undefined || this.ended()) return
    this.exam = setInterval(tick, 1000)
  }

  /** A new countdown to `endTime`, replacing the one before. */
  newCountdown(endTime: number): void {
    this.countdown?.dispose()
    if (this.ended()) return
    this.countdown = new CountdownController(endTime)
    this.countdown.start()
  }

  showFlash(ms: number, done: () => void): void {
    this.cancelFlash()
    if (this.ended()) return
    this.flash = setTimeout(() => {
      this.flash = undefined
      done()
    }, ms)
  }

  cancelFlash(): void {
    if (this.flash !== undefined) clearTimeout(this.flash)
    this.flash = undefined
  }

  stopAll(): void {
    this.stopQuestion()
    if (this.exam !== undefined) clearInterval(this.exam)
    this.exam = undefined
    this.cancelFlash()
    this.countdown?.dispose()
  }
}
