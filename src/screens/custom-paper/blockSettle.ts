/**
 * How long a block that is still waiting for a picture or a font must keep one height before it
 * is taken, and how long a settled block waits for the next block's height.
 */
export const SETTLE_MS = 2000

/**
 * Settles measured block heights and hands them over strictly in question order: a block that
 * settles early waits for the ones before it, and `place` runs for one block at a time.
 *
 * A block drawn with every picture and font in cannot change height any more, so it settles at
 * once. A block still waiting keeps the 2-second rule: it is taken when its pictures are in, or
 * when its height has stayed the same for `SETTLE_MS`, whichever comes first. The layout of block
 * i looks at whether block i + 1 has been measured, so a settled block is placed only once the
 * next one has a height (or is the last), or `SETTLE_MS` after it settled when none arrives;
 * where no layout looks at the next block (`waitsForNext` false), a settled block goes at once.
 */
export class BlockSettler {
  readonly heights = new Map<number, number>()
  readonly queued = new Set<number>()
  /** Blocks below this are laid out. */
  next = 0
  #timers = new Map<number, ReturnType<typeof setTimeout>>()
  /** Settled blocks no longer waiting for the next block's height. */
  #unheld = new Set<number>()
  #holds = new Map<number, ReturnType<typeof setTimeout>>()
  #busy = false
  #closed = false

  constructor(
    private readonly count: () => number,
    private readonly place: (i: number) => Promise<void>,
    private readonly done: () => void,
    private readonly waitsForNext = true,
  ) {}

  /** A measured height; `waiting` while a picture or a font of the block is not in yet. */
  report(i: number, height: number, waiting: boolean): void {
    if (this.#closed || this.queued.has(i)) return
    if (!waiting) {
      this.heights.set(i, height)
      this.#settle(i)
      return
    }
    const known = this.heights.get(i) === height && this.#timers.has(i)
    this.heights.set(i, height)
    if (!known) {
      clearTimeout(this.#timers.get(i))
      this.#timers.set(i, setTimeout(() => this.#settle(i), SETTLE_MS))
    }
    // The block before may be held for this height.
    void this.pump()
  }

  #settle(i: number): void {
    if (this.#closed || this.queued.has(i)) return
    clearTimeout(this.#timers.get(i))
    this.#timers.delete(i)
    this.queued.add(i)
    if (this.waitsForNext)
      this.#holds.set(
        i,
        setTimeout(() => {
          this.#unheld.add(i)
          void this.pump()
        }, SETTLE_MS),
      )
    void this.pump()
  }

  #ready(i: number): boolean {
    return this.queued.has(i) && (!this.waitsForNext || i + 1 >= this.count() || this.heights.size > i + 1 || this.#unheld.has(i))
  }

  /** Lays out every settled block that is next in order. */
  async pump(): Promise<void> {
    if (this.#busy || this.#closed) return
    this.#busy = true
    try {
      while (!this.#closed && this.next < this.count() && this.#ready(this.next)) {
        clearTimeout(this.#holds.get(this.next))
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
    for (const t of this.#holds.values()) clearTimeout(t)
  }
}
