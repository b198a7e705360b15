/*
 * Drives `LostReplyGuard` against a counting fake server and a slow fake device store, to show
 * when a write is sent, read back or left standing. The store's data object survives `restart`, so
 * a test can stop the app and carry on from what had reached the disk. Time is faked, so guard
 * calls go through `run`, which moves the clock until they settle. Tests then compare the outcome
 * with the server's counters and with the records left in `disk.data`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../config'
import { installPreferencesBackend, type PreferencesBackend } from '../platform/preferences'
import { TransportFailure } from './Api'
import { LostReplyGuard, type ReadBackWrite } from './lostReply'

/** The device store as a phone has it: every read and write takes a while, and what reached it outlives the app. */
function slowDisk() {
  const data: Record<string, string> = {}
  // `value` runs when the timer fires, not when the call is made, so a write still waiting has not
  // touched `data`, and an app stopped within those 5 ms would not find it.
  const later = <T>(value: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(value()), 5))
  const backend: PreferencesBackend = {
    readAll: () => later(() => ({ ...data })),
    write: (key, value) => later(() => void (data[key] = value)),
    delete: (key) => later(() => void delete data[key]),
  }
  return { data, backend }
}

let disk: ReturnType<typeof slowDisk>

/** The app started again: the store is loaded afresh from what reached the disk, and pages are new. */
function restart(): void {
  installPreferencesBackend(disk.backend)
}

beforeEach(() => {
  // The fake timers come first, so that any timer the store starts while it is being installed is
  // already one the tests can move.
  vi.useFakeTimers()
  disk = slowDisk()
  restart()
})

afterEach(() => vi.useRealTimers())

/** Runs `work` while the fake clock moves the slow disk along. */
async function run<T>(work: Promise<T>): Promise<T> {
  let done = false
  // Both endings become plain values, so a rejection that comes while the clock is still being
  // moved is already handled; it is thrown again below for the caller to see.
  const settled = work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  )
  void settled.then(() => (done = true))
  // Steps of 5 ms match the disk's delay. The work must settle, or this loop does not end, and the
  // clock it moves also counts towards the time-out window tested at the end.
  while (!done) await vi.advanceTimersByTimeAsync(5)
  const end = await settled
  if ('error' in end) throw end.error
  return end.value
}

/**
 * A server that may act on a write and then lose its reply, and whose state can be read or not. It keeps
 * no attempt key: every copy that reaches it acts. `lateNext`: the next write times out on the device and
 * reaches the server only when `land` is called.
 */
function server() {
  // `records` is what the server holds; `sends`, `reads` and `snapshots` count calls, failed ones
  // included. `dropNext` and `lateNext` clear themselves after one write, while `readFails` and
  // `refuse` last until a test resets them.
  const s = { records: 0, sends: 0, reads: 0, snapshots: 0, dropNext: false, lateNext: false, readFails: false, refuse: false, keys: [] as string[], late: [] as string[] }
  const write: ReadBackWrite<string, number> = {
    key: 'k',
    before: async () => (s.snapshots++, s.records),
    send: async (attempt) => {
      s.sends++
      s.keys.push(attempt)
      // The order of these cases is the point: a late or refused write leaves before `records`
      // grows, a dropped one after it, so the same kind of failure can hide either state of the
      // server.
      if (s.lateNext) {
        s.lateNext = false
        s.late.push(attempt)
        throw new TransportFailure('network', 'POST', '/w', null, true)
      }
      if (s.refuse) return 'refused'
      s.records++
      if (s.dropNext) {
        s.dropNext = false
        throw new TransportFailure('network', 'POST', '/w')
      }
      return 'ok'
    },
    held: async (before) => {
      s.reads++
      if (s.readFails) throw new TransportFailure('network', 'GET', '/r')
      // Strictly more than the snapshot means something was added since. The count cannot tell
      // whose record it is, so the answer is only as good as the snapshot it is compared with.
      return s.records > before
    },
  }
  // Each late write adds one record, and `splice(0)` empties the list, so landing twice does not
  // count a write twice.
  const land = () => void (s.records += s.late.splice(0).length)
  return { s, write, land }
}

/**
 * A new guard for each call holds nothing from the one before, so whatever a later call knows must
 * have come through the device store.
 */
const guard = () => new LostReplyGuard('exchange')

describe('a write whose reply may be lost', () => {
  it('answers as the server did, reading nothing, and leaves no record on the device', async () => {
    const { s, write } = server()
    expect(await run(guard().send(write))).toEqual({ kind: 'answered', reply: 'ok' })
    s.refuse = true
    expect(await run(guard().send(write))).toEqual({ kind: 'answered', reply: 'refused' })
    expect([s.sends, s.reads]).toEqual([2, 0])
    expect(disk.data).toEqual({})
  })

  it('takes a lost reply the server acted on as done, and a retry sends nothing more', async () => {
    const { s, write } = server()
    // The server goes from 0 to 1 record before the reply is lost. The read-back inside the same
    // `send` finds 1 > 0, answers `held` and drops the record, which is why `wasLost` is false
    // afterwards.
    s.dropNext = true
    const g = guard()
    expect(await run(g.send(write))).toEqual({ kind: 'held' })
    expect([s.records, s.sends]).toEqual([1, 1])
    expect(await run(g.wasLost('k'))).toBe(false)
  })

  it('is on the disk before the request leaves: an app stopped mid-send reads the server first when started again', async () => {
    const { s, write } = server()
    let sent!: () => void
    const leaving = new Promise<void>((resolve) => (sent = resolve))
    // This send signals that it was reached and then stays open for good, as in an app stopped
    // mid-request. The guard's promise cannot settle, so it is not awaited; `leaving` is.
    void guard().send({ ...write, send: () => (sent(), new Promise<string>(() => {})) })
    await run(leaving)
    expect(Object.keys(disk.data)).toEqual(['lostReply:exchange:k'])
    restart()
    // Stands for the stopped try having reached the server: the recorded snapshot is 0, so 1 > 0
    // reads as held. `sends` stays 0 because the replaced send does not count itself.
    s.records = 1
    expect(await run(guard().send(write))).toEqual({ kind: 'held' })
    expect([s.sends, s.reads]).toEqual([0, 1])
  })

  it.each([
    ['the same page', false],
    ['the app started again', true],
  ])('while the server cannot be read, a retry from %s reads again and sends nothing; once read, it is done', async (_, again) => {
    const { s, write } = server()
    s.dropNext = true
    s.readFails = true
    expect(await run(guard().send(write))).toEqual({ kind: 'lost', reason: 'unread' })
    if (again) restart()
    // The standing record makes this call read first; the read fails, so it ends before a snapshot
    // or a send.
    expect(await run(guard().send(write))).toEqual({ kind: 'lost', reason: 'unread' })
    expect(s.sends).toBe(1)
    if (again) restart()
    s.readFails = false
    expect(await run(guard().send(write))).toEqual({ kind: 'held' })
    expect([s.records, s.sends]).toEqual([1, 1])
    expect(disk.data).toEqual({})
  })

  it('ends the record once the server is read holding nothing: the next try takes its own snapshot and sends', async () => {
    const { s, write } = server()
    // Counts the send but adds no record: a 503 may hide a write that went through, so the guard
    // reads back, finds 0 > 0 false and ends the record.
    const failed = { ...write, send: async () => (s.sends++, Promise.reject(new TransportFailure('status', 'POST', '/w', 503))) }
    expect(await run(guard().send(failed))).toEqual({ kind: 'lost', reason: 'failed' })
    expect(disk.data).toEqual({})
    restart()
    expect(await run(guard().wasLost('k'))).toBe(false)
    // Another write of the student's since then is no reason to take this one as done.
    s.records = 5
    // The new snapshot is 5 and the send makes 6. Had the old record stood with its snapshot of 0,
    // 5 > 0 would have passed for held and nothing would have been sent.
    expect(await run(guard().send(write))).toEqual({ kind: 'answered', reply: 'ok' })
    expect([s.records, s.sends]).toEqual([6, 2])
  })

  it('sends each try under an attempt key of its own', async () => {
    const { write } = server()
    const keys: string[] = []
    const keyed = { ...write, send: async (attempt: string) => (keys.push(attempt), 'ok') }
    await run(guard().send(keyed))
    await run(guard().send(keyed))
    expect(keys).toHaveLength(2)
    // Sixteen random bytes, two hex digits each; a small byte such as 5 is padded to "05", which
    // keeps the length at 32.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(keys[1]).not.toBe(keys[0])
  })

  it.each([
    ['held by the server: done', 'held', { kind: 'held' }],
    ['not held: the refusal as it came', 'absent', { kind: 'answered', reply: 'duplicate' }],
    ['unreadable: not known either way, and the record stands', 'unread', { kind: 'lost', reason: 'unread' }],
  ] as const)('a refusal a resent copy of the write may have met is read back first, %s', async (_, found, outcome) => {
    // `before` has already taken its snapshot of 0 when this send sets `records`, so 1 reads as
    // held and 0 as absent.
    const { s, write } = server()
    // The transport sent it twice: the first copy was taken, the second refused as its duplicate.
    const resent = { ...write, send: async () => (s.sends++, (s.records = found === 'absent' ? 0 : 1), 'duplicate'), echo: (reply: string) => reply === 'duplicate' }
    s.readFails = found === 'unread'
    expect(await run(guard().send(resent))).toEqual(outcome)
    expect(await run(guard().wasLost('k'))).toBe(found === 'unread')
    // Where the read settled the matter the record is gone and this is a new write, answered `ok`;
    // where it could not, the call stops at the read with the same outcome.
    expect(await run(guard().send({ ...write, echo: resent.echo }))).toEqual(found === 'unread' ? outcome : { kind: 'answered', reply: 'ok' })
  })

  it('a read whose result the caller drops settles nothing: the record stands for the next read', async () => {
    const { s, write } = server()
    s.dropNext = true
    s.readFails = true
    await run(guard().send(write))
    s.readFails = false
    // `current` is asked after the read, so the finding is still returned, but the record is not
    // dropped. The later recheck without it does drop the record.
    expect(await run(guard().recheck(write, () => false))).toBe('held')
    expect(await run(guard().wasLost('k'))).toBe(true)
    expect(await run(guard().recheck(write))).toBe('held')
    expect(await run(guard().wasLost('k'))).toBe(false)
  })

  it('keeps records of other keys and kinds apart', async () => {
    const { s, write } = server()
    s.dropNext = true
    s.readFails = true
    await run(guard().send(write))
    s.readFails = false
    // No record stands under this key, so the answer is `fresh` without the server being read; the
    // same goes for the other kind below.
    expect(await run(guard().recheck({ ...write, key: 'other' }))).toBe('fresh')
    expect(await run(new LostReplyGuard('booking').recheck(write))).toBe('fresh')
    expect(await run(guard().standing('k'))).toEqual({ before: 0 })
  })

  it('a refusal (4xx) or a fault of the code is not a lost reply', async () => {
    const { s, write } = server()
    // Neither error counts as unreachable, so the guard drops the record and throws the error on;
    // a 400 is the server's own answer, with nothing left to read back.
    await expect(run(guard().send({ ...write, send: () => Promise.reject(new TransportFailure('status', 'POST', '/w', 400)) }))).rejects.toThrow('HTTP 400')
    await expect(run(guard().send({ ...write, send: () => Promise.reject(new TypeError('x')) }))).rejects.toThrow('x')
    expect([s.reads, await run(guard().wasLost('k'))]).toEqual([0, false])
    expect(disk.data).toEqual({})
  })

  it('a snapshot that cannot be read sends nothing and records nothing', async () => {
    const { s, write } = server()
    // The snapshot is taken before the record is written, so a failure here leaves nothing on the
    // disk to clean up.
    expect(await run(guard().send({ ...write, before: () => Promise.reject(new Error('offline')) }))).toEqual({ kind: 'lost', reason: 'failed' })
    expect(s.sends).toBe(0)
    expect(disk.data).toEqual({})
  })

  describe('that timed out: it may still reach the server', () => {
    // A function, so the setting is read when a test runs rather than while the tests are being
    // collected.
    const timeout = () => config().requestTimeoutMs

    it.each([
      ['the same page', false],
      ['the app started again', true],
    ])('is unsure while the server holds nothing yet; landed late, the next try from %s reads it as done and sends nothing', async (_, again) => {
      const { s, write, land } = server()
      s.lateNext = true
      // The read-back finds 0 > 0 false, but the time-out has only just been recorded, so the
      // answer is `pending` and the record keeps its snapshot for the next try.
      expect(await run(guard().send(write))).toEqual({ kind: 'lost', reason: 'pending' })
      expect([s.records, s.reads]).toEqual([0, 1])
      land()
      if (again) restart()
      expect(await run(guard().send(write))).toEqual({ kind: 'held' })
      expect([s.records, s.sends]).toEqual([1, 1])
      expect(disk.data).toEqual({})
    })

    it.each([
      ['the same page', false],
      ['the app started again', true],
    ])('on a server that keeps no key, a retry from %s while a try may still land reads and sends nothing; landed, the next retry is told done', async (_, again) => {
      const { s, write, land } = server()
      s.lateNext = true
      expect(await run(guard().send(write))).toEqual({ kind: 'lost', reason: 'pending' })
      if (again) restart()
      // Half the window has passed, so a server holding nothing still proves nothing: the retry
      // adds a read, making 2, and no send.
      await vi.advanceTimersByTimeAsync(timeout() / 2)
      expect(await run(guard().send(write))).toEqual({ kind: 'lost', reason: 'pending' })
      expect([s.sends, s.reads]).toEqual([1, 2])
      land()
      if (again) restart()
      expect(await run(guard().send(write))).toEqual({ kind: 'held' })
      // One snapshot in three calls: the retries compare with the first try's 0. A snapshot taken
      // after landing would be 1, and 1 > 1 would miss the write.
      expect([s.records, s.sends, s.snapshots]).toEqual([1, 1, 1])
      expect(disk.data).toEqual({})
    })

    it('only a read a whole time-out after the time-out that still finds nothing ends the record: the retry then is a new write, sent once', async () => {
      const { s, write } = server()
      s.lateNext = true
      await run(guard().send(write))
      // Stops 100 ms short of the window, which leaves room for the few 5 ms disk steps that `run`
      // adds while the next two calls must still be told `pending`.
      await vi.advanceTimersByTimeAsync(timeout() - 100)
      expect(await run(guard().send(write))).toEqual({ kind: 'lost', reason: 'pending' })
      expect(await run(guard().recheck(write))).toBe('pending')
      expect(s.sends).toBe(1)
      // Now at least a whole time-out has passed since the recorded one; the guard compares with a
      // strict less-than, so the exact limit already ends the wait.
      await vi.advanceTimersByTimeAsync(100)
      // Its own snapshot and key, and one copy on the server.
      expect(await run(guard().send(write))).toEqual({ kind: 'answered', reply: 'ok' })
      // The late first try is not landed here, so the single record is the second send's.
      expect([s.sends, s.records, s.snapshots, new Set(s.keys).size]).toEqual([2, 1, 2, 2])
      expect(disk.data).toEqual({})
    })
  })
})

