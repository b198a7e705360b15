import { RestFul } from '../../utilities/Api'
import { ANSWER_URL } from '../answerUrls'
import type { ApiState } from '../ai-exam/ApiState'
import { request } from '../ai-exam/ModuleAiExamActions'

/** Server calls of the literary works; each answers the AI exam module's `Loaded` or `Error`. */
export class LiteraryWorkActions {
  readonly restFul = new RestFul()

  getLiteraryWorks(): Promise<ApiState> {
    return request(() => this.restFul.get({ url: '/api/v3/exam/literature' }))
  }

  getLiteraryWorkQuestions(data: { literature_id: number; re: boolean }): Promise<ApiState> {
    return request(() => this.restFul.post({ url: '/api/v3/exam/literature', data }))
  }

  /** One answer object, or a list of them for a bundle. */
  submitLiteraryWorkQuestions(data: LiteraryAnswer | LiteraryAnswer[]): Promise<ApiState> {
    return request(() => this.restFul.post({ url: ANSWER_URL.literary, data: data as never }))
  }
}

export interface LiteraryAnswer {
  question_id: unknown
  literature_id: number
  user_answer: unknown
  runtime: number
}
