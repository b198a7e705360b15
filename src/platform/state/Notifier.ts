export type Listener = () => void

/** Anything a view can subscribe to. `revision` changes on every notification. */
export interface Listenable {
  listen(listener: Listener): () => void
  readonly revision: number
}

/** An object that tells its listeners when it changes. Store objects and screen states extend it. */
export class Notifier implements Listenable {
  #listeners = new Set<Listener>()
  #revision = 0

  get revision(): number {
    return this.#revision
  }

  listen(listener: Listener): () => void {
    this.#listeners.add(listener)
    return () => {
      this.#listeners.delete(listener)
    }
  }

  update(): void {
    this.#revision++
    const count = this.#listeners.size
    if (count === 0) return
    if (count === 1) {
      this.#listeners.values().next().value!()
      return
    }
    // Copy first: a listener may unsubscribe or subscribe while we iterate.
    for (const listener of [...this.#listeners]) listener()
  }

  removeAllListeners(): void {
    this.#listeners.clear()
  }
}
