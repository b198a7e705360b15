import { ScreenState } from '../../platform/state'

/**
 * Invisible until `delayMs` has passed since the view was first shown; a view removed before
 * then never appears. Delay 0 still waits one pass of the event loop.
 */
export class DelayedAppearance extends ScreenState {
  opacity = 0
  #timer?: ReturnType<typeof setTimeout>

  constructor(readonly delayMs: number) {
    super()
  }

  override initState(): void {
    this.#timer = setTimeout(() => this.setState(() => (this.opacity = 1)), this.delayMs)
  }

  override dispose(): void {
    clearTimeout(this.#timer)
    super.dispose()
  }
}
