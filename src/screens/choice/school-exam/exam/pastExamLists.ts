import { isMap, type JsonMap } from '../../../../utilities/replies'

/** A section of the past-exam main, by the type index the grid receives. */
export interface Section {
  typeIndex: 0 | 1 | 2
  title: string
  subtitle: string
  picture: string
}

export const SECTIONS: readonly Section[] = [
  { typeIndex: 0, title: '우리 학교 기출문제', subtitle: '시험 준비 시작', picture: 'stack_books' },
  { typeIndex: 1, title: '강남 3구 기출문제', subtitle: '고득점 완성 대비', picture: 'location' },
  { typeIndex: 2, title: '우리학교 유사 기출문제', subtitle: '같은 교과서에서 출제된 시험', picture: 'chart' },
]

export const TERMS = ['1학기 중간', '1학기 기말', '2학기 중간', '2학기 기말'] as const

/** The grid's subject chips with their subject groups. */
export const GRID_SUBJECTS = [
  { name: '수학', group: 'MAT' },
  { name: '국어', group: 'KOR' },
  { name: '영어', group: 'ENG' },
  { name: '한국사', group: 'HIS' },
  { name: '사탐', group: 'SOC' },
  { name: '과탐', group: 'SCI' },
] as const

/** The group lists of a past-exam map joined in the map's order; a map that is not lists of entries gives none. */
export function flatList(map: unknown): JsonMap[] {
  if (!isMap(map)) return []
  const groups = Object.values(map)
  if (!groups.every((group) => Array.isArray(group) && group.every(isMap))) return []
  return (groups as JsonMap[][]).flat()
}

const timeOf = (entry: JsonMap): number | null => {
  if (typeof entry.update_time !== 'string') return null
  const t = Date.parse(entry.update_time)
  return Number.isNaN(t) ? null : t
}

/** Newest `update_time` first; equal times keep their order, entries without a time go last. */
export function byUpdateTime(list: readonly JsonMap[]): JsonMap[] {
  const timed = list.map((entry, index) => ({ entry, index, time: timeOf(entry) }))
  timed.sort((a, b) => {
    if (a.time === null || b.time === null) return a.time === b.time ? a.index - b.index : a.time === null ? 1 : -1
    return b.time - a.time || a.index - b.index
  })
  return timed.map((t) => t.entry)
}

/** Started and finished exams of the lists, each exam once per side as its copy from the earliest list. */
export function startedAndFinished(lists: readonly JsonMap[][]): { progress: JsonMap[]; done: JsonMap[] } {
  const progress: JsonMap[] = []
  const done: JsonMap[] = []
  for (const list of lists) {
    for (const entry of list) {
      const side = entry.subject_state === 1 ? progress : entry.subject_state === 2 ? done : null
      if (side && !side.some((e) => e.exam_subject_id === entry.exam_subject_id)) side.push(entry)
    }
  }
  return { progress: byUpdateTime(progress), done: byUpdateTime(done) }
}

export const hasSecondFinal = (list: readonly JsonMap[]) => list.some((entry) => entry.detail === TERMS[3])

/** Distinct years, newest first. */
export function yearsOf(list: readonly JsonMap[]): number[] {
  const years: number[] = []
  for (const entry of list) {
    const year = Number(entry.year)
    if (!years.includes(year)) years.push(year)
  }
  return years.sort((a, b) => b - a)
}

/** A plain substring test on the school name; the empty text keeps every entry. */
export const bySchoolName = (list: readonly JsonMap[], text: string) => (text === '' ? [...list] : list.filter((entry) => String(entry.school_name ?? '').includes(text)))

export const byTerm = (list: readonly JsonMap[], term: string) => list.filter((entry) => entry.detail === term)

/** The solved share of a started exam as a fraction, or null where it cannot be told (no `all`). */
export function solvedShare(entry: JsonMap): number | null {
  const all = Number(entry.all)
  const pro = Number(entry.pro ?? 0)
  if (!(all > 0) || !Number.isFinite(pro)) return null
  return Math.min(1, Math.max(0, pro / all))
}

/** "42%": halves away from zero. */
export const percentText = (share: number) => `${Math.round(share * 100)}%`

/** Cards a row: 3 on phones; on tablets 6 in landscape and 4 in portrait. */
export const cardsPerRow = (tablet: boolean, landscape: boolean) => (!tablet ? 3 : landscape ? 6 : 4)

export const cardWidth = (screenWidth: number, perRow: number) => (screenWidth - 32 - (perRow - 1) * 14) / perRow

export const cardTitle = (entry: JsonMap) => String(entry.subject_detail_type_name ?? entry.subject_name ?? '')
