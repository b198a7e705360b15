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
}
