import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { UNIV_ROUTE_MS } from '../univShared'

/** Which recruit group the search covers: the first tap chooses, and the search takes this page's place once the press shows. */
export class _RecruitGroupState extends ScreenState {
  selected = -1
  #timer: ReturnType<typeof setTimeout> | undefined

  override dispose(): void {
    clearTimeout(this.#timer)
    super.dispose()
  }

  choose = (index: number): void => {
    // Set at once, so that two taps in one frame cannot both choose.
    if (this.selected !== -1) return
    this.selected = index
    this.setState()
    ModuleUniversity.mutations.SET_ACTIVE_RECRUIT_GROUP({ ...ModuleUniversity.state.recruitGroupList[index] })
    this.#timer = setTimeout(() => void Nav.offNamed('/univ/search'), UNIV_ROUTE_MS)
  }
}
