import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { useNotifier } from '../../../platform/state/hooks'
import { onceDrawn } from '../../../utilities/onceDrawn'
import { DAY_ROW_HEIGHT, WEEKDAY_ROW_HEIGHT, getBaseDay, visibleDays, type Insets } from './engine'
import { _TableCalendarBaseState, type EngineInputs } from './TableCalendarBaseState'
import { ThreeSlotPager, type ThreeSlotPagerHandle } from './ThreeSlotPager'
import styles from './TableCalendar.module.css'

export interface CalendarPager {
  previousPage(): void
  nextPage(): void
}

export interface TableCalendarBaseProps extends EngineInputs {
  dowBuilder: (day: Date) => ReactNode
  dayBuilder: (day: Date, focusedDay: Date) => ReactNode
  onCalendarCreated?: (pager: CalendarPager) => void
}

/** The paged view of the calendar: its pages, their height and the format swipe. */
export function TableCalendarBase(props: TableCalendarBaseProps) {
  const [state] = useState(() => new _TableCalendarBaseState(props))
  // Before the frame is painted: a new format or day draws its pages in the frame that brings it.
  useLayoutEffect(() => state.setInputs(props))
  useNotifier(state)
  // Once the shown page is on screen and the page idle, the pages either side of it are drawn for the
  // next swipe: after what the screen is waiting for (a planner's day lists landing with it), not before it.
  useEffect(() => {
    let gone = false
    onceDrawn(() => gone || state.drawNeighbours())
    return () => void (gone = true)
  })
  const { swipe } = state
  return (
    <div
      className={styles.engine}
      style={{ height: state.pageHeight, touchAction: state.canScrollVertically ? 'none' : 'pan-y' }}
      onPointerDown={(e) => swipe.down(e.pointerId, e.clientY)}
      onPointerMove={(e) => swipe.move(e.pointerId, e.clientY)}
      onPointerUp={(e) => swipe.end(e.pointerId)}
      onPointerCancel={(e) => swipe.end(e.pointerId)}
      data-testid="calendar-pages"
    >
      <Pages
        state={state}
        tablePadding={props.tablePadding}
        dowBuilder={props.dowBuilder}
        dayBuilder={props.dayBuilder}
        onCalendarCreated={props.onCalendarCreated}
        firstDay={props.firstDay}
        lastDay={props.lastDay}
      />
    </div>
  )
}

interface PagesProps {
  state: _TableCalendarBaseState
  tablePadding: Insets
  firstDay: Date
  lastDay: Date
  dowBuilder: TableCalendarBaseProps['dowBuilder']
  dayBuilder: TableCalendarBaseProps['dayBuilder']
  onCalendarCreated?: TableCalendarBaseProps['onCalendarCreated']
}

function Pages({ state, tablePadding, firstDay, lastDay, dowBuilder, dayBuilder, onCalendarCreated }: PagesProps) {
  const created = useRef(onCalendarCreated)
  const onHandle = useCallback(
    (pager: ThreeSlotPagerHandle | null) => {
      state.attachPager(pager)
      if (pager) created.current?.({ previousPage: () => pager.previous(), nextPage: () => pager.next() })
    },
    [state],
  )
  const format = state.format
  return (
    <ThreeSlotPager
      index={state.shownIndex}
      count={state.pageCount}
      // A new format lays out a new set of pages, entered at the focused day's page.
      layout={`${format}|${firstDay.getTime()}|${lastDay.getTime()}`}
      draggable={state.canScrollHorizontally}
      onPage={(index) => state.onPageReported(index)}
      onHandle={onHandle}
      renderPage={(index, centre) => {
        const drawn = state.keepsDrawn(index, centre)
        return (
          <Slide
            shown={index === state.shownIndex}
            // A page that is not drawn renders nothing, whatever the rest: its slot keeps its place.
            days={drawn ? visibleDays(format, getBaseDay(format, firstDay, lastDay, index)) : null}
            focusedDay={drawn ? state.focusedDayOf(index).getTime() : 0}
            tablePadding={tablePadding}
            dowBuilder={dowBuilder}
            dayBuilder={dayBuilder}
          />
        )
      }}
    />
  )
}

interface SlideProps {
  shown: boolean
  days: Date[] | null
  focusedDay: number
  tablePadding: Insets
  dowBuilder: PagesProps['dowBuilder']
  dayBuilder: PagesProps['dayBuilder']
}

/** One page in its slot. */
function Slide({ shown, days, focusedDay, tablePadding, dowBuilder, dayBuilder }: SlideProps) {
  return (
    <div className={styles.slide} aria-hidden={!shown}>
      {days && <PageCells days={days} focusedDay={focusedDay} tablePadding={tablePadding} dowBuilder={dowBuilder} dayBuilder={dayBuilder} />}
    </div>
  )
}

/** A page's cells, drawn again only when what they show changed: a move that only shows another page redraws none. */
const PageCells = memo(
  function PageCells({ days, focusedDay, tablePadding, dowBuilder, dayBuilder }: Omit<SlideProps, 'shown' | 'days'> & { days: Date[] }) {
    return <CalendarPage days={days} focusedDay={new Date(focusedDay)} tablePadding={tablePadding} dowBuilder={dowBuilder} dayBuilder={dayBuilder} />
  },
  (a, b) =>
    a.focusedDay === b.focusedDay &&
    a.tablePadding === b.tablePadding &&
    a.dowBuilder === b.dowBuilder &&
    a.dayBuilder === b.dayBuilder &&
    (a.days === b.days || (a.days[0].getTime() === b.days[0].getTime() && a.days.length === b.days.length)),
)

function CalendarPage({ days, focusedDay, tablePadding, dowBuilder, dayBuilder }: { days: Date[]; focusedDay: Date; tablePadding: Insets; dowBuilder: PagesProps['dowBuilder']; dayBuilder: PagesProps['dayBuilder'] }) {
  const weeks = Array.from({ length: Math.floor(days.length / 7) }, (_, w) => days.slice(w * 7, w * 7 + 7))
  const padding = `${tablePadding.top}px ${tablePadding.right}px ${tablePadding.bottom}px ${tablePadding.left}px`
  return (
    <div className={styles.table} style={{ padding }} role="grid">
      <div className={styles.row} style={{ height: WEEKDAY_ROW_HEIGHT }} role="row">
        {days.slice(0, 7).map((day) => (
          <div key={day.getTime()} className={styles.dow} aria-hidden>
            {dowBuilder(day)}
          </div>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={week[0].getTime()} className={styles.row} style={{ height: DAY_ROW_HEIGHT }} role="row">
          {week.map((day) => (
            <div key={day.getTime()} className={styles.slot} role="gridcell">
              {dayBuilder(day, focusedDay)}
            </div>
          ))}
        </div>
      ))}
    </div>
  )
}
