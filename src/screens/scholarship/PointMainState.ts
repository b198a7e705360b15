import { format } from 'date-fns'
import { clock } from '../../platform/clock'
import { Nav } from '../../platform/navigation'
import { OneAtATime, opened, ScreenState } from '../../platform/state'
import { ModuleUser } from '../../store/user/ModuleUser'
import { groupByDay, monthBounds, monthsBack, stepMonth, type DayGroup } from './pointHistory'

export const SPEND_DETAIL = '/my-spend-detail'
/** The earliest month shown is the twelfth before the current one. */
const MONTHS_KEPT = 12

/** The balance and the points earned and spent, month by month, twelve months back. */
export class _PointMainState extends ScreenState {
  activeMonth = stepMonth(clock.current.now(), 0)
  historyList: DayGroup[] = []
  loading = false
  /** The shown month's history could not be read; the page offers to read it again. */
  loadFailed = false
  /** Only the reply for the month still shown is kept. */
  #ticket = 0
  readonly #openingSpend = new OneAtATime()

  override initState(): void {
    void this.getPointHistory()
  }

  get monthLabel(): string {
    return format(this.activeMonth, 'yyyy년 MM월')
  }

  get canGoBack(): boolean {
    return monthsBack(this.activeMonth, clock.current.now()) < MONTHS_KEPT
  }

  get canGoForward(): boolean {
    return monthsBack(this.activeMonth, clock.current.now()) > 0
  }

  async getPointHistory(): Promise<void> {
    const ticket = ++this.#ticket
    this.setState(() => {
      this.historyList = []
      this.loading = true
      this.loadFailed = false
    })
    // A thrown read is told as a refused one: the failure line and its retry.
    const reply = await ModuleUser.actions.getPointHistory(monthBounds(this.activeMonth)).catch(() => null)
    if (ticket !== this.#ticket) return
    this.setState(() => {
      this.loading = false
      this.loadFailed = reply === null
      this.historyList = reply === null ? [] : groupByDay(reply.data, 'update_time', 'MM.dd')
    })
  }

  previousMonth = (): void => {
    if (!this.canGoBack) return
    this.activeMonth = stepMonth(this.activeMonth, -1)
    void this.getPointHistory()
  }

  nextMonth = (): void => {
    if (!this.canGoForward) return
    this.activeMonth = stepMonth(this.activeMonth, 1)
    void this.getPointHistory()
  }

  /** The shown month's exchanges; the page opens either way and says when they did not load. */
  openSpendHistory = async (): Promise<unknown> =>
    (
      await this.#openingSpend.open(async () => {
        const month = this.activeMonth
        // The page opens either way; a thrown read is told there as a refused one.
        const reply = await ModuleUser.actions.getSpendHistory(monthBounds(month)).catch(() => null)
        return opened(Nav.toNamed(SPEND_DETAIL, { arguments: { failed: reply === null } }))
      })
    )?.closed
}
