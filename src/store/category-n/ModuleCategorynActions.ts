import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody, type RequestMap } from '../../utilities/Api'
import { deepCopy } from '../../utilities/deepCopy'
import { ANSWER_URL } from '../answerUrls'
import { isMap, type JsonMap } from '../../utilities/replies'
import { ModuleQuestionStart } from '../question/ModuleQuestionStart'
import { ModuleCategoryn } from './ModuleCategoryn'

/** The failure answer of every type-drill action; callers only test `result == "success"`. */
export function returnFail(error: unknown): ReplyBody {
  return { result: 'fail', error }
}

/** A query value as the server expects it in the URL: a missing one is the text "null". */
const q = (value: unknown) => encodeURIComponent(String(value ?? null))

function listOf(value: unknown): JsonMap[] {
  if (!Array.isArray(value) || !value.every(isMap)) throw new TypeError('the reply data is not a list of rows')
  return value
}

/** Server calls of the type-drill books. None throws: every failure comes back as `returnFail`. */
export class ModuleCategorynActions extends Notifier {
  readonly restFul = new RestFul()

  private get mutations() {
    return ModuleCategoryn.mutations
  }

  /**
   * Sends the request; a "success" reply is handed to `commit`, which checks the reply's shape
   * before it writes anything, so a malformed reply leaves the store as it was.
   */
  private async call(method: 'get' | 'post', request: RequestMap, commit?: (reply: ReplyBody) => void): Promise<ReplyBody> {
    try {
      const reply: unknown = await this.restFul[method](request)
      if (!isMap(reply)) return returnFail(reply)
      if (reply.result === 'success') commit?.(reply)
      this.update()
      return reply
    } catch (error) {
      // The text only: a transport error carries the request, session header included.
      return returnFail(error instanceof Error ? error.message : String(error))
    }
  }

  async getCategorynSubjectList(): Promise<ReplyBody> {
    const reply = await this.call('get', { url: '/api/v3/exam/n_subject' }, (reply) => {
      this.mutations.SET_CATEGORYN_SUBJECT_LIST(listOf(reply.data))
    })
    // A failure answers too: the card stops waiting (and draws nothing without books).
    this.mutations.SET_LIST_ANSWERED()
    return reply
  }

  getCategorynCategoryList({ n_subject_id }: { n_subject_id: unknown }): Promise<ReplyBody> {
    return this.call('get', { url: `/api/v3/exam/n_category?n_subject_id=${q(n_subject_id)}` }, (reply) => {
      const units = listOf(reply.data)
      const book = ModuleCategoryn.state.selectBook
      const fullyTried = book.all_cnt !== undefined && book.all_cnt !== null && book.all_cnt === book.try_cnt
      if (fullyTried && !Number.isInteger(reply.completed_count)) throw new TypeError('completed_count is not an integer')
      this.mutations.SET_UNIT_LIST(units)
      // A book in its first round or part-way through one has no round to show yet; keeping the
      // count of the book opened before would label this one as done.
      this.mutations.SET_COMPLETE_COUNT(fullyTried ? reply.completed_count + 1 : 0)
    })
  }

  getCategorynLearningReport({ n_subject_id }: { n_subject_id: unknown }): Promise<ReplyBody> {
    return this.call('get', { url: `/api/v3/exam/n_subject_report?n_subject_id=${q(n_subject_id)}` })
  }

  /** Keeps the chips of the previous question when this one has no exam name. */
  getQuestionDetailInfo(questionId: unknown): Promise<ReplyBody> {
    return this.call('get', { url: `/api/v2/practice/question-side/${q(questionId)}` }, (reply) => {
      if (!isMap(reply.data)) throw new TypeError('the reply data is not a map')
      const testName = reply.data.test_name
      if (testName !== undefined && testName !== null) this.mutations.SET_ACTIVE_QUESTION_DETAIL_LIST(testName)
    })
  }

  /** Body {id, user_answer, runtime} of the answered question row. */
  doneCategorynQuestion(data: JsonMap): Promise<ReplyBody> {
    return this.call('post', { url: ANSWER_URL.typeDrill, data })
  }

  /** Body {n_subject_id, n_category_id} of the submitted category. */
  postCategory(data: JsonMap): Promise<ReplyBody> {
    return this.call('post', { url: '/api/v3/exam/n_category/done', data })
  }

  /** Body {id} of the book started again. */
  retrySubject(data: JsonMap): Promise<ReplyBody> {
    return this.call('post', { url: '/api/v3/exam/n_subject/done', data })
  }

  getCategorynQuestionList({ n_subject_id, n_category_id }: { n_subject_id: unknown; n_category_id: unknown }): Promise<ReplyBody> {
    const url = `/api/v3/exam/n_question?n_subject_id=${q(n_subject_id)}&n_category_id=${q(n_category_id)}`
    return this.call('get', { url }, (reply) => this.commitQuestions(reply))
  }

  retryGetCategorynQuestionList({ option, n_subject_id, n_category_id }: { option: unknown; n_subject_id: unknown; n_category_id: unknown }): Promise<ReplyBody> {
    const url = `/api/v3/exam/n_question?option=${q(option)}&n_subject_id=${q(n_subject_id)}&n_category_id=${q(n_category_id)}`
    return this.call('get', { url }, (reply) => this.commitQuestions(reply))
  }

  // The copy is taken before the list reaches the question store, whose run writes answers into it.
  private commitQuestions(reply: ReplyBody): void {
    if (!Array.isArray(reply.data)) throw new TypeError('the reply data is not a list')
    const list = reply.data
    this.mutations.SET_CHECK_QUESTION_LIST(deepCopy(list))
    ModuleQuestionStart.mutations.SET_QUESTION_LIST(list)
    ModuleQuestionStart.mutations.SET_QUESTION_SERVER(reply.question_server)
  }
}
