import type { ReplyBody } from '../../../utilities/Api'
import { ModuleQuestionStart } from '../../question/ModuleQuestionStart'
import { AIExam } from '../AIExamRecords'
import { Error as ApiError, errorText, Loaded, type ApiState } from '../ApiState'
import { request, stateOf, type AiExamActions } from '../ModuleAiExamActions'

/** The attempt's server calls: opening or resuming it, and its graded result. */
export class AttemptActions {
  /** Opens or resumes the attempt; `re` is sent as null when not given. */
  async getAiExamInfo(this: AiExamActions, body: { ai_subject_id: unknown; mode?: unknown; re?: unknown }): Promise<ApiState> {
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

  getAIExamResult(this: AiExamActions, query: { ai_subject_id: unknown; ai_user_subject_id: unknown }): Promise<ApiState> {
    return request(() => this.restFul.get({ url: '/api/v3/exam/ai-user/subject/result', data: query }))
  }
}
