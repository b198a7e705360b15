import type { JsonMap } from '../../../utilities/replies'
import type { GradeInfo } from './gradeRows'

const GROUP_ORDER = ['MAT', 'KOR', 'ENG', 'HIS', 'SOC', 'SCI', 'RES']

/** The sitting of the season: third-years and graduates sit more exams than the first two years. */
export function seasonText(month: number, info: GradeInfo): string {
  if (info.grade === '12' || info.name === 'n수생') {
    if (month <= 4) return '3월'
    if (month <= 7) return `${month}월`
    if (month <= 9) return '9월'
    if (month === 10) return '10월'
    return '수능'
  }
  if (month <= 4) return '3월'
  if (month <= 6) return '6월'
  if (month <= 9) return '9월'
  return '10월'
}

/** The whole number before the first "년", or null when the name has none. */
export function yearOf(testName: unknown): number | null {
  if (typeof testName !== 'string') return null
  const found = /^(\d+)년/.exec(testName)
  return found ? Number(found[1]) : null
}

/**
 * The covers of the hub card: the exams of the student's grade and of the season, of the newest
 * year, by subject group. A name that does not begin with a year never passes the year step.
 */
export function hubExams(list: readonly unknown[] | undefined, info: GradeInfo, now: Date): JsonMap[] {
  const season = seasonText(now.getMonth() + 1, info)
  const picked = (list ?? []).filter(
    (item): item is JsonMap =>
      typeof item === 'object' && item !== null && String((item as JsonMap).grade_id) === info.grade && String((item as JsonMap).test_name ?? '').includes(season),
  )
  const dated = picked.filter((exam) => yearOf(exam.test_name) !== null)
  const kept: JsonMap[] = []
  if (dated.length > 0) {
    const firstYear = yearOf(dated[0].test_name) as number
    const second = dated[1]
    if (second === undefined || (yearOf(second.test_name) as number) <= firstYear) kept.push(dated[0])
    for (const exam of dated.slice(1)) if ((yearOf(exam.test_name) as number) >= firstYear) kept.push(exam)
  }
  return GROUP_ORDER.flatMap((group) => kept.filter((exam) => String(exam.subject_code ?? '').startsWith(group)))
}
