import { clock } from '../../../platform/clock'
import { ScreenState } from '../../../platform/state'
import { ModulePms } from '../../../store/pms/ModulePms'
import { dateText, dateTextOf } from '../../../utilities/dateTime'
import type { JsonMap } from '../../../utilities/replies'
import { addDays, calendarDay, calendarDayText } from '../calendar/engine'
import { ABOVE_61_MINUTES, koreanTime } from '../planTimes'
import { DAY_KINDS, categoryPercents } from './reportRules'

export const REPORT_FAILED = '불러오지 못했어요'

const compact = (day: string) => day.replaceAll('-', '')

/** The report's own day and the four days before it, newest first, as "yyyy-MM-dd". */
export function fiveDays(day: string): string[] {
  const d = calendarDay(Number(day.slice(0, 4)), Number(day.slice(5, 7)), Number(day.slice(8, 10)))
  return [0, 1, 2, 3, 4].map((back) => calendarDayText(addDays(d, -back)))
}

/**
 * The report of one history entry. It starts empty and shows only what this opening fetched:
 * a failed call shows the failure with a way to try again, never another run's figures. Each
 * try has its own ticket, so a late reply of an earlier try writes nothing.
 */
export class _TaskReportMainState extends ScreenState {
  isLoading = true
  failed = false
  selectedIndex = 0
  /** The report's day first, then each day before it; one record for a mock exam. */
  dayList: JsonMap[] = []
  examSubject: JsonMap | null = null
  #ticket = 0

  get entry(): JsonMap {
    return ModulePms.state.historyReportData ?? {}
  }

  get kind(): string | null {
    return ModulePms.state.historyReportType
  }

  override initState(): void {
    void this.load()
  }

  override dispose(): void {
    this.#ticket++
    super.dispose()
  }

  load = async (): Promise<void> => {
    const ticket = ++this.#ticket
    this.setState(() => {
      this.isLoading = true
      this.failed = false
      this.dayList = []
      this.examSubject = null
    })
    const kind = this.kind
    let ok = true
    if (kind !== null && DAY_KINDS.includes(kind)) {
      this.selectedIndex = 4
      ok = await this.typeCategoryRecomment(ticket)
    } else if (kind === '기출') {
      const reply = await ModulePms.actions.getExamResult(this.entry.subject_code)
      if (ticket !== this.#ticket) return
      ok = reply !== null && this.setCategoryPercent(reply)
    }
    if (ticket !== this.#ticket) return
    this.hideLoading(ok)
  }

  hideLoading(ok = true): void {
    this.setState(() => {
      this.isLoading = false
      this.failed = !ok
      if (!ok) this.dayList = []
    })
  }

  /** The five days of a type, recommendation or textbook report; false when a call failed. */
  async typeCategoryRecomment(ticket: number): Promise<boolean> {
    const day = dateTextOf(this.entry.time)
    if (day === null) return false
    const { subject_code, type } = this.entry
    const days: JsonMap[] = fiveDays(day).map((d) => ({ time_day: compact(d), info: {} }))
    const detail = await ModulePms.actions.getHistoryDetail({ date: day, subject_code, type })
    // This opening's own rows only: the store's copy may still be another report's.
    if (ticket !== this.#ticket || detail === null || !Array.isArray(detail.data)) return false
    for (const row of detail.data as JsonMap[]) {
      const found = days.find((d) => d.time_day === row?.time_day)
      if (found) found.info = row
    }
    const replies = days.map(async (d, i) => {
      if (Object.keys(d.info).length === 0) {
        d.typeInfo = []
        d.runtime = 0
        return true
      }
      const date = fiveDays(day)[i]
      const reply = await ModulePms.actions.getTypeDetail({ date, subject_code, type })
      if (reply === null) return false
      d.typeInfo = Array.isArray(reply.data) ? reply.data : []
      d.runtime = typeof reply.runtime === 'number' ? reply.runtime : 0
      return true
    })
    const all = await Promise.all(replies)
    if (ticket !== this.#ticket) return false
    this.dayList = days
    return all.every(Boolean)
  }

  /** A mock exam's result as one day record; false when the reply has no questions. */
  setCategoryPercent(reply: JsonMap): boolean {
    const data = reply.data
    if (!data || typeof data !== 'object' || !Array.isArray(data.question)) return false
    this.dayList = [{ typeInfo: categoryPercents(data.question) }]
    this.examSubject = data.subject && typeof data.subject === 'object' ? data.subject : {}
    return true
  }

  setSelectIdx = (index: number): void => this.setState(() => (this.selectedIndex = index))

  /** The day list as the two components take it: oldest first, the report's day at the right. */
  get shownDays(): JsonMap[] {
    return [...this.dayList].reverse()
  }

  get todayCompact(): string {
    return compact(dateText(clock.current.now()))
  }

  /** "오늘 푼 " or "5일 푼 " of the exam card. */
  get examDayText(): string {
    const day = dateTextOf(this.entry.time)
    if (day !== null && compact(day) === this.todayCompact) return '오늘 푼 '
    return day === null ? '푼 ' : `${Number(day.slice(8, 10))}일 푼 `
  }

  get examTimeText(): string {
    return `${koreanTime(this.examSubject?.runtime, ABOVE_61_MINUTES)} `
  }
}
