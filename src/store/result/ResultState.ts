import type { StepMissionHistoryModel } from '../../models/StepMissionHistoryModel'
import type { StepMissionHistoryModelList } from '../../models/StepMissionHistoryModelList'
import type { StepMissionModel } from '../../models/StepMissionModel'
import type { StepMissionRecommendUniv } from '../../models/StepMissionRecommendUniv'
import { Notifier, Rx } from '../../platform/state'

/** Today's mission points and the step-mission report that is open. */
export class ResultState extends Notifier {
  /** Screens watch the value itself. */
  readonly todayMissionPoint = new Rx<number>(0)
  stepMission: StepMissionModel | null = null
  stepMissionHistory: StepMissionHistoryModel[] = []
  stepMissionHistoryList: StepMissionHistoryModelList[] = []
  recommendUnivList: StepMissionRecommendUniv[] = []
}
