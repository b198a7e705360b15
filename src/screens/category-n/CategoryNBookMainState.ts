import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { dateTimeText } from '../../utilities/dateTime'
import { deepCopy } from '../../utilities/deepCopy'
import type { JsonMap } from '../../utilities/replies'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import { openTypeDrillCategory, openTypeDrillResult } from '../runs/typeRuns'
import { answered, isDone, isFinishedRow, nextContentOf, sortContents, type LargeGroup } from './books'
import { BOOK_LIST_ROUTE, REPORT_ROUTE } from './routes'

export const LOAD_FAILED = '문제를 불러오지 못했어요. 잠시 후 다시 시도해 주세요'
export const RETRY_FAILED = '문제집을 다시 시작하지 못했어요. 잠시 후 다시 시도해 주세요'
export const LIST_FAILED = '문제집 목록을 불러오지 못했어요. 다시 시도해 주세요'

const store = () => ModuleCategoryn.state
const sum = (rows: JsonMap[]) => rows.reduce((n, r) => n + (typeof r.try_cnt === 'number' ? r.try_cnt : 0), 0)
const toast = (message: string) => showCustomToastMessage(fToast, message, { commonLeading: false })

/** The newly answered questions of the run just ended: the question store's answers less those the run began with. */
const newlyAnswered = () => answered(ModuleQuestion.state.questionList) - answered(store().checkQuestionList)

/** One type-drill book: its progress, the category to continue, its contents and the runs it starts. */
export class _CategoryNBookMainState extends ScreenState {
  isScrolled = false
  isLoading = true
  tabIndex = 0
  sortContentList: LargeGroup[] = []
  isUpdated = false
  nextContent: JsonMap | null = null
  isBusy = false

  override initState(): void {
    void this.getCategoryList()
  }

  get book(): JsonMap {
    return store().selectBook
  }

  async getCategoryList(): Promise<void> {
    const reply = await ModuleCategoryn.actions.getCategorynCategoryList({ n_subject_id: this.book.id })
    // The round counter and the categories kept from before may be another book's.
    if (!isDone(this.book)) ModuleCategoryn.mutations.SET_COMPLETE_COUNT(0)
    if (reply.result !== 'success') ModuleCategoryn.mutations.SET_UNIT_LIST(store().unitList.filter((row) => row.n_subject_id === this.book.id))
    this.initFun()
  }

  initFun(): void {
    const total = sum(store().unitList)
    if (Object.keys(this.book).length > 0 && this.book.try_cnt !== total) this.book.try_cnt = total
    this.sortContentList = sortContents(store().unitList)
    this.nextContent = nextContentOf(this.book, this.sortContentList, store().unitList)
    this.isLoading = false
    this.setState()
  }

  onScroll = (offset: number): void => {
    const scrolled = offset > 248
    if (scrolled !== this.isScrolled) this.setState(() => (this.isScrolled = scrolled))
  }

  selectTab = (index: number): void => this.setState(() => (this.tabIndex = index))

  changeShow = (group: LargeGroup, show: boolean): void => {
    this.setState(() => {
      for (const g of this.sortContentList) if (g.category_id === group.category_id) g.show = show
    })
  }

  setBusy(flag: boolean): void {
    this.setState(() => (this.isBusy = flag))
  }

  /** The counters after a run: the newly answered questions join the book's count. */
  updateAfterRun(category: JsonMap | null): void {
    const added = newlyAnswered()
    if (added <= 0) {
      this.setState()
      return
    }
    this.book.try_cnt = (typeof this.book.try_cnt === 'number' ? this.book.try_cnt : 0) + added
    this.isUpdated = true
    if (isDone(this.book)) {
      ModuleCategoryn.mutations.SET_REPORT_UPDATE(true)
      ModuleCategoryn.mutations.SET_REPORT_UPDATE_INFO(deepCopy(this.book))
      this.initFun()
    } else if (category !== null && Object.keys(category).length > 0) this.initFun()
  }

  /** The book's row in the book list follows the run: its tries and its time of study. */
  private bookkeeping(): void {
    const added = newlyAnswered()
    const time = dateTimeText(new Date())
    this.book.update_time = time
    for (const row of store().categorynSubjectList) {
      if (row.id !== this.book.id) continue
      row.try_cnt = (typeof row.try_cnt === 'number' ? row.try_cnt : 0) + added
      row.update_time = time
    }
  }

  /** A category started or continued in the question form, or the result of a finished one. */
  async runCategory(row: JsonMap, result = isFinishedRow(row)): Promise<void> {
    if (this.isBusy) return
    ModuleCategoryn.mutations.SET_SELECT_CONTENT(row)
    ModuleChoice.mutations.SET_EXAM_START_ORIGIN(1)
    this.setBusy(true)
    const outcome = await (result ? openTypeDrillResult(row) : openTypeDrillCategory(row))
    this.setBusy(false)
    if (outcome.outcome === 'failed') {
      toast(LOAD_FAILED)
      return
    }
    this.bookkeeping()
    this.updateAfterRun(store().selectContent)
  }

  /** The book's contents are in: before that (or after their load failed) the main button is off. */
  get canStart(): boolean {
    return !this.isLoading && store().unitList.some((row) => row.n_subject_id === undefined || row.n_subject_id === this.book.id)
  }

  /** The main button: continue the category in progress, start the book, or offer to start a fully tried book again. */
  start = async (): Promise<'retry' | void> => {
    if (this.isBusy || !this.canStart) return
    const units = store().unitList
    if (this.nextContent !== null) return this.runCategory(this.nextContent, false)
    if (units.length === 0 || units[0].try_cnt !== 0) return 'retry'
    return this.runCategory(units[0], false)
  }

  /** The fully tried book started again from its first category. */
  async retryBook(): Promise<void> {
    this.setState(() => (this.isLoading = true))
    const reply = await ModuleCategoryn.actions.retrySubject({ id: this.book.id })
    if (reply.result !== 'success') {
      this.setState(() => (this.isLoading = false))
      toast(RETRY_FAILED)
      return
    }
    this.book.try_cnt = 0
    ModuleCategoryn.mutations.SET_GO_LEVEL_UP_QUESTION(true)
    await this.getCategoryList()
  }

  get showReport(): boolean {
    return store().completeCount !== 0 && isDone(this.book)
  }

  get reportDot(): boolean {
    return store().reportUpdate && this.book.id === store().reportUpdateInfo.id
  }

  openReport = async (): Promise<void> => {
    const had = store().reportUpdate
    if (this.book.id === store().reportUpdateInfo.id) ModuleCategoryn.mutations.SET_REPORT_UPDATE(false)
    await Nav.toNamed(REPORT_ROUTE)
    if (had && !store().reportUpdate) this.setState()
  }

  /** The retry sheet's "취소". */
  closeRetry = (): void => Nav.back()

  /** The retry sheet's "다시풀기": the sheet closes and the book starts over. */
  confirmRetry = (): void => {
    Nav.back()
    void this.retryBook()
  }

  /** Leaving: nothing while a run is prepared; the way back rebuilt when this page is the only route. */
  backFun = async (): Promise<boolean> => {
    if (this.isBusy) return false
    if (store().goLevelUpQuestion) {
      const reply = await ModuleCategoryn.actions.getCategorynSubjectList()
      // Not loaded, the list has nothing to show: the student is told and can leave again.
      if (reply.result === 'success') void Nav.toNamed(BOOK_LIST_ROUTE)
      else toast(LIST_FAILED)
      return false
    }
    Nav.back({ result: this.isUpdated, data: {} })
    return false
  }
}
