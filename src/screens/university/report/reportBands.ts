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
