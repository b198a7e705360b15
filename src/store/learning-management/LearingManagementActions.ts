import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isMap } from '../../utilities/replies'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { addressOrDefault, questionPath, QUESTION_PATH } from '../question/concerns/questionServer'
import { errorOf, Loaded, type ApiState } from './ApiState'

const q = (value: unknown) => encodeURIComponent(String(value))

/** Requests of the learning-management area. Never throws: every failure is an `Error` state. */
export class LearingManagementActions extends Notifier {
  readonly restFul = new RestFul()

  private async run(request: () => Promise<ReplyBody>): Promise<ApiState> {
    try {
      const reply = await request()
      if (isMap(reply) && reply.result === 'success') return new Loaded(reply.data)
      const message = isMap(reply) ? reply.message : undefined
      return errorOf(typeof message === 'string' ? message : new TypeError('the reply carries no message'))
    } catch (error) {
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

  changeBookmarkName(body: { type: number; name: string }): Promise<ApiState> {
    return this.run(() => this.restFul.post({ url: '/api/v2/common/user_bookmark_name', data: body }))
  }
}
