/*
 * Sends the requests for one exam entry, its textbooks, a run and the run's result, each through
 * `request`, which turns the outcome into an ApiState. The methods declare `this` as
 * AiSchoolExamActions because they use its `restFul`, which this class does not have. Creating a
 * run and loading a result also pass a second function, which checks the reply and fills the
 * question store; the other calls write to no store here.
 */
import { ANSWER_URL } from '../../answerUrls'
import { ModuleQuestionStart } from '../../question/ModuleQuestionStart'
import { isMap } from '../../../utilities/replies'
import { keyText, request, value, type AiSchoolExamActions, type ExamKey } from '../AiSchoolExamActions'
import type { ApiState } from '../ApiState'

/** The server calls of an exam's page and its run. */
export class ExamActions {
  updateActiveExam(this: AiSchoolExamActions, query: ExamKey): Promise<ApiState> {
    return request(() => this.restFul.get({ url: `/api/v3/exam/pinpoint_test/singleData?${keyText(query)}` }))
  }

  getPublisherList(this: AiSchoolExamActions, query: ExamKey): Promise<ApiState> {
    return request(() => this.restFul.get({ url: `/api/v3/exam/pinpoint_test/textbook_subject_list?${keyText(query)}` }))
  }

  /** Creates the run and loads it into the question store; a reply that is no run commits nothing. */
  createExam(this: AiSchoolExamActions, body: { subject_id: unknown; mode: number; re: boolean | null }): Promise<ApiState> {
    return request(
      () => this.restFul.post({ url: '/api/v3/exam/pinpoint/subject', data: body }),
      (reply) => {
        const data = reply.data
        // Stands before the first setter because nothing here could undo one: a later failure
        // would leave a new server address beside the old questions.
        if (!isMap(data) || !isMap(data.subject) || !Array.isArray(data.question)) throw new TypeError('not a run')
        const mutations = ModuleQuestionStart.mutations
        mutations.SET_QUESTION_SERVER(reply.question_server)
        // A count of 0 is still stored; only a missing or null one leaves the previous count
        // standing.
        if (data.total_question_count !== undefined && data.total_question_count !== null) {
          mutations.SET_NATIONAL_QUESTION_COUNT(data.total_question_count)
        }
        mutations.SET_ACTIVE_EXAM(data.subject)
        mutations.SET_QUESTION_LIST(data.question)
      },
    )
  }

  questionDone(this: AiSchoolExamActions, body: unknown): Promise<ApiState> {
    return request(() => this.restFul.put({ url: ANSWER_URL.aiSchool, data: body as never }))
  }

  examDone(this: AiSchoolExamActions, body: { id: unknown; runtime: unknown }): Promise<ApiState> {
    return request(() => this.restFul.put({ url: '/api/v3/exam/pinpoint-user/subject/done', data: body }))
  }

  /** Loads the result into the question store; a result without a question list commits nothing. */
  getExamResult(this: AiSchoolExamActions, query: { id: unknown }): Promise<ApiState> {
    return request(
      () => this.restFul.get({ url: `/api/v3/exam/pinpoint-user/subject/result?id=${value(query.id)}` }),
      (reply) => {
        const data = reply.data
        if (!isMap(data) || !Array.isArray(data.question)) throw new TypeError('not a result')
        ModuleQuestionStart.mutations.SET_EXAM_RESULT(data)
        // Replaces the run's questions with the result's, which carry the marking.
        ModuleQuestionStart.mutations.SET_QUESTION_LIST(data.question)
      },
    )
  }
}
