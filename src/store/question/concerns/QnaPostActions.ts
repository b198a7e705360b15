import { ModuleQuestion } from '../ModuleQuestion'
import { config } from '../../../config'
import { isUnreachable, type ReplyBody, type RestFul } from '../../../utilities/Api'
import { deepCopy } from '../../../utilities/deepCopy'
import { withAttempt } from '../../../utilities/lostReply'
import { ReplyError } from '../../../utilities/replies'
import { isMap, isNonEmpty, isSuccess, q } from './qnaRequest'
import type { JsonMap, QnaLikeEntry, QnaPost } from './qnaTypes'

/** Where a post was opened from. */
export interface QnAInfoParams {
  id: number
  /** 0 the waiting or own-questions tab, 1 the answered or own-answers tab. */
  tabbarIndex: number
  /** The room list's subject key; absent for the student's own lists. */
  subject_type?: string
  /** The position in the other students' list, when opened from there. */
  otherListindex?: number
}

/** Server operations on single Q&A posts; merged into QuestionActions. */
export class QnaPostActions {
  declare readonly restFul: RestFul
  declare update: () => void

  /**
   * Opens a post: its handwriting and answer go into the list entry it was opened from.
   * False only when the server refuses (callers take that as a deleted post). A reply that
   * cannot be read, a handwriting document that does not convert, or a failed request fails
   * the call; in every failure no entry has changed.
   */
  async getQnAInfo(params: QnAInfoParams): Promise<boolean> {
    const likes = deepCopy(ModuleQuestion.state.qnaLikeInfo) as Record<string, QnaLikeEntry>
    const reply = await this.restFul.get({ url: `/api/v2/community/c_question?id=${q(params.id)}` })
    if (!isSuccess(reply)) return false
    const post = reply.data
    const answers = reply.answer_data ?? []
    if (!isMap(post) || !Array.isArray(answers)) throw new ReplyError(reply)
    const info = post as QnaPost
    const mutations = ModuleQuestion.mutations
    // The first write converts and checks every document; the later ones cannot fail on them.
    if (params.subject_type !== undefined) {
      mutations.SET_QNA_ANSWER_INFO({ key: params.subject_type, info, answerInfo: answers, tabbarIndex: params.tabbarIndex })
    } else {
      mutations.SET_MY_QNA_INFO({ info, answerInfo: answers, tabbarIndex: params.tabbarIndex })
    }
    const first = answers[0] as JsonMap | undefined
    if (first && first.id !== undefined && first.id !== null) {
      const id = String(first.id)
      if (likes[id]?.isAsync !== true) {
        mutations.SET_QNA_LIKE_INFO({ id, isLike: Boolean(first.boolean), count: Number(first.count) || 0, isAsync: false })
      }
    }
    if (params.otherListindex !== undefined) {
      mutations.SET_OTHER_QNA_INFO({ info, answerInfo: answers, otherListindex: params.otherListindex })
    }
    this.update()
    return true
  }

  /**
   * Asks a question: true, the server's refusal text ("중복된 질문" …), or false. A reply lost in
   * transport throws the client's failure: the server may have taken the question all the same.
   */
  async makeQnA(data: { question_id: number; content: string; handwriting: JsonMap; attempt_key?: string }): Promise<true | string | false> {
    try {
      const reply = await this.restFul.post({ url: '/api/v2/community/c_question', data })
      if (isSuccess(reply)) {
        this.update()
        return true
      }
      return typeof reply?.detail === 'string' && reply.detail !== '' ? reply.detail : false
    } catch (error) {
      if (isUnreachable(error)) throw error
      return false
    }
  }

  /**
   * Claims a question for answering: {endId} with the new answer's id, or an error code
   * (2 someone else is answering, 3 already answered, 4 barred by reports), or -1.
   */
  async makeQnAAnswer(data: { c_question_id: number }): Promise<{ endId: unknown } | number> {
    try {
      const reply = await this.restFul.post({ url: '/api/v2/community/c_answer', data })
      if (isSuccess(reply)) {
        this.update()
        return reply.data === undefined || reply.data === null ? -1 : { endId: reply.data }
      }
      return typeof reply?.error_code === 'number' ? reply.error_code : -1
    } catch {
      return -1
    }
  }

  /** Finishes (state 1) or rates (2 and up) an answer: 0, -1 refused, -2 failed request. */
  async changeAnswerState(data: { id: unknown; state: number; data?: unknown }): Promise<number> {
    try {
      const reply = await this.restFul.put({ url: '/api/v2/community/c_answer', data })
      if (!isSuccess(reply)) return -1
      this.update()
      return 0
    } catch {
      return -2
    }
  }

  /**
   * Finishes the student's answer with its handwriting, `attempt_key` naming this try: 0, or -1 when refused (the server
   * does not say why: `answerStateOf` reads what it holds). A reply lost in transport throws: the server may hold the finish.
   */
  async finishAnswer(data: { id: unknown; data: unknown; attempt_key?: string }): Promise<0 | -1> {
    const reply = await this.restFul.put({ url: '/api/v2/community/c_answer', data: withAttempt({ id: data.id, state: 1, data: data.data }, data.attempt_key) })
    if (!isSuccess(reply)) return -1
    this.update()
    return 0
  }

  /**
   * The state the server holds for answer `answerId` of post `questionId` (0 in progress, 1 finished,
   * 2 and up rated), 'gone' when the post or that answer is no longer there; null when it could not be read.
   */
  async answerStateOf(questionId: unknown, answerId: unknown): Promise<number | 'gone' | null> {
    try {
      const reply = await this.restFul.get({ url: `/api/v2/community/c_question?id=${q(questionId)}` })
      if (!isSuccess(reply)) return reply?.result === 'failure' ? 'gone' : null
      const answers = Array.isArray(reply.answer_data) ? (reply.answer_data as JsonMap[]) : []
      const mine = answers.find((a) => isMap(a) && String(a.id) === String(answerId))
      return mine && typeof mine.state === 'number' ? mine.state : 'gone'
    } catch {
      return null
    }
  }

  /** Posts a text answer, `attempt_key` naming this try: 0, or -1 when refused. A reply lost in transport throws: the server may hold the text. */
  async makeQnARoomComment(data: { c_answer_id: unknown; content: string; attempt_key?: string }): Promise<number> {
    const reply = await this.restFul.post({ url: '/api/v2/community/c_comment', data })
    if (!isSuccess(reply)) return -1
    this.update()
    return 0
  }

  async getQnARoomCommentList({ id }: { id: unknown }): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: `/api/v2/community/c_comment?c_answer_id=${q(id)}` })
    if (!isSuccess(reply) || !Array.isArray(reply.data)) return null
    ModuleQuestion.mutations.SET_QNA_COMMENT_LIST(reply.data)
    this.update()
    return reply
  }

  /** The server switches the student's like of the answer; its reply as it comes. */
  async setQnALike(data: { c_answer_id: unknown }): Promise<ReplyBody> {
    const reply = await this.restFul.put({ url: '/api/v2/community/c_answer_like', data })
    this.update()
    return reply
  }

  async reportQuestion(data: { c_question_id: unknown; content: string }): Promise<number> {
    return zeroOrMinusOne(this, () => this.restFul.post({ url: '/api/v2/community/c_report', data }))
  }

  /** Reports the answer of the open post to the administrators. */
  async reportQuestionAdmin(data: { c_question_id: unknown; c_answer_id: unknown }): Promise<number> {
    const body = { c_question_id: data.c_question_id, c_answer_id: data.c_answer_id, content: '관리자 신고' }
    return zeroOrMinusOne(this, () => this.restFul.post({ url: '/api/v2/community/c_report_admin', data: body }))
  }

  /** The invite code of the question-ticket mission, or null. */
  async getQuestionTicketInviteCode(): Promise<unknown> {
    const reply = await this.restFul.post({ url: '/api/v2/community/c_question_ticket/invite' })
    if (!isSuccess(reply) || !isNonEmpty(reply.data)) return null
    this.update()
    return reply.data
  }

  async getMissionSuccessCount(): Promise<void> {
    const reply = await this.restFul.get({ url: '/api/v2/community/c_question_invite' })
    if (!isSuccess(reply) || !isMap(reply.data) || !isNonEmpty(reply.data)) return
    const count = reply.data.count
    if (typeof count === 'number') ModuleQuestion.mutations.SET_QUESTION_MISSION_SUCCESS_COUNT(count)
  }

  /** The body of an exam question, always from the default question server. */
  async getQuestionForQnA({ id }: { id: number }): Promise<boolean> {
    try {
      const reply = await this.restFul.get({ url: `${config().questionServer}/api/v2/practice/question/${q(id)}` })
      if (!isSuccess(reply) || !isMap(reply.data)) return false
      ModuleQuestion.mutations.SET_QNA_QUESIOTN_INFO({ id, info: reply.data })
      this.update()
      return true
    } catch {
      return false
    }
  }
}

/** 0 when the server accepted (and the actions tell their listeners), -1 otherwise. */
async function zeroOrMinusOne(actions: { update: () => void }, send: () => Promise<ReplyBody>): Promise<number> {
  try {
    const reply = await send()
    if (!isSuccess(reply)) return -1
    actions.update()
    return 0
  } catch {
    return -1
  }
}
