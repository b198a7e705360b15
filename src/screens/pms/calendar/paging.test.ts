// Exercises the calendar's stateful side with the process zone set to Seoul: the page engine, the
// vertical swipe, the day rules and the D-day pick. The page engine runs against a fake pager that
// records each scroll and reports it straight back, so a test sees both the moves asked for and
// what reaches onPageChanged. The remaining groups call their rules directly with fixed days.
process.env.TZ = 'Asia/Seoul'
import { describe, expect, it, vi } from 'vitest'
import { pickOf } from './CalendarSheets'
import { isConsultingClosed, lastFridayOf, dDayText, cellLook, type CalendarStyle } from './calendarRules'
import { AvailableGestures, CalendarFormat, calendarDay as day, calendarDayText, insets, normalizeDate } from './engine'
import { _TableCalendarBaseState, type EngineInputs } from './TableCalendarBaseState'
import { VerticalSwipeDetector } from './verticalSwipe'

const first = day(2024, 5, 1)
const last = day(2030, 8, 31)

/**
 * Builds a state on week pages, focused on 20 May 2024, which is page 3; `over` replaces single
 * inputs. The tests spread the returned inputs into setInputs, so an input they do not name, the
 * onPageChanged mock included, stays the same object.
 */
function engine(over: Partial<EngineInputs> = {}) {
  const inputs: EngineInputs = {
    firstDay: first,
    lastDay: last,
    focusedDay: day(2024, 5, 20),
    format: CalendarFormat.week,
    availableGestures: AvailableGestures.all,
    tablePadding: insets(),
    onPageChanged: vi.fn(),
    ...over,
  }
  const state = new _TableCalendarBaseState(inputs)
  const moves: [number, boolean][] = []
  // The pager reports a move at once, as embla's select does.
  state.attachPager({
    scrollTo: (index, jump) => {
      // Each pair is the target page and whether the pager was to jump there (true) or slide
      // (false).
      moves.push([index, jump])
      state.onPageReported(index)
    },
  })
  return { state, inputs, moves }
}

describe('the page engine', () => {
  it('a new focused day three pages on lands next to its page, then slides one page; neither move is reported', () => {
    const { state, inputs, moves } = engine()
    expect(state._previousIndex).toBe(3)
    // 10 June lies in the week of 9 June, six weeks after that of 28 April, so its page is 6.
    // Coming from page 3, the pager jumps to 5 and slides the last step. Both moves come back
    // through onPageReported, yet the owner hears of neither, since it set the day itself.
    state.setInputs({ ...inputs, focusedDay: day(2024, 6, 10) })
    expect(moves).toEqual([
      [5, true],
      [6, false],
    ])
    expect(inputs.onPageChanged).not.toHaveBeenCalled()
    expect(state._pageCallbackDisabled).toBe(false)
    expect(state.shownIndex).toBe(6)
  })

  it('a move back from a far page lands on the page after its own', () => {
    const { state, inputs, moves } = engine({ focusedDay: day(2024, 6, 10) })
    // From page 6 back to 3 the jump stops at 4, so the visible slide still runs in the direction
    // of travel.
    state.setInputs({ ...inputs, focusedDay: day(2024, 5, 20) })
    expect(moves).toEqual([
      [4, true],
      [3, false],
    ])
  })

  it('a page the student moves to is reported with its focused day; the month format takes its height', () => {
    const { state, inputs } = engine({ format: CalendarFormat.month, focusedDay: day(2024, 5, 20) })
    expect(state.pageHeight).toBe(16 + 5 * 52)
    // June 2024 starts on a Saturday and spans 26 May to 6 July, hence six rows where May has
    // five.
    state.onPageReported(1)
    expect(inputs.onPageChanged).toHaveBeenCalledWith(day(2024, 6, 1))
    expect(state.pageHeight).toBe(16 + 6 * 52)
    state.onPageReported(0)
    // A month step focuses the 1st, so going back to May does not bring back the 20th.
    expect(inputs.onPageChanged).toHaveBeenLastCalledWith(day(2024, 5, 1))
  })

  it('a change of format alone re-enters at the focused day\'s page without a move', () => {
    const { state, inputs, moves } = engine()
    // The focused day stays 20 May, but its page number depends on the format: 3 in weeks, 0 in
    // months. The page count and height must change with it.
    state.setInputs({ ...inputs, format: CalendarFormat.month })
    expect(moves).toEqual([])
    expect([state._previousIndex, state.pageCount, state.pageHeight]).toEqual([0, 76, 276])
  })

  it('the shown page is drawn at once, its neighbours once it is on screen, nothing further', () => {
    const { state } = engine()
    expect([2, 3, 4].map((i) => state.isDrawn(i))).toEqual([false, true, false])
    state.drawNeighbours()
    expect([2, 3, 4].every((i) => state.isDrawn(i))).toBe(true)
    expect(state.isDrawn(1) || state.isDrawn(5)).toBe(false)
    // Showing page 4 drops the neighbours again: page 3 was drawn a moment ago and is not now,
    // until drawNeighbours is called for the new page.
    state.onPageReported(4)
    expect([3, 4, 5].map((i) => state.isDrawn(i))).toEqual([false, true, false])
  })

  it.each([
    [AvailableGestures.all, true, true],
    [AvailableGestures.horizontalSwipe, true, false],
    [AvailableGestures.verticalSwipe, false, true],
  ])('%s: sideways %s, format swipe %s', (availableGestures, sideways, vertical) => {
    const onVerticalSwipe = vi.fn()
    const { state } = engine({ availableGestures, onVerticalSwipe })
    // A drag from 100 to 40 is 60 px up, well past the threshold, so whether it is reported
    // depends on the allowed gestures alone.
    state.swipe.down(1, 100)
    state.swipe.move(1, 40)
    expect([state.canScrollHorizontally, onVerticalSwipe.mock.calls.length > 0]).toEqual([sideways, vertical])
  })
})

describe('the vertical swipe', () => {
  it('reports past 25 px, once per direction in one drag; a cancelled drag stops reporting', () => {
    const seen: string[] = []
    const swipe = new VerticalSwipeDetector((d) => seen.push(d))
    swipe.down(1, 200)
    // Exactly 25 px is not enough. The move to 170 makes 30 px and reports up; the one to 120 is
    // up again, so it just shifts the reference, from which 160 is 40 px down.
    swipe.move(1, 175)
    expect(seen).toEqual([])
    swipe.move(1, 170)
    swipe.move(1, 120)
    swipe.move(2, 0)
    expect(seen).toEqual(['up'])
    swipe.move(1, 160)
    expect(seen).toEqual(['up', 'down'])
    swipe.end(1)
    swipe.down(1, 200)
    swipe.move(1, 190)
    swipe.end(1)
    swipe.move(1, 100)
    expect(seen).toEqual(['up', 'down'])
  })

  it('a drag whose end was lost (its target left the page mid-drag) does not block the next one', () => {
    const seen: string[] = []
    const swipe = new VerticalSwipeDetector((d) => seen.push(d))
    swipe.down(1, 100)
    swipe.move(1, 160)
    // No end(1) comes first. The new pointer also clears the last direction, without which the
    // second down would be dropped as a repeat.
    swipe.down(2, 100)
    swipe.move(2, 160)
    expect(seen).toEqual(['down', 'down'])
  })
})

describe('calendar rules', () => {
  // The answer belongs to the month of the given day: 2 August is itself a Friday, but the last
  // one is the 30th.
  it.each([
    ['2024-05-31', '2024-05-31'],
    ['2024-06-03', '2024-06-28'],
    ['2024-07-15', '2024-07-26'],
    ['2024-08-02', '2024-08-30'],
  ])('the last Friday of the month of %s is %s', (d, friday) => {
    expect(calendarDayText(lastFridayOf(new Date(`${d}T00:00:00Z`)))).toBe(friday)
  })

  it('consulting closes today, earlier days and last Fridays', () => {
    const today = day(2024, 5, 20)
    expect([day(2024, 5, 19), today, day(2024, 5, 21), day(2024, 5, 31), day(2024, 6, 28), day(2024, 6, 27)].map((d) => isConsultingClosed(d, today))).toEqual([
      true,
      true,
      false,
      true,
      true,
      false,
    ])
  })

  it.each([
    [null, 'D-day 설정'],
    [0, 'D-0'],
    [10, 'D-10'],
    [-3, '날짜가 3일 지났어요'],
  ])('a D-day count of %s reads %s', (count, text) => {
    expect(dDayText(count)).toBe(text)
  })

  const style = { disabledTextStyle: { color: '#fff' }, selectedTextStyle: { color: 'white' }, selectedDecoration: { background: 'blue' }, weekendTextStyle: {} } as unknown as CalendarStyle
  const flags = { isToday: false, isSelected: false, isOutside: false, isDisabled: false, isWeekend: false, otherDaySelected: false, consulting: false, consultingGrey: false }
  // Each case but the last two also sets a flag of a lower look, so the rows together fix the
  // precedence from disabled down to plain.
  it.each([
    [{ isDisabled: true, isSelected: true, isToday: true }, 'disabled'],
    [{ isSelected: true, isToday: true }, 'selected'],
    [{ isToday: true, otherDaySelected: true, isOutside: true }, 'today'],
    [{ isOutside: true, consulting: true, consultingGrey: true }, 'outside'],
    [{ consulting: true, consultingGrey: true, isWeekend: true }, 'closed'],
    [{ isWeekend: true }, 'weekend'],
    [{}, 'plain'],
  ])('a cell %j looks %s', (set, kind) => {
    expect(cellLook({ ...flags, ...set }, style).kind).toBe(kind)
  })

  it('today keeps its filled circle until another day is chosen', () => {
    expect(cellLook({ ...flags, isToday: true }, style).box).toMatchObject({ background: '#157FFF' })
    expect(cellLook({ ...flags, isToday: true, otherDaySelected: true }, style).text).toMatchObject({ color: '#157FFF' })
  })
})

describe('the D-day pick', () => {
  it('just after midnight in Seoul yesterday is past, today clears a pick, a later day is picked', () => {
    // This moment is still 5 March in UTC. Read that way, 5 March would count as today and not as
    // past.
    const today = normalizeDate(new Date('2025-03-06T00:30:00+09:00'))
    expect(calendarDayText(today)).toBe('2025-03-06')
    expect(pickOf(day(2025, 3, 5), null, today)).toBeNull()
    // { picked: null } clears the pick, unlike the bare null given for a past day or for the day
    // already picked.
    expect(pickOf(day(2025, 3, 6), day(2025, 3, 16), today)).toEqual({ picked: null })
    expect(pickOf(day(2025, 3, 16), null, today)).toEqual({ picked: day(2025, 3, 16) })
    expect(pickOf(day(2025, 3, 16), day(2025, 3, 16), today)).toBeNull()
  })
})
