/*
 * Two ways lead to the report screen: a row of the finished list and the step block. Both load the
 * mission into ModuleResult, then set its path flag (false from the list, true from the step
 * block), and only then navigate. That order matters because the report's state copies what it
 * needs from the store when it is constructed.
 */
import { clock } from '../../../platform/clock'
import { Nav } from '../../../platform/navigation'
import { OneAtATime, opened, ScreenState } from '../../../platform/state'
import type { StepMissionHistoryModelList } from '../../../models/StepMissionHistoryModelList'
import type { StepMissionModel } from '../../../models/StepMissionModel'
import { ModuleResult } from '../../../store/result/ModuleResult'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { monthSections, rangeTitleOf, REPORT_FAILED_TEXT, REPORT_LIST_ROUTE, REPORT_ROUTE, type MonthSection } from './progressReport'

export interface ReportToasts {
  show(message: string): void
}

/** One mission's report, copied from the result store as it opens; later loads do not change it. */
export class _ProgressRateState extends ScreenState {
  /** The bar's leading button: one screen back. */
  leave = (): void => void Nav.back()

  readonly missionInfo: StepMissionModel
  readonly historyRows = [...ModuleResult.state.stepMissionHistory]
  readonly univList = [...ModuleResult.state.recommendUnivList]
  readonly path: boolean
  readonly diff: number
  isFinished = false
  rangeTitle = ''
  totalRuntime = 0
  readonly now = clock.current.now()

  constructor() {
    super()
    // A mission must be in the store before this state is constructed, since the lines below read
    // its fields.
    this.missionInfo = ModuleResult.state.stepMission as StepMissionModel
    this.path = this.missionInfo.path
    this.diff = this.missionInfo.diff
    this.isFinished = this.missionInfo.end_time !== null
    this.rangeTitle = rangeTitleOf(this.missionInfo, Number(ModuleUser.state.userData.grade_id))
    // A row without a runtime counts as 0, so 60, null and 65 add up to 125.
    this.totalRuntime = this.historyRows.reduce((sum, row) => sum + (row.runtime ?? 0), 0)
  }

  openList(): void {
    void Nav.toNamed(REPORT_LIST_ROUTE)
  }
}

/** The subject's finished missions by month; a row opens that mission's report once it has loaded. */
export class _ProgressRateListState extends ScreenState {
  /** The bar's leading button: one screen back. */
  leave = (): void => void Nav.back()

  readonly finishedList = [...ModuleResult.state.stepMissionHistoryList]
  readonly isListEmpty = this.finishedList.length === 0
  readonly sections: MonthSection[] = monthSections(this.finishedList)
  readonly #open = new OneAtATime()

  constructor(readonly toasts: ReportToasts) {
    super()
  }

  open = async (entry: StepMissionHistoryModelList): Promise<void> => {
    const report = await this.#open.open(async () => {
      let result: string | null
      try {
        // A rejected load and any answer other than "success" end the same way: one toast and no
        // navigation.
        result = await ModuleResult.actions.getStepMission(entry.id)
      } catch {
        result = null
      }
      if (result !== 'success') return this.toasts.show(REPORT_FAILED_TEXT)
      // Path and diff are set after the load because the load puts the mission in the store; set
      // earlier, they would mark the previous one.
      ModuleResult.mutations.SET_STEP_MISSION_INFO_PATH(false)
      ModuleResult.mutations.SET_STEP_MISSION_INFO_DIFF(entry.diff)
      return opened(Nav.toNamed(REPORT_ROUTE))
    })
    // The caller's promise lasts until the report closes; after a failure there is no report to
    // wait for.
    await report?.closed
  }
}

/**
 * Shared by all callers in the module, so two quick taps give one load and one report.
 */
const reportOpen = new OneAtATime()

/** From the step block: the mission and the subject's finished missions loaded, then the report opened. */
export function openProgressReport(mission: { step_mission_id?: unknown; subject_code?: unknown; type?: unknown }, school: boolean, toasts: ReportToasts): Promise<void> {
  return reportOpen
    .run(async () => {
      const id = mission.step_mission_id
      if (typeof id !== 'number' && typeof id !== 'string') return toasts.show(REPORT_FAILED_TEXT)
      let result: string | null
      try {
        result = await ModuleResult.actions.getStepMission(id)
        // Only a throw matters here, as the answer is not kept; a throw also drops an already
        // loaded mission's "success". Without a type, a school mission asks for 3, others for 1.
        await ModuleResult.actions.getMissionHistory(String(mission.subject_code ?? ''), String(mission.type ?? (school ? 3 : 1)))
      } catch {
        result = null
      }
      if (result !== 'success') return toasts.show(REPORT_FAILED_TEXT)
      ModuleResult.mutations.SET_STEP_MISSION_INFO_PATH(true)
      // Not awaited, so the guarded work ends without waiting for the report to close.
      void Nav.toNamed(REPORT_ROUTE)
    })
    .then(() => undefined)
}
