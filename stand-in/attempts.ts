// Writes done once per attempt: a client names each try of a write with an `attempt_key` (a body
// field, or the query), and a request sent again under the same key (a transport resending it, a
// retry) answers the first reply and acts no more, a copy that comes while the first is still being
// done included. A request without a key is done each time, and so is every request while key
// memory is off (the `attemptKeys: false` switch, or `keylessUsers` for some students): a server that keeps no key.
import { failure, isReply, status, type Ctx, type Handler } from './router'
import type { StandInState } from './state'

const KEY = 'attempt_key'
// The keys a student's writes are remembered by; the oldest go first.
const KEPT = 200

interface Answered {
  status: number
  body: unknown
  contentType?: string
}

// The replies still being worked out, by state and name; never in the data file, which keeps only answers.
const pending = new WeakMap<StandInState, Map<string, Promise<Answered>>>()

function keyOf(ctx: Ctx): string | null {
  const inBody = typeof ctx.body === 'object' && ctx.body !== null ? ctx.body[KEY] : undefined
  const key = typeof inBody === 'string' ? inBody : ctx.query.get(KEY)
  return key && key.length <= 100 ? key : null
}

function keepsKeys(ctx: Ctx): boolean {
  const { attemptKeys, keylessUsers } = ctx.state.flags
  return attemptKeys !== false && !(Array.isArray(keylessUsers) && keylessUsers.includes(ctx.userId))
}

/** `handler` done once per attempt key of the signed-in student on this path; the key is not part of what it reads. */
export function oncePerAttempt(handler: Handler): Handler {
  return async (ctx) => {
    const key = keyOf(ctx)
    if (key === null || ctx.userId === undefined) return handler(ctx)
    const { [KEY]: _key, ...body } = typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}
    if (!keepsKeys(ctx)) return handler({ ...ctx, body })
    const users = ctx.state.slot('attempts', () => new Map<number, Map<string, Answered>>())
    const mine = users.get(ctx.userId) ?? new Map<string, Answered>()
    users.set(ctx.userId, mine)
    const name = `${ctx.method} ${ctx.path} ${key}`
    const answered = (a: Answered) => status(a.status, a.body, a.contentType)
    const earlier = mine.get(name)
    if (earlier) return answered(earlier)
    const working = pending.get(ctx.state) ?? new Map<string, Promise<Answered>>()
    pending.set(ctx.state, working)
    const workingName = `${ctx.userId} ${name}`
    const inFlight = working.get(workingName)
    if (inFlight) return answered(await inFlight)
    const run = new Promise<unknown>((resolve) => resolve(handler({ ...ctx, body })))
      .then(
        (result) => (isReply(result) ? result : status(200, result)),
        // Answered as the server answers any error, and kept as this attempt's reply: never taken for a success.
        (error: unknown) => status(500, failure(String((error as Error)?.message ?? error))),
      )
      .then((reply) => {
        const kept: Answered = { status: reply.status, body: JSON.parse(JSON.stringify(reply.body ?? null)), contentType: reply.contentType }
        mine.set(name, kept)
        for (const old of mine.keys()) {
          if (mine.size <= KEPT) break
          mine.delete(old)
        }
        return kept
      })
      .finally(() => working.delete(workingName))
    working.set(workingName, run)
    return answered(await run)
  }
}
