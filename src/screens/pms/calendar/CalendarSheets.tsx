/*
 * Draws two bottom sheets for picking a date: one picks a D-day on a month calendar, the other
 * jumps to a date with year, month and day wheels. Each sheet keeps its choice in its own state
 * and hands it over through `close`, and the matching open function passes it to the caller's
 * callback. Leaving by the exit button closes with no value, so the callback is not called. Inside
 * the sheets, days are midnight UTC and are read with the UTC getters. Both open functions are
 * bundled at the end for the planner's calendar header.
 */
import { useState } from 'react'
import { clock } from '../../../platform/clock'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { WheelPicker } from '../../../widgets/wheel/WheelPicker'
import { CalendarFormat, calendarDay, dayStandardText, insets, isSameDay, normalizeDate } from './engine'
import { HEADER_ARROWS, type CalendarStyle, type HeaderStyle } from './calendarRules'
import { TableCalendar, type HeaderSheets } from './TableCalendar'
import parts from '../plannerParts.module.css'
import styles from './CalendarSheets.module.css'

/**
 * The empty span at the end has the same class as the one around the exit button, so the title
 * sits between two matching sides.
 */
function TitleBar({ title, onExit }: { title: string; onExit: () => void }) {
  return (
    <div className={parts.bar}>
      <span className={styles.side}>
        <button type="button" className={styles.exit} aria-label="닫기" onClick={onExit}>
          <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
        </button>
      </span>
      <h2 className={styles.title}>{title}</h2>
      <span className={styles.side} />
    </div>
  )
}

const SHEET_HEADER: HeaderStyle = {
  titleCentered: true,
  formatButtonVisible: false,
  titleTextStyle: { fontFamily: 'SpoqaHanSansNeo', fontSize: 16, fontWeight: 500, lineHeight: 1.5, color: '#292C32' },
  headerPadding: insets(),
  ...HEADER_ARROWS,
  decoration: {},
}

const SHEET_CELLS: CalendarStyle = {
  cellMargin: insets(),
  cellPadding: insets(),
  selectedDecoration: { borderRadius: '50%', background: '#157FFF', border: '1px solid #157FFF' },
  selectedTextStyle: { color: '#fff', fontSize: 14, fontWeight: 500 },
  // Days before the first day do not show on the white sheet.
  disabledTextStyle: { color: '#fff' },
  weekendTextStyle: { color: '#5A5A5A' },
  tablePadding: { top: 0, bottom: 0, left: 15, right: 15 },
}

const two = (n: number) => String(n).padStart(2, '0')
/** 2024년 05월 10일. */
const pickedText = (d: Date) => `${d.getUTCFullYear()}년 ${two(d.getUTCMonth() + 1)}월 ${two(d.getUTCDate())}일`

/**
 * Whether a tap on `day` picks it: a past day does not, and neither does the day already picked.
 * Days are compared as the student's own calendar days, so just after midnight yesterday is past.
 */
export function pickOf(day: Date, picked: Date | null, today: Date): { picked: Date | null } | null {
  // Both are midnight-UTC days, so `<` compares whole days and today itself passes. With today
  // 2024-05-10, a tap on 05-09 gives null, on 05-12 gives `{ picked: 05-12 }`, and on 05-10 gives
  // `{ picked: null }`. The wrapping object is what tells "clear the pick" from "change nothing".
  if (day < today) return null
  if (isSameDay(day, picked)) return null
  // Picking today clears the pick.
  return { picked: isSameDay(day, today) ? null : day }
}

/**
 * Closes with the picked day as text. Until a day is picked, the date row shows today and the
 * button is only marked `aria-disabled`; it can still be clicked, and the check on `picked` in its
 * handler is what keeps the sheet open.
 */
function DdaySheet() {
  const { close } = useSheet<undefined, string>()
  // Read once when the sheet opens, so the range and the fallback date do not shift while it is
  // up.
  const [today] = useState(() => normalizeDate(clock.current.now()))
  // From the first of this month to the same day six years and three months on. `calendarDay`
  // counts months from 1 and `getUTCMonth` from 0, so the + 4 means three months ahead: opened on
  // 2024-05-10, the range is 2024-05-01 to 2030-08-10.
  const [range] = useState(() => ({
    first: calendarDay(today.getUTCFullYear(), today.getUTCMonth() + 1, 1),
    last: calendarDay(today.getUTCFullYear() + 6, today.getUTCMonth() + 4, today.getUTCDate()),
  }))
  const [format, setFormat] = useState(CalendarFormat.month)
  const [focused, setFocused] = useState(today)
  const [picked, setPicked] = useState<Date | null>(null)
  return (
    <SheetFrame label="디데이 설정" allCorners width="tablet500">
      <div className={parts.sheet}>
        <TitleBar title="디데이 설정" onExit={() => close()} />
        <div className={styles.calendar}>
          <TableCalendar
            focusedDay={focused}
            firstDay={range.first}
            lastDay={range.last}
            format={format}
            pickerMode
            showDdayHeader={false}
            otherDaySelected={picked !== null}
            isSelectedDay={(day) => isSameDay(picked, day)}
            onDaySelected={(day, focus) => {
              // The clock is read again at each tap, so in a sheet left open past midnight the day
              // that has just ended can no longer be picked.
              const pick = pickOf(day, picked, normalizeDate(clock.current.now()))
              // Null leaves both the pick and the shown page as they were.
              if (!pick) return
              setPicked(pick.picked)
              setFocused(focus)
            }}
            onPageChanged={(day) => setFocused(day)}
            onFormatChanged={(next) => next !== format && setFormat(next)}
            headerStyle={SHEET_HEADER}
            calendarStyle={SHEET_CELLS}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.dateRow}>
          <span className={styles.dateLabel}>날짜</span>
          <span className={styles.dateValue} data-testid="dday-picked">
            {pickedText(picked ?? today)}
          </span>
        </div>
        <div className={styles.actions}>
          <button type="button" className={picked ? styles.setOn : styles.setOff} aria-disabled={!picked} onClick={() => picked && close(dayStandardText(picked))}>
            설정
          </button>
        </div>
      </div>
    </SheetFrame>
  )
}

const ddaySheet = defineSheet<undefined, string>('/pms/sheet/d-day', DdaySheet)

/** The D-day sheet; `callback` gets the picked day's standard text once the sheet has closed. */
export async function openDdaySheet({ callback }: { callback: (text: string) => void }): Promise<void> {
  const text = await ddaySheet.open(undefined)
  // Closing without a pick gives undefined, which is not passed on.
  if (typeof text === 'string') callback(text)
}

interface JumpArgs {
  date: Date
}

const DAY_MS = 86_400_000

/**
 * The chosen day is the only moving state; the three wheels are worked out from it on each render,
 * and every turn goes through `choose`, which keeps it a real date inside the window.
 */
function DateJumpSheet() {
  const { args, close } = useSheet<JumpArgs, Date>()
  // The window is 365 days each way, not a calendar year, and is fixed when the sheet opens. On
  // 2024-03-12 it runs from 2023-03-13, because 29 February lies between, to 2025-03-12.
  const [bounds] = useState(() => {
    const now = clock.current.now().getTime()
    return { earliest: normalizeDate(new Date(now - 365 * DAY_MS)), latest: normalizeDate(new Date(now + 365 * DAY_MS)) }
  })
  const clampDay = (d: Date) => (d < bounds.earliest ? bounds.earliest : d > bounds.latest ? bounds.latest : d)
  // A starting date outside the window opens on the nearer end, so the year wheel has an entry for
  // it.
  const [chosen, setChosen] = useState(() => clampDay(args.date))
  const y = chosen.getUTCFullYear()
  const m = chosen.getUTCMonth() + 1
  // Just the years the window touches, such as 2023, 2024 and 2025. As `chosen` is clamped at the
  // start and on every turn, `indexOf(y)` finds its year.
  const years = Array.from({ length: bounds.latest.getUTCFullYear() - bounds.earliest.getUTCFullYear() + 1 }, (_, i) => bounds.earliest.getUTCFullYear() + i)
  // `m` counts from 1 while `Date.UTC` counts from 0, so day 0 here is the last day of month `m`:
  // 2024 and 2 give 29. The cut below works the same way: turning 31 March 2024 to February picks
  // the 29th.
  const daysInMonth = new Date(Date.UTC(y, m, 0)).getUTCDate()
  // Turning one wheel keeps the other two, the day cut to the month's length and the whole to the window.
  const choose = (year: number, month: number, day: number) => setChosen(clampDay(calendarDay(year, month, Math.min(day, new Date(Date.UTC(year, month, 0)).getUTCDate()))))
  return (
    <SheetFrame label="날짜 이동" allCorners width="tablet500">
      <div className={parts.sheet}>
        <TitleBar title="날짜 이동" onExit={() => close()} />
        <div className={styles.wheels} data-testid="date-wheels">
          <WheelPicker label="년" labels={years.map((v) => `${v}년`)} selected={years.indexOf(y)} onSelect={(i) => choose(years[i], m, chosen.getUTCDate())} />
          <WheelPicker label="월" labels={Array.from({ length: 12 }, (_, i) => `${i + 1}월`)} selected={m - 1} onSelect={(i) => choose(y, i + 1, chosen.getUTCDate())} />
          <WheelPicker label="일" labels={Array.from({ length: daysInMonth }, (_, i) => `${i + 1}일`)} selected={chosen.getUTCDate() - 1} onSelect={(i) => choose(y, m, i + 1)} />
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.setOn} onClick={() => close(new Date(y, m - 1, chosen.getUTCDate()))}>
            설정
          </button>
        </div>
      </div>
    </SheetFrame>
  )
}

const dateJumpSheet = defineSheet<JumpArgs, Date>('/pms/sheet/date-jump', DateJumpSheet)

/** The date-jump sheet over `date`; `callback` gets the chosen date (local midnight) when "설정" is pressed. */
export async function openDateJumpSheet({ date, callback }: { date: Date; callback: (date: Date) => void }): Promise<void> {
  const chosen = await dateJumpSheet.open({ date })
  // The sheet closes with a date built from local parts, unlike the midnight-UTC days it works
  // with, so the receiver must read it with the local getters.
  if (chosen instanceof Date) callback(chosen)
}

/** The sheets of the planner's D-day header. */
export const calendarHeaderSheets: HeaderSheets = { dateJump: openDateJumpSheet, dday: openDdaySheet }
