// @vitest-environment jsdom
process.env.TZ = 'Asia/Seoul'
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clock, fakeClock } from '../../../platform/clock'
import type { CalendarStyle, HeaderStyle } from './calendarRules'
import { CalendarFormat, calendarDay as day, insets } from './engine'
import { TableCalendar, type TableCalendarProps } from './TableCalendar'

const icon = '/assets/icons/arrow_left_20x20.svg'
const header: HeaderStyle = {
  titleCentered: true,
  formatButtonVisible: false,
  titleTextStyle: {},
  headerPadding: insets(),
  leftChevronMargin: insets(),
  rightChevronMargin: insets(),
  leftChevronIcon: icon,
  rightChevronIcon: icon,
  chevronColor: '#292C32',
  decoration: {},
}
const cells: CalendarStyle = {
  cellMargin: insets(),
  cellPadding: insets(),
  selectedTextStyle: {},
  selectedDecoration: {},
  disabledTextStyle: {},
  weekendTextStyle: {},
  tablePadding: insets(),
}

/**
 * Renders a month calendar focused on 12 March 2024 and returns the props, so a case can check the
 * spies it was given. `over` is spread last and replaces any default.
 */
function calendar(over: Partial<TableCalendarProps> = {}) {
  const props: TableCalendarProps = {
    focusedDay: day(2024, 3, 12),
    firstDay: day(2024, 2, 20),
    lastDay: day(2024, 12, 31),
    format: CalendarFormat.month,
    headerStyle: header,
    calendarStyle: cells,
    isSelectedDay: () => false,
    onDaySelected: vi.fn(),
    onPageChanged: vi.fn(),
    selectDay: vi.fn(),
    onFormatChanged: vi.fn(),
    otherDaySelected: false,
    pickerMode: false,
    showDdayHeader: false,
    ...over,
  }
  render(<TableCalendar {...props} />)
  return props
}

// jsdom lays nothing out and lacks the observers embla watches the page with.
const quiet = () => ({ matches: false, observe() {}, unobserve() {}, disconnect() {}, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} })
// `??=` fills in only what the environment lacks.
window.matchMedia ??= quiet as never
// A plain function, because an arrow cannot be called with `new`; the object it returns takes the
// place of the new instance.
globalThis.ResizeObserver ??= function () { return quiet() } as never
globalThis.IntersectionObserver ??= function () { return quiet() } as never

/**
 * Takes the first match, since `getByRole` would throw if the same day were drawn more than once.
 */
const cell = (label: string) => screen.getAllByRole('button', { name: label })[0]

// 10:00 in Seoul is 01:00 UTC on the same date, so today is 12 March either way.
beforeEach(() => clock.install(fakeClock(new Date('2024-03-12T10:00:00+09:00'))))
afterEach(() => clock.reset())

describe('the calendar', () => {
  it("a tap on a neighbouring month's day keeps the page: the focus stays in the shown month", () => {
    const props = calendar()
    fireEvent.click(cell('수요일, 2024년 2월 28일'))
    // The tapped day is reported as it is, but the focus is held to the nearest day of March: the
    // 1st for a February day, the 31st for an April one.
    expect(props.onDaySelected).toHaveBeenCalledWith(day(2024, 2, 28), day(2024, 3, 1))
    fireEvent.click(cell('화요일, 2024년 4월 2일'))
    expect(props.onDaySelected).toHaveBeenLastCalledWith(day(2024, 4, 2), day(2024, 3, 31))
  })

  it('the planner hears the tap and then the chosen day; a picker only the tap', () => {
    const order: string[] = []
    // Both callbacks write to one list, so their order is checked and not just that they ran. The
    // week shown is 10 to 16 March, which holds the tapped 14th.
    calendar({ format: CalendarFormat.week, onDaySelected: () => order.push('selected'), selectDay: (d) => order.push(`day ${d.toISOString().slice(0, 10)}`) })
    fireEvent.click(cell('목요일, 2024년 3월 14일'))
    expect(order).toEqual(['selected', 'day 2024-03-14'])
  })

  it('in picker mode a tap selects only', () => {
    const props = calendar({ pickerMode: true })
    fireEvent.click(cell('목요일, 2024년 3월 14일'))
    expect(props.onDaySelected).toHaveBeenCalledTimes(1)
    expect(props.selectDay).not.toHaveBeenCalled()
  })

  it('a day outside the range takes no tap', () => {
    // The range starts on 20 February, but the week from the 18th is still drawn, so the 19th is
    // there to click and must be turned away.
    const props = calendar({ focusedDay: day(2024, 2, 25) })
    fireEvent.click(cell('월요일, 2024년 2월 19일'))
    expect(props.onDaySelected).not.toHaveBeenCalled()
    expect(props.selectDay).not.toHaveBeenCalled()
  })

  it('titles: the month alone in the planner, with the year in a picker; the D-day header', () => {
    // A negative `day` means the D-day has passed: -3 reads as three days ago.
    calendar({ focusedDay: day(2024, 12, 3), showDdayHeader: true, day: -3 })
    expect(screen.getByRole('button', { name: '12월, 날짜 이동' })).toBeTruthy()
    expect(screen.getByTestId('dday-button').textContent).toBe('날짜가 3일 지났어요')
  })

  it('a picker reads 2024년 3월 and leaves its weekday row empty', () => {
    calendar({ pickerMode: true })
    expect(screen.getByTestId('calendar-title').textContent).toBe('2024년 3월')
    // "월" is Monday's label. The match is on an element's whole text, so the title "2024년 3월" does
    // not count.
    expect(screen.queryAllByText('월')).toEqual([])
  })

  it.each([
    [CalendarFormat.week, 60, CalendarFormat.twoWeeks],
    [CalendarFormat.week, -60, CalendarFormat.week],
    [CalendarFormat.month, -60, CalendarFormat.twoWeeks],
  ])('%s swiped by %i px asks for %s', (format, dy, asked) => {
    // Swiping down asks for a taller format and swiping up for a shorter one. At the shortest, the
    // callback still runs, with week again.
    const props = calendar({ format })
    const pages = screen.getByTestId('calendar-pages')
    fireEvent.pointerDown(pages, { pointerId: 3, clientY: 200 })
    fireEvent.pointerMove(pages, { pointerId: 3, clientY: 200 + dy })
    // The finger lifts where the move ended, at 260 or 140 from a start of 200, so the whole swipe
    // is `dy`.
    fireEvent.pointerUp(pages, { pointerId: 3, clientY: 200 + dy })
    expect(props.onFormatChanged).toHaveBeenCalledWith(asked)
  })

  it("today's cell is marked until another day is chosen", () => {
    calendar({ format: CalendarFormat.week })
    // With `isSelectedDay` and `otherDaySelected` both false, nothing takes the mark away from
    // today.
    expect(cell('화요일, 2024년 3월 12일').dataset.look).toBe('today')
  })
})
