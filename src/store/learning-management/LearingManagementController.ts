import { config } from '../../config'
import { Notifier } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { isMap, isSuccess, type JsonMap } from '../../utilities/replies'
import { ModuleQuestion } from '../question/ModuleQuestion'

/** Bookmarks and wrong notes: the folders of a question and the list a bookmark run solves. */
export class LearingManagementController extends Notifier {
  readonly restFul = new RestFul()
  /** The bookmark or wrong-note entries of the open run; the run's question list is this very list. */
  questionList: JsonMap[] = []

  /** The question's folder entries, stored in the active question record; null on failure. */
  async getBookmark(questionId: unknown): Promise<unknown[] | null> {
    const reply = await this.restFul.get({ url: `/api/v2/common/user_bookmark?question_id=${encodeURIComponent(String(questionId))}` })
    if (!isSuccess(reply)) return null
    const list = Array.isArray(reply.data) ? reply.data : []
    const active = ModuleQuestion.state.activeQuestion
    active.value.bookmark = list
    active.refresh()
    this.update()
    return list
  }

  /** Loads a question body into the run's entry of that question; null on failure. */
  async getQuestionDetail(questionId: unknown, _withQuestionList = false): Promise<JsonMap | null> {
    const address = ModuleQuestion.state.questionServer || config().questionServer
    const reply = await this.restFul.get({ url: `${address}/api/v2/practice/question/${encodeURIComponent(String(questionId))}` })
    if (!isSuccess(reply) || !isMap(reply.data)) return null
    const entry = this.questionList.find((item) => isMap(item) && String(item.question_id) === String(questionId))
    if (entry) entry.question_info = reply.data
    this.update()
    return reply.data
  }
}
