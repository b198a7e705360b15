/*
 * Holds what the past-exam grid shows, narrowing the store's lists step by step: sourceList picks
 * the section's exams into allList, the term cuts them to semesterExamList, and the school-name
 * search cuts that to showList. The filter helpers also overwrite yearList, so the last one to run
 * decides the years shown. The chosen term and subject indexes live in ModuleUser and are read
 * back through getters, while the search text lives in this object.
 */
import { Nav } from '../../../../platform/navigation'
import { ScreenState } from '../../../../platform/state'
import { ModuleChoice } from '../../../../store/choice/ModuleChoice'
import { BACK_TO_PAST_EXAM_MAIN, ExamInfoHandover } from '../../../../store/exam-info/ExamInfoHandover'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import type { JsonMap } from '../../../../utilities/replies'
import { schoolExamGridFields } from '../states'
import { bySchoolName, byTerm, flatList, GRID_SUBJECTS, yearsOf } from './pastExamLists'
import { PAST_EXAM_MAIN_ROUTE } from './routes'

/**
 * Only the numbers 1 and 2 pass; missing args or a string such as '1' give section 0, so lookups
 * by typeIndex stay within 0 to 2.
 */
const typeOf = (value: unknown): 0 | 1 | 2 => (value === 1 || value === 2 ? value : 0)

/** The past exams of one section for one term, by year; sections 1 and 2 also by subject and school. */
export class _SchoolExamGridState extends ScreenState {
  readonly typeIndex: 0 | 1 | 2
  readonly fields = schoolExamGridFields()
  subjectCode: string
  allList: JsonMap[] = []
  semesterExamList: JsonMap[] = []
  showList: JsonMap[] = []
  yearList: number[] = []
  isFilterScrolled = false
  isSearchMode = false
  searchText = ''

  constructor(args: { typeIndex?: unknown } | undefined) {
    super()
    // Must be set before init, which picks both the source list and the remembered filters by it.
    this.typeIndex = typeOf(args?.typeIndex)
    this.subjectCode = this.fields.subjectCode
    this.init()
  }

  private get memory(): Record<string, number> {
    // Each section has its own entry here, so changing the term in one section leaves the others'
    // filters alone.
    return ModuleUser.state.schoolExamFilter[this.typeIndex]
  }

  get semesterIndex(): number {
    return this.memory.semesterIndex ?? 0
  }

  get subjectIndex(): number {
    return this.memory.subjectIndex ?? 0
  }

  get title(): string {
    return this.fields.titleList[this.typeIndex]
  }

  /** Sections 1 and 2 filter by subject and school name. */
  get filtersBySubject(): boolean {
    return this.typeIndex !== 0
  }

  private get term(): string {
    return this.fields.semesterLabelList[this.semesterIndex] ?? this.fields.semesterLabelList[0]
  }

  init(): void {
    // Index 2 gives 'ENG'; an index without a chip falls back to the default code. This has to
    // precede sourceList, which looks the group up by subjectCode.
    this.subjectCode = GRID_SUBJECTS[this.subjectIndex]?.group ?? this.fields.subjectCode
    this.allList = this.sourceList()
    this.semesterExamList = this.filteredBySemester(this.allList, this.term)
    this.showList = this.semesterExamList
  }

  private sourceList(): JsonMap[] {
    const s = ModuleChoice.state
    // Section 0 ignores the subject and joins its groups into one list.
    if (this.typeIndex === 0) return flatList(s.ownSchoolExams)
    const map = this.typeIndex === 1 ? s.gangnamExams : s.similarExams
    // A subject with no key of its own in the map ends as an empty list.
    const group = Object.hasOwn(map, this.subjectCode) ? map[this.subjectCode] : undefined
    return Array.isArray(group) ? group : []
  }

  filteredBySemester(list: JsonMap[], term: string): JsonMap[] {
    const shown = byTerm(list, term)
    this.yearList = yearsOf(shown)
    return shown
  }

  filteredBySchoolName(list: JsonMap[], text: string): JsonMap[] {
    const shown = bySchoolName(list, text)
    this.yearList = yearsOf(shown)
    return shown
  }

  selectBySubject(): JsonMap[] {
    this.allList = this.sourceList()
    return this.filteredBySemester(this.allList, this.term)
  }

  /** Handed to the year blocks: the lists read again after a card's page closed. */
  refresh = (): void => {
    this.setState(() => {
      this.semesterExamList = this.selectBySubject()
      this.showList = this.filteredBySchoolName(this.semesterExamList, this.searchText)
    })
  }

  selectTerm = (index: number): void => {
    // The term getter reads its index from ModuleUser, so the new index must be stored before the
    // list is filtered below.
    ModuleUser.mutations.SET_SCHOOL_EXAM_FILTER_INDEX_CONTROLLER({ index: this.typeIndex, type: 'semesterIndex', value: index })
    this.setState(() => {
      this.semesterExamList = this.filteredBySemester(this.allList, this.term)
      this.isSearchMode = false
      this.searchText = ''
      this.showList = this.semesterExamList
    })
  }

  selectSubject = (index: number): void => {
    ModuleUser.mutations.SET_SCHOOL_EXAM_FILTER_INDEX_CONTROLLER({ index: this.typeIndex, type: 'subjectIndex', value: index })
    this.setState(() => {
      this.subjectCode = GRID_SUBJECTS[index]?.group ?? this.fields.subjectCode
      this.semesterExamList = this.selectBySubject()
      this.showList = this.semesterExamList
    })
  }

  chipsScrolled = (away: boolean): void => {
    // Repeated reports of the same position are dropped, so scrolling sets state only when the
    // flag flips.
    if (away !== this.isFilterScrolled) this.setState(() => (this.isFilterScrolled = away))
  }

  openSearch = (): void => {
    if (!this.isSearchMode) this.setState(() => (this.isSearchMode = true))
  }

  closeSearch = (): void => {
    this.setState(() => {
      this.isSearchMode = false
      this.searchText = ''
      this.showList = this.semesterExamList
      // yearList still holds the years of the search result; without this the restored list would
      // keep too few years.
      this.yearList = yearsOf(this.showList)
    })
  }

  search = (text: string): void => {
    this.setState(() => {
      this.searchText = text
      // Searches the whole term list, not the last result, so shortening the text brings schools
      // back.
      this.showList = this.filteredBySchoolName(this.semesterExamList, text)
    })
  }

  /** The back arrow and the system back: the past-exam main opens on top, the grid stays beneath. */
  leave = (): boolean => {
    ExamInfoHandover.find.SET_CHECK_EXAM_INFO_MAIN_BACK(BACK_TO_PAST_EXAM_MAIN)
    void Nav.toNamed(PAST_EXAM_MAIN_ROUTE)
    return false
  }
}
