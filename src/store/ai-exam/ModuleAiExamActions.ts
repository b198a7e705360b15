import type { Merged } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isMap } from '../../utilities/replies'
import { Error as ApiError, errorText, Loaded, type ApiState } from './ApiState'
import type { aiExamActionParts } from './ModuleAiExam'

/** The state of a decoded reply: `Loaded` for "success", otherwise `Error` with the server's message. */
export function stateOf(reply: unknown): ApiState {
  if (!isMap(reply)) return new ApiError('the reply is not a JSON object')
  if (reply.result === 'success') return new Loaded(reply.data)
  return new ApiError(typeof reply.message === 'string' ? reply.message : 'the reply has no message text')
}

/** Awaits one request; whatever goes wrong on the way comes back as `Error`, never as a throw. */
export async function request(call: () => Promise<ReplyBody>): Promise<ApiState> {
  try {
    return stateOf(await call())
  } catch (error) {
    return new ApiError(errorText(error))
  }
}

export const path = (value: unknown) => encodeURIComponent(String(value))

/** Server calls of the AI national exams; the attempt's are merged in by ModuleAiExam. */
export class AiExamActions {
  readonly restFul = new RestFul()

  /** The paper list without a map; one paper with {id, type}. */
  getAiExam(query?: { id: unknown; type: unknown }): Promise<ApiState> {
    const url = query ? `/api/v3/exam/ai/subject/${path(query.id)}/${path(query.type)}` : '/api/v3/exam/ai/subject'
    return request(() => this.restFul.get({ url }))
  }

  getAiExamInfoList(query: { id: unknown }): Promise<ApiState> {
    return request(() => this.restFul.get({ url: `/api/v3/exam/ai/subject/detail?ai_subject_id=${path(query.id)}` }))
  }
}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AiExamActions extends Merged<ReturnType<typeof aiExamActionParts>> {}
