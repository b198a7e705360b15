import type { ReplyBody, RestFul } from '../../../utilities/Api'
import { ModuleQuestion } from '../ModuleQuestion'
import type { QuestionActions } from '../QuestionActions'
import { isSuccess, sameId, type JsonMap } from './runTypes'

/** Bookmarks of the active question and error reports. */
export class AnswerActions {
  declare readonly restFul: RestFul

  /** Bookmarks the active question, or with a position the bundle item there. */
  async updateBookmark(this: QuestionActions, body: JsonMap, position?: number): Promise<ReplyBody | null> {
    const reply = await this.restFul.post({ url: '/api/v2/common/user_bookmark', data: body })
    if (!isSuccess(reply)) return null
    if (position === undefined || position === null) ModuleQuestion.mutations.UPDATE_QUESTION_BOOKMARK_ID(reply.data, true)
    else ModuleQuestion.mutations.UPDATE_QUESTION_SEQUENCE_BOOKMARK_ID(reply.data, position)
    this.update()
    return reply
  }

  /** Clears the bookmark on the record that holds it, which in a bundle need not be the active one. */
  async deleteBookmark(this: QuestionActions, bookmarkId: unknown): Promise<ReplyBody | null> {
    const reply = await this.restFul.delete({ url: `/api/v2/common/user_bookmark/${encodeURIComponent(String(bookmarkId))}` })
    if (!isSuccess(reply)) return null
    const state = ModuleQuestion.state
    const mutations = ModuleQuestion.mutations
    const active = state.activeQuestion.value
    if (sameId(active.bookmark, bookmarkId)) mutations.UPDATE_QUESTION_BOOKMARK_ID(reply.data, false)
    state.sequenceQuestionList.forEach((record, position) => {
      if (record !== active && sameId(record.bookmark, bookmarkId)) mutations.UPDATE_QUESTION_SEQUENCE_BOOKMARK_ID(null, position)
    })
    this.update()
    return reply
  }

  /** Never throws: any failure, a transport error included, gives false. */
  async newReportError(this: QuestionActions, body: JsonMap): Promise<boolean> {
    try {
      const reply = await this.restFul.post({ url: '/api/v2/exam/bug', data: body })
      if (!isSuccess(reply)) return false
      this.update()
      return true
    } catch {
      return false
    }
  }
}
