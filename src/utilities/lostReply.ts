import { config } from '../config'
import { clock } from '../platform/clock'
import { isUnreachable, TransportFailure } from './Api'
import { DeviceRecords } from './deviceRecords'

/** The field (in the body, or the query) that names one try of a write; a server that keeps none ignores it. */
export const ATTEMPT_FIELD = 'attempt_key'

/** A new key for one try of a write: the same request sent again by the transport carries the same key; a later try gets a key of its own. */
export function newAttemptKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** A write's body with its try's key as one extra field; the body as it is when no key is given. */
export function withAttempt<B extends object>(body: B, attemptKey?: string): B {
  return attemptKey ? { ...body, [ATTEMPT_FIELD]: attemptKey } : body
}

/**
 * One write whose reply may be lost: what it is (`key`: a later try of the same write carries
 * the same key), how it is sent, and how the server's state shows it. A server that honours the
 * attempt key answers a request sent again under it with its first reply; one that does not may
 * act twice or refuse the second as a duplicate, which `echo` names.
 */
export interface ReadBackWrite<R, S = undefined> {
  key: string
  /** What the server holds before the first send, for `held` to compare with; a failure sends nothing. Kept on the device as JSON. */
  before?(): Promise<S>
  /** Sends the write under `attempt` (ATTEMPT_FIELD); a reply lost in transport throws the client's failure. */
  send(attempt: string): Promise<R>
  /**
   * Reads the server: true when it holds this very write (its product, its slot, its question), false
   * when it does not; null or a throw when it could not be read.
   */
  held(before: S): Promise<boolean | null>
  /**
   * Whether `reply` is a refusal the server would give a copy of this write that had gone through
   * ("duplicate", "not found"): such a reply is read back before it is believed.
   */
  echo?(reply: R): boolean
}

/**
 * Why a write ended with nothing the server was found to hold: `failed`, the server was read and holds
 * nothing; `unread`, it could not be read at all; `pending`, a try timed out so lately that it may still
 * arrive. A retry may be offered: it reads the server again before it sends anything.
 */
export type LostReason = 'failed' | 'unread' | 'pending'

/**
 * How a write ended: `answered` with the server's reply (a success or a refusal, which the caller
 * reads); `held`, its reply lost but the server found holding it; `lost`, nothing the server was
 * found to hold, for `reason`.
 */
export type WriteOutcome<R> = { kind: 'answered'; reply: R } | { kind: 'held' } | { kind: 'lost'; reason: LostReason }

/**
 * What the server was found to hold for a write whose reply was lost; `fresh` when none was lost,
 * `pending` when it holds nothing yet but a try timed out less than one request time-out ago.
 */
export type Recheck = 'fresh' | 'held' | 'absent' | 'pending' | 'unknown'

/** A page's words for a write that ended lost, by reason; one without words for `unread` says `failed`. */
export interface LostWords {
  failed: string
  unread?: string
  pending: string
}

/** What the page tells the student of a lost write, in its own words. */
export const lostText = (words: LostWords, reason: LostReason): string => words[reason] ?? words.failed

/** A write out or unsettled: its snapshot (`b`), and when its try timed out (`t`, ms). */
interface Standing {
  b?: unknown
  t?: number
}

const REASONS: Partial<Record<Recheck, LostReason>> = { unknown: 'unread', pending: 'pending' }

/** Why a read made for a write whose reply was lost leaves it lost, when it does not find it held. */
export const lostReason = (found: Recheck): LostReason => REASONS[found] ?? 'failed'

const lostOutcome = <R>(found: Recheck): WriteOutcome<R> => (found === 'held' ? { kind: 'held' } : { kind: 'lost', reason: lostReason(found) })

/**
 * Sends writes whose reply may be lost after the server acted (no connection, a time-out, a
 * server fault). Each try goes under an attempt key of its own, which a server that keeps keys uses
 * to join the copies the transport sends again; one that keeps none joins nothing, so the read-back
 * is what keeps the write single. A write is recorded on the device under its kind and key, with its
 * snapshot, while it is out, and stays recorded until the server is read: so the same page, the page
 * opened again and the app started again all read the server before anything else while the record
 * stands. What it holds counts as done. A time-out does not mean the write will not arrive: while one
 * was less than a request time-out ago, a server holding nothing leaves the record standing and
 * nothing is sent (the try on its way may still land); only a read a whole time-out later that still
 * finds nothing ends the record, and the next try is a new write. While the server cannot be read,
 * nothing is sent again.
 */
export class LostReplyGuard {
  readonly #records: DeviceRecords<Standing>

  /** `kind` names the write ("exchange", "booking", …): records of one kind are one family on the device. */
  constructor(readonly kind: string) {
    this.#records = new DeviceRecords(kind)
  }

  async #standing(key: string): Promise<Standing | null> {
    const record = await this.#records.get(key)
    return record && typeof record === 'object' ? record : null
  }

  /** The snapshot of an earlier try of `key` whose answer is still unknown, or null when none stands. */
  async standing<S>(key: string): Promise<{ before: S } | null> {
    const record = await this.#standing(key)
    return record ? { before: record.b as S } : null
  }

  /** Whether an earlier try of `key` lost its reply and the server has not yet been read for it. */
  async wasLost(key: string): Promise<boolean> {
    return (await this.standing(key)) !== null
  }

  /**
   * Reads the server for a write whose reply was lost; what the read found (held, or absent once no
   * time-out is recent) ends the record, unless `current` says by then that the caller drops the
   * result (a newer read replaced it).
   */
  async recheck<R, S>(write: ReadBackWrite<R, S>, current: () => boolean = () => true): Promise<Recheck> {
    return (await this.#recheck(write, current)).found
  }

  async #recheck<R, S>(write: ReadBackWrite<R, S>, current: () => boolean = () => true): Promise<{ found: Recheck; record: Standing | null }> {
    const record = await this.#standing(write.key)
    if (record === null) return { found: 'fresh', record }
    let found: boolean | null
    try {
      found = await write.held(record.b as S)
    } catch {
      // A read that throws did not read the server: whether it holds the write stays unknown,
      // and the record stands for the next read.
      found = null
    }
    if (found === null) return { found: 'unknown', record }
    // A try that timed out may still be on its way: only a read a whole time-out later settles that it is not.
    if (!found && record.t !== undefined && clock.current.now().getTime() - record.t < config().requestTimeoutMs) return { found: 'pending', record }
    if (current()) await this.#records.drop(write.key)
    return { found: found ? 'held' : 'absent', record }
  }

  async send<R, S>(write: ReadBackWrite<R, S>): Promise<WriteOutcome<R>> {
    const known = await this.#recheck(write)
    // Held, unreadable, or a try that may still land: nothing is sent.
    if (known.found !== 'fresh' && known.found !== 'absent') return lostOutcome(known.found)
    let before: S
    try {
      before = (await write.before?.()) as S
    } catch {
      // Without the state before it, a lost reply could not be read back later: nothing is sent.
      return { kind: 'lost', reason: 'failed' }
    }
    // On the disk before the request leaves: a restart in between still finds it and reads the server first.
    const record: Standing = { b: before }
    await this.#records.set(write.key, record)
    let reply: R
    try {
      reply = await write.send(newAttemptKey())
    } catch (error) {
      if (!isUnreachable(error)) {
        await this.#records.drop(write.key)
        throw error
      }
      if (error instanceof TransportFailure && error.timedOut) await this.#records.set(write.key, { ...record, t: clock.current.now().getTime() })
      return lostOutcome(await this.recheck(write))
    }
    if (!write.echo?.(reply)) {
      await this.#records.drop(write.key)
      return { kind: 'answered', reply }
    }
    // A copy of this request sent again by the transport may have met the server's record of it.
    const after = await this.recheck(write)
    if (after === 'held' || after === 'unknown') return lostOutcome(after)
    // The server answered this try itself: its refusal is the end of it.
    return { kind: 'answered', reply }
  }
}
