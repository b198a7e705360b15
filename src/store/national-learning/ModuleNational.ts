/*
 * Fetches the exam schedule, commits it to the shared state through the mutations and then writes
 * it as JSON to the exam schedule table, with state, mutations and actions each looked up through
 * Get.findOrPut.
 */
import { Get, Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { saveContent } from '../../utilities/database/content'
import { ExamScheduleDB } from '../../utilities/database/ExamScheduleDB'

/** National mock-exam learning: the shell's start-up needs only the exam schedule. */
export class NationalState extends Notifier {
  mockTestScheduleList: unknown[] = []
}

export class NationalMutations extends Notifier {
  SET_EXAM_SCHEDULE_LIST(list: unknown[]): void {
    if (!Array.isArray(list)) throw new TypeError('SET_EXAM_SCHEDULE_LIST: not a list')
    ModuleNational.state.mockTestScheduleList = list
    this.update()
  }
}

export class NationalActions extends Notifier {
  readonly restFul = new RestFul()
  readonly examScheduleDB = new ExamScheduleDB()

  async getExamScheduleList(): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: '/api/v2/common/main-info/2024' })
    // The commit comes before the save because it is also the check: for a null reply `?.` yields
    // undefined, the mutation throws a TypeError, and neither the dereference on the next line nor
    // the table write is reached.
    ModuleNational.mutations.SET_EXAM_SCHEDULE_LIST(reply?.mock_test_schedule_list)
    await saveContent(this.examScheduleDB, JSON.stringify(reply.mock_test_schedule_list))
    this.update()
    return reply
  }
}

export class ModuleNational {
  static get state(): NationalState {
    return Get.findOrPut(NationalState, () => new NationalState())
  }
  static get mutations(): NationalMutations {
    return Get.findOrPut(NationalMutations, () => new NationalMutations())
  }
  static get actions(): NationalActions {
    return Get.findOrPut(NationalActions, () => new NationalActions())
  }
}
