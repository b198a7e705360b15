import { ModuleQuestionStart } from '../ModuleQuestionStart'
import type { ReplyBody, RestFul } from '../../../utilities/Api'
import { deepCopy } from '../../../utilities/deepCopy'
import { isMap, isNonEmpty, isSuccess, q, questionCheckPath } from './qnaRequest'
import { QNA_ALL, type QnaLikeEntry, type QnaPost } from './qnaTypes'

/** One page or refresh of a room list. */
export interface TotalQnAParams {
  id?: number
  /** A subject key; "전체" sends no subject filter. */
  subject_type?: string
  limit?: number
  option?: number
  sort?: number
  /** 0 waiting, 1 answered; a refresh sends neither. */
  state?: number
  reverse?: number
  update_time?: string | null
  create_time?: string
  isGetListByTime?: boolean
  is_update?: boolean
}

/** Every item a question map with an id, or null: a page is merged whole or not at all. */
function postList(value: unknown): QnaPost[] | null {
  if (!Array.isArray(value)) return null
  for (const item of value) if (!isMap(item) || item.id === undefined || item.id === null) return null
  return value as QnaPost[]
}

/** Server operations of the Q&A room's lists; merged into QuestionActions. */
export class QnaListActions {
  declare readonly restFul: RestFul
  declare update: () => void

  /** Loads one page of a room list and merges it; the number of items, or -1. */
  async getTotalQnA(params: TotalQnAParams): Promise<number> {
    try {
      const state = ModuleQuestionStart.state
      const mutations = ModuleQuestionStart.mutations
      const key = params.subject_type !== undefined ? params.subject_type : QNA_ALL
      let cachedTime: string | undefined
      if (params.isGetListByTime === true) cachedTime = state.qnaTotalMap[key]?.update_time || state.qnaEndTotalMap[key]?.update_time || undefined

      let url = `/api/v2/community/c_question_list?id=${q(params.id)}`
      if (params.subject_type !== undefined && params.subject_type !== QNA_ALL) url += `&subject_type=${q(params.subject_type)}`
      url += `&limit=${q(params.limit)}&reverse=${q(params.reverse ?? 1)}&option=${q(params.option)}`
      if (cachedTime) url += `&update_time=${q(cachedTime)}`
      url += `&sort=${q(params.sort)}&state=${q(params.state)}`
      if (params.create_time !== undefined) url += `&create_time=${q(params.create_time)}`

      const reply = await this.restFul.get({ url })
      if (!isSuccess(reply)) return -1
      const items = postList(reply.data)
      if (!items) return -1

      for (const item of items) mutations.SET_QNA_TOTAL_MAP({ key, info: item, is_update: params.is_update })
      if (items.length > 0 && params.update_time !== undefined && params.update_time !== null) {
        if (state.qnaTotalMap[key]) mutations.SET_QNA_TIME({ key, type: 0, update_time: params.update_time })
        if (state.qnaEndTotalMap[key]) mutations.SET_QNA_TIME({ key, type: 1, update_time: params.update_time })
      }
      if (items.length > 0) {
        const sortArgs = { key, info: items, update_time: params.update_time, is_update: params.is_update }
        if (params.state === 0) {
          if (state.qnaTotalMap[key]) mutations.SET_QNA_MAX_ID_SORT({ ...sortArgs, type: 0 })
        } else if (state.qnaEndTotalMap[key]) mutations.SET_QNA_MAX_ID_SORT({ ...sortArgs, type: 1 })
      }
      return items.length
    } catch {
      return -1
    }
  }

  /**
   * Deletes the student's question. The room lists lose it only once the server has confirmed,
   * so a refusal leaves it where it was.
   */
  async deleteQnA(question: QnaPost): Promise<ReplyBody | null> {
    const reply = await this.restFul.delete({ url: `/api/v2/community/c_question?id=${q(question.id)}` })
    if (!isSuccess(reply)) return null
    ModuleQuestionStart.mutations.DELETE_QNA_TOTAL_MAP(question)
    this.update()
    return reply
  }

  /** The student's own questions, 30 a page, newest first; id 0 is the first page. */
  async getMyQuestion({ id }: { id: number }): Promise<number> {
    try {
      const reply = await this.restFul.get({
        url: `/api/v2/community/c_question_list?id=${q(id)}&option=2&limit=30&sort=1&reverse=1`,
      })
      if (!isSuccess(reply)) return -1
      const items = postList(reply.data)
      if (!items) return -1
      ModuleQuestionStart.mutations.SET_MY_QUESIONT_LIST({ info: items, id })
      return items.length
    } catch {
      return -1
    }
  }

  /** The questions the student has answered, with the report notice; 1 or -1. */
  async getMyAnswer(): Promise<number> {
    try {
      const reply = await this.restFul.get({ url: '/api/v2/community/c_answer_list?option=2' })
      if (!isSuccess(reply)) return -1
      const items = postList(reply.data)
      if (!items) return -1
      ModuleQuestionStart.mutations.SET_MY_ANSWER_LIST(items)
      ModuleQuestionStart.mutations.SET_REPORT_INFO(typeof reply.report_info === 'string' ? reply.report_info : '')
      return 1
    } catch {
      return -1
    }
  }

  /**
   * Other students' answered posts on one exam question. Like states that were still waiting
   * to be sent when the request started keep their local value.
   */
  async getOtherQuestions({ question_id }: { question_id: number }): Promise<number> {
    try {
      const likes = deepCopy(ModuleQuestionStart.state.qnaLikeInfo) as Record<string, QnaLikeEntry>
      const reply = await this.restFul.get({ url: `/api/v2/community/c_question?question_id=${q(question_id)}` })
      if (!isSuccess(reply)) return -1
      const items = postList(reply.data)
      if (!items) return -1
      const mutations = ModuleQuestionStart.mutations
      mutations.SET_OTHER_QUESTION_LIST(items)
      for (const post of ModuleQuestionStart.state.otherQuestionList) {
        if (post.c_answer_id === undefined || post.c_answer_id === null) continue
        const id = String(post.c_answer_id)
        if (likes[id]?.isAsync === true) continue
        mutations.SET_QNA_LIKE_INFO({ id, isLike: Boolean(post.boolean), count: Number(post.count) || 0, isAsync: false })
      }
      return items.length
    } catch {
      return -1
    }
  }

  /** Whether questions were asked since `create_time`; the reply's data, or null. */
  async checkNewQnAQuestion({ create_time }: { create_time: string }): Promise<unknown> {
    const reply = await this.restFul.get({ url: questionCheckPath(create_time) })
    if (!isSuccess(reply)) return null
    ModuleQuestionStart.mutations.SET_CHECK_NEW_QNA_QUESTION(reply.data === 1)
    this.update()
    return reply.data
  }

  async getMyQuestionTicket(): Promise<void> {
    const reply = await this.restFul.get({ url: '/api/v2/community/c_question_rights' })
    if (!isSuccess(reply) || !isNonEmpty(reply.data) || !isMap(reply.data)) return
    const count = reply.data.count
    if (typeof count === 'number') ModuleQuestionStart.mutations.SET_QUESTION_TICKET_COUNT(count)
  }
}
