import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { ANSWER_URL } from '../answerUrls'
import { ModuleQuestionStart } from '../question/ModuleQuestionStart'
import { isMap, isSuccess, type JsonMap } from '../../utilities/replies'
import type { ExamGroupMap } from './ChoiceState'
import { ModuleChoice } from './ModuleChoice'
import { subjectGroup } from './subjectGroup'

const hasSubjectCode = (entry: unknown): entry is JsonMap => isMap(entry) && typeof entry.subject_code === 'string'

/** Groups past exams by subject group; a repeated exam of a group keeps its first entry. */
function examGroups(list: JsonMap[]): ExamGroupMap {
  const groups: ExamGroupMap = {}
  for (const entry of list) {
    const key = subjectGroup(entry.subject_code)
    const group = Object.hasOwn(groups, key) ? groups[key] : undefined
    if (!group) groups[key] = [entry]
    else if (!group.some((e) => e.exam_subject_id === entry.exam_subject_id)) group.push(entry)
  }
  return groups
}

/**
 * Server operations of the choice hub, school exams and textbook study. Question lists go
 * straight into the question store. Transport errors reach the caller unless said otherwise.
 */
export class ChoiceActions extends Notifier {
  readonly restFul = new RestFul()

  /** The reply on "success" (after telling the listeners), null otherwise. */
  #successOrNull(reply: unknown): ReplyBody | null {
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }

  /** Like #successOrNull, for replies whose `data` the callers walk as a list. */
  #listOrNull(reply: unknown): ReplyBody | null {
    return isSuccess(reply) && Array.isArray(reply.data) ? this.#successOrNull(reply) : null
  }

  /** The student's textbooks of a subject group ("MAT" ...). */
  async getMyBookSwiperBookList(subject: string): Promise<ReplyBody | null> {
    return this.#listOrNull(await this.restFul.get({ url: '/api/v3/exam/textbook-main', data: { subject } }))
  }

  /** Textbooks of the subject group that may be added. */
  async getAddUpdateBookList(subject: string): Promise<ReplyBody | null> {
    return this.#listOrNull(await this.restFul.get({ url: '/api/v3/exam/textbook', data: { subject } }))
  }

  /** body: {option 1 add / 2 switch, subject, textbook_subject_id: [id], prev_textbook_subject_id when switching}. */
  async addModifyMyBook(body: JsonMap): Promise<ReplyBody | null> {
    return this.#successOrNull(await this.restFul.post({ url: '/api/v3/exam/textbook', data: body }))
  }

  async requestBook(body: JsonMap): Promise<ReplyBody | null> {
    return this.#successOrNull(await this.restFul.post({ url: '/api/v3/exam/textbook-request', data: body }))
  }

  async getMyBookUnitData(textbookSubjectId: number | string): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: '/api/v3/exam/textbook/range', data: { textbook_subject_id: textbookSubjectId } })
    return this.#listOrNull(reply)
  }

  async getThunderQuestionList(body: JsonMap): Promise<ReplyBody | null> {
    const reply = await this.restFul.post({ url: '/api/v3/exam/textbook/question-cram', data: body })
    if (!isSuccess(reply) || !isMap(reply.data)) return null
    this.update()
    ModuleQuestionStart.mutations.SET_QUESTION_SERVER(reply.data.question_server)
    return reply
  }

  /** Returns every reply as it came (the unit page tests `result` itself); one that is no envelope as a failure. */
  async getUnitTextbookQuestionList(body: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.post({ url: '/api/v3/exam/textbook/question', data: body })
    this.update()
    return isMap(reply) ? reply : { result: 'failure' }
  }

  /**
   * Without an id: the full load of the three past-exam lists into the group maps. With one:
   * refreshes that exam wherever a group map holds it. A reply of the wrong shape commits nothing and gives null.
   */
  async getSchoolExamList(examSubjectId?: number | string): Promise<ReplyBody | null> {
    const reply =
      examSubjectId === undefined
        ? await this.restFul.get({ url: '/api/v3/exam/past-exam-main' })
        : await this.restFul.get({ url: '/api/v3/exam/past-exam-main', data: { exam_subject_id: examSubjectId } })
    if (!isSuccess(reply)) return null
    const ok = examSubjectId === undefined ? this.#applyFullLoad(reply.data) : this.#applyRefresh(reply.data)
    if (!ok) return null
    this.update()
    return reply
  }

  #applyFullLoad(data: unknown): boolean {
    if (!isMap(data)) return false
    const lists = [data.past_exam_list1, data.past_exam_list2, data.past_exam_list3]
    if (!lists.every((list) => Array.isArray(list) && list.every(hasSubjectCode))) return false
    const [own, similar, gangnam] = lists as JsonMap[][]
    const mutations = ModuleChoice.mutations
    mutations.SET_ALL_SCHOOL_EXAM_LIST([...own, ...similar, ...gangnam])
    mutations.SET_SCHOOL_EXAM_LIST([examGroups(own), examGroups(similar), examGroups(gangnam)])
    return true
  }

  #applyRefresh(data: unknown): boolean {
    if (!Array.isArray(data) || !hasSubjectCode(data[0])) return false
    const item: JsonMap = data[0]
    const code = subjectGroup(item.subject_code)
    const state = ModuleChoice.state
    const maps = [state.ownSchoolExams, state.gangnamExams, state.similarExams]
    maps.forEach((map, type) => {
      const list = Object.hasOwn(map, code) ? map[code] : undefined
      const index = list ? list.findIndex((e) => e.exam_subject_id === item.exam_subject_id) : -1
      if (index >= 0) ModuleChoice.mutations.SET_SCHOOL_EXAM_ITEM({ type, code, index, item })
    })
    return true
  }

  /** The exam's detail with its choice missions under `mission`; rejects with the reply itself otherwise. */
  async getExamData(examSubjectId: number | string): Promise<JsonMap> {
    const reply = await this.restFul.get({ url: '/api/v3/exam/past-exam-detail', data: { exam_subject_id: examSubjectId } })
    // The callers' error handlers read the reply's message, so the reply is the error.
    if (!isSuccess(reply) || !isMap(reply.data)) throw reply
    reply.data.mission = reply.mission
    this.update()
    return reply.data
  }

  /** body: {exam_subject_id, mode: 1, retry}. */
  async getQuestionList(body: JsonMap): Promise<ReplyBody | null> {
    const reply = await this.restFul.post({ url: '/api/v3/exam/past-exam', data: body })
    if (!isSuccess(reply) || !isMap(reply.data) || !Array.isArray(reply.data.question_list)) return null
    const data = reply.data
    const question = ModuleQuestionStart.mutations
    question.SET_QUESTION_LIST(data.question_list)
    question.SET_QUESTION_SERVER(data.question_server)
    if (data.total_question_count != null) question.SET_NATIONAL_QUESTION_COUNT(data.total_question_count)
    this.update()
    return reply
  }

  /** body: {exam_subject_id, mode: 2, retry}; the list goes to paper mode. */
  async getCustomPaperQuestionList(body: JsonMap): Promise<ReplyBody | null> {
    const reply = await this.restFul.post({ url: '/api/v3/exam/past-exam', data: body })
    if (!isSuccess(reply) || !isMap(reply.data) || !Array.isArray(reply.data.question_list)) return null
    const question = ModuleQuestionStart.mutations
    question.SET_CUSTOM_PAPER_QUESTION_LIST(reply.data.question_list)
    question.SET_QUESTION_SERVER(reply.data.question_server)
    this.update()
    return reply
  }

  async getWrongNoteMissionQuestion(missionId: number | string): Promise<unknown[]> {
    const reply = await this.restFul.get({ url: ANSWER_URL.wrongNote, data: { choice_mission_id: missionId } })
    return this.#applyWrongNoteSet(reply)
  }

  /** A new question set for the wrong-note mission; body {choice_mission_id}. */
  async resetWrongNoteQuestionList(body: JsonMap): Promise<unknown[]> {
    return this.#applyWrongNoteSet(await this.restFul.put({ url: ANSWER_URL.wrongNote, data: body }))
  }

  // These two name their question server at the top level of the reply.
  #applyWrongNoteSet(reply: unknown): unknown[] {
    if (!isSuccess(reply) || !Array.isArray(reply.data)) throw reply
    ModuleQuestionStart.mutations.SET_QUESTION_LIST(reply.data)
    ModuleQuestionStart.mutations.SET_QUESTION_SERVER(reply.question_server)
    this.update()
    return reply.data
  }

  /** Sent when the last question of a wrong-note mission is answered; body {id}. */
  async successChoicePremiumMission(body: JsonMap): Promise<ReplyBody | null> {
    return this.#successOrNull(await this.restFul.post({ url: ANSWER_URL.wrongNoteMission, data: body }))
  }

  /** body {choice_mission_id, point}. */
  async getChoicePremiumMissionPoint(body: JsonMap): Promise<ReplyBody | null> {
    return this.#successOrNull(await this.restFul.post({ url: '/api/v2/mission/choice-mission-point', data: body }))
  }

  /** body {step_mission_id, point} or {step_mission_stage_id, point}. Never throws: a failed request gives {result: "failure"}. */
  async postMissionStagePoint(body: JsonMap): Promise<ReplyBody> {
    try {
      const reply = await this.restFul.post({ url: '/api/v2/mission/step-mission-point', data: body })
      if (isMap(reply)) return reply
    } catch {
      // The reward screens read `result`; a failed request is a failed claim.
    }
    return { result: 'failure' }
  }
}
