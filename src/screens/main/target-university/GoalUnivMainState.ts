import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import type { JsonMap } from '../../../utilities/replies'

const REPORT_ROUTE = '/report/university-report'

/** A goal's report: the slot and its major handed over, then the report page once the app has it. */
export function openGoalReport(slot: string, major: JsonMap): void {
  ModuleUniversity.mutations.SET_SELECT_SEARCH_UNIV_TYPE(slot)
  ModuleUniversity.mutations.SET_SEARCH_MAJOR_INFO(major)
  if (Nav.hasRoute(REPORT_ROUTE)) void Nav.toNamed(REPORT_ROUTE)
}

/** The home tab's goal block: its size, fixed when first drawn, and the selection sideways. */
export class _GoalUnivMainState extends ScreenState {
  readonly width: number
  /** 1 sideways, 0 upright. */
  readonly landscape: number

  constructor(width: number | undefined, landscape: number | undefined) {
    super()
    this.width = width ?? window.innerWidth
    this.landscape = landscape ?? 0
  }

  override initState(): void {
    if (this.landscape !== 1) return
    // Sideways the first card of each kind starts selected; upright none does.
    const univ = ModuleUniversity
    if (univ.state.earlyUnivSelectIdx === null) univ.mutations.SET_EARLY_UNIV_SELECT_IDX(0)
    if (univ.state.regularUnivSelectIdx === null) univ.mutations.SET_REGULAR_UNIV_SELECT_IDX(0)
  }
}
