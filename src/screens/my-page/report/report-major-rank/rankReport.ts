// The rules of the weekly rank report, apart from its views: the report read from its stored reply,
// the goal slots, the radar data, the study figures, the ranking cells and the goal cards' geometry.
import { startOfISOWeek } from 'date-fns'
import { Nav } from '../../../../platform/navigation'
import { dateText } from '../../../../utilities/dateTime'
import { isMap, type JsonMap } from '../../../../utilities/replies'
import { timeText } from '../reportHistory'

export const UNIV_RANK_LIST_ROUTE = '/my-page/report/report-univ-rank-list'

/** The ranking in detail of one goal, when that page is in the route table. */
export async function openRankList(goal: JsonMap): Promise<void> {
  if (Nav.hasRoute(UNIV_RANK_LIST_ROUTE)) await Nav.toNamed(UNIV_RANK_LIST_ROUTE, { arguments: { info: goal } })
}

export const EARLY_SLOTS = ['1지망', '2지망', '3지망', '4지망', '5지망', '6지망'] as const
export const REGULAR_SLOTS = ['가군', '나군', '다군'] as const

export interface Slot {
  type_id: string
  /** Empty when the slot has no goal. */
  info: JsonMap
}

export interface RadarEntry {
  type_id: string
  my_score: number
  pass_score: number
  name: string
}

/** The radar's subjects in axis order. */
export const RADAR_SUBJECTS: readonly { type_id: string; name: string }[] = [
  { type_id: 'kor', name: '국어' },
  { type_id: 'mat', name: '수학' },
  { type_id: 'opt', name: '탐구' },
  { type_id: 'eng', name: '영어' },
  { type_id: 'his', name: '한국사' },
]

/** The report inside a stored reply: its `data`, when the reply succeeded and names its student. */
export function reportOf(stored: unknown): JsonMap | null {
  if (!isMap(stored) || stored.result !== 'success' || !isMap(stored.data) || !isMap(stored.data.user)) return null
  return stored.data
}

/** The id a report belongs to, as a number; null when it names none. */
export function reportUserId(report: JsonMap | null): number | null {
  const id = report && isMap(report.user) ? Number(report.user.user_id) : NaN
  return Number.isFinite(id) ? id : null
}

/** The student's id a route was opened with (its argument or its query), or null for the student's own report. */
export function selectedUserId(args: unknown, parameters: Record<string, string>): number | null {
  const raw = isMap(args) ? args.select_user_id : parameters.select_user_id
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null
}

/** The report's week on the device's calendar: Monday of this week to today, as "yyyy-MM-dd". */
export function reportWeek(now: Date): { start: string; end: string } {
  return { start: dateText(startOfISOWeek(now)), end: dateText(now) }
}

export const emptySlots = (names: readonly string[]): Slot[] => names.map((type_id) => ({ type_id, info: {} }))

/** Each slot takes the last goal entry that names it; a slot no entry names stays empty. */
export function fillSlots(slots: Slot[], entries: unknown): void {
  if (!Array.isArray(entries)) return
  for (const slot of slots)
    for (const entry of entries) if (isMap(entry) && entry.type_id === slot.type_id) slot.info = entry
}

/** The name of the school `schoolId` names in the list (the last entry with that id), or "". */
export function schoolNameOf(schoolId: unknown, schools: readonly unknown[]): string {
  if (schoolId === null || schoolId === undefined) return ''
  let name = ''
  for (const school of schools) if (isMap(school) && school.id === schoolId && typeof school.school_name === 'string') name = school.school_name
  return name
}

const hundredths = (value: number) => Number((value / 100).toFixed(2))
const score = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null)

/**
 * The radar data of a goal: per subject the goal's pass score and the owner's score (the signed-in
 * student's with `isMe`, the shown student's otherwise), both as fractions; a subject without a pass score is left out.
 */
export function radarData(goal: JsonMap, isMe: boolean): RadarEntry[] {
  const owner = isMe ? goal.user : goal.select_user
  return RADAR_SUBJECTS.map(({ type_id, name }) => {
    const entry: RadarEntry = { type_id, name, my_score: 0, pass_score: 0 }
    for (const [key, value] of Object.entries(goal)) {
      const v = score(value)
      if (key === type_id && v !== null) entry.pass_score = hundredths(v)
    }
    if (isMap(owner))
      for (const [key, value] of Object.entries(owner)) {
        const v = score(value)
        if (key.length >= 3 && key.slice(0, 3) === type_id && v !== null) entry.my_score = hundredths(v)
      }
    return entry
  }).filter((entry) => entry.pass_score !== 0)
}

/** The comparison card shows only for a goal with three to five subjects. */
export const radarShows = (slot: Slot | undefined, radar: readonly RadarEntry[]) => !!slot && Object.keys(slot.info).length > 0 && radar.length > 2 && radar.length < 6

const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0)

/** Today's and this week's study time in seconds; a missing list or runtime counts 0. */
export function learningTimes(report: JsonMap): { today: number; this_week: number } {
  const times = { today: 0, this_week: 0 }
  for (const entry of Array.isArray(report.study_time) ? report.study_time : []) {
    if (!isMap(entry) || entry.runtime === null || entry.runtime === undefined) continue
    if (entry.type === 'date') times.this_week = seconds(entry.runtime)
    if (entry.type === 'today') times.today = seconds(entry.runtime)
  }
  return times
}

/** A study time of the rank report: "-" for none, minutes up to 3660 seconds, hours and minutes above. */
export function studyTimeText(t: number): string {
  if (!(t > 0)) return '-'
  if (t <= 3660) return `${Math.floor(t / 60)}분 `
  return timeText(t, 3661)
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.trunc(value) : null)

/** The questions solved this week by the signed-in student (`user`) and by the shown one; null where the reply has none. */
export function studyAmounts(report: JsonMap): { user: number | null; select_user: number | null } {
  const amounts: { user: number | null; select_user: number | null } = { user: null, select_user: null }
  for (const entry of Array.isArray(report.study_amount) ? report.study_amount : []) {
    if (!isMap(entry)) continue
    if (entry.type === 'user') amounts.user = count(entry.count)
    if (entry.type === 'select_user') amounts.select_user = count(entry.count)
  }
  return amounts
}

/** A bar of the study amount: 79 per 300 questions, `least` high for none. */
export const amountBarHeight = (questions: number | null, least: number) => (questions && questions > 0 ? questions * 0.2633333333333333 : least)

const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '-')

/** The ranking card's four values; "-" for a missing one, the school score read from its text and rounded down. */
export function rankingValues(report: JsonMap): [string, string, string, string] {
  const ranking = isMap(report.ranking) ? report.ranking : {}
  const text = ranking.school_score
  const school = typeof text === 'string' && text.trim() !== '' ? Number(text) : typeof text === 'number' ? text : NaN
  return [figure(ranking.rank), figure(ranking.score), figure(ranking.school_rank), Number.isFinite(school) ? String(Math.floor(school)) : '-']
}

/** Where a score stands on the goal card's track: one pixel per percent of the full score; 5 when the full score is below 1. */
export function scoreOffset(value: unknown, total: unknown): number {
  const full = typeof total === 'number' && Number.isFinite(total) ? total : 0
  if (full < 1) return 5
  const s = typeof value === 'number' && Number.isFinite(value) ? value : 0
  return (100 / full) * s
}

/** A cursor's left edge: its right edge at the offset, or its left edge at 0 for an offset of 0. */
export const cursorLeft = (offset: number, width: number) => (offset === 0 ? 0 : offset - width)

/** The university name a card shows: the short name cut to 6 characters on a phone, the full name elsewhere. */
export function cardUnivName(goal: JsonMap, phone: boolean): string {
  const name = phone ? goal.simple_name : goal.univ_name
  return typeof name === 'string' ? Array.from(name).slice(0, phone ? 6 : undefined).join('') : ''
}

/** The major's width on a phone: the screen less 129 and less a room set by the full name's length. */
export function majorWidth(screenWidth: number, goal: JsonMap): number {
  const length = typeof goal.univ_name === 'string' ? Array.from(goal.univ_name).length : 0
  const room = length === 3 ? 44 : length === 4 ? 59 : length === 5 ? 74 : 89
  return screenWidth - 129 - room
}
