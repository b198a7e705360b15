import { ScreenState } from '../../../platform/state'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { EARLY_TYPE, REGULAR_TYPE } from '../../../store/university/UnivActions'
import { isSlotSet } from '../../../store/university/goalSlots'
import { isMap, type JsonMap } from '../../../utilities/replies'
import { isEarly, landAfterGoal, logPage, regularSlotIndex } from '../univShared'

export interface MajorSettingUi {
  toast(message: string, success: boolean): void
  /** Asks before the goal of an occupied group is replaced: true on "변경". */
  confirmChange(current: JsonMap, next: JsonMap): Promise<boolean>
}

/** How many of the four admission figures the major information lacks. */
export const missingFigures = (info: JsonMap) => ['branch', 'capacity', 'rate', 'cut_score'].filter((key) => info[key] == null).length

/** The 70% cut with one decimal; "-" when there is none. */
export const cutText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value.toFixed(1) : '-')

/** The goal major page: the major's information card and, in regular admission, the setting of it as a goal. */
export class _MajorSettingState extends ScreenState {
  /** True from the start: the page shows nothing of the major before its information is asked for. */
  isLoading = true
  isSetGoal = false
  /** The major information could not be read. */
  loadFailed = false
  #saving = false

  constructor(private readonly ui: MajorSettingUi) {
    super()
  }

  override initState(): void {
    logPage('univ_majorInfo')
    const picked = ModuleUniversity.state.searchMajorInfo
    this.isSetGoal = picked.select_subject_info != null
    void this.getMajorInfo()
  }

  get picked(): JsonMap {
    const info = ModuleUniversity.state.searchMajorInfo.info
    return isMap(info) ? info : {}
  }

  async getMajorInfo(): Promise<void> {
    this.setState(() => {
      this.isLoading = true
      this.loadFailed = false
    })
    const reply = await ModuleUniversity.actions.getTargetUnivMajorInfo({ major_id: this.picked.major_id, type: isEarly() ? EARLY_TYPE : REGULAR_TYPE })
    const data = reply?.result === 'success' && isMap(reply.data) ? reply.data : null
    if (data) ModuleUniversity.mutations.SET_MAJOR_INFO(data)
    this.setState(() => {
      this.loadFailed = !data
      this.isLoading = false
    })
  }

  get majorInfo(): JsonMap {
    const info = ModuleUniversity.state.majorInfo
    return isMap(info) ? info : {}
  }

  /** The major's own recruit group: the server's, or the list's when the server names none. */
  get recruitGroup(): string {
    const info = this.majorInfo
    if (Object.keys(info).length <= 2) return ''
    return String(info.type ?? this.picked.type_id ?? '')
  }

  /** "목표대학 설정": a free group takes the goal at once; an occupied one asks first; the same major is refused. */
  async setGoal(): Promise<void> {
    if (this.isLoading || this.loadFailed || this.#saving) return
    const group = this.recruitGroup
    const slots = ModuleUniversity.state.regularList
    const occupied = slots.filter((slot) => slot.type_id === group && isSlotSet(slot))
    if (occupied.length > 0) {
      const majorId = this.majorInfo.major_id
      if (slots.some((slot) => slot.info.univ_major_id != null && String(slot.info.univ_major_id) === String(majorId))) {
        this.ui.toast('같은 대학이 목표대학으로 설정되어있어요', false)
        return
      }
      if (!(await this.ui.confirmChange(occupied[0].info, this.majorInfo))) return
    }
    await this.changeUniv()
  }

  async changeUniv(): Promise<void> {
    this.#saving = true
    try {
      const info = this.majorInfo
      const group = this.recruitGroup
      const reply = await ModuleUniversity.actions
        .setUserUnivColleges({ grd_id: this.picked.grd_id, univ_id: info.univ_id, univ_major_id: info.major_id, type_id: group, type: REGULAR_TYPE })
        // A lost request is told as a refusal.
        .catch(() => null)
      if (!reply) {
        this.ui.toast('목표대학 변경에 실패했어요', false)
        return
      }
      ModuleUniversity.mutations.SET_SET_UNIV(true)
      const landing = landAfterGoal(false, regularSlotIndex(group))
      this.ui.toast('목표대학 설정이 완료됐어요', true)
      await landing
    } finally {
      this.#saving = false
    }
  }
}
