import { Notifier } from '../../platform/state'
import { isUnreachable, RestFul, type ReplyBody } from '../../utilities/Api'
import { withAttempt } from '../../utilities/lostReply'
import { isMap } from '../../utilities/replies'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { addressOrDefault, questionPath, QUESTION_PATH } from '../question/concerns/questionServer'
import { errorOf, Loaded, type ApiState } from './ApiState'

const q = (value: unknown) => encodeURIComponent(String(value))

/**
 * Requests of the learning-management area. Every failure is an `Error` state, except a rename's
 * reply lost in transport, which throws so that the folders are read back before it is told failed.
 */
export class LearingManagementActions extends Notifier {
  readonly restFul = new RestFul()

  private async run(request: () => Promise<ReplyBody>, lostThrows = false): Promise<ApiState> {
    try {
      const reply = await request()
      if (isMap(reply) && reply.result === 'success') return new Loaded(reply.data)
      const message = isMap(reply) ? reply.message : undefined
      return errorOf(typeof message === 'string' ? message : new TypeError('the reply carries no message'))
    } catch (error) {
      if (lostThrows && isUnreachable(error)) throw error
      return errorOf(error)
    }
  }

  getQuestionDetail(questionId: number): Promise<ApiState> {
    const address = addressOrDefault(ModuleQuestion.state.questionServer)
    return this.run(() => this.restFul.get({ url: questionPath(address, QUESTION_PATH, questionId) }))
  }

  getLearningHistoryList(): Promise<ApiState> {
    return this.run(() => this.restFul.get({ url: '/api/v2/report/exam_history' }))
  }

  getQuestionList(type: number): Promise<ApiState> {
    return this.run(() => this.restFul.get({ url: `/api/v2/common/user_bookmark_type?type=${q(type)}` }))
  }

  getBookmarkList(): Promise<ApiState> {
    return this.run(() => this.restFul.get({ url: '/api/v2/common/user_bookmark_list' }))
  }

  getBookmark(questionId: number): Promise<ApiState> {
    return this.run(() => this.restFul.get({ url: `/api/v2/common/user_bookmark?question_id=${q(questionId)}` }))
  }

  /** `ids` is the record ids joined with "," (the separator stays as it is). */
  deleteBookmark(ids: string): Promise<ApiState> {
    const path = ids.split(',').map(q).join(',')
    return this.run(() => this.restFul.delete({ url: `/api/v2/common/user_bookmark/${path}` }))
  }

  postBookmark(list: { type: number; question_id: number }[]): Promise<ApiState> {
    return this.run(() => this.restFul.post({ url: '/api/v2/common/user_bookmark', data: { bookmark_list: list } }))
  }

  /** Sent under `attemptKey` when one is given; a reply lost in transport throws the client's failure. */
  changeBookmarkName(body: { type: number; name: string }, attemptKey?: string): Promise<ApiState> {
    const data = withAttempt(body, attemptKey)
    return this.run(() => this.restFul.post({ url: '/api/v2/common/user_bookmark_name', data }), true)
  }
}
