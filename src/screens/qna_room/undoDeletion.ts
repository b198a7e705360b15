import { fToast } from '../../widgets/toast/ToastService'

/** The undo toast's time on screen, and the time after which the deletion is sent. */
export const DELETE_TOAST_MS = 4000
export const DELETE_SEND_MS = 5000

/**
 * An own question's deletion held back for its undo: the row goes at once, the request after the
 * undo time, on a touch, when the app leaves the foreground or when the screen closes. The record
 * leaves the pending slot before the request goes, so each deletion is sent exactly once, and a
 * new deletion started during a request keeps its own record.
 */
export class UndoDeletion<T extends { id: unknown }> {
  pending: T | null = null
  #timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly send: (record: T) => Promise<unknown>,
    private readonly changed: () => void,
    private readonly showUndoToast: (undo: () => void) => void,
  ) {}

  get isPending(): boolean {
    return this.pending !== null
  }

  start(record: T): void {
    // A deletion still waiting is sent first, so starting another never loses it.
    if (this.pending) void this.flush()
    this.showUndoToast(() => this.undo())
    this.pending = record
    this.changed()
    this.#timer = setTimeout(() => void this.flush(), DELETE_SEND_MS)
  }

  undo(): void {
    this.#cancelTimer()
    this.pending = null
    this.changed()
  }

  /** Sends the waiting deletion now; nothing when none waits. */
  async flush(): Promise<void> {
    this.#cancelTimer()
    const record = this.pending
    if (!record) return
    this.pending = null
    try {
      await this.send(record)
    } catch {
      // A lost request leaves the question where the store keeps it.
    }
    this.changed()
  }

  /** Any touch on the screen commits a waiting deletion (the undo is the toast's own button). */
  touch(): void {
    if (!this.pending) return
    fToast.removeCustomToast()
    void this.flush()
  }

  #cancelTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer)
    this.#timer = undefined
  }
}
