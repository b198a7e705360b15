/*
 * Loads the learning report of the selected book and keeps what the report page draws from it. A
 * load either replaces list, summary, sort order and harder book together, or sets the failure
 * flag and leaves the earlier values alone.
 */
import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { deepCopy } from '../../utilities/deepCopy'
import type { JsonMap } from '../../utilities/replies'
import { levelUpBookOf, reportOf, sortReport, type ReportSummary } from './books'
import { BOOK_ROUTE } from './routes'

export const REPORT_FAILED = '결과 보고서를 불러오지 못했어요'

/** The report of one book: its rate, and the solved categories or the way on to the harder book. */
export class _CategoryNBookMainReportState extends ScreenState {
  reportList: JsonMap[] = []
  isLoading = true
  failed = false
  sortType: 0 | 1 = 0
  reportSummary: ReportSummary = { s_name: '', s_try_cnt: 0, s_right_cnt: 0, s_right_percent: 0 }
  levelUpBook: JsonMap | null = null

  override initState(): void {
    void this.load()
  }

  get book(): JsonMap {
    return ModuleCategoryn.state.selectBook
  }

  load = async (): Promise<void> => {
    this.setState(() => {
      this.isLoading = true
      this.failed = false
    })
    const reply = await ModuleCategoryn.actions.getCategorynLearningReport({ n_subject_id: this.book.id })
    // Null stands for failure, so an empty array still counts as a loaded report, while a success
    // without an array does not.
    const rows = reply.result === 'success' && Array.isArray(reply.data) ? (reply.data as JsonMap[]) : null
    this.setState(() => {
      this.isLoading = false
      if (rows === null) {
        this.failed = true
        return
      }
      const { list, summary } = reportOf(rows)
      this.reportList = list
      this.reportSummary = summary
      this.sortType = 0
      this.levelUpBook = levelUpBookOf(this.book, ModuleCategoryn.state.categorynSubjectList)
    })
  }

  toggleSort = (): void =>
    this.setState(() => {
      // Flipped first, because the sort on the next line reads the new value.
      this.sortType = this.sortType === 0 ? 1 : 0
      this.reportList = sortReport(this.reportList, this.sortType)
    })

  levelUp = (): void => {
    if (this.levelUpBook === null) return
    // The book page adds a run's answers to the selected book and to its list row separately; were
    // they one object, the run would be added twice.
    ModuleCategoryn.mutations.SET_SELECT_BOOK(deepCopy(this.levelUpBook))
    // With the other routes gone, this flag makes the book page open the list on back.
    ModuleCategoryn.mutations.SET_GO_LEVEL_UP_QUESTION(true)
    void Nav.offAllNamed(BOOK_ROUTE)
  }
}
