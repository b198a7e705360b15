// Shape tests of reply envelopes, shared by the choice, result and bookmark / wrong-note stores.
import type { ReplyBody } from '../../utilities/Api'

/** A JSON object as decoded from a reply. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type JsonMap = Record<string, any>

/** A JSON object (not a list, not null). */
export function isMap(value: unknown): value is ReplyBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** An envelope whose `result` is "success". */
export function isSuccess(reply: unknown): reply is ReplyBody {
  return isMap(reply) && reply.result === 'success'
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
