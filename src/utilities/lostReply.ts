import { isUnreachable } from './Api'

/**
 * One write the server keeps no repeat key for: what it is (`key`: a later try of the same
 * write carries the same key), how it is sent, and how the server's state shows it.
 */
export interface ReadBackWrite<R, S = undefined> {
  key: string
  /** What the server holds before the first send, for `held` to compare with; a failure sends nothing. */
  before?(): Promise<S>
  /** Sends the write; a reply lost in transport throws the client's failure. */
  send(): Promise<R>
  /** Reads the server: true when it holds the write, false when it does not; null or a throw when it could not be read. */
  held(before: S): Promise<boolean | null>
}

/**
 * How a write ended: `answered` with the server's reply (a success or a refusal, which the caller
 * reads); `held`, its reply lost but the server found holding it; `lost`, nothing the server was
 * found to hold, so a retry may be offered (it reads the server again before it sends).
 */
export type WriteOutcome<R> = { kind: 'answered'; reply: R } | { kind: 'held' } | { kind: 'lost' }

/** What the server was found to hold for a write whose reply was lost; `fresh` when none was lost. */
export type Recheck = 'fresh' | 'held' | 'absent' | 'unknown'

/**
 * Sends writes whose reply may be lost after the server acted (no connection, a time-out, a
 * server fault). After such a loss the server is read before anything else: what it holds counts
 * as done, and the write is sent again only when it holds nothing. A later try of the same write
 * reads the server first too, since a lost request may still be acted on late; while the server
 * cannot be read, nothing is sent again.
 */
export class LostReplyGuard {
  #lost: { key: string; before: unknown } | null = null

  /** Whether the last try of `key` lost its reply and the server has not yet been seen to answer it. */
  wasLost(key: string): boolean {
    return this.#lost?.key === key
  }

  /** Reads the server for a write whose reply was lost; a held write is then settled. */
  async recheck<R, S>(write: ReadBackWrite<R, S>): Promise<Recheck> {
    const lost = this.#lost
    if (lost === null || lost.key !== write.key) return 'fresh'
    let found: boolean | null
    try {
      found = await write.held(lost.before as S)
    } catch {
      found = null
    }
    if (found === null) return 'unknown'
    if (found && this.#lost === lost) this.#lost = null
    return found ? 'held' : 'absent'
  }

  async send<R, S>(write: ReadBackWrite<R, S>): Promise<WriteOutcome<R>> {
    const known = await this.recheck(write)
    if (known === 'held') return { kind: 'held' }
    if (known === 'unknown') return { kind: 'lost' }
    let before: S
    if (known === 'fresh') {
      try {
        before = (await write.before?.()) as S
      } catch {
        return { kind: 'lost' }
      }
    } else {
      before = this.#lost!.before as S
    }
    try {
      const reply = await write.send()
      if (this.#lost?.key === write.key) this.#lost = null
      return { kind: 'answered', reply }
    } catch (error) {
      if (!isUnreachable(error)) throw error
      this.#lost = { key: write.key, before }
    }
    return (await this.recheck(write)) === 'held' ? { kind: 'held' } : { kind: 'lost' }
  }
}
