import type { YearGrades } from '../../../store/grade/GradeMangementUtilities'
import type { JsonMap } from '../../../utilities/replies'

export const YEAR_KEYS = ['1학년', '2학년', '3학년'] as const

/**
 * One school year's mean: a number, 0 when the year has no records, null when its records carry
 * no units (they have no mean, and the year drops out of the combined grade).
 */
export type YearMean = number | null

export const yearKeyOf = (year: YearGrades) => Object.keys(year).find((key) => key !== 'grade') ?? ''

/** The three years' means in year order, from the cached year lists. */
export function yearGradeList(totals: readonly YearGrades[]): YearMean[] {
  const means: YearMean[] = [0, 0, 0]
  for (const year of totals) {
    const index = (YEAR_KEYS as readonly string[]).indexOf(yearKeyOf(year))
    if (index !== -1) means[index] = typeof year.grade === 'number' && Number.isFinite(year.grade) ? year.grade : null
  }
  return means
}

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/**
 * The combined school grade: with `option1` the plain mean of the years that have a mean, otherwise
 * those years weighted by their ratios, scaled up to a whole. Null when no year has a mean or the
 * weights of the years that do add up to 0.
 */
export function combinedGrade(means: readonly YearMean[], ratio: JsonMap): number | null {
  const graded = means.flatMap((mean, i) => (mean !== null && mean !== 0 ? [{ mean, i }] : []))
  if (graded.length === 0) return null
  if (ratio.option1 === true) return graded.reduce((sum, year) => sum + year.mean, 0) / graded.length
  const weight = (i: number) => numberOf(ratio[`ratio${i + 1}`])
  const total = graded.reduce((sum, year) => sum + weight(year.i), 0)
  if (total === 0) return null
  return graded.reduce((sum, year) => sum + (year.mean * weight(year.i)) / total, 0)
}

/** "2.6등급", "3등급", "2등급" for 1.96; "-" with no grade. */
export function gradeText(grade: number | null): string {
  if (grade === null) return '-'
  return `${grade.toFixed(1).replace('.0', '')}등급`
}

/** The bar of a year: its grade read at one decimal and rounded down stands taller the better it is (1.x 136, 9 16). */
export function barGrade(grade: number): number {
  return Math.floor(Number(grade.toFixed(1)))
}

export const BAR_COLOURS: Record<string, string> = { '1학년': '#E8F4FF', '2학년': '#A1D0FF' }
export const LAST_BAR_COLOUR = '#157FFF'
