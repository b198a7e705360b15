import { describe, expect, it } from 'vitest'
import { TransportFailure } from './Api'
import { LostReplyGuard, type ReadBackWrite } from './lostReply'

/** A server that may act on a write and then lose its reply, and whose state can be read or not. */
function server() {
  const s = { records: 0, sends: 0, reads: 0, dropNext: false, readFails: false, refuse: false }
  const write: ReadBackWrite<string, number> = {
    key: 'k',
    before: async () => s.records,
    send: async () => {
      s.sends++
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
      return s.records > before
    },
  }
  return { s, write }
}

describe('a write whose reply may be lost', () => {
  it('answers as the server did, reading nothing', async () => {
    const { s, write } = server()
    const guard = new LostReplyGuard()
    expect(await guard.send(write)).toEqual({ kind: 'answered', reply: 'ok' })
    s.refuse = true
    expect(await guard.send(write)).toEqual({ kind: 'answered', reply: 'refused' })
    expect([s.sends, s.reads]).toEqual([2, 0])
  })

  it('takes a lost reply the server acted on as done, and a retry sends nothing more', async () => {
    const { s, write } = server()
    const guard = new LostReplyGuard()
    s.dropNext = true
    expect(await guard.send(write)).toEqual({ kind: 'held' })
    expect([s.records, s.sends]).toEqual([1, 1])
    expect(guard.wasLost('k')).toBe(false)
  })

  it('while the server cannot be read, a retry reads again and sends nothing; once read, it is done', async () => {
    const { s, write } = server()
    const guard = new LostReplyGuard()
    s.dropNext = true
    s.readFails = true
    expect(await guard.send(write)).toEqual({ kind: 'lost' })
    expect(await guard.send(write)).toEqual({ kind: 'lost' })
    expect(s.sends).toBe(1)
    s.readFails = false
    expect(await guard.send(write)).toEqual({ kind: 'held' })
    expect([s.records, s.sends]).toEqual([1, 1])
  })

  it('sends again when the server holds nothing, compared with what it held before the first try', async () => {
    const { s, write } = server()
    const guard = new LostReplyGuard()
    const lost = { ...write, send: async () => (s.sends++, Promise.reject(new TransportFailure('status', 'POST', '/w', 503))) }
    expect(await guard.send(lost)).toEqual({ kind: 'lost' })
    expect(guard.wasLost('k')).toBe(true)
    s.records = 0
    expect(await guard.send(write)).toEqual({ kind: 'answered', reply: 'ok' })
    expect([s.records, s.sends, guard.wasLost('k')]).toEqual([1, 2, false])
  })

  it('a refusal (4xx) or a fault of the code is not a lost reply', async () => {
    const { s, write } = server()
    const guard = new LostReplyGuard()
    await expect(guard.send({ ...write, send: () => Promise.reject(new TransportFailure('status', 'POST', '/w', 400)) })).rejects.toThrow('HTTP 400')
    await expect(guard.send({ ...write, send: () => Promise.reject(new TypeError('x')) })).rejects.toThrow('x')
    expect([s.reads, guard.wasLost('k')]).toEqual([0, false])
  })

  it('a snapshot that cannot be read sends nothing', async () => {
    const { s, write } = server()
    const guard = new LostReplyGuard()
    expect(await guard.send({ ...write, before: () => Promise.reject(new Error('offline')) })).toEqual({ kind: 'lost' })
    expect(s.sends).toBe(0)
  })
})
