import type { ReplyBody, RequestMap, RestFul } from '../../../utilities/Api'
import { isMap, isSuccess } from '../../../utilities/replies'
import { ANSWER_URL } from '../../answerUrls'
import { ModuleQuestionStart } from '../../question/ModuleQuestionStart'
import { Error as ApiError, Loaded, type ApiState } from '../ApiState'
import { id, loaded, type DoneReport, type LectureActions, type QuestionReport, type WatchReport } from '../LectureActions'

/** The caller reads the reply's own `result`; a reply that is no envelope counts as a failure. */
async function raw(send: () => Promise<ReplyBody>): Promise<ReplyBody | ApiError> {
  try {
    const reply = await send()
    return isMap(reply) ? reply : new ApiError()
  } catch {
    return new ApiError()
  }
}

const post = (restFul: RestFul, url: string, data: RequestMap['data']) => () => restFul.post({ url, data })

/** The curricula's endpoints: their lists, review questions, reports, feedback and likes. */
export class CurriculumActions {
  getCurriculumList(this: LectureActions, data: { lecture_id: number }): Promise<ApiState> {
    return loaded(() => this.restFul.get({ url: `/api/v3/exam/curriculum?lecture_id=${id(data.lecture_id)}` }))
  }

  getCurriculumItem(this: LectureActions, data: { curriculum_id: number }): Promise<ApiState> {
    return loaded(() => this.restFul.get({ url: `/api/v3/exam/curriculum?curriculum_id=${id(data.curriculum_id)}` }))
  }

  /** On success fills the question store with the review run's server and list, before it returns. */
  async getQuestionList(this: LectureActions, data: { curriculum_id: number; option?: unknown }): Promise<ApiState> {
    let url = `/api/v3/exam/curriculum_question?curriculum_id=${id(data.curriculum_id)}`
    if (data.option != null) url += `&option=${id(data.option)}`
    try {
      const reply = await this.restFul.get({ url })
      // A list that is not a list would become the run's question list: the run keeps the one it had.
      if (!isSuccess(reply, 'data') || !Array.isArray(reply.data)) return new ApiError()
      ModuleQuestionStart.mutations.SET_QUESTION_SERVER(typeof reply.question_server === 'string' ? reply.question_server : '')
      ModuleQuestionStart.mutations.SET_QUESTION_LIST(reply.data)
      return new Loaded(reply.data)
    } catch {
      return new ApiError()
    }
  }

  questionDone(this: LectureActions, data: QuestionReport): Promise<ApiState> {
    return loaded(post(this.restFul, ANSWER_URL.lecture, { ...data }))
  }

  curriculumWatch(this: LectureActions, data: WatchReport): Promise<ApiState> {
    return loaded(post(this.restFul, '/api/v3/exam/curriculum', { ...data }))
  }

  curriculumDone(this: LectureActions, data: DoneReport): Promise<ApiState> {
    return loaded(post(this.restFul, '/api/v3/exam/curriculum/done', { ...data }))
  }

  getCurriculumFeedback(this: LectureActions, lectureId: number): Promise<ReplyBody | ApiError> {
    return raw(() => this.restFul.get({ url: `/api/v3/exam/lecture_feedback?lecture_id=${id(lectureId)}` }))
  }

  getCurriculumLike(this: LectureActions, lectureId: number): Promise<ReplyBody | ApiError> {
    return raw(() => this.restFul.get({ url: `/api/v3/exam/lecture_like?lecture_id=${id(lectureId)}` }))
  }

  /** The server toggles the student's like. */
  postCurriculumLike(this: LectureActions, data: { lecture_id: number }): Promise<ReplyBody | ApiError> {
    return raw(post(this.restFul, '/api/v3/exam/lecture_like', { ...data }))
  }
}
