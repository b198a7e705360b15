import type { JsonMap } from '../../../utilities/replies'

export const SORT_NAMES = ['최신순', '정답률 높은순', '정답률 낮은순'] as const

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** Right answers over all answers; 0 without right answers or without answers. */
export function accuracyRatio(entry: JsonMap): number {
  const all = count(entry.all_cnt)
  return all > 0 ? count(entry.right_cnt) / all : 0
}

/**
 * The whole per cent of right answers, rounded down. Computed as 100 × right / all so that 97 of
 * 97 is 100 and 97 of 194 is 50 (dividing 100 by the count first loses them to floating point).
 */
export function accuracyPercent(entry: JsonMap): number {
  const all = count(entry.all_cnt)
  const right = count(entry.right_cnt)
  if (all <= 0 || right <= 0) return 0
  return Math.floor((100 * right) / all)
}

/** Blue from 50 up, red below. */
export const isGoodAccuracy = (percent: number) => percent >= 50

/** The list in the order of a sort name; an unknown name (the empty one included) leaves it. */
export function sortRates(list: JsonMap[], name: string): JsonMap[] {
  switch (name) {
    case '최신순':
      return list.sort((a, b) => String(b.update_time ?? '').localeCompare(String(a.update_time ?? '')))
    case '정답률 높은순':
      return list.sort((a, b) => accuracyRatio(b) - accuracyRatio(a))
    case '정답률 낮은순':
      return list.sort((a, b) => accuracyRatio(a) - accuracyRatio(b))
    default:
      return list
  }
}

/** The categories of a subject entry: the whole area for Korean, maths and English, the exact code otherwise. */
export function ratesOfSubject(rates: unknown[], subject: JsonMap | undefined): JsonMap[] {
  const code = typeof subject?.info?.subject_code === 'string' ? (subject.info.subject_code as string) : ''
  if (code === '') return []
  const head = code.slice(0, 3)
  const wholeArea = head === 'MAT' || head === 'KOR' || head === 'ENG'
  return rates.filter((rate): rate is JsonMap => {
    if (typeof rate !== 'object' || rate === null) return false
    const own = String((rate as JsonMap).subject_code ?? '')
    return wholeArea ? own.startsWith(head) : own === code
  })
}
