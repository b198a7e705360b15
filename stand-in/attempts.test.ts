/*
 * Checks that `oncePerAttempt` runs a write once per user and attempt key, repeats the first reply
 * to copies, and runs every request while key memory is off. Each test wraps a `slowWrite`
 * handler, sends requests told apart by their `n` field, and reads from `write.done` which of them
 * reached the handler. The handler waits at a gate until `go()`, so requests made before it
 * overlap. `answered` brings replies to one shape for comparison.
 */
import { describe, expect, it } from 'vitest'
import { oncePerAttempt } from './attempts'
import { failure, isReply, success, type Ctx, type Handler } from './router'
import { StandInState } from './state'

const request = (state: StandInState, body: Record<string, unknown>, userId = 1001): Ctx => ({
  method: 'POST',
  path: '/api/v2/store/product_purchase',
  params: {},
  query: new URLSearchParams(),
  body,
  headers: {},
  userId,
  state,
  urls: { api: '', question: '' },
})

/** A write that takes its time, as a handler that awaits a file or another service does; `go()` lets the waiting ones finish. */
function slowWrite(outcome: (n: number) => unknown) {
  const bodies: Record<string, unknown>[] = []
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const handler: Handler = async (ctx) => {
    // `push` returns the new length, so `n` counts runs from 1. The body is recorded before the
    // wait, so `done` lists runs that began, finished or not.
    const n = bodies.push(ctx.body)
    await gate
    return outcome(n)
  }
  return {
    handler,
    bodies,
    get done() {
      return bodies.map((body) => body.n)
    },
    go: () => release(),
  }
}

const answered = async (result: unknown) => {
  const reply = (await result) as { status: number; body: unknown }
  return isReply(reply) ? { status: reply.status, body: reply.body } : { status: 200, body: reply }
}

describe('writes done once per attempt', () => {
  it('a copy that comes while the first is still being done waits for it and gets its reply; a new key acts again', async () => {
    const state = new StandInState()
    const write = slowWrite((n) => success({ order: n }))
    const once = oncePerAttempt(write.handler)
    const first = once(request(state, { n: 1, attempt_key: 'k-1' }))
    const copy = once(request(state, { n: 2, attempt_key: 'k-1' }))
    // Another student's write under the same key is their own.
    const others = once(request(state, { n: 3, attempt_key: 'k-1' }, 1002))
    // Each call runs up to its first wait before returning, so by now the first is registered as
    // in flight, the copy has found it, and the other student's run has taken number 2.
    write.go()
    expect(await Promise.all([first, copy, others].map(answered))).toEqual([
      { status: 200, body: success({ order: 1 }) },
      { status: 200, body: success({ order: 1 }) },
      { status: 200, body: success({ order: 2 }) },
    ])
    expect(write.done).toEqual([1, 3])
    // The in-flight entry is gone by now, so this reply comes from the kept answers.
    expect(await answered(once(request(state, { n: 4, attempt_key: 'k-1' })))).toEqual({ status: 200, body: success({ order: 1 }) })
    expect(await answered(once(request(state, { n: 5, attempt_key: 'k-2' })))).toEqual({ status: 200, body: success({ order: 3 }) })
  })

  it.each([
    ['a refusal', () => failure('포인트가 부족합니다'), { status: 200, body: failure('포인트가 부족합니다') }],
    [
      'a handler that throws',
      () => {
        // Thrown after the gate, so it arrives as a rejection, which the wrapper turns into a kept
        // 500 reply.
        throw new Error('기록을 쓰지 못했습니다')
      },
      { status: 500, body: failure('기록을 쓰지 못했습니다') },
    ],
  ])('%s: every copy, in flight or later, gets the reply the first got, and the handler runs once', async (_, outcome, reply) => {
    const state = new StandInState()
    const write = slowWrite(outcome)
    const once = oncePerAttempt(write.handler)
    const first = once(request(state, { n: 1, attempt_key: 'k-1' }))
    const copy = once(request(state, { n: 2, attempt_key: 'k-1' }))
    write.go()
    expect(await Promise.all([first, copy].map(answered))).toEqual([reply, reply])
    expect(await answered(once(request(state, { n: 3, attempt_key: 'k-1' })))).toEqual(reply)
    expect(write.done).toEqual([1])
  })

  it('a server that keeps no key does each copy, for the students it is switched off for or for all', async () => {
    const state = new StandInState()
    const write = slowWrite((n) => success({ order: n }))
    // Opened beforehand because the calls below are awaited one by one; with a closed gate the
    // first would never settle.
    write.go()
    const once = oncePerAttempt(write.handler)
    state.flags.keylessUsers = [1001]
    await once(request(state, { n: 1, attempt_key: 'k-1' }))
    await once(request(state, { n: 2, attempt_key: 'k-1' }))
    await once(request(state, { n: 3, attempt_key: 'k-1' }, 1002))
    await once(request(state, { n: 4, attempt_key: 'k-1' }, 1002))
    // User 1001 is keyless, so 1 and 2 both run; keys of 1002 are still remembered, so 4 gets the
    // reply of 3.
    expect(write.done).toEqual([1, 2, 3])
    // It ignores the key as a field it does not know.
    expect(write.bodies[1]).toEqual({ n: 2 })
    // The switch also passes over replies already kept: 1002 has one under k-1, yet 5 runs.
    state.flags.attemptKeys = false
    await once(request(state, { n: 5, attempt_key: 'k-1' }, 1002))
    expect(write.done).toEqual([1, 2, 3, 5])
  })
})
