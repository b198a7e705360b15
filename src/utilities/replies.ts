import type { ReplyBody } from './Api'

/** True for a decoded JSON object (not a list, text or nothing). */
export function isReplyMap(reply: unknown): reply is ReplyBody {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
}

/**
 * True when the reply is an object whose `result` is "success" and that holds
 * every member the caller is about to read; anything else takes the caller's failure road.
 */
export function isSuccess(reply: unknown, ...members: string[]): reply is ReplyBody {
  return isReplyMap(reply) && reply.result === 'success' && members.every((member) => member in reply)
}

/** A reply that ended an operation as its error. */
export class ReplyError extends Error {
  constructor(readonly reply: unknown) {
    super(isReplyMap(reply) && typeof reply.message === 'string' ? reply.message : 'the server did not answer "success"')
    this.name = 'ReplyError'
  }
}
