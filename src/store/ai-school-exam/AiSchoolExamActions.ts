import { RestFul, type ReplyBody } from '../../utilities/Api'
import { ANSWER_URL } from '../answerUrls'
import { isMap } from '../../utilities/replies'
import { ModuleQuestionStart } from '../question/ModuleQuestionStart'
import { Error as ApiError, Loaded, type ApiState } from './ApiState'

export interface DetailQuery {
  subject_id?: number | null
  subject_type_id?: number | null
  subject_detail_type_id?: number | null
  textbook_subject_id?: number | null
}

export interface ExamKey {
  subject_type_id: number | null | undefined
  subject_detail_type_id: number | null | undefined
}

const value = (v: unknown) => encodeURIComponent(String(v))

/** "subject_type_id=…" first, then the other keys in a fixed order, each only when it has a value. */
export function detailQueryText(query: DetailQuery): string {
  const present = (v: unknown) => v !== undefined && v !== null
  let text = present(query.subject_type_id) ? `subject_type_id=${value(query.subject_type_id)}` : ''
  for (const key of ['subject_detail_type_id', 'subject_id', 'textbook_subject_id'] as const) {
    if (present(query[key])) text += `&${key}=${value(query[key])}`
  }
  return text
}

const keyText = (key: ExamKey) => `subject_type_id=${value(key.subject_type_id)}&subject_detail_type_id=${value(key.subject_detail_type_id)}`

/** "success" gives `Loaded`; anything else, a throw included, gives `Error`. */
async function request(call: () => Promise<ReplyBody>, commit?: (reply: ReplyBody) => void): Promise<ApiState> {
  try {
    const reply = await call()
    if (!isMap(reply) || reply.result !== 'success') return new ApiError()
    commit?.(reply)
    return new Loaded(reply.data)
  } catch {
    return new ApiError()
  }
}

/** Server calls of the AI school ("pinpoint") exams. None throws. */
export class AiSchoolExamActions {
  readonly restFul = new RestFul()

  /** The main reply without a query, the detail of one exam with one. */
  getAiSchoolExam(query: DetailQuery | null = null): Promise<ApiState> {
    const url = query ? `/api/v3/exam/pinpoint_test/detail?${detailQueryText(query)}` : '/api/v3/exam/pinpoint_test/main'
    return request(() => this.restFul.get({ url }))
  }

  updateActiveExam(query: ExamKey): Promise<ApiState> {
    return request(() => this.restFul.get({ url: `/api/v3/exam/pinpoint_test/singleData?${keyText(query)}` }))
  }

  getPublisherList(query: ExamKey): Promise<ApiState> {
    return request(() => this.restFul.get({ url: `/api/v3/exam/pinpoint_test/textbook_subject_list?${keyText(query)}` }))
  }

  /** Creates the run and loads it into the question store; a reply that is no run commits nothing. */
  createExam(body: { subject_id: unknown; mode: number; re: boolean | null }): Promise<ApiState> {
    return request(
      () => this.restFul.post({ url: '/api/v3/exam/pinpoint/subject', data: body }),
      (reply) => {
        const data = reply.data
        if (!isMap(data) || !isMap(data.subject) || !Array.isArray(data.question)) throw new TypeError('not a run')
        const mutations = ModuleQuestionStart.mutations
        mutations.SET_QUESTION_SERVER(reply.question_server)
        if (data.total_question_count !== undefined && data.total_question_count !== null) {
          mutations.SET_NATIONAL_QUESTION_COUNT(data.total_question_count)
        }
        mutations.SET_ACTIVE_EXAM(data.subject)
        mutations.SET_QUESTION_LIST(data.question)
      },
    )
  }

  questionDone(body: unknown): Promise<ApiState> {
    return request(() => this.restFul.put({ url: ANSWER_URL.aiSchool, data: body as never }))
  }

  examDone(body: { id: unknown; runtime: unknown }): Promise<ApiState> {
    return request(() => this.restFul.put({ url: '/api/v3/exam/pinpoint-user/subject/done', data: body }))
  }

  /** Loads the result into the question store; a result without a question list commits nothing. */
  getExamResult(query: { id: unknown }): Promise<ApiState> {
    return request(
      () => this.restFul.get({ url: `/api/v3/exam/pinpoint-user/subject/result?id=${value(query.id)}` }),
      (reply) => {
        const data = reply.data
        if (!isMap(data) || !Array.isArray(data.question)) throw new TypeError('not a result')
        ModuleQuestionStart.mutations.SET_EXAM_RESULT(data)
        ModuleQuestionStart.mutations.SET_QUESTION_LIST(data.question)
      },
    )
  }
}
