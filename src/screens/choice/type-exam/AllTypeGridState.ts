import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { OneAtATime, opened } from '../../../platform/state/oneAtATime'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { DETAIL_TYPE_ROUTE } from '../focusRoutes'
import { isGroupedLayout, setFilter, type TabEntry } from './typeFilter'
import { pageLog } from '../../../store/auth/records'

export const SUBJECT_IMAGES: { id: string; route: string }[] = [
  { id: 'KOR', route: 'assets/images/choice/type_korean.png' },
  { id: 'ENG', route: 'assets/images/choice/type_english.png' },
  { id: 'MAT', route: 'assets/images/choice/type_math.png' },
  { id: 'SCI', route: 'assets/images/choice/type_science.png' },
  { id: 'SOC', route: 'assets/images/choice/type_society.png' },
  { id: 'HIS', route: 'assets/images/choice/type_history.png' },
]

/** The subject tabs wait this long after a tap before the subject changes. */
export const SUBJECT_DELAY_MS = 300

const subjectOf = () => String(ModuleQuestion.state.activeRecommendSubject.subject ?? '')

/** "유형별 학습": the chips of the active subject and the question types of the chosen chip. */
export class _AllTypeGridState extends ScreenState {
  /** The bar's back arrow: the opener hears "change", as from every page of this tab. */
  back = () => void Nav.back('change')
  selectedIndex = 0
  filterList: TabEntry[] = []
  subjectImageList = SUBJECT_IMAGES
  readonly #opening = new OneAtATime()

  override initState(): void {
    this.setState(() => this.setFilter())
  }

  setFilter(): void {
    const user = ModuleUser.state
    this.filterList = setFilter(ModuleQuestion.state.allCategoryList.exam, subjectOf(), Number(user.userData.grade_id), user.subjectMaster)
  }

  /** After the subject tabs changed the active subject: back to the first chip. */
  subjectChanged = (): void => {
    this.setState(() => {
      this.selectedIndex = 0
      this.setFilter()
    })
  }

  selectChip = (index: number): void => this.setState(() => (this.selectedIndex = index))

  get grouped(): boolean {
    return isGroupedLayout(subjectOf())
  }

  get headerImage(): string | null {
    return this.subjectImageList.find((entry) => entry.id === subjectOf())?.route ?? null
  }

  /** The main entries of the chosen chip. */
  get mainEntries(): JsonMap[] {
    return this.filterList[this.selectedIndex]?.main_category_list ?? []
  }

  /** A type row: its detail page, one push per tap. */
  openType = async (item: JsonMap): Promise<unknown> =>
    (
      await this.#opening.open(() => {
        pageLog('유형별 학습 - 상세페이지 진입')
        ModuleQuestion.mutations.SET_ACTIVE_TYPE_EXAM(item)
        return opened(Nav.toNamed(DETAIL_TYPE_ROUTE))
      })
    )?.closed
}

/** The subject tabs: the subjects the student studies, their delay and the active subject they set. */
export class _SubjectFilterState extends ScreenState<{ subjectList: JsonMap[]; update: () => void }> {
  tabIndex = 0
  #timers: ReturnType<typeof setTimeout>[] = []

  get tabs(): JsonMap[] {
    return this.widget.subjectList.filter((entry) => Array.isArray(entry.list) && entry.list.length > 0)
  }

  override initState(): void {
    const index = ModuleQuestion.state.activeRecommendSubjectIndex
    const tabs = this.tabs
    // The index may have been stored by another list's tabs: the tab of the active subject then.
    if (tabs[index]?.subject === subjectOf()) this.tabIndex = index
    else this.tabIndex = Math.max(0, tabs.findIndex((t) => t.subject === subjectOf()))
  }

  tap = (index: number): void => {
    this.setState(() => (this.tabIndex = index))
    const tab = this.tabs[index]
    this.#timers.push(
      setTimeout(() => {
        if (!this.mounted || !tab) return
        ModuleQuestion.mutations.SET_ACTIVE_RECOMMEND_SUBJECT(tab, index)
        this.widget.update()
      }, SUBJECT_DELAY_MS),
    )
  }

  override dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer)
    super.dispose()
  }
}
