// Writes done once per attempt: a client names each try of a write with an `attempt_key` (a body
// field, or the query), and a request sent again under the same key (a transport resending it, a
// retry) answers the first reply and acts no more. A request without a key is done each time.
import { isReply, status, type Ctx, type Handler } from './router'

const KEY = 'attempt_key'
// The keys a student's writes are remembered by; the oldest go first.
const KEPT = 200

interface Answered {
  status: number
  body: unknown
  contentType?: string
}

function keyOf(ctx: Ctx): string | null {
  const inBody = typeof ctx.body === 'object' && ctx.body !== null ? ctx.body[KEY] : undefined
  const key = typeof inBody === 'string' ? inBody : ctx.query.get(KEY)
  return key && key.length <= 100 ? key : null
}

/** `handler` done once per attempt key of the signed-in student on this path; the key is not part of what it reads. */
export function oncePerAttempt(handler: Handler): Handler {
  return async (ctx) => {
    const key = keyOf(ctx)
    if (key === null || ctx.userId === undefined) return handler(ctx)
    const users = ctx.state.slot('attempts', () => new Map<number, Map<string, Answered>>())
    const mine = users.get(ctx.userId) ?? new Map<string, Answered>()
    users.set(ctx.userId, mine)
    const name = `${ctx.method} ${ctx.path} ${key}`
    const earlier = mine.get(name)
    if (earlier) return status(earlier.status, earlier.body, earlier.contentType)
    const { [KEY]: _key, ...body } = typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}
    const result = await handler({ ...ctx, body })
    const reply = isReply(result) ? result : status(200, result)
    mine.set(name, { status: reply.status, body: JSON.parse(JSON.stringify(reply.body ?? null)), contentType: reply.contentType })
    for (const old of mine.keys()) {
      if (mine.size <= KEPT) break
      mine.delete(old)
    }
    return reply
  }
}
