import { ScreenState } from '../../../platform/state'

/** The form's count-up of the current question's seconds; the form holds it and calls it directly. */
export class CountUpTimerState extends ScreenState {
  elapsed = 0
  running = true
  #timer: ReturnType<typeof setInterval> | undefined

  /** `onTick` rebuilds the form before each second is added. */
  constructor(private readonly onTick: () => void = () => {}) {
    super()
  }

  override initState(): void {
    this.#timer = setInterval(() => {
      if (!this.running) return
      this.setState(() => {
        this.onTick()
        this.elapsed += 1
      })
    }, 1000)
  }

  override dispose(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer)
    this.#timer = undefined
    super.dispose()
  }

  startTimer(): void {
    this.setState(() => {
      this.running = true
    })
  }

  stopTimer(): void {
    this.setState(() => {
      this.running = false
    })
  }

  resetTimer(): void {
    this.setState(() => {
      this.elapsed = 0
    })
  }

  formatTime(): string {
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${pad(Math.floor(this.elapsed / 60))}:${pad(this.elapsed % 60)}`
  }
}
