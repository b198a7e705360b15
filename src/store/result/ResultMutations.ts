/*
 * Writes the result store's fields and tells listeners about it. Setters replace a field of the
 * shared state, or change the loaded mission in place, and then notify the listeners of this
 * class; setting today's points notifies the state's listeners instead. `getStepMission` calls the
 * three report setters in turn, so a listener here can run while the new mission still stands
 * beside the earlier rows.
 */
import type { StepMissionHistoryModel } from '../../models/StepMissionHistoryModel'
import type { StepMissionHistoryModelList } from '../../models/StepMissionHistoryModelList'
import type { StepMissionModel } from '../../models/StepMissionModel'
import type { StepMissionRecommendUniv } from '../../models/StepMissionRecommendUniv'
import { Notifier } from '../../platform/state'
import { ModuleResult } from './ModuleResult'

export class ResultMutations extends Notifier {
  private get state() {
    return ModuleResult.state
  }

  SET_TODAY_MISSION_POINT(value: number | null | undefined): void {
    // Null and undefined are stored as 0, so screens can do arithmetic on the value without a null
    // check.
    this.state.todayMissionPoint.value = value ?? 0
    this.state.update()
  }

  /** Reward screens pass the current value plus the points just claimed. */
  UPDATE_TODAY_POINT(value: number): void {
    this.state.todayMissionPoint.value = value
    this.update()
  }

  SET_STEP_MISSION_INFO(model: StepMissionModel | null): void {
    this.state.stepMission = model
    this.update()
  }

  SET_STEP_MISSION_HISTORY_LIST(list: StepMissionHistoryModel[]): void {
    this.state.stepMissionHistory = list
    this.update()
  }

  SET_STEP_MISSION_RECOMMEND_UNIV_LIST(list: StepMissionRecommendUniv[]): void {
    this.state.recommendUnivList = list
    this.update()
  }

  SET_STEP_MISSION_INFO_LIST(list: StepMissionHistoryModelList[]): void {
    this.state.stepMissionHistoryList = list
    this.update()
  }

  // Both need a loaded mission; without one there is nothing to write to.
  SET_STEP_MISSION_INFO_DIFF(diff: number): void {
    const mission = this.state.stepMission
    if (!mission) return
    mission.diff = diff
    this.update()
  }

  SET_STEP_MISSION_INFO_PATH(path: boolean): void {
    const mission = this.state.stepMission
    if (!mission) return
    mission.path = path
    this.update()
  }
}
