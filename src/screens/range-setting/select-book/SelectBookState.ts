/*
 * Holds the book choice of the active sub-subject and carries it through to the server. Attaching
 * picks the sub-subject and filters the store's book list; taps then replace the selection, and
 * the save merges it with the stored choice of the other kind. After an accepted save the subject
 * data, missions and book list are read again before the screen is replaced, so the next one opens
 * after those reads. A refused save leaves the selection as it was.
 */
import { Nav } from '../../../platform/navigation'
import { OneAtATime, ScreenState } from '../../../platform/state'
import { ModuleSchool } from '../../../store/school/ModuleSchool'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { SchoolSubjectDB } from '../../../utilities/database/SchoolSubjectDB'
import { formatDateTime } from '../../../utilities/dateTime'
import type { JsonMap } from '../../../utilities/replies'
import { getSubjectName } from '../../main/step_v2/StepMainState'
import { activeSchoolSubjectKey, activeSubIndex, schoolSubSubjects } from '../schoolSubjectKey'
import { breadcrumb } from '../../../store/auth/records'

/**
 * `bookId` 1 offers textbooks and other values offer sub-textbooks. `enterType` 2 returns to the
 * custom setting page, other values to '/range/setting'. Of `parameters`, just the presence of
 * `set_first_book` matters, not its value.
 */
export interface SelectBookWidget {
  bookId: number
  enterType: number
  parameters: Record<string, string>
}

export interface SelectBookToasts {
  show(message: string, success: boolean): void
}

/**
 * Created at the first accepted save and then shared by later instances of the screen.
 */
let schoolSubject: SchoolSubjectDB | undefined

/** The cover grid of the active sub-subject's textbooks (bookId 1) or sub-textbooks, and the save of the choice. */
export class _SelectBookState extends ScreenState<SelectBookWidget> {
  activeSubjectName = ''
  isFirstBook = false
  bookList: JsonMap[] = []
  /**
   * -1 stands for no choice, both for the button here and in the request.
   */
  selectTextbookId = -1
  /**
   * A list because the request takes one, although a tap leaves a single id in it.
   */
  selectSubTextbookIdList: number[] = []
  subjectData: JsonMap = {}
  readonly #save = new OneAtATime()

  constructor(
    widget: SelectBookWidget,
    readonly toasts: SelectBookToasts,
  ) {
    super()
    this.widget = widget
  }

  get textbooks(): boolean {
    return this.widget.bookId === 1
  }

  override initState(): void {
    breadcrumb('교과서 선택 진입')
    this.isFirstBook = this.widget.parameters.set_first_book !== undefined
    // Must be set before `initBookList`, which filters by its code. With no sub-subject marked
    // active the first one is used, and an empty map when there are none.
    this.subjectData = schoolSubSubjects()[activeSubIndex(0)] ?? {}
    this.activeSubjectName = getSubjectName(this.subjectData)
    this.initBookList()
    this.setState()
  }

  /**
   * Filters what the store already holds and requests nothing; the list on screen is not rebuilt
   * after a save, as the screen is then replaced.
   */
  initBookList(): void {
    const books = ModuleSchool.state.bookList
    this.bookList = this.textbooks ? books.filter((b) => b.subject_code === this.subjectData.subject_name_code && b.type === 1) : books.filter((b) => b.type === 2)
  }

  checkBook(id: unknown): boolean {
    return this.textbooks ? this.selectTextbookId === id : this.selectSubTextbookIdList.includes(Number(id))
  }

  checkBtn(): boolean {
    return this.textbooks ? this.selectTextbookId !== -1 : this.selectSubTextbookIdList.length > 0
  }

  /**
   * The new choice replaces the old one in both variants, and tapping the picked cover again keeps
   * it picked.
   */
  tap(book: JsonMap): void {
    this.setState(() => {
      if (this.textbooks) this.selectTextbookId = Number(book.subject_id)
      else this.selectSubTextbookIdList = [Number(book.subject_id)]
    })
  }

  /** One save at a time; a refused choice says so and the screen stays. */
  async pressBtn(): Promise<void> {
    if (!this.checkBtn()) return
    // Presses made during a running save do not start another one, so a double tap sends a single
    // request.
    await this.#save.run(async () => {
      const books = ModuleSchool.state.bookList
      let textbook = this.selectTextbookId
      let subs = [...this.selectSubTextbookIdList]
      // The request carries textbook and sub-textbooks together, so the half not offered on this
      // screen is filled in from the stored rows with `select` 1. Picking textbook 631 while 681
      // is stored sends 631 and [681]; picking sub-textbook 682 while 631 is stored sends 631 and
      // [682].
      if (this.textbooks) subs = books.filter((b) => b.type === 2 && b.select === 1).map((b) => Number(b.subject_id))
      else textbook = Number(books.find((b) => b.subject_name === this.subjectData.subject_detail_name && b.type === 1 && b.select === 1)?.subject_id ?? -1)
      const code = String(this.subjectData.subject_name_code ?? '')
      const reply = await ModuleSchool.actions.setTextbook({
        subject_code: code,
        subject_name: this.subjectData.subject_detail_name,
        textbook_subject_id: textbook,
        aux_textbook_subject_id: subs,
      })
      // Returning here skips the reloads and the navigation, so the student can press again with
      // the same choice.
      if (reply === null) {
        this.toasts.show('교과서를 저장하지 못했어요. 다시 시도해 주세요', false)
        return
      }
      await this.getSubjectData()
      // Read again because the `select` flags held in the store date from before the save, and the
      // next save builds its other half from them.
      await ModuleSchool.actions.getBookList(code)
      this.toasts.show('교과서가 변경됐어요', true)
      const route = this.widget.enterType === 2 ? '/range/setting/custom-setting/main' : '/range/setting'
      // Replaces this screen instead of stacking on it, and hands the first-book mark on so the
      // next page stays in that mode.
      void Nav.offNamed(route, this.isFirstBook ? { parameters: { set_first_book: '1' } } : {})
    })
  }

  async getSubjectData(): Promise<void> {
    const key = activeSchoolSubjectKey()
    await ModuleSchool.actions.getSchoolSubjectData(key)
    // The textbook is saved; a lost mission read keeps the mission shown until its next read.
    await ModuleSchool.actions.getMission(key).catch(() => undefined)
    schoolSubject ??= new SchoolSubjectDB()
    // Taken after the subject data read above, so the copy holds what the store contains by then.
    const content = JSON.stringify(ModuleUser.state.schoolSubjectList)
    // The device keeps one row under id 1: it is added the first time and updated from then on.
    const row = { id: 1, content, created_time: formatDateTime(new Date()) }
    // The device copy of the subject list is a cache; the server's list is read at the next start.
    await ((await schoolSubject.get()) ? schoolSubject.update(row) : schoolSubject.add(row)).catch(() => undefined)
  }

  /**
   * Leaves without saving; the picked cover is simply dropped with the screen.
   */
  exit(): void {
    void Nav.offNamed(this.widget.enterType === 2 ? '/range/setting/custom-setting/main' : '/range/setting')
  }
}
