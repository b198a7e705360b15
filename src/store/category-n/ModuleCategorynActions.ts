import { Notifier, type Merged } from '../../platform/state'
import { RestFul, type ReplyBody, type RequestMap } from '../../utilities/Api'
import { isMap, type JsonMap } from '../../utilities/replies'
import type { categorynActionParts } from './ModuleCategoryn'
import { ModuleCategorynStart } from './ModuleCategorynStart'

/** The failure answer of every type-drill action; callers only test `result == "success"`. */
export function returnFail(error: unknown): ReplyBody {
  return { result: 'fail', error }
}

/** A query value as the server expects it in the URL: a missing one is the text "null". */
export const q = (value: unknown) => encodeURIComponent(String(value ?? null))

export function listOf(value: unknown): JsonMap[] {
  if (!Array.isArray(value) || !value.every(isMap)) throw new TypeError('the reply data is not a list of rows')
  return value
}

/** Server calls of the type-drill books; a book's own are merged in by ModuleCategoryn. None throws: every failure comes back as `returnFail`. */
export class ModuleCategorynActions extends Notifier {
  readonly restFul = new RestFul()
  /**
   * Sends the request; a "success" reply is handed to `commit`, which checks the reply's shape
   * before it writes anything, so a malformed reply leaves the store as it was.
   */
  async call(method: 'get' | 'post', request: RequestMap, commit?: (reply: ReplyBody) => void): Promise<ReplyBody> {
    try {
      const reply: unknown = await this.restFul[method](request)
      if (!isMap(reply)) return returnFail(reply)
      if (reply.result === 'success') commit?.(reply)
      this.update()
      return reply
    } catch (error) {
      // The text only: a transport error carries the request, session header included.
      return returnFail(error instanceof Error ? error.message : String(error))
    }
  }

  async getCategorynSubjectList(): Promise<ReplyBody> {
    const reply = await this.call('get', { url: '/api/v3/exam/n_subject' }, (reply) => {
      ModuleCategorynStart.mutations.SET_CATEGORYN_SUBJECT_LIST(listOf(reply.data))
    })
    // A failure answers too: the card stops waiting (and draws nothing without books).
    ModuleCategorynStart.mutations.SET_LIST_ANSWERED()
    return reply
  }
}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleCategorynActions extends Merged<ReturnType<typeof categorynActionParts>, Notifier> {}
