import { ModuleQuestion } from '../ModuleQuestion'
import { config } from '../../../config'
import type { ReplyBody, RequestMap, RestFul } from '../../../utilities/Api'
import { ModuleNationalExam } from '../../national-exam/ModuleNationalExam'
import { isMap, isSuccess } from './qnaRequest'

/** A paper list: single questions are maps, bundles lists of maps. */
function isPaperList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.every((e) => (Array.isArray(e) ? e.every(isMap) : isMap(e)))
}

function isAddress(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string'
}

/** Server operations of paper mode; merged into QuestionActions. */
export class PaperModeActions {
  declare readonly restFul: RestFul
  declare update: () => void

  /**
   * Fetches question bodies of the paper. A reply is kept only while `restKey` is still the
   * paper's key: one that belongs to a paper already left or restarted is dropped.
   */
  async testcode2({ data, restKey }: { data: { question_list: unknown[] }; restKey: string }): Promise<void> {
    const state = ModuleQuestion.state
    const host = state.questionServer || config().questionServer
    const reply = await this.restFul.post({ url: `${host}/api/v2/practice/question/list`, data })
    if (!isSuccess(reply) || restKey !== state.customPaperRestKey || !Array.isArray(reply.data)) return
    ModuleQuestion.mutations.SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 2, value: reply.data })
  }

  /** The paper of a national mock-exam record; false (and nothing changed) for a reply without one. */
  async getCustomPaperNationalQuestionList(data: { choice_subject_id: unknown }): Promise<boolean> {
    const reply = await this.restFul.get({ url: '/api/v3/exam/choice/question', data })
    if (!isMap(reply) || !isPaperList(reply.data) || !isAddress(reply.question_server)) return false
    ModuleQuestion.mutations.SET_QUESTION_SERVER(reply.question_server)
    ModuleQuestion.mutations.SET_CUSTOM_PAPER_QUESTION_LIST(reply.data)
    return true
  }

  /** A new paper of a national mock-exam subject; the reply, or a failure when it holds no paper. */
  async getNewCustomPaperNationalQuestionList(data: NationalPaperRequest): Promise<ReplyBody> {
    const reply = await this.restFul.post({ url: '/api/v3/exam/choice/subject', data })
    let result = reply
    if (isSuccess(reply)) {
      if (nationalPaper(reply)) commitNationalPaper(reply)
      else result = { result: 'failure', message: '시험지 응답 형식이 올바르지 않습니다' }
    }
    this.update()
    return result
  }

  /** The paper of a subject solved before, to solve again; false when the reply holds none. */
  async rebuildCustomPaperNationalExam(data: NationalPaperRequest): Promise<boolean> {
    const reply = await this.restFul.post({ url: '/api/v3/exam/choice/re-subject', data })
    if (!nationalPaper(reply)) return false
    commitNationalPaper(reply)
    return true
  }

  /** The question list of a custom-range step mission: the recommended-set loader on the caller's address. */
  async getCustomQuestionList(request: RequestMap): Promise<ReplyBody> {
    return ModuleQuestion.actions.getQuestionList(request)
  }
}

export interface NationalPaperRequest {
  exam_id: unknown
  exam_subject_id: unknown
  time_limit: unknown
  subject_code: unknown
  mode: number
}

/** The exam subject, its paper and its missions are all there. */
function nationalPaper(reply: unknown): reply is ReplyBody {
  return (
    isMap(reply) &&
    isMap(reply.data) &&
    isMap(reply.data.subject) &&
    isPaperList(reply.data.question) &&
    Array.isArray(reply.mission) &&
    isAddress(reply.question_server)
  )
}

function commitNationalPaper(reply: ReplyBody): void {
  const mutations = ModuleQuestion.mutations
  mutations.SET_QUESTION_SERVER(reply.question_server)
  mutations.SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO(reply.data.subject)
  mutations.SET_CUSTOM_PAPER_QUESTION_LIST(reply.data.question)
  ModuleNationalExam.controller.SET_CHOICE_MISSION_LIST(reply.mission)
}
