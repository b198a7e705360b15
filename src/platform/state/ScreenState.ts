import { Notifier } from './Notifier'

/**
 * The logic of one screen, kept apart from its view. The view creates it once
 * (`useScreenState`), calls `initState` on mount and `dispose` on unmount, and
 * re-renders on every `setState`.
 */
export abstract class ScreenState<W = unknown> extends Notifier {
  #mounted = false
  #disposed = false
  /** The latest props of the view, refreshed on every render. */
  widget!: W

  get mounted(): boolean {
    return this.#mounted
  }

  /** The view has gone away for good. */
  get disposed(): boolean {
    return this.#disposed
  }

  /** Runs once, when the view is first shown. */
  initState(): void {}

  /** Runs once, when the view goes away. Subclasses call super last. */
  dispose(): void {
    this.#mounted = false
    this.#disposed = true
    this.removeAllListeners()
  }

  /** Applies `fn` and re-renders; does nothing once the screen is gone. */
  setState(fn?: () => void): void {
    if (!this.#mounted) return
    fn?.()
    this.update()
  }

  /** Called by `useScreenState`; not for screens. */
  attach(): void {
    if (this.#disposed || this.#mounted) return
    this.#mounted = true
    this.initState()
  }
}
