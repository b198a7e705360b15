import { viewportSize } from '../../../platform/orientation/viewport'
import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { isSlotSet, type GoalSlot } from '../../../store/university/goalSlots'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { openUnivRoute, regularSlotIndex } from '../../university/univShared'

export const REPORT_ROUTE = '/report/university-report'

export const early = () => ModuleUser.state.activeLearningCategory.value === 1

/** The set slots of the kind shown, in slot order; a card's index is its place here. */
export function shownGoals(): GoalSlot[] {
  const univ = ModuleUniversity.state
  return (early() ? univ.earlyList : univ.regularList).filter(isSlotSet)
}

export const selectedIndex = () => (early() ? ModuleUniversity.state.earlyUnivSelectIdx : ModuleUniversity.state.regularUnivSelectIdx)

/** A logo card's tap selects it; a tap on the selected one clears the selection. */
export function toggleGoal(index: number): void {
  const next = index === selectedIndex() ? null : index
  if (early()) ModuleUniversity.mutations.SET_EARLY_UNIV_SELECT_IDX(next)
  else ModuleUniversity.mutations.SET_REGULAR_UNIV_SELECT_IDX(next)
}

/** The page "목표대학 추가" opens. */
export const addGoalRoute = () => (early() ? '/univ/search' : '/univ/recruit-group')

/** Early: the search for the first empty slot; regular: the choice of a recruit group first. */
export function addGoal(): void {
  if (early()) {
    const mutations = ModuleUniversity.mutations
    mutations.SET_SELECT_SEARCH_UNIV_TYPE('1지망')
    const free = ModuleUniversity.state.earlyList.find((slot) => !isSlotSet(slot))
    if (free) mutations.SET_SELECT_SEARCH_UNIV_TYPE(free.type_id)
    openUnivRoute('/univ/search')
  } else openUnivRoute('/univ/recruit-group')
}

/** "변경" on the selected goal: the search for its slot (early), or the choice of a recruit group. */
export function changeGoal(slot: GoalSlot): void {
  if (early()) {
    ModuleUniversity.mutations.SET_SELECT_SEARCH_UNIV_TYPE(slot.type_id)
    openUnivRoute('/univ/search')
  } else openUnivRoute('/univ/recruit-group')
}

/** An empty regular slot on the all-goals page: the search in its own recruit group. */
export function addRegularGoal(group: string): void {
  const groups = ModuleUniversity.state.recruitGroupList
  ModuleUniversity.mutations.SET_ACTIVE_RECRUIT_GROUP({ ...(groups.find((g) => g.name === group) ?? groups[3]) })
  openUnivRoute('/univ/search')
}

/** A goal's report: the slot and its major handed over, then the report page once the app has it. */
export function openGoalReport(slot: string, major: JsonMap): void {
  ModuleUniversity.mutations.SET_SELECT_SEARCH_UNIV_TYPE(slot)
  ModuleUniversity.mutations.SET_SEARCH_MAJOR_INFO(major)
  if (Nav.hasRoute(REPORT_ROUTE)) void Nav.toNamed(REPORT_ROUTE)
}

/** A regular goal on the all-goals page: its report, with its group's place on the home slider selected. */
export function openRegularReport(group: string, type: string, info: JsonMap): void {
  const slot = ModuleUniversity.state.regularList.find((s) => s.type_id === group)
  ModuleUniversity.mutations.SET_REGULAR_UNIV_SELECT_IDX(regularSlotIndex(group))
  openGoalReport(type, (slot ?? { type_id: group, info }) as unknown as JsonMap)
}

/** The home tab's goal block: its size, fixed when first drawn, and the selection sideways. */
export class _GoalUnivMainState extends ScreenState {
  readonly width: number
  /** 1 sideways, 0 upright. */
  readonly landscape: number

  constructor(width: number | undefined, landscape: number | undefined) {
    super()
    this.width = width ?? viewportSize().width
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
