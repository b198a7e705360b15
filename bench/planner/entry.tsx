// Browser side of the planner benchmark: the planner's calendar in the month format over six
// years of pages, and a floor that draws the same 42 day cells as plain elements when its own
// button is tapped: at once, growing their box's height over 200 ms as the calendar's height
// transition does (beside a format change), or sliding them in over 300 ms as the calendar's pages
// slide (beside a swipe). A swipe is timed until its page is at rest, a format change until the
// frame after the calendar's height transition has ended.
import { useEffect, useState } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { CONSULTING, type CalendarStyle, type HeaderStyle } from '../../src/screens/pms/calendar/calendarRules'
import { AvailableGestures, CalendarFormat, calendarDay, insets, isSameDay, visibleDays } from '../../src/screens/pms/calendar/engine'
import { TableCalendar } from '../../src/screens/pms/calendar/TableCalendar'

const header: HeaderStyle = {
  titleCentered: false,
  formatButtonVisible: false,
  titleTextStyle: { fontSize: 22, fontWeight: 700 },
  headerPadding: insets(8),
  leftChevronMargin: insets(),
  rightChevronMargin: insets(),
  leftChevronIcon: '',
  rightChevronIcon: '',
  chevronColor: '',
  decoration: {},
}
const cells: CalendarStyle = {
  cellMargin: insets(6),
  cellPadding: insets(),
  selectedTextStyle: { color: '#fff' },
  selectedDecoration: { borderRadius: '50%', background: '#157FFF' },
  disabledTextStyle: { color: '#fff' },
  weekendTextStyle: {},
  tablePadding: { top: 0, bottom: 8, left: 8, right: 8 },
}

const first = calendarDay(2024, 5, 1)
const last = calendarDay(2030, 8, 31)
const control = {} as { setFocus(d: Date): void; setFormat(f: CalendarFormat): void; focused: Date }

function Planner() {
  const [format, setFormat] = useState(CalendarFormat.month)
  const [focused, setFocused] = useState(calendarDay(2025, 3, 12))
  const [selected, setSelected] = useState<Date | null>(null)
  useEffect(() => void Object.assign(control, { setFocus: setFocused, setFormat, focused }), [focused])
  return (
    <TableCalendar
      focusedDay={focused}
      firstDay={first}
      lastDay={last}
      format={format}
      headerStyle={header}
      calendarStyle={cells}
      isSelectedDay={(d) => isSameDay(selected, d)}
      onDaySelected={(d, f) => {
        setSelected(d)
        setFocused(f)
      }}
      onPageChanged={(d) => (control.focused = d)}
      onFormatChanged={(f) => f !== format && setFormat(f)}
      otherDaySelected={false}
      pickerMode={false}
      showDdayHeader
    />
  )
}

/** The consulting form's month: picker header, the consulting styling on every cell, horizontal swipes only. */
function Consult() {
  const [focused, setFocused] = useState(calendarDay(2025, 3, 12))
  useEffect(() => void Object.assign(control, { setFocus: setFocused, focused }), [focused])
  return (
    <TableCalendar
      focusedDay={focused}
      firstDay={calendarDay(2025, 3, 1)}
      lastDay={calendarDay(2031, 6, 12)}
      format={CalendarFormat.month}
      availableGestures={AvailableGestures.horizontalSwipe}
      calendarType={CONSULTING}
      headerStyle={{ ...header, titleCentered: true, headerPadding: insets() }}
      calendarStyle={{ ...cells, cellMargin: insets(), weekendTextStyle: { color: '#B8BEC3', fontSize: 16 }, tablePadding: { left: 15, top: 24, right: 15, bottom: 0 } }}
      isSelectedDay={() => false}
      onDaySelected={() => undefined}
      onPageChanged={(d) => (control.focused = d)}
      otherDaySelected={false}
      pickerMode
      showDdayHeader={false}
    />
  )
}

let root: Root | undefined
const consultTitle = () => document.querySelector('#ours [data-testid="calendar-title"]')?.textContent ?? ''

/**
 * Resolves once the frame after the change has been painted: at the next frame's start. A timer
 * after the frame would wait behind the pages' height transition, whose frames go first.
 */
const painted = () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))

/** Resolves once `ready` holds after a DOM change, then once that frame is painted; the time from `since` as it read then. */
function until(ready: () => boolean, since: () => number): Promise<number> {
  return new Promise((done) => {
    const check = () => {
      if (!ready()) return false
      observer.disconnect()
      const from = since()
      void painted().then(() => done(performance.now() - from))
      return true
    }
    const observer = new MutationObserver(() => void check())
    observer.observe(document.body, { subtree: true, childList: true, attributes: true })
    check()
  })
}

/** The last swipe's time to its new title painted, the page still sliding. */
let titleMs = 0
let floorSlides = false
let floorSlid = 0
let floorGrows = false
let floorGrown = 0
/** The last format swipe's time to its cells painted, the height still in its transition. */
let formatDrawnMs = 0

/** The moment the finger left the glass, by the page's own clock. */
let lifted = 0
window.addEventListener('pointerup', () => (lifted = performance.now()), { capture: true })
/** The last move of the finger: a vertical swipe changes the format on the move that crosses 25 px. */
let moved = 0
window.addEventListener('pointermove', () => (moved = performance.now()), { capture: true })

const shownTitle = () => document.querySelector('#ours [aria-label$="날짜 이동"]')?.textContent ?? ''
const format = () => document.querySelector('#ours [data-format]')?.getAttribute('data-format')
const shownFirstDay = () => document.querySelector('#ours [aria-hidden="false"] [data-day]')?.getAttribute('data-day')

/** Resolves on the first painted frame in which the shown page sits still at the pages' left edge. */
function atRest(): Promise<void> {
  return new Promise((done) => {
    let last = NaN
    const frame = () => {
      const pages = document.querySelector('#ours [data-testid="calendar-pages"]')
      const shown = pages?.querySelector('[aria-hidden="false"]')
      const left = shown && pages ? shown.getBoundingClientRect().left - pages.getBoundingClientRect().left : NaN
      if (Math.abs(left) < 0.5 && left === last) return void setTimeout(done, 0)
      last = left
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

/** Resolves once the calendar's height transitions running now have ended. */
function heightAtRest(): Promise<unknown> {
  const pages = document.querySelector('#ours [data-testid="calendar-pages"]')
  // Reading the animations brings style up to date, so a transition the change starts is among them.
  const moving = (pages?.getAnimations() ?? []).filter((a) => (a as CSSTransition).transitionProperty === 'height')
  return Promise.all(moving.map((a) => a.finished.catch(() => undefined)))
}

/** Once `ready` holds, waits for the shown page to come to rest; the time from `since`. */
async function untilAtRest(ready: () => boolean, since: () => number): Promise<number> {
  titleMs = await until(ready, since)
  const from = since()
  await atRest()
  return performance.now() - from
}

const bench = {
  mount(): Promise<void> {
    root = createRoot(document.getElementById('ours')!)
    root.render(<Planner />)
    const floor = document.getElementById('floor')!
    floor.innerHTML =
      '<button id="floor-button" style="position:fixed;z-index:10;left:20px;bottom:20px;width:200px;height:60px">다음 달</button>' +
      '<div id="floor-cells" style="display:grid;grid-template-columns:repeat(7,1fr)"></div>' +
      '<div style="overflow:hidden"><div id="floor-track" style="display:flex"><div style="flex:0 0 100%;display:grid;grid-template-columns:repeat(7,1fr)"></div><div style="flex:0 0 100%;display:grid;grid-template-columns:repeat(7,1fr)"></div></div></div>'
    const grid = floor.querySelector<HTMLElement>('#floor-cells')!
    const track = floor.querySelector<HTMLElement>('#floor-track')!
    let month = 0
    const cellsOf = (m: number) =>
      visibleDays(CalendarFormat.month, calendarDay(2025, 3 + m, 1)).map((d) => {
        const cell = document.createElement('button')
        cell.style.height = '52px'
        cell.textContent = String(d.getUTCDate())
        return cell
      })
    floor.querySelector('button')!.addEventListener('click', () => {
      month++
      if (floorSlides) {
        // The next month drawn beside the shown one, then slid in.
        track.children[0].replaceChildren(...[...track.children[1].children])
        track.children[1].replaceChildren(...cellsOf(month))
        void track
          .animate([{ transform: 'translateX(0)' }, { transform: 'translateX(-100%)' }], { duration: 300, easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)', fill: 'forwards' })
          .finished.then(() => {
            floorSlid = performance.now()
            // An attribute change, so the wait's observer looks again.
            track.dataset.slid = String(month)
          })
      } else if (floorGrows) {
        // The month's cells drawn at once, their box growing from one row to six as the calendar's height does.
        grid.replaceChildren(...cellsOf(month))
        grid.style.overflow = 'hidden'
        void grid.animate([{ height: '52px' }, { height: '312px' }], { duration: 200, easing: 'linear' }).finished.then(() => {
          floorGrown = performance.now()
          grid.dataset.grown = String(month)
        })
      } else grid.replaceChildren(...cellsOf(month))
    })
    return painted()
  },
  /** Waits for the month title to change after the swipe that the test is about to make, then for its page to come to rest. */
  nextMonth(): Promise<number> {
    const before = shownTitle()
    return untilAtRest(() => shownTitle() !== before && lifted > 0, () => lifted)
  },
  /**
   * Waits for the format the swipe asks for to be drawn (its name, and the shown page's cells in
   * that format), then for the calendar's height transition to end, to the frame after.
   */
  async nextFormat(wanted: string): Promise<number> {
    moved = 0
    const drawn = () => {
      const cells = document.querySelectorAll('#ours [aria-hidden="false"] [data-day]').length
      return wanted === 'month' ? cells >= 28 : cells === (wanted === 'twoWeeks' ? 14 : 7)
    }
    // Timed from the move that changed the format, though its pages may come in after later moves.
    let changedAt = 0
    const ready = () => {
      if (!changedAt && format() === wanted && moved > 0) changedAt = moved
      return changedAt > 0 && drawn()
    }
    formatDrawnMs = await until(ready, () => changedAt)
    await heightAtRest()
    await painted()
    return performance.now() - changedAt
  },
  formatDrawnMs(): Promise<number> {
    return Promise.resolve(formatDrawnMs)
  },
  floorTap(): Promise<number> {
    floorSlides = false
    floorGrows = false
    const before = document.getElementById('floor-cells')!.firstChild
    return until(() => document.getElementById('floor-cells')!.firstChild !== before && lifted > 0, () => lifted)
  },
  /** The floor's cells drawn with their box's height grown, to the painted frame after the growth ended. */
  floorGrow(): Promise<number> {
    floorSlides = false
    floorGrows = true
    floorGrown = 0
    return until(() => floorGrown > 0 && lifted > 0, () => lifted)
  },
  /** The floor's cells slid in, to the painted frame after the slide ended. */
  floorSlide(): Promise<number> {
    floorGrows = false
    floorSlides = true
    floorSlid = 0
    return until(() => floorSlid > 0 && lifted > 0, () => lifted)
  },
  /** Puts the consulting month where the planner was. */
  async mountConsult(): Promise<void> {
    root!.unmount()
    root = createRoot(document.getElementById('ours')!)
    root.render(<Consult />)
    await painted()
  },
  consultNextMonth(): Promise<number> {
    const before = consultTitle()
    return untilAtRest(() => consultTitle() !== before && lifted > 0, () => lifted)
  },
  async resetConsult(day: Date): Promise<void> {
    control.setFocus(day)
    await painted()
    await new Promise((done) => setTimeout(done, 1200))
  },
  titleMs(): Promise<number> {
    return Promise.resolve(titleMs)
  },
  resetLift(): void {
    lifted = 0
  },
  /** Moves the focus by `months` as the date-jump sheet does, to the painted page. */
  jump(months: number): Promise<number> {
    const before = shownFirstDay()
    const from = control.focused
    const start = performance.now()
    control.setFocus(calendarDay(from.getUTCFullYear(), from.getUTCMonth() + 1 + months, 1))
    return until(() => shownFirstDay() !== before, () => start)
  },
  /** Back to the given format and day, untimed. */
  async reset(f: CalendarFormat, day: Date): Promise<void> {
    control.setFormat(f)
    control.setFocus(day)
    await painted()
    await new Promise((done) => setTimeout(done, 1200))
  },
}

;(window as unknown as { bench: typeof bench }).bench = bench
