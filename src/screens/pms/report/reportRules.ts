import type { JsonMap } from '../../../utilities/replies'

/** The kinds whose report sets the entry's day beside the four days before it. */
export const DAY_KINDS: readonly string[] = ['유형', '추천', '부교재']
/** The kinds whose day card carries the strip of bars. */
export const BAR_KINDS: readonly string[] = ['유형', '추천']

export function reportTitle(kind: unknown): string {
  if (kind === '유형') return '유형별 문제 보고서'
  if (kind === '추천') return '추천문제 보고서'
  if (kind === '부교재') return '부교재 보고서'
  return '모의고사 보고서'
}

const isEmpty = (info: unknown) => !info || typeof info !== 'object' || Object.keys(info).length === 0
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** The two bars of a day: accuracy (blue) and the number solved (grey), in CSS pixels. */
export function barHeights(day: JsonMap): { accuracy: number; count: number } {
  if (isEmpty(day.info)) return { accuracy: 6, count: 6 }
  const percent = num(day.info.percent)
  const total = num(day.info.total)
  return {
    accuracy: percent >= 100 ? 166 : Math.floor(Math.max(0, percent) / 5) * 8 + 6,
    count: total > 160 ? 166 : Math.max(0, total) + 6,
  }
}

/** A day's figures as its card writes them: "0" for a day without history. */
export function dayFigures(day: JsonMap | undefined): { total: string; percent: string; runtime: number } {
  if (!day || isEmpty(day.info)) return { total: '0', percent: '0', runtime: num(day?.runtime) }
  return { total: String(day.info.total ?? 0), percent: String(day.info.percent ?? 0), runtime: num(day.runtime) }
}

const MENTS: [number, string][] = [
  [16, '약점을 공략해봐요'],
  [31, '노력이 필요해요'],
  [46, '조금 더 공부해봐요'],
  [61, '나쁘지 않아요'],
  [76, '조금만 더 힘내봐요'],
  [91, '이대로만 공부해봐요'],
  [101, '충분히 잘하고 있어요'],
]

/** The comment for an accuracy; none at 101 % or more. */
export function mentOf(percent: unknown): string | undefined {
  const p = num(percent)
  return MENTS.find(([below]) => p < below)?.[1]
}

/** Writes each type entry's comment, over every day. */
export function setAnswerPercent(days: JsonMap[]): void {
  for (const day of days) for (const entry of typeInfoOf(day)) entry.ment = mentOf(entry.percent)
}

export const typeInfoOf = (day: JsonMap | undefined): JsonMap[] => (Array.isArray(day?.typeInfo) ? (day.typeInfo as JsonMap[]).filter((e) => e && typeof e === 'object') : [])

/**
 * Marks each day's best type "high" and worst "low". One type is high above 60 %; two equal types
 * carry no mark; otherwise the first lowest is low and, unless it is also the first highest, the
 * first highest is high.
 */
export function setMinMax(days: JsonMap[]): void {
  for (const day of days) {
    const entries = typeInfoOf(day)
    if (entries.length === 0) continue
    if (entries.length === 1) {
      entries[0].type = [{ type: num(entries[0].percent) > 60 ? 'high' : 'low' }]
      continue
    }
    if (entries.length === 2 && num(entries[0].percent) === num(entries[1].percent)) {
      for (const entry of entries) entry.type = []
      continue
    }
    let max = 0
    let min = 0
    entries.forEach((entry, i) => {
      if (num(entry.percent) > num(entries[max].percent)) max = i
      if (num(entry.percent) < num(entries[min].percent)) min = i
    })
    entries.forEach((entry, i) => {
      entry.type = i === min ? [{ type: 'low' }] : i === max ? [{ type: 'high' }] : []
    })
  }
}

export const markOf = (entry: JsonMap): 'high' | 'low' | null => {
  const first = Array.isArray(entry.type) ? entry.type[0]?.type : undefined
  return first === 'high' || first === 'low' ? first : null
}

/**
 * A mock exam's questions grouped by category in the order of each category's first question,
 * with the share answered right rounded down: 97 of 97 is 100 %, 1 of 3 is 33 %. A passage set
 * of the list counts member by member, each under its own category; the server marks a right
 * answer true or 1, as the result page reads it.
 */
export function categoryPercents(questions: unknown): JsonMap[] {
  const entries: JsonMap[] = []
  for (const q of Array.isArray(questions) ? (questions.flat() as JsonMap[]) : []) {
    if (!q || typeof q !== 'object') continue
    const right = q.right_answer === true || q.right_answer === 1 ? 1 : 0
    const found = entries.find((e) => e.name === q.main_category_name)
    if (found) {
      found.total += 1
      found.answer += right
    } else {
      entries.push({ name: q.main_category_name, total: 1, answer: right })
    }
  }
  for (const e of entries) e.percent = e.answer === 0 ? 0 : Math.floor((100 * e.answer) / e.total)
  return entries
}

/** The day of month of "yyyyMMdd" without a leading zero. */
export const dayOfMonth = (compact: string) => String(Number(compact.slice(6, 8)))

/** "오늘 " for today's date, else "5일 ". */
export const headingDay = (compact: string, todayCompact: string) => (compact === todayCompact ? '오늘 ' : `${dayOfMonth(compact)}일 `)
