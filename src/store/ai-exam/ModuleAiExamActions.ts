import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isMap } from '../../utilities/replies'
import { ModuleQuestionStart } from '../question/ModuleQuestionStart'
import { AIExam } from './AIExamRecords'
import { Error as ApiError, errorText, Loaded, type ApiState } from './ApiState'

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

const path = (value: unknown) => encodeURIComponent(String(value))

/** Server calls of the AI national exams. */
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

  /** Opens or resumes the attempt; `re` is sent as null when not given. */
  async getAiExamInfo(body: { ai_subject_id: unknown; mode?: unknown; re?: unknown }): Promise<ApiState> {
    const data = { ai_subject_id: body.ai_subject_id ?? null, mode: body.mode ?? null, re: body.re ?? null }
    try {
      const reply = await this.restFul.post({ url: '/api/v3/exam/ai-user/subject', data })
      const state = stateOf(reply)
      if (!(state instanceof Loaded)) return state
      // Read the attempt before committing, so a reply that is no attempt leaves the question store alone.
      AIExam.fromJson(state.data)
      const mutations = ModuleQuestionStart.mutations
      mutations.SET_QUESTION_SERVER(reply.question_server)
      const count = (state.data as ReplyBody).total_question_count
      if (count !== undefined && count !== null) mutations.SET_NATIONAL_QUESTION_COUNT(count)
      return state
    } catch (error) {
      return new ApiError(errorText(error))
    }
  }

  getAIExamResult(query: { ai_subject_id: unknown; ai_user_subject_id: unknown }): Promise<ApiState> {
    return request(() => this.restFul.get({ url: '/api/v3/exam/ai-user/subject/result', data: query }))
  }
}
