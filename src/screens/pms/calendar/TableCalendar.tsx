/*
 * Draws the calendar used by the planner and by picker sheets: a header, weekday labels and pages
 * of day cells. `_TableCalendarState` holds the focused day and receives taps, page moves, swipes
 * and chevron presses, while the parent owns the format and the selection and hears of changes
 * through the callbacks. On each render the parent's focus is synced into the state first, and the
 * header and `TableCalendarBase` then both read it from there. The builders and cells are
 * memoised, so props that change identity on every render cost redraws.
 */
import { memo, useCallback, type CSSProperties } from 'react'
import { useScreenState } from '../../../platform/state/hooks'
import { CONSULTING, cellLook, dDayText, isConsultingClosed, type CalendarStyle, type HeaderStyle } from './calendarRules'
import { AvailableGestures, CalendarFormat, FORMAT_NAMES, nextFormat, weekday, type Insets } from './engine'
import { cellLabel, shortWeekday, yearMonth } from './koreanDates'
import { TintedIcon } from '../../../widgets/icons/TintedIcon'
import { TableCalendarBase } from './TableCalendarBase'
import { _TableCalendarState, type CalendarCallbacks } from './TableCalendarState'
import styles from './TableCalendar.module.css'

export interface TableCalendarProps {
  /** Calendar days (midnight UTC, `normalizeDate`). */
  focusedDay: Date
  /**
   * Days outside `firstDay` to `lastDay` can still be drawn to fill a week, but they are disabled
   * and a tap on them reports nothing.
   */
  firstDay: Date
  lastDay: Date
  /**
   * Set by the parent: a swipe or the format button only asks for another one through
   * `onFormatChanged`, and the calendar changes once the new value is passed back in.
   */
  format: CalendarFormat
  headerStyle: HeaderStyle
  calendarStyle: CalendarStyle
  /**
   * `dayBuilder` depends on this function, so passing a new one on each render builds `dayBuilder`
   * anew each time.
   */
  isSelectedDay: (day: Date) => boolean
  /**
   * `focused` stays in the shown month: with March 2024 shown, a tap on 28 February gives that day
   * as `selected` and 1 March as `focused`.
   */
  onDaySelected: (selected: Date, focused: Date) => void
  onPageChanged: (focused: Date) => void
  otherDaySelected: boolean
  pickerMode: boolean
  showDdayHeader: boolean
  availableGestures?: AvailableGestures
  /** "AI입시 컨설팅": days up to today and each month's last Friday are greyed. */
  calendarType?: string
  /** Whole days to the D-day; absent while none is set. */
  day?: number | null
  onFormatChanged?: (format: CalendarFormat) => void
  /**
   * Called after `onDaySelected` for the same tap, and not at all in picker mode.
   */
  selectDay?: (focused: Date) => void
  setDday?: (text: string) => void
  /** What the D-day header's two buttons open; handed in, as the D-day sheet draws this calendar itself. */
  headerSheets?: HeaderSheets
}

/**
 * The header does not wait for these promises; a result comes back only through `callback`, which
 * is left uncalled when the sheet is closed without a choice.
 */
export interface HeaderSheets {
  dateJump(args: { date: Date; callback: (date: Date) => void }): Promise<void>
  dday(args: { callback: (text: string) => void }): Promise<void>
}

/**
 * CSS order: top, right, bottom, left.
 */
const pad = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`

/** The app's own month, two-week and week calendar (weeks from Sunday), with the planner's D-day header. */
export function TableCalendar(props: TableCalendarProps) {
  const state = useScreenState<_TableCalendarState, CalendarCallbacks>(() => new _TableCalendarState(props), props)
  // Must run before `_focusedDay` is read below, so that a focus newly passed by the parent shows
  // in this same render.
  state.syncFocus(props.focusedDay)
  const { calendarStyle, pickerMode } = props
  const consulting = props.calendarType === CONSULTING
  const today = state.today
  const gestures = props.availableGestures ?? AvailableGestures.all
  // A number, so that the hook below compares it by value; a new `Date` for the same day would
  // count as a change.
  const todayTime = today.getTime()
  const { isSelectedDay, otherDaySelected } = props
  // Kept while nothing they read changes, so a page move redraws only the page that came in.
  const dowBuilder = useCallback((day: Date) => <WeekdayLabel day={day} consulting={consulting} pickerMode={pickerMode} />, [consulting, pickerMode])
  const dayBuilder = useCallback(
    (day: Date, focused: Date) => {
      // Gathers the facts about one day and leaves it to `cellLook` to choose between them, as
      // several can hold at once. `isOutside` compares months alone: on a March page, 28 February
      // is outside.
      const look = cellLook(
        {
          isToday: day.getTime() === todayTime,
          isSelected: isSelectedDay(day),
          isOutside: day.getUTCMonth() !== focused.getUTCMonth(),
          isDisabled: state._isDayDisabled(day),
          isWeekend: weekday(day) >= 6,
          otherDaySelected,
          consulting,
          consultingGrey: consulting && isConsultingClosed(day, new Date(todayTime)),
        },
        calendarStyle,
      )
      // The day goes down as a number for the same reason as `todayTime`: a fresh `Date` on each
      // call would defeat the cell's `memo`.
      return <DayCell time={day.getTime()} kind={look.kind} text={look.text} box={look.box} onTap={state._onDayTapped} />
    },
    [todayTime, isSelectedDay, otherDaySelected, consulting, calendarStyle, state],
  )
  // The cells' spacing, set once for the calendar rather than on every cell.
  const spacing = {
    '--cell-padding': `${pickerMode ? 11 : 4}px`,
    '--cell-box-margin': pad(calendarStyle.cellMargin),
    '--cell-box-padding': pad(calendarStyle.cellPadding),
  } as CSSProperties
  // The base gets the state's focused day, not the prop, and the header reads the same one, so the
  // title and the page agree.
  return (
    <div className={styles.calendar} style={spacing} data-testid="table-calendar" data-format={props.format}>
      <CalendarHeader props={props} state={state} />
      <TableCalendarBase
        firstDay={props.firstDay}
        lastDay={props.lastDay}
        focusedDay={state._focusedDay}
        format={props.format}
        availableGestures={gestures}
        tablePadding={calendarStyle.tablePadding}
        onPageChanged={state.pageChanged}
        onVerticalSwipe={state._swipeCalendarFormat}
        onCalendarCreated={state.setPageController}
        dowBuilder={dowBuilder}
        dayBuilder={dayBuilder}
      />
    </div>
  )
}

interface DayCellProps {
  /**
   * Midnight UTC of the day, in milliseconds.
   */
  time: number
  kind: string
  /** The look's styles: the calendar style's own objects or constants, so a kept cell's props stay equal. */
  text: CSSProperties
  box: CSSProperties
  /**
   * Has to keep its identity between renders, or every cell would be drawn again.
   */
  onTap: (day: Date) => void
}

/** One day; a cell whose day and look are unchanged is not drawn again (a format change keeps its weeks' cells). */
const DayCell = memo(function DayCell({ time, kind, text, box, onTap }: DayCellProps) {
  // Read back in UTC throughout, so the number drawn and `data-day` name the same day in any time
  // zone. The button is only marked `aria-disabled`, so a tap on a disabled day still reaches
  // `onTap` and has to be refused there.
  const day = new Date(time)
  return (
    <button
      type="button"
      className={styles.cell}
      data-look={kind}
      data-day={day.toISOString().slice(0, 10)}
      aria-label={cellLabel(day)}
      aria-disabled={kind === 'disabled' || undefined}
      aria-pressed={kind === 'selected'}
      onClick={() => onTap(day)}
    >
      <span className={styles.cellBox} style={box}>
        <span style={text} aria-hidden>
          {day.getUTCDate()}
        </span>
      </span>
    </button>
  )
})

function WeekdayLabel({ day, consulting, pickerMode }: { day: Date; consulting: boolean; pickerMode: boolean }) {
  // Checked before picker mode, so a consulting calendar keeps its weekday labels even as a
  // picker.
  if (consulting) return <span style={{ color: '#292C32', fontSize: 16, fontWeight: 400 }}>{shortWeekday(day)}</span>
  if (pickerMode) return null
  return <span style={{ color: '#A3ABB0', fontSize: 12, fontWeight: 400 }}>{shortWeekday(day)}</span>
}

function CalendarHeader({ props, state }: { props: TableCalendarProps; state: _TableCalendarState }) {
  const { headerStyle, pickerMode, format } = props
  const focused = state._focusedDay
  // `getUTCMonth` counts from 0, so December is 11 + 1 and reads "12월"; a picker adds the year, as
  // in "2024년 3월".
  const title = pickerMode ? yearMonth(focused) : `${focused.getUTCMonth() + 1}월`
  const titleStyle: CSSProperties = { ...headerStyle.titleTextStyle, textAlign: headerStyle.titleCentered ? 'center' : 'start' }
  // Picker mode ignores the style's header padding.
  const box: CSSProperties = { ...headerStyle.decoration, padding: pickerMode ? 0 : pad(headerStyle.headerPadding) }
  // The D-day header replaces the plain one entirely, so no chevrons or format button appear with
  // it. Without `headerSheets` its two buttons do nothing. A date from the jump sheet goes to the
  // state, while the D-day text goes straight to the parent's `setDday`.
  if (props.showDdayHeader) {
    return (
      <div className={styles.ddayHeader} style={box}>
        <button type="button" className={styles.monthButton} onClick={() => void props.headerSheets?.dateJump({ date: focused, callback: state.headerBtnEvent })} aria-label={`${title}, 날짜 이동`}>
          <span style={titleStyle}>{title}</span>
          <img src="/assets/icons/arrow_down.svg" alt="" width={16} height={16} />
        </button>
        <button type="button" className={styles.ddayButton} onClick={() => void props.headerSheets?.dday({ callback: (text) => props.setDday?.(text) })} data-testid="dday-button">
          {dDayText(props.day)}
        </button>
      </div>
    )
  }
  // Only a picker has chevrons. The format button, where the style shows it, names the format a
  // press will ask for, not the current one.
  return (
    <div className={styles.header} style={box}>
      {pickerMode && <ChevronButton icon={headerStyle.leftChevronIcon} color={headerStyle.chevronColor} margin={headerStyle.leftChevronMargin} label="이전 달" onPress={state._onLeftChevronTap} />}
      <span className={styles.title} style={titleStyle} data-testid="calendar-title">
        {title}
      </span>
      {headerStyle.formatButtonVisible && (
        <button type="button" className={styles.formatButton} onClick={() => props.onFormatChanged?.(nextFormat(format))}>
          {FORMAT_NAMES[nextFormat(format)]}
        </button>
      )}
      {pickerMode && <ChevronButton icon={headerStyle.rightChevronIcon} color={headerStyle.chevronColor} margin={headerStyle.rightChevronMargin} label="다음 달" onPress={state._onRightChevronTap} />}
    </div>
  )
}

/**
 * The icon path loses its leading slash before it reaches `TintedIcon`:
 * "/assets/icons/arrow_left_20x20.svg" becomes "assets/icons/arrow_left_20x20.svg". The margin
 * sits on the outer span, so it is not part of the area that takes the press.
 */
function ChevronButton({ icon, color, margin, label, onPress }: { icon: string; color: string; margin: Insets; label: string; onPress: () => void }) {
  return (
    <span style={{ margin: pad(margin) }}>
      <button type="button" className={styles.chevron} aria-label={label} onClick={onPress}>
        <TintedIcon route={icon.replace(/^\//, '')} color={color} size={20} />
      </button>
    </span>
  )
}
