import { Nav } from '../../../platform/navigation'
import { getPreferences, type PreferencesStore } from '../../../platform/preferences'
import { OneAtATime, opened, ScreenState } from '../../../platform/state'
import type { BookGroup } from '../../../store/choice/ChoiceState'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { subjectGroup } from '../../../store/choice/subjectGroup'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { MyBookAMRBottomModal } from '../../range-setting/my-book/MyBookAMRBottomModal'
import { UNIT_STUDY_ROUTE } from '../focusRoutes'
import { schoolExamMainFields } from './states'

export const BANNER_KEY = 'SchoolExamBookBanner'
export const MODIFIED = '교과서 수정이 완료됐어요'
export const ADD_FAILED = '교과서를 추가하지 못했어요'
export const MODIFY_FAILED = '교과서를 수정하지 못했어요'
export const LOAD_FAILED = '교과서를 불러오지 못했어요'

// A request that rejects reads as a refused one (null): each caller shows its own failure text.
const quiet = <T>(work: Promise<T>): Promise<T | null> => work.catch(() => null)
const idOf = (book: JsonMap | null | undefined) => book?.textbook_subject_id

/** Slots of the carousel: one per textbook, and one more (the add card) unless every group is covered. */
export function carouselSlots(books: number, groups: number): { slots: number; addCard: boolean } {
  return { slots: books === groups ? books : books + 1, addCard: books < groups }
}

/** Positions of the add list's groups that the student's textbooks already cover, each once, highest first. */
export function coveredGroups(groups: BookGroup[], books: JsonMap[]): number[] {
  const codes = new Set(books.map((b) => b.subject_code))
  return groups.flatMap((g, i) => (codes.has(g.subject_code) ? [i] : [])).sort((a, b) => b - a)
}

/** The textbook shelf of the school-exam page: its subjects, the textbooks of the shown one and their handlers. */
export class _SchoolExamMainState extends ScreenState {
  /** The bar's back arrow: the opener hears "change", as from every page of this tab. */
  back = () => void Nav.back('change')
  myBooks = schoolExamMainFields().myBooks
  currentBookIndex = 0
  booksLoading = true
  subjectTabs = schoolExamMainFields().subjectTabs
  prefs: PreferencesStore | null = null
  showBookBanner = false
  readonly #saving = new OneAtATime()
  readonly #opening = new OneAtATime()

  /** The subject tab in view: the choice store's subject tab index, the first tab when it names none. */
  get tabIndex(): number {
    const index = ModuleChoice.state.choiceTabIndex
    return index >= 0 && index < this.subjectTabs.length ? index : 0
  }

  get subject(): string {
    return String(this.subjectTabs[this.tabIndex]?.subject ?? '')
  }

  get onTextbookTab(): boolean {
    return ModuleChoice.state.schoolExamTabIndex === 0
  }

  /** The textbook in view; none on the add slot or with no textbooks. */
  get bookInView(): JsonMap | undefined {
    return this.myBooks[this.currentBookIndex]
  }

  override initState(): void {
    void this.checkChoiceSchoolExamBookBanner()
    this.subjectTabs = ModuleUser.state.choiceSubjectList.filter((s) => Array.isArray(s.list) && s.list.length > 0)
    this.setMyBook(1)
  }

  async checkChoiceSchoolExamBookBanner(): Promise<void> {
    const prefs = await getPreferences()
    this.prefs = prefs
    this.setState(() => (this.showBookBanner = prefs.getBool(BANNER_KEY) !== true))
  }

  /** The subject's textbooks and catalogue, side by side; a reply for a subject no longer shown is dropped. */
  setMyBook(mode: 1 | 2): void {
    const subject = this.subject
    void this.#loadBooks(subject, mode)
    ModuleChoice.mutations.SET_ADD_UPDATE_BOOK_LIST_LOADING(true)
    void quiet(ModuleChoice.actions.getAddUpdateBookList(subject)).then((reply) => {
      if (this.disposed || subject !== this.subject) return
      const list = Array.isArray(reply?.data) ? (reply.data as JsonMap[]) : []
      // An empty or failed catalogue empties the sheet, which then says so, rather than keeping another subject's.
      ModuleChoice.mutations.SET_ADD_UPDATE_BOOK_LIST(list)
      ModuleChoice.mutations.SET_CP_ADD_UPDATE_BOOK_LIST(list)
      ModuleChoice.mutations.SET_ADD_UPDATE_BOOK_LIST_LOADING(false)
      this.setState()
    })
  }

  async #loadBooks(subject: string, mode: 1 | 2 | 3): Promise<void> {
    let failed = false
    // A lost list is told with LOAD_FAILED below.
    const reply = await ModuleChoice.actions.getMyBookSwiperBookList(subject).catch(() => ((failed = true), null))
    if (subject !== this.subject || !this.mounted) return
    if (failed) showCustomToastMessage(fToast, LOAD_FAILED, { commonLeading: false })
    this.setState(() => {
      this.myBooks = Array.isArray(reply?.data) ? (reply.data as JsonMap[]) : []
      if (mode === 2) {
        const chosen = idOf(ModuleChoice.state.selectBookInfo)
        const at = this.myBooks.findLastIndex((b) => idOf(b) === chosen)
        if (at >= 0) this.currentBookIndex = at
      }
      this.booksLoading = false
    })
  }

  /** Reloads the textbooks only, keeping the page in view. */
  updateBooks = (): void => void this.#loadBooks(this.subject, 3)

  selectSubject = (index: number): void => {
    if (index === this.tabIndex || !this.subjectTabs[index]) return
    ModuleChoice.mutations.SET_CHOICE_TAB_IDX(index)
    ModuleQuestion.mutations.SET_ACTIVE_RECOMMEND_SUBJECT(this.subjectTabs[index], index)
    this.changeSubject()
  }

  changeSubject = (): void => {
    this.setState(() => {
      this.myBooks = []
      this.currentBookIndex = 0
      this.booksLoading = true
    })
    this.setMyBook(1)
  }

  setStartIdx = (index: number): void => this.setState(() => (this.currentBookIndex = index))

  /** The add sheet over the whole catalogue (no textbook yet). */
  addBook = (): Promise<void> => this.#opening.run(() => MyBookAMRBottomModal({ type: 'add' }, this.addBookFun))

  /** The add sheet from the carousel's add card: only the groups no textbook covers yet. */
  addBookFromCarousel = (): Promise<void> =>
    this.#opening.run(() => {
      const groups = ModuleChoice.state.cpAddUpdateBookList
      for (const at of coveredGroups(groups, this.myBooks)) groups.splice(at, 1)
      return MyBookAMRBottomModal({ type: 'add' }, this.addBookFun)
    })

  /** The modify sheet for the textbook in view. */
  modifyBook = (book: JsonMap): Promise<void> => this.#opening.run(() => MyBookAMRBottomModal({ type: 'modify', data: book }, this.modifyBookFun))

  addBookFun = (book: JsonMap): Promise<void> =>
    this.#saving.run(async () => {
      const before = this.myBooks.length
      ModuleChoice.mutations.SET_SELECT_BOOK_INFO(book)
      this.setState(() => (this.booksLoading = true))
      const reply = await quiet(ModuleChoice.actions.addModifyMyBook(this.#body(1, book)))
      if (reply === null) showCustomToastMessage(fToast, ADD_FAILED, { commonLeading: false })
      this.currentBookIndex = before
      this.setMyBook(2)
    })

  modifyBookFun = (book: JsonMap): Promise<void> =>
    this.#saving.run(async () => {
      const prev = idOf(this.bookInView)
      ModuleChoice.mutations.SET_SELECT_BOOK_INFO(book)
      this.setState(() => (this.booksLoading = true))
      const reply = await quiet(ModuleChoice.actions.addModifyMyBook({ ...this.#body(2, book), prev_textbook_subject_id: prev }))
      showCustomToastMessage(fToast, reply === null ? MODIFY_FAILED : MODIFIED, reply === null ? { commonLeading: false } : { commonLeading: true, commonTrailing: true })
      this.setMyBook(2)
    })

  #body(option: 1 | 2, book: JsonMap): JsonMap {
    return { option, subject: subjectGroup(String(book.subject_code ?? '')), textbook_subject_id: [idOf(book)] }
  }

  clickChoiceSchoolExamBookBanner = (): void => {
    if (!this.onTextbookTab || !this.showBookBanner) return
    this.setState(() => (this.showBookBanner = false))
    void (async () => {
      this.prefs ??= await getPreferences()
      await this.prefs.setBool(BANNER_KEY, true)
    // The banner is hidden already; a lost mark only shows it again on another visit.
    })().catch(() => undefined)
  }

  /** The unit study of the textbook in view; the shelf reloads when it closes. */
  openUnitStudy = async (): Promise<void> => {
    const page = await this.#opening.open(() => {
      const book = this.bookInView
      if (!book || !Nav.hasRoute(UNIT_STUDY_ROUTE)) return
      return opened(Nav.toNamed(UNIT_STUDY_ROUTE, { arguments: { content: { data: book, location: 'sub', type: '단원별' } } }))
    })
    if (!page) return
    await page.closed
    if (this.mounted) this.updateBooks()
  }
}
