import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { SchoolSettingModal } from '../../../widgets/sheets/NoticeSheets'
import { goSettingModal } from './GoSettingModal'
import { cancelEntrances } from './stageFeedback'
import { breadcrumb } from '../../../store/auth/records'

const NATIONAL_SETTING = '/main/national-exam/setting'
const RANGE_SETTING = '/range/setting/custom-setting/main'

const hasSchool = () => ModuleUser.state.userData.school_info_id !== null && ModuleUser.state.userData.school_info_id !== undefined

/** Opens a setting route once the app has it; until then the control opens nothing. */
function openIfPresent(name: string): void {
  if (Nav.hasRoute(name)) void Nav.toNamed(name)
}

const NAMES: Record<string, string> = { HIS0760: '역사1', HIS0860: '역사2', SOC0740: '사회1', SOC0840: '사회2' }

/** An entry's label: the middle-school history and society subjects by number, others by their own name. */
export function getSubjectName(entry: JsonMap): string {
  return NAMES[String(entry.subject_code ?? '')] ?? String(entry.subject_detail_name ?? '')
}

export const hasMission = (entry: JsonMap | undefined): boolean => !!entry && typeof entry.mission === 'object' && entry.mission !== null && Object.keys(entry.mission).length > 0

/** "진행율 n%" of an entry's mission, 0 without a range. */
export function progressLabel(entry: JsonMap): string {
  const mission = hasMission(entry) ? (entry.mission as JsonMap) : undefined
  const length = Number(mission?.proc_length ?? 0)
  if (!(length > 0)) return '진행율 0%'
  return `진행율 ${Math.floor((Number(mission?.proc_current ?? 0) / length) * 100)}%`
}

export const REFRESH_MS = 10

/** The step block of one category: the entries, the selected one, and the rebuilds the stage lists ask for. */
export class _StepMainState extends ScreenState<{ categoryIndex: number }> {
  subjectList: JsonMap[] = []
  isRefreshing = false
  readonly dayPointCeiling = ModuleUser.actions.getUserMaxPoint()

  constructor(props: { categoryIndex: number }) {
    super()
    this.widget = props
  }

  get school(): boolean {
    return this.widget.categoryIndex === 0
  }

  override initState(): void {
    this.readEntries()
    ModuleQuestion.mutations.SET_SELECT_SWIPER_IDX(0)
    setTimeout(() => {
      if (!this.mounted) return
      const active = this.subjectList.findIndex((entry) => entry.active === true)
      this.onIndexChanged(active < 0 ? 0 : active)
    }, 1)
  }

  override dispose(): void {
    cancelEntrances()
    ModuleQuestion.mutations.SET_MISSION_FEEDBACK_SCALE(0)
    ModuleQuestion.mutations.SET_MISSION_FEEDBACK_HEIGHT(0)
    super.dispose()
  }

  private readEntries(): void {
    const user = ModuleUser.state
    try {
      if (!this.school) this.subjectList = [user.nationalActiveSubject.value]
      else {
        const list = user.schoolActiveSubject.value.subject_list
        if (!Array.isArray(list)) throw new TypeError('subject_list is not a list')
        this.subjectList = list
      }
    } catch {
      const subject = this.school ? user.schoolActiveSubject.value : user.nationalActiveSubject.value
      breadcrumb(JSON.stringify(subject).slice(0, 500))
      this.subjectList = []
    }
  }

  get selectedIndex(): number {
    return ModuleQuestion.state.selectSwiperIndex.value
  }

  onIndexChanged = (index: number): void => {
    if (this.school && index < this.subjectList.length) ModuleUser.mutations.CHANGE_SCHOOL_SUB_SUBJECT(index)
    ModuleQuestion.mutations.SET_SELECT_SWIPER_IDX(index)
    this.setState()
  }

  refresh = (): void => {
    this.setState(() => {
      this.readEntries()
      if (!this.school || this.subjectList.length === 1) ModuleQuestion.mutations.SET_SELECT_SWIPER_IDX(0)
    })
  }

  refreshAll = (): void => {
    this.setState(() => (this.isRefreshing = true))
    setTimeout(() => this.setState(() => (this.isRefreshing = false)), REFRESH_MS)
  }

  /** The count sheet's choice for an entry. */
  setTempQuestion = (value: { index: number | null; question_cnt: number }): void => {
    const entry = value.index === null ? undefined : this.subjectList[value.index]
    if (entry) this.setState(() => (entry.question_count = value.question_cnt))
  }

  /** The sideways invitation's texts, national or school. */
  get landscapeInvitation(): { title: string; line: string; start: string } {
    if (this.school) return { title: '내신 적중문제', line: '점수, 등급 무조건 오르는 꿀팁!', start: '시험범위 만들기' }
    const csat = ModuleUser.state.nationalActiveSubject.value.exam_name === '수능'
    return { title: csat ? '24년 수능 족집게 문제' : 'AI 족집게 적중문제', line: '점수상승에 필요한 문제만 쏙쏙!', start: '문제 풀기' }
  }

  /**
   * The sideways start goes to the setting without the sheet: school study first needs a school,
   * national study does not, and takes the entry's count along.
   */
  startLandscape = (): 'school' | 'national' | 'range' => {
    const user = ModuleUser.state.userData
    if (this.school && (user.school_info_id === null || user.school_info_id === undefined)) return 'school'
    if (this.school) return 'range'
    ModuleQuestion.mutations.SET_QUESTION_COUNT(Number(this.subjectList[0]?.question_count ?? 10))
    return 'national'
  }

  /** The sideways invitation's start and the setting chip: the school sheet, or the setting of the kind shown. */
  openSetting = (): void => {
    if (this.school && !hasSchool()) return void SchoolSettingModal()
    openIfPresent(this.school ? RANGE_SETTING : NATIONAL_SETTING)
  }

  startSideways = (): void => {
    const road = this.startLandscape()
    if (road === 'school') return void SchoolSettingModal()
    openIfPresent(road === 'national' ? NATIONAL_SETTING : RANGE_SETTING)
  }

  /** The upright invitation: national study takes the entry's count, then the sheet asks before the setting opens. */
  startInvitation = async (entry: JsonMap): Promise<void> => {
    if (!this.school) ModuleQuestion.mutations.SET_QUESTION_COUNT(Number(entry.question_count ?? 10))
    if ((await goSettingModal()) !== 'go') return
    this.openSetting()
  }
}
