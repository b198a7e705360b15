import type { CSSProperties } from 'react'
import { addDays, firstDayOfMonth, insets, lastDayOfMonth, weekday, type Insets } from './engine'

export const CONSULTING = 'AI입시 컨설팅'

export interface CalendarStyle {
  cellMargin: Insets
  cellPadding: Insets
  selectedTextStyle: CSSProperties
  selectedDecoration: CSSProperties
  disabledTextStyle: CSSProperties
  weekendTextStyle: CSSProperties
  tablePadding: Insets
}

export interface HeaderStyle {
  titleCentered: boolean
  formatButtonVisible: boolean
  titleTextStyle: CSSProperties
  headerPadding: Insets
  leftChevronMargin: Insets
  rightChevronMargin: Insets
  leftChevronIcon: string
  rightChevronIcon: string
  /** The colour both chevron icons are drawn in, whatever colour their files carry. */
  chevronColor: string
  decoration: CSSProperties
}

/** The header's arrows as the date pickers draw them: dark 20 px chevrons with no margin of their own. */
export const HEADER_ARROWS = {
  leftChevronMargin: insets(),
  rightChevronMargin: insets(),
  leftChevronIcon: '/assets/icons/arrow_left_20x20.svg',
  rightChevronIcon: '/assets/icons/arrow_right_20x20.svg',
  chevronColor: '#292C32',
} satisfies Partial<HeaderStyle>

export interface CellFlags {
  isToday: boolean
  isSelected: boolean
  isOutside: boolean
  isDisabled: boolean
  isWeekend: boolean
  otherDaySelected: boolean
  consulting: boolean
  /** Consulting styling: the day is greyed (up to today, a month's last Friday). */
  consultingGrey: boolean
}

const PLAIN_CIRCLE: CSSProperties = { borderRadius: '50%' }
const BLUE = '#157FFF'
const NO_BOX: CSSProperties = {}
const PLAIN_TEXT: CSSProperties = {}
const TODAY_CONSULTING: CSSProperties = { color: '#A3ABB0', fontSize: 16, fontWeight: 500 }
const TODAY_BESIDE_SELECTED: CSSProperties = { color: BLUE, fontSize: 14, fontWeight: 500 }
const TODAY_TEXT: CSSProperties = { color: '#fff', fontSize: 14, fontWeight: 500 }
const TODAY_BOX: CSSProperties = { borderRadius: '50%', background: BLUE }
const OUTSIDE_TEXT: CSSProperties = { color: '#AEAEAE' }
const CLOSED_TEXT: CSSProperties = { color: '#B8BEC3', fontSize: 16, fontWeight: 400 }

/** The text style and box of one day cell; the first case that holds decides. The same case gives the same objects. */
export function cellLook(flags: CellFlags, style: CalendarStyle): { text: CSSProperties; box: CSSProperties; kind: string } {
  if (flags.isDisabled) return { kind: 'disabled', text: style.disabledTextStyle, box: PLAIN_CIRCLE }
  if (flags.isSelected) return { kind: 'selected', text: style.selectedTextStyle, box: style.selectedDecoration }
  if (flags.isToday && flags.consulting) return { kind: 'today', text: TODAY_CONSULTING, box: NO_BOX }
  if (flags.isToday && flags.otherDaySelected) return { kind: 'today', text: TODAY_BESIDE_SELECTED, box: NO_BOX }
  if (flags.isToday) return { kind: 'today', text: TODAY_TEXT, box: TODAY_BOX }
  if (flags.isOutside) return { kind: 'outside', text: OUTSIDE_TEXT, box: PLAIN_CIRCLE }
  if (flags.consulting && flags.consultingGrey) return { kind: 'closed', text: CLOSED_TEXT, box: PLAIN_CIRCLE }
  if (flags.isWeekend) return { kind: 'weekend', text: style.weekendTextStyle, box: PLAIN_CIRCLE }
  return { kind: 'plain', text: PLAIN_TEXT, box: PLAIN_CIRCLE }
}

/** The last Friday of `day`'s month. */
export function lastFridayOf(day: Date): Date {
  const last = lastDayOfMonth(day)
  return addDays(last, -((weekday(last) - 5 + 7) % 7))
}

/** Consulting styling: today and earlier days, and each month's last Friday, take no booking. */
export function isConsultingClosed(day: Date, today: Date): boolean {
  if (day.getTime() <= today.getTime()) return true
  return day.getTime() === lastFridayOf(day).getTime()
}

export const isBeforeMonth = (day: Date, month: Date) => day < firstDayOfMonth(month)
export const isAfterMonth = (day: Date, month: Date) => day > lastDayOfMonth(month)

/** The D-day header's text for a count of days to the D-day. */
export function dDayText(day: number | null | undefined): string {
  if (day === null || day === undefined) return 'D-day 설정'
  if (day < 0) return `날짜가 ${-day}일 지났어요`
  return `D-${day}`
}
