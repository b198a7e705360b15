import { UnivCase } from '../../../store/university/UnivCase'
import { isMap, type JsonMap } from '../../../utilities/replies'

export const gradeCircleSizes: Record<string, number> = { '1': 140, '2': 130, '3': 120, '4': 110, '5': 100, '6': 90, '7': 80, '8': 70, '9': 60 }
export const subjectKeys = ['kor', 'mat', 'eng', 'his', 'res1', 'res2'] as const
export const subjectNames = ['국어', '수학', '영어', '한국사', '탐구1', '탐구2'] as const

const BLUE = '#5ba9ff'
const RED = '#ff8989'
/** The 140 box a circle sits in: a grade outside 1 to 9 fills it. */
const BOX = 140

const isRules = (c: UnivCase | null) => c === UnivCase.case3 || c === UnivCase.case4
const noAdmission = (c: UnivCase | null) => c === UnivCase.case5 || c === UnivCase.case6 || c === UnivCase.case7 || c === UnivCase.case8

export function subList(row: JsonMap): JsonMap[] | null {
  const admission = isMap(row.admission) ? row.admission : null
  return admission && Array.isArray(admission.sub_list) ? admission.sub_list.filter(isMap) : null
}

/** The tab names of the subjects the goal converts by its own rules; "탐구" stands for both research subjects. */
export function convertedSubjectsOf(row: JsonMap): string[] {
  const out: string[] = []
  for (const entry of subList(row) ?? []) {
    if ((subjectNames as readonly string[]).includes(String(entry.name))) out.push(String(entry.name))
    else if (entry.name === '탐구') out.push('탐구1', '탐구2')
  }
  return out
}

/** The entry bearing the subject's name or, for 탐구1/탐구2, the shared "탐구" one. */
export function reflectionEntry(row: JsonMap, title: string): JsonMap | null {
  const list = subList(row) ?? []
  return list.find((e) => e.name === title) ?? (title.startsWith('탐구') ? (list.find((e) => e.name === '탐구') ?? null) : null)
}

const diameter = (grade: unknown) => gradeCircleSizes[String(grade)] ?? BOX

export interface Circle {
  diameter: number
  color: string
  text: string
  label: string
}

export interface SubjectView {
  /** No grade entered in this subject. */
  empty: boolean
  mine?: Circle
  second?: Circle
  equalSign: boolean
  /** The note under the circles, or the detail button's column title, or neither. */
  note: boolean
  detail?: { entry: JsonMap; column: string; title: string }
}

const OPTIONS: Record<number, { sign: string; label: string }> = { 1: { sign: '+', label: '가산점' }, 2: { sign: '', label: '감점' } }

/** What the panel shows for one subject: circles, the note or the detail button. */
export function subjectView(row: JsonMap, kase: UnivCase | null, score: JsonMap, index: number, converted: string[]): SubjectView {
  const key = subjectKeys[index] ?? 'kor'
  const title = subjectNames[index] ?? '국어'
  const entryOfScore = isMap(score[key]) ? score[key] : {}
  const g = typeof entryOfScore.grd === 'number' ? entryOfScore.grd : 0
  if (g === 0) return { empty: true, equalSign: false, note: false }
  const T = typeof row.target_grd === 'number' ? row.target_grd : null
  const R = converted.includes(title)
  const list = subList(row)
  const mine: Circle = {
    diameter: R || T === null || row.cut_percentage == null ? 110 : diameter(g),
    color: T === null || R || g <= T ? BLUE : RED,
    text: `${g}등급`,
    label: '나의 등급',
  }
  const admission = isMap(row.admission) ? row.admission : {}
  const option = OPTIONS[Number(admission[`${key}_option`])] ?? { sign: '', label: '변환 점수' }
  const entry = R ? reflectionEntry(row, title) : null
  const target = (): Circle => ({ diameter: T === null ? BOX : diameter(T), color: '#f7f8fb', text: T === null ? '-' : `${T}등급`, label: '목표 등급' })
  let second: Circle | undefined
  if (isRules(kase) && list) {
    if (R) {
      const v = entry?.[`grd${g}`]
      second = { diameter: 110, color: '#f7f8fb', text: v == null ? '-' : `${option.sign}${String(v)}점`, label: option.label }
    } else second = target()
  } else if (kase === UnivCase.case7 || kase === UnivCase.case8) second = target()
  const note = noAdmission(kase) || !list
  return {
    empty: false,
    mine,
    second,
    equalSign: R && isRules(kase),
    note,
    detail: !note && R && entry ? { entry, column: option.label, title } : undefined,
  }
}
