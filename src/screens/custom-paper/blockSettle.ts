/** A block's height is final once it has stayed the same this long. */
export const SETTLE_MS = 2000
/** A block whose pictures never finish is taken with the height it has after this long. */
export const PICTURE_WAIT_MS = 6000

/**
 * Settles measured block heights and hands them over strictly in question order: a block that
 * settles early waits for the ones before it, and `place` runs for one block at a time.
 */
export class BlockSettler {
  readonly heights = new Map<number, number>()
  readonly queued = new Set<number>()
  /** Blocks below this are laid out. */
  next = 0
  #timers = new Map<number, ReturnType<typeof setTimeout>>()
  #waiting = new Map<number, ReturnType<typeof setTimeout>>()
  #busy = false
  #closed = false

  constructor(
    private readonly count: () => number,
    private readonly place: (i: number) => Promise<void>,
    private readonly done: () => void,
  ) {}

  /**
   * A measured height. `picturesPending` holds the settle back until the pictures have decoded,
   * or until the bounded wait from the block's first report runs out.
   */
  report(i: number, height: number, picturesPending = false): void {
    if (this.#closed || this.queued.has(i)) return
    if (picturesPending) {
      // Held until the pictures decode; the deadline is armed once, at the first such report.
      clearTimeout(this.#timers.get(i))
      this.#timers.delete(i)
      this.heights.set(i, height)
      if (!this.#waiting.has(i)) this.#waiting.set(i, setTimeout(() => this.#settle(i), PICTURE_WAIT_MS))
      return
    }
    if (this.heights.get(i) === height && this.#timers.has(i)) return
    clearTimeout(this.#timers.get(i))
    this.heights.set(i, height)
    this.#timers.set(i, setTimeout(() => this.#settle(i), SETTLE_MS))
  }

  #settle(i: number): void {
    if (this.#closed || this.queued.has(i)) return
    clearTimeout(this.#timers.get(i))
    clearTimeout(this.#waiting.get(i))
    this.queued.add(i)
    void this.pump()
  }

  /** Lays out every settled block that is next in order. */
  async pump(): Promise<void> {
    if (this.#busy || this.#closed) return
    this.#busy = true
    try {
      while (!this.#closed && this.queued.has(this.next) && this.next < this.count()) {
        await this.place(this.next)
        this.next += 1
        if (this.next === this.count()) {
          this.#closed = true
          this.done()
        }
      }
    } finally {
      this.#busy = false
    }
  }

  dispose(): void {
    this.#closed = true
    for (const t of this.#timers.values()) clearTimeout(t)
    for (const t of this.#waiting.values()) clearTimeout(t)
  }
}
