import { RestFul, type ReplyBody, type RequestMap } from '../../utilities/Api'
import { isMap, isSuccess } from '../../utilities/replies'
import { ANSWER_URL } from '../answerUrls'
import { ModuleQuestionStart } from '../question/ModuleQuestionStart'
import { Error as ApiError, Loaded, type ApiState } from './ApiState'

export interface WatchReport {
  curriculum_id: number
  runtime: number
}

export interface DoneReport {
  curriculum_id: number
  /** 1 a video watched to its end, 2 the review questions of a unit finished. */
  type: number
}

export interface QuestionReport {
  curriculum_id: number
  question_id: number
  user_answer: unknown
  runtime: number
}

const id = (value: unknown) => encodeURIComponent(String(value))

/** The lecture endpoints. Every action catches its own failures: nothing is thrown. */
export class LectureActions {
  readonly restFul = new RestFul()

  async #loaded(send: () => Promise<ReplyBody>): Promise<ApiState> {
    try {
      const reply = await send()
      return isSuccess(reply, 'data') ? new Loaded(reply.data) : new ApiError()
    } catch {
      return new ApiError()
    }
  }

  /** The caller reads the reply's own `result`; a reply that is no envelope counts as a failure. */
  async #raw(send: () => Promise<ReplyBody>): Promise<ReplyBody | ApiError> {
    try {
      const reply = await send()
      return isMap(reply) ? reply : new ApiError()
    } catch {
      return new ApiError()
    }
  }

  #get(url: string) {
    return () => this.restFul.get({ url })
  }

  #post(url: string, data: RequestMap['data']) {
    return () => this.restFul.post({ url, data })
  }

  getLectureList(): Promise<ApiState> {
    return this.#loaded(this.#get('/api/v3/exam/lecture'))
  }

  getCurriculumList(data: { lecture_id: number }): Promise<ApiState> {
    return this.#loaded(this.#get(`/api/v3/exam/curriculum?lecture_id=${id(data.lecture_id)}`))
  }

  getCurriculumItem(data: { curriculum_id: number }): Promise<ApiState> {
    return this.#loaded(this.#get(`/api/v3/exam/curriculum?curriculum_id=${id(data.curriculum_id)}`))
  }

  /** On success fills the question store with the review run's server and list, before it returns. */
  async getQuestionList(data: { curriculum_id: number; option?: unknown }): Promise<ApiState> {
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

  questionDone(data: QuestionReport): Promise<ApiState> {
    return this.#loaded(this.#post(ANSWER_URL.lecture, { ...data }))
  }

  curriculumWatch(data: WatchReport): Promise<ApiState> {
    return this.#loaded(this.#post('/api/v3/exam/curriculum', { ...data }))
  }

  curriculumDone(data: DoneReport): Promise<ApiState> {
    return this.#loaded(this.#post('/api/v3/exam/curriculum/done', { ...data }))
  }

  getCurriculumFeedback(lectureId: number): Promise<ReplyBody | ApiError> {
    return this.#raw(this.#get(`/api/v3/exam/lecture_feedback?lecture_id=${id(lectureId)}`))
  }

  getCurriculumLike(lectureId: number): Promise<ReplyBody | ApiError> {
    return this.#raw(this.#get(`/api/v3/exam/lecture_like?lecture_id=${id(lectureId)}`))
  }

  /** The server toggles the student's like. */
  postCurriculumLike(data: { lecture_id: number }): Promise<ReplyBody | ApiError> {
    return this.#raw(this.#post('/api/v3/exam/lecture_like', { ...data }))
  }
}
