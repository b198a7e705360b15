import { config } from '../../../config'
import type { ReplyBody, RestFul } from '../../../utilities/Api'
import { ModuleQuestion } from '../ModuleQuestion'
import type { QuestionActions } from '../QuestionActions'
import { isLoadableQuestion } from './ActiveQuestionMutations'
import { addressOrDefault, BUNDLE_PATH, IN_ORDER_PATH, QUESTION_PATH, questionPath } from './questionServer'
import { isMap, isSuccess, sameId, type QuestionInfo } from './runTypes'

export interface GetQuestionArgs {
  id: unknown
  /** The kept question-server address; a missing or null entry asks the default one. */
  server?: string | null
}

/** Bodies are placed only into an entry of the run's list that exists. */
function hasEntry(index: unknown): index is number {
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < ModuleQuestion.state.questionList.length
}

/** Puts each returned question into the entry at index: a single record, or the bundle items. */
function placeQuestions(questions: unknown[], index: number, withHeadPassage: boolean): void {
  const mutations = ModuleQuestion.mutations
  const passage = isMap(questions[0]) ? questions[0].question_info : undefined
  for (const question of questions) {
    if (!isMap(question)) continue
    const entry = ModuleQuestion.state.questionList[index]
    if (!Array.isArray(entry)) {
      if (isMap(entry) && sameId(entry.question_id, question.id)) mutations.SET_ACTIVE_QUESTION_INFO(question as QuestionInfo, index)
      continue
    }
    entry.forEach((item, position) => {
      if (!isMap(item) || !sameId(item.question_id, question.id)) return
      mutations.SET_ACTIVE_SEQUENCE_QUESTION_INFO([index, position, question as QuestionInfo])
      // A bundle whose first listed item is not the head still shows the head's passage.
      if (withHeadPassage && position === 0 && !sameId(item.question_id, item.head_question_id)) {
        mutations.SET_ACTIVE_SEQUENCE_HEAD_QUESTION_INFO([index, 0, passage])
      }
    })
  }
}

/** A reply without a text body leaves the active question as it was. */
function loadActive(actions: QuestionActions, reply: ReplyBody): ReplyBody | false {
  if (!isSuccess(reply) || !isLoadableQuestion(reply.data)) return false
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION(reply.data)
  actions.update()
  return reply
}

/** Fetches of question bodies from the question server. */
export class FetchActions {
  declare readonly restFul: RestFul

  /** Loads one question or a bundle as the active question; false on failure or a reply without a body. */
  async getQuestion(this: QuestionActions, args: GetQuestionArgs): Promise<ReplyBody | false> {
    const address = args.server !== undefined && args.server !== null ? args.server : config().questionServer
    // A list entry that is a list of ids is a passage set: it comes whole from the bundle path, by its first member.
    const first: unknown = Array.isArray(args.id) ? args.id[0] : undefined
    if (Array.isArray(args.id) && (first === undefined || first === null)) return false
    const url = Array.isArray(args.id) ? questionPath(address, BUNDLE_PATH, isMap(first) ? first.question_id : first) : questionPath(address, QUESTION_PATH, args.id)
    const reply = await this.restFul.get({ url })
    return loadActive(this, reply)
  }

  /** A question with its whole bundle, from the kept address as it stands. */
  async getSequenceQuestion(this: QuestionActions, id: unknown): Promise<ReplyBody | false> {
    const reply = await this.restFul.get({ url: questionPath(ModuleQuestion.state.questionServer, BUNDLE_PATH, id) })
    return loadActive(this, reply)
  }

  /**
   * Fills the run's entry at index with its body: `single` asks the plain question, otherwise
   * the bundle. The caller activates the entry afterwards (SET_EXAM_ACTIVE_QUESTION).
   */
  async getExamQuestion(this: QuestionActions, questionId: unknown, index: number, single = false): Promise<ReplyBody | null> {
    const path = single ? QUESTION_PATH : BUNDLE_PATH
    const reply = await this.restFul.get({ url: questionPath(ModuleQuestion.state.questionServer, path, questionId) })
    if (!isSuccess(reply) || !hasEntry(index)) return null
    const data = reply.data
    if (Array.isArray(data)) placeQuestions(data, index, true)
    else if (isMap(data)) ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INFO(data as QuestionInfo, index)
    else return null
    this.update()
    return reply
  }

  /** The bodies of an AI-predicted school exam entry, in the order of idList. */
  async getAISchoolExamQuestion(this: QuestionActions, idList: unknown[], index: number): Promise<ReplyBody | null> {
    const url = `${addressOrDefault(ModuleQuestion.state.questionServer)}${IN_ORDER_PATH}`
    const reply = await this.restFul.post({ url, data: { question_list: idList } })
    if (!isSuccess(reply) || !hasEntry(index) || !Array.isArray(reply.data)) return null
    const first = reply.data[0]
    if (Array.isArray(first)) placeQuestions(first, index, false)
    else if (isMap(first)) ModuleQuestion.mutations.SET_ACTIVE_QUESTION_INFO(first as QuestionInfo, index)
    else return null
    this.update()
    return reply
  }
}
