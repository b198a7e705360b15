import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleNationalExam } from '../../../store/national-exam/ModuleNationalExam'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { categoriesOf, filterExams, GRADE_ROWS, gradeRowOf, yearGroupsOf, type Category, type GradeInfo, type YearGroup } from './examList'
import { EXAM_DETAIL_ROUTE } from './routes'
import { pageLog } from '../../../store/auth/records'

/** The catalogue of past mock exams by grade, subject tab, category chip and year. */
export class _NationalExamMainState extends ScreenState {
  subjectTabList: JsonMap[] = []
  mockExamList: JsonMap[] = []
  subjectCategoryList: Category[] = []
  subjectCategoryIndex = 0
  yearGroupList: YearGroup[] = []
  readonly gradeLabels = GRADE_ROWS.map((row) => row.label)
  gradeFlags: boolean[] = []
  /** Set from a card's tap until its detail page closes. */
  #opening = false
  #examsShown: unknown = null
  #stopListening: (() => void) | null = null

  override initState(): void {
    this.init()
    // The catalogue comes with the reference sync, beside the start: the page may open before it lands.
    this.#stopListening = ModuleQuestion.mutations.listen(() => {
      if (ModuleQuestion.state.allExamList?.exam !== this.#examsShown) this.setState(() => this.rebuildLists(true))
    })
  }

  override dispose(): void {
    this.#stopListening?.()
    super.dispose()
  }

  get gradeInfo(): GradeInfo {
    return ModuleChoice.state.mockMainGradeInfo
  }

  /** The grade row's text: graduates read "수능". */
  get gradeName(): string {
    return this.gradeInfo.name === 'n수생' ? '수능' : this.gradeInfo.name
  }

  /** Whether the exam list has ever been loaded; until then the body is a spinner. */
  get loaded(): boolean {
    const list = ModuleQuestion.state.allExamList?.exam
    return Array.isArray(list) && list.length > 0
  }

  /**
   * The selected subject tab. An index past the tabs (it is shared with the school-exam pages,
   * which may hold more tabs) selects the last tab.
   */
  get tabIndex(): number {
    const index = ModuleChoice.state.choiceTabIndex
    return Math.max(0, Math.min(index, this.subjectTabList.length - 1))
  }

  init(): void {
    this.setState(() => {
      this.subjectTabList = ModuleUser.state.choiceSubjectList.filter((entry) => Array.isArray(entry.list) && entry.list.length > 0)
      if (this.gradeInfo.grade === '13') ModuleChoice.mutations.SET_MOCK_MAIN_GRADE_INFO({ name: 'n수생', grade: '13' })
      this.rebuildLists(true)
      this.gradeFlags = GRADE_ROWS.map((_, i) => i === gradeRowOf(this.gradeInfo))
    })
  }

  private rebuildLists(full: boolean): void {
    if (full) this.subjectCategoryIndex = 0
    const tab = String(this.subjectTabList[this.tabIndex]?.subject ?? '')
    this.#examsShown = ModuleQuestion.state.allExamList?.exam
    const all = this.loaded ? (ModuleQuestion.state.allExamList.exam as unknown[]) : []
    if (full) this.subjectCategoryList = categoriesOf(filterExams(all, this.gradeInfo, tab, [], 0), this.gradeInfo, tab)
    this.mockExamList = filterExams(all, this.gradeInfo, tab, this.subjectCategoryList, this.subjectCategoryIndex)
    this.yearGroupList = yearGroupsOf(this.mockExamList)
  }

  /** A subject tab: the same tab as the question store's active one changes nothing. */
  selectTab = (index: number): void => {
    if (index === ModuleQuestion.state.activeRecommendSubjectIndex && index === this.tabIndex) return
    const entry = this.subjectTabList[index]
    if (!entry) return
    ModuleChoice.mutations.SET_CHOICE_TAB_IDX(index)
    ModuleQuestion.mutations.SET_ACTIVE_RECOMMEND_SUBJECT(entry, index)
    this.setState(() => this.rebuildLists(true))
  }

  setCategory = (index: number): void => {
    this.setState(() => {
      this.subjectCategoryIndex = index
      this.rebuildLists(false)
    })
  }

  toggleYear = (year: string): void => {
    this.setState(() => {
      const group = this.yearGroupList.find((g) => g.year === year)
      if (group) group.state = !group.state
    })
  }

  /** A row of the grade sheet. */
  chooseGrade = (row: number): void => {
    const chosen = GRADE_ROWS[row]
    if (!chosen) return
    ModuleChoice.mutations.SET_MOCK_MAIN_GRADE_INFO({ ...chosen.info })
    this.init()
  }

  /** Opens the detail of an exam; once it closes, the card shows the record the page left. */
  openExam = async (year: string, place: number): Promise<void> => {
    const group = this.yearGroupList.find((g) => g.year === year)
    const exam = group?.list[place]
    if (!exam || this.#opening) return
    this.#opening = true
    try {
      pageLog('과거모고 - 상세페이지 진입')
      ModuleQuestion.mutations.SET_ACTIVE_EXAM(exam)
      ModuleNationalExam.controller.SET_ACTIVE_EXAM(exam)
      await Nav.toNamed(EXAM_DETAIL_ROUTE)
      const record = ModuleNationalExam.controller.activeExam
      // A failed reload leaves an empty record: the card keeps what it showed.
      if (Object.keys(record).length > 0) this.setState(() => (group.list[place] = record))
    } finally {
      this.#opening = false
    }
  }

  back = (): void => {
    Nav.back({ responseValue: true })
  }
}
