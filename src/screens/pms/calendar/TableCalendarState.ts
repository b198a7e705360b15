import { clock } from '../../../platform/clock'
import { ScreenState } from '../../../platform/state'
import { CalendarFormat, isSameDay, normalizeDate, swipedFormat } from './engine'
import { isAfterMonth, isBeforeMonth } from './calendarRules'
import type { CalendarPager } from './TableCalendarBase'
import type { SwipeDirection } from './verticalSwipe'

/** The inputs of the calendar that its state acts on. */
export interface CalendarCallbacks {
  focusedDay: Date
  firstDay: Date
  lastDay: Date
  format: CalendarFormat
  pickerMode: boolean
  onDaySelected: (selected: Date, focused: Date) => void
  onPageChanged: (focused: Date) => void
  onFormatChanged?: (format: CalendarFormat) => void
  selectDay?: (focused: Date) => void
}

/** The calendar's focus and what a tap, a page change or a swipe does with it. */
export class _TableCalendarState extends ScreenState<CalendarCallbacks> {
  _focusedDay: Date
  #givenFocus: Date
  _pageController: CalendarPager | null = null

  constructor(first: CalendarCallbacks) {
    super()
    this.widget = first
    this._focusedDay = first.focusedDay
    this.#givenFocus = first.focusedDay
  }

  /** Today's calendar day by the device's clock, read when the calendar is built. */
  get today(): Date {
    return normalizeDate(clock.current.now())
  }

  /** The caller built the calendar with a new focused day: it replaces the current one. */
  syncFocus(focusedDay: Date): void {
    if (isSameDay(focusedDay, this.#givenFocus)) return
    this.#givenFocus = focusedDay
    this._focusedDay = focusedDay
  }

  _isDayDisabled(day: Date): boolean {
    return day < this.widget.firstDay || day > this.widget.lastDay
  }

  _onDayTapped = (day: Date): void => {
    if (this._isDayDisabled(day)) return
    this._updateFocusOnTap(day)
    this.widget.onDaySelected(day, this._focusedDay)
    if (!this.widget.pickerMode) this.widget.selectDay?.(this._focusedDay)
  }

  /** A date picked in the date-jump sheet counts as a tap on its day. */
  headerBtnEvent = (date: Date): void => this._onDayTapped(normalizeDate(date))

  _updateFocusOnTap(day: Date): void {
    const focused = this._focusedDay
    if (this.widget.format === CalendarFormat.month) {
      // A neighbouring month's day keeps the page: the focus stays inside the shown month.
      if (isBeforeMonth(day, focused)) this._focusedDay = new Date(Date.UTC(focused.getUTCFullYear(), focused.getUTCMonth(), 1))
      else if (isAfterMonth(day, focused)) this._focusedDay = new Date(Date.UTC(focused.getUTCFullYear(), focused.getUTCMonth() + 1, 0))
      else this._focusedDay = day
    } else {
      this._focusedDay = day
    }
    this.setState()
  }

  /** The paged view reports the student's move to another page. */
  pageChanged = (focused: Date): void => {
    this.setState(() => (this._focusedDay = focused))
    this.widget.onPageChanged(focused)
  }

  _swipeCalendarFormat = (direction: SwipeDirection): void => {
    this.widget.onFormatChanged?.(swipedFormat(this.widget.format, direction))
  }

  setPageController = (pager: CalendarPager): void => {
    this._pageController ??= pager
  }

  _onLeftChevronTap = (): void => this._pageController?.previousPage()
  _onRightChevronTap = (): void => this._pageController?.nextPage()
}
