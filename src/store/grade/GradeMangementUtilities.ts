import type { JsonMap } from '../../utilities/replies'
import { ModuleUser } from '../user/ModuleUser'

const YEARS = ['1학년', '2학년', '3학년'] as const
export type YearLabel = (typeof YEARS)[number]

/** One school year: its label holds its records; `grade` is their unit-weighted mean rank, null without units. */
export type YearGrades = { [label in YearLabel]?: JsonMap[] } & { grade?: number | null }

const whole = (value: unknown) => (Number.isInteger(value) ? (value as number) : 0)

/** The cached school records per school year (고3's second semester only with `option2`), each with its mean. */
export function setGradeTotalList(): YearGrades[] {
  const { gradeManagementInfoList, gradeManagementRatio } = ModuleUser.state
  const byYear: JsonMap[][] = [[], [], []]
  const hasRatio = Object.keys(gradeManagementRatio).length > 0
  for (const entry of gradeManagementInfoList) {
    const listId = String(entry.listId)
    if (listId[0] !== '1') continue
    const year = ['0', '1', '2'].indexOf(listId[1])
    if (year === -1) continue
    if (year === 2) {
      if (!hasRatio) continue
      if (gradeManagementRatio.option2 !== true && listId[2] !== '0' && listId[2] !== '1') continue
    }
    if (Array.isArray(entry.list)) byYear[year].push(...entry.list)
  }
  const result: YearGrades[] = []
  byYear.forEach((records, i) => {
    if (records.length > 0) result.push({ [YEARS[i]]: records } as YearGrades)
  })
  return calcGrade(result)
}

/**
 * Writes each year's mean into its map: sum of unit × rank over sum of units, a missing value counting as 0.
 * Integer sums and one division keep it exact as a double; a year without units has no mean (null).
 */
export function calcGrade(list: YearGrades[]): YearGrades[] {
  for (const year of list) {
    const records = (Object.values(year)[0] ?? []) as JsonMap[]
    let sum = 0
    let total = 0
    for (const record of records) {
      const unit = whole(record.unit)
      sum += unit * whole(record.rank)
      total += unit
    }
    year.grade = total === 0 ? null : sum / total
  }
  return list
}
