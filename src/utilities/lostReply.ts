import { isUnreachable } from './Api'
import { DeviceRecords } from './deviceRecords'

/**
 * One write the server keeps no repeat key for: what it is (`key`: a later try of the same
 * write carries the same key), how it is sent, and how the server's state shows it.
 */
export interface ReadBackWrite<R, S = undefined> {
  key: string
  /** What the server holds before the first send, for `held` to compare with; a failure sends nothing. Kept on the device as JSON. */
  before?(): Promise<S>
  /** Sends the write; a reply lost in transport throws the client's failure. */
  send(): Promise<R>
  /** Reads the server: true when it holds the write, false when it does not; null or a throw when it could not be read. */
  held(before: S): Promise<boolean | null>
}

/**
 * How a write ended: `answered` with the server's reply (a success or a refusal, which the caller
 * reads); `held`, its reply lost but the server found holding it; `lost`, nothing the server was
 * found to hold (`unread` when the server could not be read at all), so a retry may be offered
 * (it reads the server again before it sends).
 */
export type WriteOutcome<R> = { kind: 'answered'; reply: R } | { kind: 'held' } | { kind: 'lost'; unread?: boolean }

/** What the server was found to hold for a write whose reply was lost; `fresh` when none was lost. */
export type Recheck = 'fresh' | 'held' | 'absent' | 'unknown'

/**
 * Sends writes whose reply may be lost after the server acted (no connection, a time-out, a
 * server fault). A write is recorded on the device under its kind and key while it is out, and
 * stays recorded until the server is read and found holding it; so the same page, the page opened
 * again and the app started again all read the server before anything else while the record stands:
 * what it holds counts as done, and the write is sent again only when it holds nothing. While the
 * server cannot be read, nothing is sent again.
 */
export class LostReplyGuard {
  readonly #records: DeviceRecords<{ b?: unknown }>

  /** `kind` names the write ("exchange", "booking", …): records of one kind are one family on the device. */
  constructor(readonly kind: string) {
    this.#records = new DeviceRecords(kind)
  }

  /** The snapshot of an earlier try of `key` whose answer is still unknown, or null when none stands. */
  async standing<S>(key: string): Promise<{ before: S } | null> {
    const record = await this.#records.get(key)
    return record && typeof record === 'object' ? { before: record.b as S } : null
  }

  /** Whether an earlier try of `key` lost its reply and the server has not yet been seen to hold it. */
  async wasLost(key: string): Promise<boolean> {
    return (await this.standing(key)) !== null
  }

  /** Reads the server for a write whose reply was lost; a held write is then settled. */
  async recheck<R, S>(write: ReadBackWrite<R, S>): Promise<Recheck> {
    const lost = await this.standing<S>(write.key)
    if (lost === null) return 'fresh'
    let found: boolean | null
    try {
      found = await write.held(lost.before)
    } catch {
      found = null
    }
    if (found === null) return 'unknown'
    if (found) await this.#records.drop(write.key)
    return found ? 'held' : 'absent'
  }

  async send<R, S>(write: ReadBackWrite<R, S>): Promise<WriteOutcome<R>> {
    const known = await this.recheck(write)
    if (known === 'held') return { kind: 'held' }
    if (known === 'unknown') return { kind: 'lost', unread: true }
    if (known === 'fresh') {
      let before: S
      try {
        before = (await write.before?.()) as S
      } catch {
        return { kind: 'lost' }
      }
      // On the disk before the request leaves: a restart in between still finds it.
      await this.#records.set(write.key, { b: before })
    }
    try {
      const reply = await write.send()
      await this.#records.drop(write.key)
      return { kind: 'answered', reply }
    } catch (error) {
      if (!isUnreachable(error)) {
        await this.#records.drop(write.key)
        throw error
      }
    }
    const after = await this.recheck(write)
    return after === 'held' ? { kind: 'held' } : after === 'unknown' ? { kind: 'lost', unread: true } : { kind: 'lost' }
  }
}
