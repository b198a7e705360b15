import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleBookmarkWrongNote } from '../../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleSubject } from '../../../store/subject/ModuleSubject'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import type { BookmarkDetailArgs } from './bookmarkRoutes'
import { Source } from '../../question-form/sources'
import { showPlainToast } from '../../../widgets/toast/toasts'

export interface SubjectChip {
  title: string
  subject_type_id: number
  subject_detail_type_id: number
}

const FOLDER_TYPES = [1, 2, 3, 4, 5, 6, 7, 8]
const PAGE = 10
const BATCH = 100

/** The subject chips of a folder's questions, "전체" first, ordered by subject type. */
export function subjectChips(entries: readonly JsonMap[], highSchool: boolean): SubjectChip[] {
  const chips: SubjectChip[] = [{ title: '전체', subject_type_id: 0, subject_detail_type_id: 0 }]
  const has = (...titles: string[]) => chips.some((chip) => titles.includes(chip.title))
  for (const entry of entries) {
    const t = entry.subject_type_id
    const d = entry.subject_detail_type_id
    if ([1, 2, 3, 6].includes(t)) {
      if (!chips.some((chip) => chip.subject_type_id === t)) chips.push({ title: ModuleSubject.actions.getSubjectName(t) ?? '', subject_type_id: t, subject_detail_type_id: 0 })
    } else if (t === 4 || (t === 9 && d <= 9)) {
      if (!has('사탐', '사회')) chips.push(highSchool ? { title: '사탐', subject_type_id: 9, subject_detail_type_id: 1 } : { title: '사회', subject_type_id: 4, subject_detail_type_id: 0 })
    } else if (t === 5 || (t === 9 && d > 9)) {
      if (!has('과탐', '과학')) chips.push(highSchool ? { title: '과탐', subject_type_id: 9, subject_detail_type_id: 10 } : { title: '과학', subject_type_id: 5, subject_detail_type_id: 0 })
    }
  }
  // A stable sort: chips of one subject type keep the order they were found in.
  return chips.sort((a, b) => a.subject_type_id - b.subject_type_id)
}

/** The tags of a card, in order. */
export function tagsOf(entry: JsonMap): string[] {
  const tags: string[] = []
  const q = entry.q_type
  const present = (value: unknown) => value !== null && value !== undefined
  const grades: Record<number, string> = { 7: '중1', 8: '중2', 9: '중3', 10: '고1', 11: '고2', 12: '고3' }
  if ((q === 1 || q === 2) && present(entry.test_name)) tags.push(String(entry.test_name))
  if (q === 2 && present(entry.year)) tags.push(`${String(entry.year).substring(2)}년`)
  if (q === 1 && present(entry.grade_id)) tags.push(grades[Number(entry.grade_id)] ?? '')
  if (present(entry.subject_name)) tags.push(String(entry.subject_name))
  if ((q === 1 || q === 2) && present(entry.question_index)) tags.push(`${String(entry.question_index)}번`)
  if (q === 3 && present(entry.content_name)) tags.push(String(entry.content_name))
  if (q === 3 && present(entry.main_category_name)) tags.push(String(entry.main_category_name))
  return tags
}

/** "2024.03.05" of a `create_time`. */
export function bookmarkDate(createTime: unknown): string {
  return typeof createTime === 'string' ? createTime.substring(0, 10).replaceAll('-', '.') : ''
}

/**
 * One bookmark folder. Kind 1 selects cards and deletes them after asking; kind 2 switches
 * bookmarks off and on, and those off when the page closes are deleted by the store.
 */
export class _BookmarkDetailState extends ScreenState {
  readonly kind: 1 | 2
  readonly type: number
  isLoading = true
  isDeleting = false
  filterList: SubjectChip[] = []
  filterIndex = 0
  qList: JsonMap[] = []
  totalCount = 0
  lastIndex = 0
  checkedList: number[] = []
  isEdit = false
  /** The view's card list; the state only sends it to the top. */
  scrollToTop: () => void = () => {}

  /** The view hands over how its scroll box goes back to the top. */
  attachScroll(toTop: () => void): void {
    this.scrollToTop = toTop
  }

  /** Without arguments (the address opened afresh) the page is an empty folder. */
  constructor(args?: BookmarkDetailArgs) {
    super()
    this.type = Number(args?.type)
    this.kind = args?.kind === 1 ? 1 : 2
  }

  private get controller() {
    return ModuleLearningManagement.controller
  }

  get title(): string {
    const folder = this.controller.bookmarkList.find((entry) => entry.type === this.type)
    return typeof folder?.name === 'string' ? folder.name : '북마크'
  }

  override initState(): void {
    this.filterIndex = 0
    void this.initFilter()
  }

  override dispose(): void {
    // The page is gone before the requests end: the store carries them through.
    if (this.kind === 2 && this.checkedList.length > 0) void this.controller.deleteBookmarkList([...this.checkedList], this.type)
    super.dispose()
  }

  async initFilter(): Promise<void> {
    this.filterList = []
    // An address opened without a folder asks nothing the server would refuse.
    if (FOLDER_TYPES.includes(this.type)) await this.controller.getQuestionList(this.type)
    else this.controller.filteredQuestionList = []
    this.filterList = subjectChips(this.controller.filteredQuestionList, Number(ModuleUser.state.userData.grade_id) > 9)
    this.initQuestion()
    this.setState(() => (this.isLoading = false))
  }

  initQuestion(): void {
    const list = this.controller.filteredQuestionList
    this.totalCount = list.length
    this.qList = list.slice(0, Math.min(this.totalCount, PAGE))
    this.lastIndex = this.totalCount >= PAGE ? PAGE - 1 : this.totalCount - 1
  }

  /** At the end of the list, the next ten cards. */
  scrollListener(): void {
    const list = this.controller.filteredQuestionList
    if (this.lastIndex + 1 >= list.length) return
    const end = Math.min(this.lastIndex + PAGE, this.totalCount - 1)
    this.qList = [...this.qList, ...list.slice(this.lastIndex + 1, end + 1)]
    this.lastIndex = end
    this.setState()
  }

  chooseChip = ({ index }: { value: string; index: number }): void => {
    const chip = this.filterList[index]
    if (!chip) return
    this.setState(() => {
      this.filterIndex = index
      this.scrollToTop()
      if (this.kind === 1) {
        this.isEdit = false
        this.checkedList = []
      }
      this.controller.filter(chip.subject_type_id, chip.subject_detail_type_id)
      this.initQuestion()
    })
  }

  isChecked(entry: JsonMap): boolean {
    return this.checkedList.includes(entry.id)
  }

  private toggle(id: number): void {
    this.checkedList = this.checkedList.includes(id) ? this.checkedList.filter((other) => other !== id) : [...this.checkedList, id]
  }

  async tapQuestion(index: number): Promise<void> {
    const entry = this.qList[index]
    if (!entry) return
    if (this.isEdit) {
      this.setState(() => this.toggle(entry.id))
      return
    }
    // The form shows the body of the entry it is handed: fetch it first when it has not arrived.
    if (entry.question_info === null || entry.question_info === undefined) {
      entry.question_info = await this.controller.getQuestionDetail(entry.question_id)
      if (!entry.question_info) return
    }
    const list = this.controller.filteredQuestionList
    const question = ModuleQuestion.mutations
    ModuleBookmarkWrongNote.mutations.SET_BW_QUESTION_COUNT(this.totalCount)
    question.SET_QUESTION_LIST(list as never)
    question.SET_BOOKMARK_ACTIVE_QUESTION(ModuleQuestion.state.questionList[index] as never)
    question.SET_ACTIVE_QUESTION_INDEX(index)
    const route = ModuleAuth.state.deviceType === 2 ? '/question-form2/question-form-tablet-main' : '/question-form2/question-form-main'
    if (Nav.hasRoute(route)) await Nav.toNamed(route, { arguments: { screenType: this.kind === 1 ? Source.WrongNotes : Source.Bookmarks } })
  }

  longPress(index: number): void {
    const entry = this.qList[index]
    if (this.kind !== 1 || !entry) return
    this.setState(() => {
      this.isEdit = true
      this.toggle(entry.id)
    })
  }

  toggleEdit(): void {
    this.setState(() => {
      this.isEdit = !this.isEdit
      if (!this.isEdit) this.checkedList = []
    })
  }

  get allSelected(): boolean {
    return this.checkedList.length === this.controller.filteredQuestionList.length
  }

  selectAll(): void {
    this.setState(() => {
      this.checkedList = this.allSelected ? [] : this.controller.filteredQuestionList.map((entry) => entry.id)
    })
  }

  /** Kind 2: true when a card shown has its bookmark off. */
  checkCheckedListContainsQlistQuestion(): boolean {
    return this.qList.some((entry) => this.checkedList.includes(entry.id))
  }

  /** Kind 2: the card's bookmark off or on again; the text of the toast to show. */
  toggleBookmark(entry: JsonMap): string {
    const off = this.checkedList.includes(entry.id)
    this.setState(() => this.toggle(entry.id))
    return off ? '북마크를 추가했어요 ' : '북마크를 해제했어요 '
  }

  addAll(): void {
    const ids = this.controller.filteredQuestionList.map((entry) => entry.id)
    this.setState(() => {
      for (const id of ids) {
        const at = this.checkedList.indexOf(id)
        if (at >= 0) this.checkedList = [...this.checkedList.slice(0, at), ...this.checkedList.slice(at + 1)]
      }
    })
  }

  disolveAll(): void {
    const ids = this.controller.filteredQuestionList.map((entry) => entry.id)
    this.setState(() => {
      this.checkedList = [...this.checkedList, ...ids.filter((id) => !this.checkedList.includes(id))]
    })
  }

  /** The taps on a card's mark and on the bar's "전체 추가" / "전체 해제": each says what it did. */
  tapBookmark = (entry: JsonMap): void => showPlainToast(this.toggleBookmark(entry))

  tapAddAll = (): void => {
    this.addAll()
    showPlainToast('북마크를 전체 추가했어요 ')
  }

  tapDissolveAll = (): void => {
    this.disolveAll()
    showPlainToast('북마크를 전체 해제 했어요 ')
  }

  deleteBookmark = async (): Promise<void> => {
    const ids = [...this.checkedList]
    if (ids.length === 0) return
    if (ids.length > BATCH) this.setState(() => (this.isDeleting = true))
    try {
      await this.controller.deleteBookmarkList(ids, this.type)
    } finally {
      this.setState(() => (this.isDeleting = false))
    }
  }

  reloadPage = async (): Promise<void> => {
    const gone = new Set(this.checkedList)
    const keep = (entry: JsonMap) => !gone.has(entry.id)
    const controller = this.controller
    const sameList = controller.filteredQuestionList === controller.totalQuestionList
    // In place: a run started from this folder holds these very lists.
    const prune = (list: JsonMap[]) => list.splice(0, list.length, ...list.filter(keep))
    prune(controller.totalQuestionList)
    if (!sameList) prune(controller.filteredQuestionList)
    this.qList = this.qList.filter(keep)
    this.lastIndex = this.qList.length - 1
    this.totalCount = controller.filteredQuestionList.length
    this.setState(() => (this.checkedList = []))
  }

  /** The back arrow and the system back key: false keeps the page (edit mode ends first). */
  onBack = (): boolean => {
    if (this.kind === 1 && this.isEdit) {
      this.setState(() => {
        this.isEdit = false
        this.checkedList = []
      })
      return false
    }
    return true
  }

  leave = (): void => {
    if (this.onBack()) Nav.back()
  }
}

/**
 * The preview of a bookmarked question. Its content is fetched once per entry and kept in the
 * entry, also when the card is gone before it arrives; a failed fetch is tried again when a card
 * is built afresh for the entry.
 */
export class _BookmarkPreviewState extends ScreenState {
  constructor(readonly entry: JsonMap) {
    super()
  }

  override initState(): void {
    const entry = this.entry
    if (entry.question_info !== null && entry.question_info !== undefined) return
    void ModuleLearningManagement.controller.getQuestionDetail(entry.question_id).then((detail) => {
      entry.question_info = detail
      this.setState()
    })
  }
}
