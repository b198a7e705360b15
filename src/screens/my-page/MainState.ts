import { ScreenState } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { settleOwedRollBacks } from '../../store/grade/GradeService'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleUser } from '../../store/user/ModuleUser'
import { goServiceCenter } from '../../platform/urlLauncher'
import { MY_ROUTES, openPage, openPlanner } from './myRoutes'

export interface MenuEntry {
  name: string
  icon: string
  /** The route the row opens, fetched ahead of the tap. */
  opens?: string
}

/** Grade management opens on the tabs of the student's own high-school year. */
export function initGradeManagementController(): void {
  const gradeId = ModuleUser.state.userData.grade_id as number
  ModuleUser.mutations.SET_GRADE_MANAGEMENT_CONTROLLER({ key: 'schoolGradeIndex', value: gradeId - 10 })
  ModuleUser.mutations.SET_GRADE_MANAGEMENT_CONTROLLER({ key: 'mockGradeIndex', value: gradeId - 10 })
}

/** The "마이" tab: profile, points, the study, benefit and consulting menus. */
export class _MyPageState extends ScreenState {
  readonly studyMenu: readonly MenuEntry[] = [
    { name: '보고서', icon: '/assets/icons/report_24.svg', opens: MY_ROUTES.report },
    { name: '정답률', icon: '/assets/icons/answer_percent_24.svg', opens: MY_ROUTES.answerPercente },
    { name: '내 성적관리', icon: '/assets/icons/my_score_management_24.svg', opens: MY_ROUTES.gradeManagement },
    { name: '플래너', icon: '/assets/icons/planner_24.svg', opens: MY_ROUTES.planner },
    { name: '나의 질문방 활동', icon: '/assets/icons/my_qna.svg', opens: MY_ROUTES.qnaMyPage },
  ]
  readonly consultingMenu: readonly MenuEntry[] = [
    { name: '컨설팅 신청하기', icon: '/assets/icons/consulting_application_24.svg', opens: MY_ROUTES.consultingMain },
    { name: '나의 신청 내역', icon: '/assets/icons/consulting_application_details_24.svg', opens: MY_ROUTES.consultingApplyList },
    { name: '컨설팅 성적 입력하기', icon: '/assets/icons/consulting_guide_24.svg', opens: MY_ROUTES.consultingProcessInfo },
  ]
  isTitleVisible = false
  /** `initIndex` of grade management; nothing changes it. */
  readonly gradeManagementIndex = 0
  gradeLoaded = false
  #gradeLoad?: Promise<string>
  #busy = false

  /** Opens the Kakao-link sheet; the view installs the sheet. */
  constructor(private readonly openKakaoLinkSheet: () => Promise<unknown> = async () => undefined) {
    super()
  }

  get gradeId(): unknown {
    return ModuleUser.state.userData.grade_id
  }

  get showsUpload(): boolean {
    return typeof this.gradeId === 'number' && this.gradeId <= 11
  }

  get showsConsulting(): boolean {
    return typeof this.gradeId === 'number' && this.gradeId > 9
  }

  get parentsLinked(): boolean {
    const parents = ModuleUser.state.linkedParents
    return Array.isArray(parents) && parents.length > 0
  }

  get kakaoLinked(): boolean {
    const id = ModuleUser.state.deviceInfo?.kakao_id
    return id !== undefined && id !== null && id !== ''
  }

  override initState(): void {
    const gradeId = this.gradeId
    if (typeof gradeId === 'number' && gradeId >= 10 && gradeId <= 12) initGradeManagementController()
  }

  onScroll(offset: number): void {
    if (offset > 10 && !this.isTitleVisible) this.setState(() => (this.isTitleVisible = true))
    else if (offset < 10 && this.isTitleVisible) this.setState(() => (this.isTitleVisible = false))
  }

  async getGradeTotalInfoList(): Promise<string> {
    // A save that failed part-way is put back first, so no term counts its records.
    await settleOwedRollBacks()
    await ModuleUser.actions.getTotalGradeInfo()
    await ModuleUser.actions.getGradeRatio()
    return 'done'
  }

  /** The grade load, started at most once for this state; later calls get the same result. */
  futureBuilderCallOnce(): Promise<string> {
    this.#gradeLoad ??= this.getGradeTotalInfoList()
      // A failed read still ends the wait: the grade card shows what the store holds.
      .catch(() => 'done')
      .then(() => {
        this.setState(() => (this.gradeLoaded = true))
        return 'REMOTE DATA'
      })
    return this.#gradeLoad
  }

  openCustomerChat = (): void => void goServiceCenter()

  openSetting = (): void => void openPage(MY_ROUTES.setting)

  openParents = async (): Promise<void> => {
    await openPage(MY_ROUTES.parents)
    this.setState()
  }

  /** A tap on a study entry, by the page it opens. */
  async openStudy(entry: MenuEntry): Promise<void> {
    switch (entry.opens) {
      case MY_ROUTES.report:
        // A page log: its failure changes nothing for the student.
        void ModuleAuth.actions.pageLog({ page: 'report_all' }).catch(() => undefined)
        await openPage(MY_ROUTES.report)
        return
      case MY_ROUTES.gradeManagement:
        return this.openGradeManagement()
      case MY_ROUTES.qnaMyPage:
        return this.openQnaActivity()
      case MY_ROUTES.planner:
        await openPlanner()
        return
      default:
        if (entry.opens !== undefined) await openPage(entry.opens)
    }
  }

  async openGradeManagement(): Promise<void> {
    if (!this.gradeLoaded) return
    await openPage(MY_ROUTES.gradeManagement, { initIndex: this.gradeManagementIndex })
    await this.getGradeTotalInfoList()
    this.setState()
  }

  /** The student's Q&A activity, its two lists loaded first; one tap at a time. */
  async openQnaActivity(): Promise<void> {
    if (this.#busy) return
    this.#busy = true
    try {
      await ModuleQuestion.actions.getMyQuestion({ id: 0 })
      await ModuleQuestion.actions.getMyAnswer()
      await openPage(MY_ROUTES.qnaMyPage)
    } catch {
      // A transport error ends the tap.
    } finally {
      this.#busy = false
    }
  }

  openUpload = (): void => void openPage(MY_ROUTES.testCollection)

  /** Attendance opens whatever the request answered; a transport error ends the tap. */
  openAttend = async (): Promise<void> => {
    if (this.#busy) return
    this.#busy = true
    try {
      await ModuleUser.actions.getAttendHistory()
    } catch {
      return
    } finally {
      this.#busy = false
    }
    await openPage(MY_ROUTES.attend, { type: 1 })
  }

  /** A tap on a consulting entry, by its place in the menu. */
  async openConsulting(index: number): Promise<void> {
    if (index === 0) {
      if (!this.kakaoLinked) {
        await this.openKakaoLinkSheet()
        return
      }
      await openPage(MY_ROUTES.consultingMain)
    } else if (index === 1) await openPage(MY_ROUTES.consultingApplyList)
    else if (index === 2) await openPage(MY_ROUTES.consultingProcessInfo)
  }
}
