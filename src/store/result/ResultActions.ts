import { StepMissionHistoryModel } from '../../models/StepMissionHistoryModel'
import { StepMissionHistoryModelList } from '../../models/StepMissionHistoryModelList'
import { StepMissionModel } from '../../models/StepMissionModel'
import { StepMissionRecommendUniv } from '../../models/StepMissionRecommendUniv'
import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { ModuleResult } from './ModuleResult'
import { convertList, isSuccess, resultOf } from '../../utilities/replies'

/** Mission-point and mission-report reads. Transport errors reach the caller. */
export class ResultActions extends Notifier {
  readonly restFul = new RestFul()

  async getTodayStepMissionPoint(): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: '/api/v2/mission/today_step_mission_point' })
    if (!isSuccess(reply) || !('data' in reply)) return null
    const points = reply.data
    if (points != null && !Number.isInteger(points)) return null
    ModuleResult.mutations.SET_TODAY_MISSION_POINT(points)
    this.update()
    return reply
  }

  /** Loads the report of one mission; hands back the reply's `result` so the caller decides whether to open it. */
  async getStepMission(stepMissionId: number | string): Promise<string | null> {
    const reply = await this.restFul.get({ url: '/api/v2/mission/step-mission-history', data: { step_mission_id: stepMissionId } })
    if (!isSuccess(reply)) return resultOf(reply)
    let report: [StepMissionModel, StepMissionHistoryModel[], StepMissionRecommendUniv[]]
    try {
      report = [
        StepMissionModel.fromJson(reply.step_mission),
        convertList(reply.history, StepMissionHistoryModel.fromJson),
        convertList(reply.univ_major, StepMissionRecommendUniv.fromJson),
      ]
    } catch {
      // A report that does not convert is not opened; the earlier one stays whole.
      return 'failure'
    }
    const mutations = ModuleResult.mutations
    mutations.SET_STEP_MISSION_INFO(report[0])
    mutations.SET_STEP_MISSION_HISTORY_LIST(report[1])
    mutations.SET_STEP_MISSION_RECOMMEND_UNIV_LIST(report[2])
    this.update()
    return reply.result
  }

  /** Loads the subject's earlier missions (newest first), each compared with the one before it. */
  async getMissionHistory(subjectCode: string, type: number | string): Promise<void> {
    const reply = await this.restFul.get({
      url: '/api/v2/mission/step-mission-history-list',
      data: { subject_code: subjectCode, type: String(type) },
    })
    if (!isSuccess(reply)) return
    let list: StepMissionHistoryModelList[]
    try {
      list = convertList(reply.step_mission_history_list, StepMissionHistoryModelList.fromJson)
    } catch {
      return
    }
    const mutations = ModuleResult.mutations
    mutations.SET_STEP_MISSION_INFO_LIST(list)
    if (list.length > 0) {
      const mission = ModuleResult.state.stepMission
      // Without a loaded mission there is nothing to compare the newest entry with.
      if (mission) mutations.SET_STEP_MISSION_INFO_DIFF(mission.accuracy_rate - list[0].accuracy_rate)
      for (let i = 0; i < list.length - 1; i++) {
        list[i].diff = list[i].accuracy_rate - list[i + 1].accuracy_rate
        mutations.update()
      }
    }
    this.update()
  }
}
