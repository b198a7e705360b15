export type Listener = () => void

/** Anything a view can subscribe to. `revision` changes on every notification. */
export interface Listenable {
  listen(listener: Listener): () => void
  readonly revision: number
}

/** Ends a hold; `released` is true once it has ended, by this call or as its task ended. */
export type HoldRelease = (() => void) & { released: boolean }

let holds = 0
const owed = new Set<Notifier>()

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
    if (holds > 0) {
      owed.add(this)
      return
    }
    this.#tell()
  }

  /**
   * Holds back what every notifier tells its listeners until the returned release, and at the
   * latest until the current task is over. Values change at once; only the telling waits, so a
   * view takes several writes as one. The release says whether it has run (by either road).
   */
  static hold(): HoldRelease {
    holds++
    const release = Object.assign(
      () => {
        if (release.released) return
        release.released = true
        if (--holds > 0) return
        const due = [...owed]
        owed.clear()
        for (const notifier of due) notifier.#tell()
      },
      { released: false },
    )
    setTimeout(release, 0)
    return release
  }

  #tell(): void {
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
