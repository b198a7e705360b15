import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleAiSchoolExamStart } from '../../store/ai-school-exam/ModuleAiSchoolExamStart'
import { ModuleChoiceStart } from '../../store/choice/ModuleChoiceStart'
import { needReferenceSet } from '../../store/referenceSets'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import type { JsonMap } from '../../utilities/replies'
import { cardExams, cardTerm, EXAM_ALL_ROUTE } from './ai-school-exam/schoolExamCards'
import { firstTabTaps } from './firstTabTaps'
import type { AfterFrame } from './ChoiceMainState'
import { breadcrumb, pageLog } from '../../store/auth/records'

const nextFrame: AfterFrame = (step) => void setTimeout(step, 0)
// Only the school list goes through here: without it the card names no school until the list is read again.
const quiet = (work: Promise<unknown>) => void work.catch(() => undefined)
const hasSchool = () => ModuleUserStart.state.userData.school_info_id !== null && ModuleUserStart.state.userData.school_info_id !== undefined

/** The AI school-exam card: the school's name and term, a cover per exam, and the school's past exams. */
export class _AISchoolExamState extends ScreenState {
  schoolName = '우리학교'
  examList: JsonMap[] = []
  #opening = false

  constructor(private readonly afterFrame: AfterFrame = nextFrame) {
    super()
  }

  override initState(): void {
    breadcrumb('선택학습 메인 - ai 족집게 시험 리스트 노출')
    this.getSchoolName()
    this.afterFrame(() => {
      this.updateExamList()
      // The school list may land after the card was made.
      quiet(needReferenceSet('highSchoolList').then(() => this.setState(() => this.getSchoolName())))
    })
  }

  getSchoolName(): void {
    const id = ModuleUserStart.state.userData.school_info_id
    if (id === null || id === undefined) return
    for (const school of ModuleUserStart.state.highSchoolList as JsonMap[]) {
      if (school?.id === id && typeof school.school_name_abbr === 'string') this.schoolName = school.school_name_abbr
    }
  }

  setBookList(): void {
    this.examList = cardExams(ModuleUserStart.state.userData, ModuleAiSchoolExamStart.controller.examList)
  }

  updateExamList = (): void => this.setState(() => this.setBookList())

  /** A student who may sit them, whose list has not been answered yet: the covers are still to come. */
  get waiting(): boolean {
    const user = ModuleUserStart.state.userData
    const controller = ModuleAiSchoolExamStart.controller
    const eligible = hasSchool() || Number(user.grade_id) < 12
    return eligible && !controller.listAnswered && controller.examList.length === 0
  }

  get notSchool(): boolean {
    return !hasSchool()
  }

  get term(): string {
    return cardTerm(ModuleAiSchoolExamStart.controller.examInfo)
  }

  // The sheet and its road load on the tap: they stay out of the tab's first screen.
  // Resolves once the sheet is up, not when it closes.
  showNotSchoolModal = async (): Promise<void> => {
    const [sheet, road] = await Promise.all([import('./ai-school-exam/modal/SlideBottomModal'), import('./ai-school-exam/examRoad')])
    void sheet.notSchoolBottomModal({ type: 'school_exma' }, road.settingSchool)
  }

  private async once(work: () => Promise<void>): Promise<void> {
    if (this.#opening) return
    this.#opening = true
    try {
      await work()
    } finally {
      this.#opening = false
    }
  }

  /** The header: the list of every AI school exam. */
  openList = (): Promise<void> => {
    if (!hasSchool()) return this.showNotSchoolModal()
    return this.once(async () => {
      pageLog('족집게 기출 - 진입')
      await Nav.toNamed(EXAM_ALL_ROUTE)
      if (this.mounted) this.updateExamList()
    })
  }

  /** The past-exam panel: the past-exam main, through the loading page while the lists are not loaded. */
  openPastExams = (): Promise<void> => {
    if (!hasSchool()) return this.showNotSchoolModal()
    return this.once(async () => {
      pageLog('학교 과거 기출 - 진입')
      ModuleChoiceStart.mutations.SET_SCHOOL_EXAM_TAB_IDX(1)
      await firstTabTaps.run((code) => code.openPastExamMain())
      if (this.mounted) this.setState()
    })
  }
}
