import { ScreenState } from '../../platform/state'
import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import type { JsonMap } from '../../utilities/replies'
import { dayTextOf, timeOf } from './learning-history/historyDays'

export interface SubjectFilter {
  subject_type_id: number
  subject_detail_type_id: number
}

/** Runs `step` once the view has drawn what was just set. */
export type AfterFrame = (step: () => void) => void

const nextFrame: AfterFrame = (step) => void setTimeout(step, 0)

function passesSubject(entry: JsonMap, { subject_type_id: type, subject_detail_type_id: detail }: SubjectFilter): boolean {
  if (type === 0) return true
  if (type !== 9) return entry.subject_type_id === type
  if (entry.subject_type_id !== 9) return false
  // 사탐 is {9, 1}; every other detail asks for 과탐.
  return detail === 1 ? entry.subject_detail_type_id < 10 : entry.subject_detail_type_id >= 10
}

/** The learning-management tab: its two inner tabs and the filtered, day-grouped learning history. */
export class _MainState extends ScreenState {
  readonly tabTitles = ['학습관리', '북마크'] as const
  tabIndex = 0
  isTitleVisible = false
  isLoading = true
  statusId = -1
  typeId = -1
  subjectFilter: SubjectFilter = { subject_type_id: 0, subject_detail_type_id: 0 }
  historyList: JsonMap[] = []
  dateList: string[] = []
  /** The view's scroll box; the state only ever sends it to the top. */
  scrollToTop: () => void = () => {}

  /** The view hands over how its scroll box goes back to the top. */
  attachScroll(toTop: () => void): void {
    this.scrollToTop = toTop
  }

  constructor(private readonly afterFrame: AfterFrame = nextFrame) {
    super()
  }

  private get controller() {
    return ModuleLearningManagement.controller
  }

  override initState(): void {
    this.controller.UPDATE_LEARNING_STATE(false)
    void this.getLearningHistoryList()
  }

  async getLearningHistoryList(): Promise<void> {
    await this.controller.getLearningHistoryList()
    this.filterHistoryData()
  }

  rebuild = (): void => {
    void this.getLearningHistoryList()
  }

  filterHistoryData(): void {
    let list = this.controller.learningHistoryList
    if (this.subjectFilter.subject_type_id !== 0) list = list.filter((entry) => passesSubject(entry, this.subjectFilter))
    if (this.typeId !== -1 && this.typeId !== 0) list = list.filter((entry) => entry.type === this.typeId)
    if (this.statusId !== -1 && this.statusId !== 0) list = list.filter((entry) => entry.state === this.statusId)
    this.historyList = list
    this.setDateList()
  }

  setDateList(): void {
    // Sorted as a copy: the store's list keeps the server's order.
    this.historyList = [...this.historyList].sort((a, b) => timeOf(b) - timeOf(a))
    const days: string[] = []
    for (const entry of this.historyList) {
      const day = dayTextOf(entry)
      if (day !== null && !days.includes(day)) days.push(day)
    }
    this.dateList = days
    this.afterFrame(() => {
      if (!this.mounted) return
      this.setState(() => {
        this.isLoading = false
      })
      this.scrollToTop()
    })
  }

  setSubject = (filter: SubjectFilter): void => {
    this.subjectFilter = filter
    this.filterHistoryData()
  }

  setType = (id: number): void => {
    this.typeId = id === -1 ? 0 : id
    this.filterHistoryData()
  }

  setStatus = (id: number): void => {
    this.statusId = id === -1 ? 0 : id
    this.filterHistoryData()
  }

  setTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index
    })
  }

  /** The app-bar title shows from a scroll of 50 down. */
  onScroll(offset: number): void {
    const visible = Math.abs(offset) >= 50
    if (visible !== this.isTitleVisible) this.setState(() => (this.isTitleVisible = visible))
  }
}
