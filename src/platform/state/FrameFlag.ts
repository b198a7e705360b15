import { Notifier, type Listener } from './Notifier'
import type { Rx } from './Rx'

/**
 * A flag as the screen draws it: a rise shows from the next frame on, a fall at once. A flag that
 * rises and falls again before the frame (a move to a question already in the store) is never
 * drawn and costs the view no render; one that stays up is drawn in the same frame as before.
 * It follows its source while anything listens to it.
 */
export class FrameFlag extends Notifier {
  #shown = false
  #frame: number | undefined
  #listeners = 0
  #off: (() => void) | undefined

  constructor(readonly source: Rx<boolean>) {
    super()
  }

  get value(): boolean {
    return this.#off ? this.#shown : this.source.value
  }

  override listen(listener: Listener): () => void {
    if (this.#listeners++ === 0) {
      this.#shown = this.source.value
      this.#off = this.source.listen(() => this.#follow())
    }
    const off = super.listen(listener)
    let listening = true
    return () => {
      if (!listening) return
      listening = false
      off()
      if (--this.#listeners === 0) {
        this.#cancel()
        this.#off?.()
        this.#off = undefined
      }
    }
  }

  #follow(): void {
    if (!this.source.value) {
      this.#cancel()
      if (this.#shown) this.#show(false)
    } else if (!this.#shown && this.#frame === undefined) {
      if (typeof requestAnimationFrame !== 'function') return this.#show(true)
      this.#frame = requestAnimationFrame(() => {
        this.#frame = undefined
        if (this.source.value) this.#show(true)
      })
    }
  }

  #show(value: boolean): void {
    this.#shown = value
    this.update()
  }

  #cancel(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame)
    this.#frame = undefined
  }
}
