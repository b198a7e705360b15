/*
 * Holds what the book list page shows and refilters it from the store's book list whenever the
 * school tab, the subject chip or a book changes. The constructor runs the first filtering, so the
 * lists are filled before the first draw. Later changes go through `setState`, with the indexes
 * set before `setFilterBookList` reads them.
 */
import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import type { JsonMap } from '../../utilities/replies'
import { filterBooks, HIGH_CHIPS, middleChips, SCHOOL_TABS, type SubjectChip } from './books'
import { changed } from './routes'

/** Every type-drill book by school stage and subject, with the student's books in progress and done. */
export class _CategoryNMainState extends ScreenState {
  schoolTypeIndex = 0
  subjectTypeList: SubjectChip[] = HIGH_CHIPS
  subjectTypeIndex = 0
  highSubjectTypeIndex = 0
  middleSubjectTypeIndex = 0
  filterBookList: JsonMap[] = []
  progressBookList: JsonMap[] = []
  completeBookList: JsonMap[] = []
  isProgress = true
  isChanged = false

  constructor() {
    super()
    this.setFilterBookList()
  }

  get schoolType(): number {
    return SCHOOL_TABS[this.schoolTypeIndex].school_type
  }

  setFilterBookList(): void {
    // An index past the end of the chips falls back to the first one, which takes all subjects.
    const chip = this.subjectTypeList[this.subjectTypeIndex] ?? this.subjectTypeList[0]
    const { grid, progress, done } = filterBooks(ModuleCategoryn.state.categorynSubjectList, this.schoolType, chip)
    this.filterBookList = grid
    this.progressBookList = progress
    this.completeBookList = done
  }

  selectSchool = (index: number): void =>
    this.setState(() => {
      this.schoolTypeIndex = index
      if (this.schoolType === 2) {
        this.subjectTypeList = middleChips(ModuleCategoryn.state.categorynSubjectList)
        // The middle-school chips depend on the books, so a remembered index may no longer fit: 4
        // with two chips left becomes 1. The list is never empty, as "전체" is always kept.
        this.subjectTypeIndex = Math.min(this.middleSubjectTypeIndex, this.subjectTypeList.length - 1)
      } else {
        this.subjectTypeList = HIGH_CHIPS
        this.subjectTypeIndex = this.highSubjectTypeIndex
      }
      this.setFilterBookList()
    })

  selectSubject = (index: number): void =>
    this.setState(() => {
      if (this.schoolType === 2) this.middleSubjectTypeIndex = index
      else this.highSubjectTypeIndex = index
      this.subjectTypeIndex = index
      this.setFilterBookList()
    })

  showProgress = (flag: boolean): void => {
    if (flag !== this.isProgress) this.setState(() => (this.isProgress = flag))
  }

  coverRefresh = (result: unknown): void => {
    if (!changed(result)) return
    this.setState(() => {
      // Stays true from here on, so leaving the page later reports the change to the page before
      // it.
      this.isChanged = true
      this.setFilterBookList()
    })
  }

  backFun = (): boolean => {
    if (ModuleCategoryn.state.goLevelUpQuestion) {
      // Cleared before leaving, so the next back press returns normally instead of going to the
      // main page again.
      ModuleCategoryn.mutations.SET_GO_LEVEL_UP_QUESTION(false)
      void Nav.offAllNamed('/main')
    } else Nav.back({ result: this.isChanged })
    return false
  }
}
