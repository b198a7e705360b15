import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { CREATED_TIME, decodeContent, saveContent } from '../../utilities/database/content'
import { ExamScheduleDB } from '../../utilities/database/ExamScheduleDB'
import { isMap, isSuccess, ReplyError } from '../../utilities/replies'
import { cleanStepMissions } from './cleanStepMissions'
import { ModuleNational } from './ModuleNational'
import type { ScheduleEntry } from './NationalState'

// Codes and keys hold only letters, digits and "."; encoding keeps anything else inside its parameter.
const q = (value: string) => encodeURIComponent(value)

/**
 * The national store's reads. Each completes with the whole reply; a failure reply, a transport
 * error or a reply without the part it commits fails the call and commits nothing.
 */
export class NationalActions extends Notifier {
  readonly restFul = new RestFul()
  readonly examScheduleDB = new ExamScheduleDB()

  async getExamScheduleList(): Promise<ReplyBody> {
    let reply: ReplyBody
    try {
      reply = await this.restFul.get({ url: '/api/v2/common/main-info/2024' })
      if (!isSuccess(reply, 'mock_test_schedule_list')) throw new ReplyError(reply)
      ModuleNational.mutations.SET_EXAM_SCHEDULE_LIST(reply.mock_test_schedule_list)
    } catch (error) {
      await this.restoreCachedSchedule()
      throw error
    }
    await saveContent(this.examScheduleDB, JSON.stringify(reply.mock_test_schedule_list), CREATED_TIME)
    this.update()
    return reply
  }

  /** Without a schedule from the server, the one of the last good load stands in for it. */
  private async restoreCachedSchedule(): Promise<void> {
    if (ModuleNational.state.mockTestScheduleList.length > 0) return
    try {
      const cached = decodeContent<ScheduleEntry[]>(await this.examScheduleDB.get())
      if (Array.isArray(cached)) ModuleNational.mutations.SET_EXAM_SCHEDULE_LIST(cached)
    } catch {
      // An unreadable table is the same as none: the failure of the load is what the caller hears.
    }
  }

  /** The subject's type-1 step missions, cleaned; the store keeps none of them. */
  async getMission(subjectCode: string): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: `/api/v2/mission/step-mission?type=1&subject_code=${q(subjectCode)}` })
    if (!isSuccess(reply, 'data')) throw new ReplyError(reply)
    reply.data = cleanStepMissions(reply.data)
    this.update()
    return reply
  }

  async getActiveCategoryList(categoryKey: string): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: `/api/v2/practice/recommend-question-category?subject_code=${q(categoryKey)}` })
    if (!isSuccess(reply, 'data') || !isMap(reply.data)) throw new ReplyError(reply)
    ModuleNational.mutations.SET_ACTIVE_MAIN_CATEGORY_LIST(reply.data.value)
    this.update()
    return reply
  }
}
