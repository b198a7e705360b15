import { Notifier } from '../../../platform/state'
import { VerticalSwipeDetector, type SwipeDirection } from './verticalSwipe'
import {
  AvailableGestures,
  CalendarFormat,
  calculateFocusedPage,
  getFocusedDay,
  getPageCount,
  getPageHeight,
  getRowCount,
  isSameDay,
  type Insets,
} from './engine'

/** What the engine needs of the paged view: embla in the app, a recorder in tests. */
export interface Pager {
  /** Moves to page `index`; `jump` without animation. May report the new page at once. */
  scrollTo(index: number, jump: boolean): void
}

export interface EngineInputs {
  firstDay: Date
  lastDay: Date
  focusedDay: Date
  format: CalendarFormat
  availableGestures: AvailableGestures
  tablePadding: Insets
  onPageChanged: (focusedDay: Date) => void
  /** Given only when vertical swipes change the format. */
  onVerticalSwipe?: (direction: SwipeDirection) => void
}

/**
 * The page engine's state: which page shows, its height, and the focused day the pages are
 * counted from. Pages that code moves to (a new focused day, a far jump) are not reported to the
 * caller as the student's own page changes.
 */
export class _TableCalendarBaseState extends Notifier {
  pageHeight: number
  _focusedDay: Date
  _previousIndex: number
  _pageCallbackDisabled = false
  /** The page the view shows, for drawing it and its two neighbours only. */
  shownIndex: number
  #pager: Pager | null = null
  #moving = false
  /** Vertical drags over the pages; they report only while vertical swipes are allowed. */
  readonly swipe = new VerticalSwipeDetector((direction) => {
    if (this.canScrollVertically) this.inputs.onVerticalSwipe?.(direction)
  })

  constructor(private inputs: EngineInputs) {
    super()
    this._focusedDay = inputs.focusedDay
    this.pageHeight = getPageHeight(getRowCount(inputs.format, inputs.focusedDay), inputs.tablePadding)
    this._previousIndex = calculateFocusedPage(inputs.format, inputs.firstDay, inputs.focusedDay)
    this.shownIndex = this._previousIndex
  }

  get format(): CalendarFormat {
    return this.inputs.format
  }

  get pageCount(): number {
    return getPageCount(this.inputs.format, this.inputs.firstDay, this.inputs.lastDay)
  }

  get canScrollHorizontally(): boolean {
    return this.inputs.availableGestures !== AvailableGestures.verticalSwipe
  }

  get canScrollVertically(): boolean {
    return this.inputs.availableGestures !== AvailableGestures.horizontalSwipe
  }

  attachPager(pager: Pager | null): void {
    this.#pager = pager
  }

  /**
   * Only the shown page and its two neighbours carry day cells. The neighbours follow a frame
   * after a move or a new format, so the frame the student waits for draws one page.
   */
  isDrawn(index: number): boolean {
    return index === this.shownIndex || (this.#neighboursFor === this.shownIndex && Math.abs(index - this.shownIndex) <= 1)
  }

  /**
   * Whether page `index` in a pager laid around `centre` carries its cells: as `isDrawn`, and while
   * a slide runs, the page it leaves and that page's drawn neighbours too (unbuilding them would
   * hold the frame the new title is in).
   */
  keepsDrawn(index: number, centre: number): boolean {
    if (this.isDrawn(index) || index === centre) return true
    return this.#neighboursFor === centre && Math.abs(index - centre) <= 1
  }

  /** The page whose neighbours are drawn; -1 until the view says the shown page is on screen. */
  #neighboursFor = -1

  /** The view painted the shown page: its neighbours can be drawn now. */
  drawNeighbours(): void {
    if (this.#neighboursFor === this.shownIndex) return
    this.#neighboursFor = this.shownIndex
    this.update()
  }

  /** The focused day of page `index`, for its cells' outside test. */
  focusedDayOf(index: number): Date {
    const { format, firstDay, lastDay } = this.inputs
    return getFocusedDay(format, this._focusedDay, index, this._previousIndex, firstDay, lastDay)
  }

  /** The caller built the calendar again. */
  setInputs(next: EngineInputs): void {
    const previous = this.inputs
    this.inputs = next
    const dayChanged = !isSameDay(next.focusedDay, this._focusedDay)
    if (!dayChanged && next.format === previous.format) return
    this._focusedDay = next.focusedDay
    if (next.format !== previous.format) {
      // The pages are laid out anew for the new format (the view remounts its pager on it).
      this._previousIndex = calculateFocusedPage(next.format, next.firstDay, this._focusedDay)
      this.shownIndex = this._previousIndex
      this.pageHeight = getPageHeight(getRowCount(next.format, this._focusedDay), next.tablePadding)
      this.update()
      return
    }
    this._updatePage(dayChanged)
  }

  _updatePage(animate: boolean): void {
    const { format, firstDay, lastDay, tablePadding } = this.inputs
    const current = calculateFocusedPage(format, firstDay, this._focusedDay)
    const end = calculateFocusedPage(format, firstDay, lastDay)
    if (current !== this._previousIndex || current === 0 || current === end) this._pageCallbackDisabled = true
    // Held for the whole move: the landing next to the page and the slide onto it are both code's.
    this.#moving = true
    if (animate) {
      // A far move lands next to its page first, so only one page slides in.
      if (Math.abs(current - this._previousIndex) > 1) this.#pager?.scrollTo(current > this._previousIndex ? current - 1 : current + 1, true)
      this.#pager?.scrollTo(current, false)
    } else {
      this.#pager?.scrollTo(current, true)
    }
    this._previousIndex = current
    this.shownIndex = current
    this.pageHeight = getPageHeight(getRowCount(format, this._focusedDay), tablePadding)
    this.#moving = false
    this._pageCallbackDisabled = false
    this.update()
  }

  /** The paged view came to page `index`. */
  onPageReported(index: number): void {
    this.shownIndex = index
    if (!this._pageCallbackDisabled) {
      const { format, tablePadding, onPageChanged } = this.inputs
      const reported = this.focusedDayOf(index)
      if (!isSameDay(reported, this._focusedDay)) this._focusedDay = reported
      if (format === CalendarFormat.month) this.pageHeight = getPageHeight(getRowCount(format, reported), tablePadding)
      this._previousIndex = index
      onPageChanged(reported)
    }
    if (!this.#moving) this._pageCallbackDisabled = false
    this.update()
  }
}
