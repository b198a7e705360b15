/** A page a guarded run pushed: `closed` settles with what the page closes with. */
export interface Opened<T> {
  readonly closed: Promise<T>
}

/** Hands a pushed page out of `OneAtATime.open`'s run without its guard waiting for the page. */
export const opened = <T>(closed: Promise<T>): Opened<T> => ({ closed })

/**
 * One request per activation: a second press while the first is on its way does nothing. Its
 * flag changes at once, where React state would change only at the next render, so two presses
 * in the same task cannot both get through.
 */
export class OneAtATime {
  #busy = false

  get busy(): boolean {
    return this.#busy
  }

  /** Runs `fn` unless a run is on its way; undefined when it was refused. */
  async run<T>(fn: () => T | Promise<T>): Promise<T | undefined> {
    if (this.#busy) return undefined
    this.#busy = true
    try {
      return await fn()
    } finally {
      this.#busy = false
    }
  }

  /**
   * A press that opens a page: `fn` loads what the page needs and pushes it, handing back
   * `opened(Nav.toNamed(…))`. The guard ends once the page is pushed, not when it is popped: a
   * page can stay under others for good (a start run again over it). Resolves, once pushed, with
   * the page; undefined when refused or when nothing opened.
   */
  async open<T>(fn: () => Opened<T> | undefined | void | Promise<Opened<T> | undefined | void>): Promise<Opened<T> | undefined> {
    return (await this.run(fn)) ?? undefined
  }
}
