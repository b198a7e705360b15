import { Notifier } from '../../platform/state'
import { RestFul } from '../../utilities/Api'
import { isMap, isSuccess, type JsonMap } from '../../utilities/replies'

/** The lecture curricula and the review run of one of them. */
export class LectureController extends Notifier {
  readonly restFul = new RestFul()
  /** The curriculum whose review questions are being solved; its `id` is sent with every answer. */
  activeCurriculum: JsonMap = {}
  curriculumList: JsonMap[] = []

  /** Sends one answer of a review run; true when the server took it. */
  async questionDone(data: JsonMap): Promise<boolean> {
    const reply = await this.restFul.post({ url: '/api/v3/exam/curriculum_question/done', data })
    return isSuccess(reply)
  }

  /** Marks the curriculum done; true when the server took it. */
  async curriculumDone(data: { curriculum_id: unknown; type: number }): Promise<boolean> {
    const reply = await this.restFul.post({ url: '/api/v3/exam/curriculum/done', data })
    return isSuccess(reply)
  }

  /** Reloads one curriculum into the list. */
  async getCurriculumItem(curriculumId: unknown): Promise<JsonMap | null> {
    const reply = await this.restFul.get({ url: '/api/v3/exam/curriculum', data: { curriculum_id: curriculumId } })
    if (!isSuccess(reply) || !isMap(reply.data)) return null
    const item = reply.data
    const index = this.curriculumList.findIndex((entry) => String(entry.id) === String(item.id))
    if (index >= 0) this.curriculumList[index] = item
    this.update()
    return item
  }
}
