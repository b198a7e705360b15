import { clock } from '../../../../platform/clock'
import { Nav } from '../../../../platform/navigation'
import { ScreenState } from '../../../../platform/state'
import { ModuleNational } from '../../../../store/national/ModuleNational'
import type { CategoryEntry, ScheduleEntry } from '../../../../store/national/NationalState'
import { chooseTargetExam, examCategoryKeyOf, examNameOf, scheduleDay, studentSchedule } from '../../../../store/national/targetExam'
import { ModuleQuestion } from '../../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { isMap, type JsonMap } from '../../../../utilities/replies'
import { pruneRepeatedStage } from '../../pruneStages'
import { breadcrumb } from '../../../../store/auth/records'

export const SETTING_ROUTE = '/main/national-exam/setting'
export const LOAD_FAILED_TEXT = '출제유형을 불러오지 못했어요. 다시 시도해 주세요.'
export const SAVE_FAILED_TEXT = '학습 설정을 저장하지 못했어요. 다시 시도해 주세요.'

export interface SettingToasts {
  show(message: string): void
}

/** Chip labels: "수능" for the November exam of third years and graduates, else the month. */
export function getMonthList(list: ScheduleEntry[], gradeId: number): string[] {
  return list.map((entry) => (gradeId >= 12 && String(entry.month) === '11' ? '수능' : `${String(entry.month)}월`))
}

/** The sum of the predicted questions over the categories that name one. */
export const allCntOf = (list: CategoryEntry[]): number => list.reduce((sum, entry) => sum + (typeof entry.question_cnt === 'number' ? entry.question_cnt : 0), 0)

const gradeOf = () => Number(ModuleUser.state.userData.grade_id)

/**
 * The target mock exam and question categories of the active national subject; "설정 완료"
 * saves them, loads the recommended set and the subject's mission and goes back to "/main".
 */
export class _SettingState extends ScreenState {
  scheduleList: ScheduleEntry[] = []
  monthList: string[] = []
  examName = ' '
  isLoading = true
  loadFailed = false
  isPressed = false
  allCnt = 0
  /** The chip shown as chosen; -1 when the schedule names no target exam. */
  examIndex = -1
  #ticket = 0
  /** The list of the latest load once it has landed, put back should an older reply land after it. */
  #landed: { list: CategoryEntry[] } | null = null

  constructor(readonly toasts: SettingToasts) {
    super()
  }

  get subject(): JsonMap {
    return ModuleUser.state.nationalActiveSubject.value
  }

  get categories(): CategoryEntry[] {
    return ModuleNational.state.activeMainCategoryList
  }

  /** KOR and ENG show their categories in group cards. */
  get grouped(): boolean {
    const head = String(this.subject.subject_code ?? '').slice(0, 3)
    return head === 'KOR' || head === 'ENG'
  }

  get isCategoryLength(): boolean {
    return !this.isLoading && !this.loadFailed && this.categories.some((entry) => entry.select === true)
  }

  override initState(): void {
    this.setExamSchedule()
    void this.getCategoryList()
  }

  setExamSchedule(): void {
    const gradeId = gradeOf()
    const national = ModuleNational.state
    this.scheduleList = studentSchedule(national.mockTestScheduleList, gradeId).map((row) => row.entry)
    this.monthList = getMonthList(this.scheduleList, gradeId)
    const key = chooseTargetExam(clock.current.now())
    const index = key === null ? -1 : national.examRangeIndex
    breadcrumb(`버그 / 모고 학습설정 시험범위 리스트 : ${JSON.stringify(this.scheduleList)}`)
    breadcrumb(`버그 / 모고 학습설정 시험범위 인덱스 체크 : ${index}`)
    if (index < 0) return
    this.examIndex = index
    this.examName = examNameOf(this.scheduleList[index], gradeId)
  }

  setActiveExam(entry: ScheduleEntry): void {
    ModuleNational.mutations.SET_EXAM_START_TIME(scheduleDay(entry) ?? '')
    this.examName = examNameOf(entry, gradeOf())
  }

  /** Loads the categories of the chosen exam; only the latest load's list is kept. */
  async getCategoryList(): Promise<void> {
    const start = ModuleNational.state.examStartTime
    const code = this.subject.subject_code
    if (start === null || typeof code !== 'string') {
      // No exam to aim at: nothing to load.
      this.setState(() => (this.isLoading = false))
      return
    }
    const ticket = ++this.#ticket
    this.#landed = null
    ModuleNational.mutations.SET_EXAM_CATEGORY_KEY(examCategoryKeyOf(gradeOf(), code, start))
    this.setState(() => {
      this.isLoading = true
      this.loadFailed = false
    })
    let ok = true
    try {
      await ModuleNational.actions.getActiveCategoryList(ModuleNational.state.examCategoryKey as string)
    } catch {
      ok = false
    }
    if (ticket !== this.#ticket) {
      // An older chip's reply: the chosen chip's list, when it has landed, goes back into the store.
      const landed = this.#landed as { list: CategoryEntry[] } | null
      if (landed) ModuleNational.mutations.SET_ACTIVE_MAIN_CATEGORY_LIST(landed.list)
      return
    }
    if (ok) this.#landed = { list: this.categories }
    this.setState(() => {
      this.isLoading = false
      this.loadFailed = !ok
      this.allCnt = ok ? allCntOf(this.categories) : 0
    })
  }

  chooseChip = ({ index }: { value: string; index: number }): void => {
    const entry = this.scheduleList[index]
    if (!entry) return
    ModuleNational.mutations.SET_EXAM_RANGE_INDEX(index)
    this.examIndex = index
    this.setActiveExam(entry)
    void this.getCategoryList()
  }

  selectMainCategoryItem = (entry: CategoryEntry): void => {
    this.setState(() => (entry.select = entry.select !== true))
  }

  checkBtn = (id: number): void => {
    const group = this.categories.filter((entry) => entry.id === id)
    const all = !group.some((entry) => entry.select !== true)
    this.setState(() => group.forEach((entry) => (entry.select = !all)))
  }

  /** Back to the first choice: every category with predicted questions. */
  resetCategory(): void {
    this.setState(() => this.categories.forEach((entry) => (entry.select = typeof entry.question_cnt === 'number')))
  }

  filterSelectedCategory(): void {
    ModuleNational.mutations.SET_MAIN_CATEGORY_ID_LIST(this.categories.filter((entry) => entry.select === true).map((entry) => entry.main_category_id))
  }

  pressBtn = async (): Promise<void> => {
    if (this.isPressed || !this.isCategoryLength) return
    this.isPressed = true
    this.filterSelectedCategory()
    const ids = ModuleNational.state.mainCategoryIdList
    if (ids.length === 0) {
      this.isPressed = false
      return
    }
    const subject = ModuleUser.state.nationalActiveSubject
    ModuleQuestion.mutations.SET_ACTIVE_SUBJECT(subject.value)
    ModuleUser.mutations.SAVE_NATIONAL_CATEGORY_DATA({
      main_category_id: ids,
      subject_code: ModuleNational.state.examCategoryKey,
      question_count: ModuleQuestion.state.questionCount.value,
      exam_name: this.examName,
    })
    const saved = subject.value
    try {
      await ModuleQuestion.actions.getQuestionList({
        url: '/api/v2/practice/recommend-question-category',
        data: { main_category_id: saved.category_id_list, subject_code: saved.subject_key, question_count: saved.question_count },
      })
      await this.getMission(String(saved.subject_code ?? ''))
    } catch {
      this.isPressed = false
      this.toasts.show(SAVE_FAILED_TEXT)
      return
    }
    void Nav.offAllNamed('/main')
  }

  async getMission(code: string): Promise<void> {
    const reply = await ModuleNational.actions.getMission(code)
    const missions: JsonMap[] = reply.data
    const first = missions[0]
    if (!isMap(first)) return
    const mission = pruneRepeatedStage(first)
    ModuleUser.state.nationalActiveSubject.set('mission', mission)
    const stages = Array.isArray(mission.stage_list) ? mission.stage_list : []
    if (isMap(stages[0])) ModuleQuestion.mutations.SET_ACTIVE_MISSION(stages[0])
  }

  leave(): void {
    void Nav.offAllNamed('/main')
  }
}
