// The six-day learning history: right and wrong answers of today and the five days before.
import { getPreferences } from '../../platform/preferences'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import type { JsonMap } from '../../store/user/RxEntry'

export const SIX_DAY_KEY = 'sixDayLearnHis'

export interface DayCount {
  date: string
  answer: number
  wrong: number
}

export interface SixDayRecord {
  today: DayCount
  data_list: DayCount[]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyyMMdd" of the local day `daysBefore` days before `today`. */
export function dayText(today: Date, daysBefore = 0): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBefore)
  return `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`
}

function dayOf(text: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text)
  if (!m) return null
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dayText(day) === text ? day : null
}

/** Whole local days from `from` to `to` (calendar days, so a change of clock time does not count). */
function daysBetween(from: Date, to: Date): number {
  return Math.round((Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / 86_400_000)
}

export function newRecord(today: Date): SixDayRecord {
  return {
    today: { date: dayText(today), answer: 0, wrong: 0 },
    data_list: [5, 4, 3, 2, 1].map((n) => ({ date: dayText(today, n), answer: 0, wrong: 0 })),
  }
}

/** Counts written as text by earlier versions become integers; anything else counts 0. */
function count(value: unknown): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : value
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * What the check makes of a stored record: `unchanged` while it is today's, a rolled record when
 * its oldest day is six or more days back, otherwise (the clock went back, or the record is not
 * one) a new record.
 */
export function checkRecord(stored: unknown, today: Date): { kind: 'unchanged' } | { kind: 'rolled' | 'new'; record: SixDayRecord } {
  if (!isMap(stored) || !isMap(stored.today) || !Array.isArray(stored.data_list) || stored.data_list.length === 0) {
    return { kind: 'new', record: newRecord(today) }
  }
  if (stored.today.date === dayText(today)) return { kind: 'unchanged' }
  const first = isMap(stored.data_list[0]) ? dayOf(String(stored.data_list[0].date)) : null
  if (first === null || daysBetween(first, today) - 6 < 0) return { kind: 'new', record: newRecord(today) }
  const record = newRecord(today)
  const old = [stored.today, ...stored.data_list].filter(isMap)
  record.data_list = record.data_list.map((day) => {
    // The later of two entries of one day wins.
    const match = old.filter((entry) => entry.date === day.date).at(-1)
    return match ? { date: day.date, answer: count(match.answer), wrong: count(match.wrong) } : day
  })
  return { kind: 'rolled', record }
}

/** Keeps the stored record in step with today: the shell and the home tab run it at their start. */
export async function checkSixDay(today: Date = new Date()): Promise<void> {
  const prefs = await getPreferences()
  const save = (record: unknown) => {
    void prefs.setString(SIX_DAY_KEY, JSON.stringify(record))
    ModuleUserStart.mutations.SET_SIX_DAY_LEARN_HIS(record as never)
  }
  if (!prefs.containsKey(SIX_DAY_KEY)) return save(newRecord(today))
  let stored: unknown
  try {
    stored = JSON.parse(prefs.getString(SIX_DAY_KEY) ?? '')
  } catch {
    stored = undefined
  }
  if (typeof stored === 'object' && stored !== null) ModuleUserStart.mutations.SET_SIX_DAY_LEARN_HIS(stored as never)
  const result = checkRecord(stored, today)
  if (result.kind !== 'unchanged') save(result.record)
}
