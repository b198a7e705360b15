import type { ReplyBody, RequestMap, RestFul } from '../../../utilities/Api'
import { ModuleNationalExam } from '../../national-exam/ModuleNationalExam'
import { ModuleQuestion } from '../ModuleQuestion'
import { resultOf } from '../../../utilities/replies'
import type { QuestionActions } from '../QuestionActions'
import { isMap, isSuccess, type JsonMap, type QuestionEntry } from './runTypes'

export interface EbsRangeRequest {
  textbook_subject_id: unknown
  subject: string
  bookName: string
}

function dataOf(reply: ReplyBody): JsonMap {
  return isMap(reply) && isMap(reply.data) ? reply.data : {}
}

/** The run of a national mock-exam subject, from a start or restart reply that holds its list. */
function commitNationalRun(reply: ReplyBody, order: 'start' | 'restart'): void {
  const mutations = ModuleQuestion.mutations
  const controller = ModuleNationalExam.controller
  const data = dataOf(reply)
  const list: QuestionEntry[] = data.question
  const subject = isMap(data.subject) ? data.subject : undefined
  const setExam = () => {
    if (!subject) return
    mutations.SET_ACTIVE_EXAM(subject)
    controller.UPDATE_ACTIVE_EXAM_ID(subject.id)
  }
  mutations.SET_QUESTION_SERVER(isMap(reply) ? reply.question_server : '')
  if (order === 'start') {
    setExam()
    mutations.SET_QUESTION_LIST(list)
  } else {
    mutations.SET_QUESTION_LIST(list)
    setExam()
  }
  if (isMap(reply) && Number.isInteger(reply.total_question_count)) mutations.SET_NATIONAL_QUESTION_COUNT(reply.total_question_count)
  controller.SET_CHOICE_MISSION_LIST(isMap(reply) && Array.isArray(reply.mission) ? reply.mission : [])
}

/**
 * The loaders that start or continue a run, one per study source. A reply that brings no list
 * commits nothing: the store keeps the run it had instead of an empty or half-set one.
 */
export class ListActions {
  declare readonly restFul: RestFul

  /** A recommended set; a "failure" reply leaves an empty run, a reply that cannot be read keeps the run. */
  async getQuestionList(this: QuestionActions, request: RequestMap): Promise<ReplyBody> {
    const mutations = ModuleQuestion.mutations
    const reply = await this.restFul.post({ url: request.url, data: request.data })
    const data = dataOf(reply)
    if (resultOf(reply) !== 'failure' && !(isSuccess(reply) && Array.isArray(data.question_list))) return reply
    if (isSuccess(reply)) {
      mutations.SET_QUESTION_SERVER(data.question_server)
      mutations.SET_QUESTION_LIST(data.question_list)
      if ('question_state' in data) mutations.SET_QUESTION_STATE(data.question_state)
      if ('proc_seq' in data) mutations.SET_PROC_SEQ(data.proc_seq)
      if (Number.isInteger(data.step_mission_stage_id)) mutations.SET_MISSION_ID(data.step_mission_stage_id)
    } else {
      mutations.SET_QUESTION_LIST([])
    }
    this.update()
    return reply
  }

  /** The next set of a re-practice. */
  async getCategoryQuestionList(this: QuestionActions, query: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: '/api/v2/practice/subject-category-question', data: query })
    const data = dataOf(reply)
    if (!Array.isArray(data.question_list)) return noFurtherSet(reply)
    ModuleQuestion.mutations.SET_QUESTION_SERVER(data.question_server)
    ModuleQuestion.mutations.SET_QUESTION_LIST(data.question_list)
    this.update()
    return reply
  }

  /** Type exams; the forms load the next set by sending `activeChoiceCategory` again. */
  async getChoiceCategoryQuestion(this: QuestionActions, body: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.post({ url: '/api/v2/practice/category-question', data: body })
    const data = dataOf(reply)
    if (!Array.isArray(data.question_list)) return noFurtherSet(reply)
    ModuleQuestion.mutations.SET_ACTIVE_CHOICE_CATEGORY_ID(body)
    ModuleQuestion.mutations.SET_QUESTION_LIST(data.question_list)
    ModuleQuestion.mutations.SET_QUESTION_SERVER(data.question_server)
    this.update()
    return reply
  }

  /** Re-practice from the learning history; the caller hands over the query text ready made. */
  async getCategoryQuestionAllList(this: QuestionActions, query: string): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: `/api/v2/practice/subject-category-question-all?${query}` })
    const data = dataOf(reply)
    if (!isSuccess(reply) || !Array.isArray(data.question_list)) return null
    ModuleQuestion.mutations.SET_QUESTION_SERVER(data.question_server)
    ModuleQuestion.mutations.SET_QUESTION_LIST(data.question_list)
    this.update()
    return reply
  }

  /** Textbook introduction units: the address beside `data`, which is the list itself. */
  async getTextbookQuestionList(this: QuestionActions, query: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: '/api/v3/exam/textbook/question', data: query })
    if (!isMap(reply) || !Array.isArray(reply.data)) return reply
    ModuleQuestion.mutations.SET_QUESTION_SERVER(reply.question_server)
    ModuleQuestion.mutations.SET_QUESTION_LIST(reply.data)
    this.update()
    return reply
  }

  /** 0 on success, -1 otherwise; never throws. */
  async getEBSQuestionList(this: QuestionActions, body: JsonMap): Promise<number> {
    try {
      const reply = await this.restFul.post({ url: '/api/v3/exam/ebs_textbook_question', data: body })
      if (!isSuccess(reply) || !Array.isArray(reply.data)) return -1
      ModuleQuestion.mutations.SET_QUESTION_SERVER(reply.question_server)
      ModuleQuestion.mutations.SET_EBS_QEUSTION_LIST(reply.data)
      this.update()
      return 0
    } catch {
      return -1
    }
  }

  /** True when the book was in `ebsInfoMain`; never throws. */
  async getEBSRangeInfo(this: QuestionActions, request: EbsRangeRequest): Promise<boolean> {
    try {
      const reply = await this.restFul.get({
        url: '/api/v3/exam/ebs_textbook_range',
        data: { textbook_subject_id: request.textbook_subject_id },
      })
      if (!isSuccess(reply) || !isMap(reply.data) || Object.keys(reply.data).length === 0) return false
      const found = ModuleQuestion.mutations.SET_EBS_INFO_MAIN({
        info: reply.data.content_list,
        textbook_subject_id: request.textbook_subject_id,
        subject: request.subject,
        bookName: request.bookName,
      })
      if (found) this.update()
      return found
    } catch {
      return false
    }
  }

  async getNationalExamDetail(this: QuestionActions, examSubjectId: unknown): Promise<void> {
    const reply = await this.restFul.get({ url: '/api/v3/exam/choice/detail', data: { exam_subject_id: examSubjectId } })
    if (isSuccess(reply) && isMap(reply.data) && Object.keys(reply.data).length > 0) {
      ModuleQuestion.mutations.SET_NATIONAL_EXAM_DETAIL(reply.data)
    }
  }

  /** Starts a national mock-exam subject on the server. */
  async getNewNationalQuestionList(this: QuestionActions, body: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.post({ url: '/api/v3/exam/choice/subject', data: body })
    if (!Array.isArray(dataOf(reply).question)) return reply
    commitNationalRun(reply, 'start')
    this.update()
    return reply
  }

  /** Solves a national subject again. */
  async rebuildNationalExam(this: QuestionActions, body: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.post({ url: '/api/v3/exam/choice/re-subject', data: body })
    if (!Array.isArray(dataOf(reply).question)) return reply
    commitNationalRun(reply, 'restart')
    this.update()
    return reply
  }
}

/**
 * A next-set reply without a list: a refusal says the material is used up, so the run's list
 * empties and the form ends it; a malformed success keeps the run it had.
 */
function noFurtherSet(reply: ReplyBody): ReplyBody {
  if (resultOf(reply) === 'failure') ModuleQuestion.mutations.SET_QUESTION_LIST([])
  return reply
}
