import { ScreenState } from '../../../platform/state'
import { GradeSemesterNGradeList } from '../../../models/grade/GradeSemesterNGradeList'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { choiceTermModal } from './choiceTermModal'
import { SCHOOL, termLabels, termListId } from './gradeTerms'

/** The chips pin once the page has scrolled past this. */
export const PIN_OFFSET = 50

const keys = (learningType: number) =>
  learningType === SCHOOL ? { year: 'schoolGradeIndex', term: 'schoolGradeSemesterIndex' } : { year: 'mockGradeIndex', term: 'mockGradeSemesterIndex' }

/** One tab page of grade management: its year and term (kept in the user store), the year sheet and the pinned chips. */
export class _MainTabbarViewState extends ScreenState<{ learningType: number }> {
  readonly learningType: number
  isYearSheetOpen = false
  isFilterPinned = false
  gradeIndex = 0
  gradeName = '고1'
  semesterIndex = 0
  listId = ''
  refreshFlag = false
  readonly labels = new GradeSemesterNGradeList()

  constructor(learningType: number) {
    super()
    this.learningType = learningType
    this.#read()
  }

  get termLabels(): string[] {
    return termLabels(this.learningType, this.gradeIndex)
  }

  #read() {
    const controller = ModuleUser.state.gradeManagementController
    const { year, term } = keys(this.learningType)
    this.gradeIndex = controller.get(year) ?? 0
    this.semesterIndex = controller.get(term) ?? 0
    this.listId = termListId(this.learningType, this.gradeIndex, this.semesterIndex)
    this.gradeName = this.labels.schoolYearList[this.gradeIndex] ?? ''
  }

  #write(which: 'year' | 'term', value: number) {
    ModuleUser.mutations.SET_GRADE_MANAGEMENT_CONTROLLER({ key: keys(this.learningType)[which], value })
  }

  setIndex(): void {
    this.setState(() => this.#read())
  }

  scrollListener(offset: number): void {
    const pinned = offset > PIN_OFFSET
    if (pinned !== this.isFilterPinned) this.setState(() => (this.isFilterPinned = pinned))
  }

  chooseTerm(index: number): void {
    this.setState(() => {
      this.semesterIndex = index
      this.listId = termListId(this.learningType, this.gradeIndex, index)
    })
    this.#write('term', index)
  }

  /** The year sheet: a confirmed year (the same one too) starts again from its first term. */
  async pressyearText(): Promise<void> {
    if (this.isYearSheetOpen) return
    this.setState(() => (this.isYearSheetOpen = true))
    try {
      const index = await choiceTermModal(this.labels.schoolYearList, this.gradeIndex)
      if (index !== -1) {
        this.#write('year', index)
        this.#write('term', 0)
        this.setIndex()
      }
    } finally {
      this.setState(() => (this.isYearSheetOpen = false))
    }
  }

  /** A grade card reported a change: the summary views recompute. */
  flipRefresh(): void {
    this.setState(() => (this.refreshFlag = !this.refreshFlag))
  }
}
