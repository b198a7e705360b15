import { UnivCase } from '../../../store/university/UnivCase'

export interface Band {
  text: string
  color: number
  num: number
}

/** The report's verdict on a converted score as a percentage of the 70% cut: the limits 98, 100, 103 and 107 start the next band. */
export function calculateScore(percent: number): Band {
  if (percent < 98) return { text: '위험', color: 0xffff7700, num: 0 }
  if (percent < 100) return { text: '상향', color: 0xffff5d75, num: 1 }
  if (percent < 103) return { text: '소신', color: 0xffffd600, num: 2 }
  if (percent < 107) return { text: 'AI 추천', color: 0xff157fff, num: 3 }
  return { text: '안정', color: 0xff3cd198, num: 4 }
}

/** How far the ring is filled (of 100) for a band other than "위험". */
export const BAND_FILL = [0, 70, 85, 100, 100]

export const hasRules = (c: UnivCase | null) => c === UnivCase.case1 || c === UnivCase.case2 || c === UnivCase.case3 || c === UnivCase.case4
export const hasCut = (c: UnivCase | null) => c === UnivCase.case2 || c === UnivCase.case4

/** "1학년" for grade 10, "2학년" for 11, "3학년" for 12, "-학년" otherwise. */
export const gradeLabel = (gradeId: unknown) => (gradeId === 10 ? '1학년' : gradeId === 11 ? '2학년' : gradeId === 12 ? '3학년' : '-학년')

const SUBJECTS = ['kor', 'his', 'eng', 'mat', 'res1', 'res2']

/** A subject whose `max` is 0 (or that the record lacks) has no score entered. */
export function missingSubject(score: Record<string, unknown>): boolean {
  return SUBJECTS.some((key) => {
    const entry = score[key] as { max?: unknown } | undefined
    return !entry || entry.max === 0
  })
}

export type Section = 'detail' | 'converted' | 'subjects' | 'position' | 'noScore' | 'divider' | 'end'

/** The sections after the tabs, in order, for the kind, the reflected record and the row's case. */
export function reportSections(early: boolean, proper: boolean, c: UnivCase | null): Section[] {
  if (early) return ['detail', 'divider', 'position', 'end']
  if (!proper) return ['detail', 'noScore', 'end']
  if (hasRules(c)) return ['detail', 'converted', 'divider', 'subjects', 'divider', 'position', 'end']
  return ['detail', 'subjects', 'divider', 'position', 'divider', 'converted', 'end']
}

export interface RankBand {
  text: string
  color: number
  background: number
  /** The row's own limit a score must reach for this band; none for "위험". */
  limit: number | null
  members: Record<string, unknown>[]
}

const RANK_BANDS: [string, number, number][] = [
  ['안정', 0xff3cd198, 0xfff3fdf9],
  ['AI추천', 0xff157fff, 0xfff3f9ff],
  ['소신', 0xffff963a, 0xfffffcec],
  ['상향', 0xffff7700, 0xfffff3e8],
  ['위험', 0xffff5d75, 0xfffff2f2],
]

/**
 * The ranked students by band, grouped by the goal's own limits (`converted_score_percent_1` to
 * `_4`, a score equal to a limit in the higher band), each band labelled with the limit it groups by.
 */
export function rankBands(row: Record<string, unknown>): RankBand[] {
  const limits = [1, 2, 3, 4].map((i) => {
    const value = row[`converted_score_percent_${i}`]
    return typeof value === 'number' && Number.isFinite(value) ? value : null
  })
  const bands: RankBand[] = RANK_BANDS.map(([text, color, background], i) => ({ text, color, background, limit: i < 4 ? limits[i] : null, members: [] }))
  const rank = row.tar_univ_rank as { user_list?: unknown } | undefined
  if (row.cut_score == null || !Array.isArray(rank?.user_list)) return bands
  for (const entry of rank.user_list as Record<string, unknown>[]) {
    const score = typeof entry?.user_score === 'number' ? entry.user_score : -Infinity
    const at = limits.findIndex((limit) => limit !== null && score >= limit)
    bands[at === -1 ? 4 : at].members.push(entry)
  }
  return bands
}

export const GUIDE_KEYS = ['kor', 'mat', 'res', 'eng', 'his'] as const
export const GUIDE_TITLES = ['국어', '수학', '탐구', '영어', '한국사'] as const

const USE: Record<number, string> = { 1: '필수', 2: '옵션', 3: '없음', 4: '변환' }
const POINTS: Record<number, string> = { 1: '가산점', 2: '감점', 3: '변환' }
const TOPS: Record<number, string> = { 1: '상위 3개', 2: '상위 2개', 3: '상위 1개', 4: '표준점수/최고표준점수', 5: '상위 4개' }

const text = (value: unknown) => (value == null || value === '' ? '-' : String(value))

/** The guide's four rows of the goal's admission rules, one value per subject ("-" where a rule is missing). */
export function guideTables(admission: unknown): { usage: string[]; ratio: string[]; use: string[]; info: string[] } {
  const rules = (admission && typeof admission === 'object' ? admission : {}) as Record<string, unknown>
  const use = GUIDE_KEYS.map((k) => USE[Number(rules[`${k}_utilize`])] ?? '-')
  return {
    usage: GUIDE_KEYS.map((k) => text(rules[`${k}_type`])),
    ratio: GUIDE_KEYS.map((k) => text(rules[`${k}_scale`])),
    use,
    info: GUIDE_KEYS.map((k, i) => {
      if (use[i] !== '변환') return '-'
      const option = Number(rules[`${k}_option`])
      return (k === 'eng' || k === 'his' ? POINTS[option] : TOPS[option]) ?? '-'
    }),
  }
}

/** The nine grade points of a subject: the first reflection entry named for it or "전체"; "-" where one is missing. */
export function gradeTable(admission: unknown, title: string): string[] {
  const list = (admission as { sub_list?: unknown } | null | undefined)?.sub_list
  const entry = (Array.isArray(list) ? list.find((e) => e && (e.name === title || e.name === '전체')) : undefined) ?? {}
  return Array.from({ length: 9 }, (_, i) => text(entry[`grd${i + 1}`]))
}
