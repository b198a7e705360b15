// Shape tests of the server's reply envelopes, shared by every store.
import type { ReplyBody } from './Api'
import { attempt } from './attempt'

/** A JSON object as decoded from a reply. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type JsonMap = Record<string, any>

type NotMap = readonly unknown[] | string | number | boolean | bigint | symbol | null | undefined

/** A decoded JSON object: not a list, a text or nothing. */
export function isMap<T>(value: T): value is Exclude<T, NotMap> & JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The objects of a list (anything else in it left out); no list gives none. */
export const objectsIn = (list: unknown): JsonMap[] => (Array.isArray(list) ? list.filter((r): r is JsonMap => typeof r === 'object' && r !== null) : [])

/** A list of decoded JSON objects, and nothing else in it. */
export function isListOfMaps(value: unknown): value is JsonMap[] {
  return Array.isArray(value) && value.every(isMap)
}

/**
 * True when the reply is an object whose `result` is "success" and that holds
 * every member the caller is about to read; anything else takes the caller's failure road.
 */
export function isSuccess(reply: unknown, ...members: string[]): reply is ReplyBody & { result: 'success' } {
  return isMap(reply) && reply.result === 'success' && members.every((member) => member in reply)
}

/** The reply's `result` text, or null when the reply is not an envelope. */
export function resultOf(reply: unknown): string | null {
  return isMap(reply) && typeof reply.result === 'string' ? reply.result : null
}

/** Converts every element of a list; throws when the value is not a list or an element does not convert. */
export function convertList<T>(value: unknown, convert: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError('expected a list')
  return value.map(convert)
}

/** A reply that ended an operation as its error; callers read the reply from it. */
export class ReplyError extends Error {
  constructor(readonly reply: unknown) {
    super(isMap(reply) && typeof reply.message === 'string' ? reply.message : 'the server did not answer "success"')
    this.name = 'ReplyError'
  }
}

/**
 * Sends a request and hands a "success" reply to `commit`; when `commit` takes it (or there is none),
 * `done` runs and the reply is returned. A failure in transport, in the reply or in `commit` gives null.
 */
export function committedReply(
  send: () => Promise<unknown>,
  commit: ((reply: ReplyBody) => boolean) | undefined,
  done: () => void,
): Promise<ReplyBody | null> {
  return attempt(null, async () => {
    const reply = await send()
    if (!isSuccess(reply)) return null
    if (commit && !commit(reply)) return null
    done()
    return reply
  })
}
