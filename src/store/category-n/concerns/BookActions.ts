import type { ReplyBody } from '../../../utilities/Api'
import { deepCopy } from '../../../utilities/deepCopy'
import { isMap, type JsonMap } from '../../../utilities/replies'
import { ANSWER_URL } from '../../answerUrls'
import { ModuleQuestionStart } from '../../question/ModuleQuestionStart'
import { ModuleCategoryn } from '../ModuleCategoryn'
import { listOf, q, type ModuleCategorynActions } from '../ModuleCategorynActions'

/** A book's server calls: its units, report, questions and answers. */
export class BookActions {
  getCategorynCategoryList(this: ModuleCategorynActions, { n_subject_id }: { n_subject_id: unknown }): Promise<ReplyBody> {
    return this.call('get', { url: `/api/v3/exam/n_category?n_subject_id=${q(n_subject_id)}` }, (reply) => {
      const units = listOf(reply.data)
      const book = ModuleCategoryn.state.selectBook
      const fullyTried = book.all_cnt !== undefined && book.all_cnt !== null && book.all_cnt === book.try_cnt
      if (fullyTried && !Number.isInteger(reply.completed_count)) throw new TypeError('completed_count is not an integer')
      ModuleCategoryn.mutations.SET_UNIT_LIST(units)
      // A book in its first round or part-way through one has no round to show yet; keeping the
      // count of the book opened before would label this one as done.
      ModuleCategoryn.mutations.SET_COMPLETE_COUNT(fullyTried ? reply.completed_count + 1 : 0)
    })
  }

  getCategorynLearningReport(this: ModuleCategorynActions, { n_subject_id }: { n_subject_id: unknown }): Promise<ReplyBody> {
    return this.call('get', { url: `/api/v3/exam/n_subject_report?n_subject_id=${q(n_subject_id)}` })
  }

  /** Keeps the chips of the previous question when this one has no exam name. */
  getQuestionDetailInfo(this: ModuleCategorynActions, questionId: unknown): Promise<ReplyBody> {
    return this.call('get', { url: `/api/v2/practice/question-side/${q(questionId)}` }, (reply) => {
      if (!isMap(reply.data)) throw new TypeError('the reply data is not a map')
      const testName = reply.data.test_name
      if (testName !== undefined && testName !== null) ModuleCategoryn.mutations.SET_ACTIVE_QUESTION_DETAIL_LIST(testName)
    })
  }

  /** Body {id, user_answer, runtime} of the answered question row. */
  doneCategorynQuestion(this: ModuleCategorynActions, data: JsonMap): Promise<ReplyBody> {
    return this.call('post', { url: ANSWER_URL.typeDrill, data })
  }

  /** Body {n_subject_id, n_category_id} of the submitted category. */
  postCategory(this: ModuleCategorynActions, data: JsonMap): Promise<ReplyBody> {
    return this.call('post', { url: '/api/v3/exam/n_category/done', data })
  }

  /** Body {id} of the book started again. */
  retrySubject(this: ModuleCategorynActions, data: JsonMap): Promise<ReplyBody> {
    return this.call('post', { url: '/api/v3/exam/n_subject/done', data })
  }

  getCategorynQuestionList(this: ModuleCategorynActions, { n_subject_id, n_category_id }: { n_subject_id: unknown; n_category_id: unknown }): Promise<ReplyBody> {
    const url = `/api/v3/exam/n_question?n_subject_id=${q(n_subject_id)}&n_category_id=${q(n_category_id)}`
    return this.call('get', { url }, (reply) => this.commitQuestions(reply))
  }

  retryGetCategorynQuestionList(this: ModuleCategorynActions, { option, n_subject_id, n_category_id }: { option: unknown; n_subject_id: unknown; n_category_id: unknown }): Promise<ReplyBody> {
    const url = `/api/v3/exam/n_question?option=${q(option)}&n_subject_id=${q(n_subject_id)}&n_category_id=${q(n_category_id)}`
    return this.call('get', { url }, (reply) => this.commitQuestions(reply))
  }

  // The copy is taken before the list reaches the question store, whose run writes answers into it.
  commitQuestions(reply: ReplyBody): void {
    if (!Array.isArray(reply.data)) throw new TypeError('the reply data is not a list')
    const list = reply.data
    ModuleCategoryn.mutations.SET_CHECK_QUESTION_LIST(deepCopy(list))
    ModuleQuestionStart.mutations.SET_QUESTION_LIST(list)
    ModuleQuestionStart.mutations.SET_QUESTION_SERVER(reply.question_server)
  }
}
