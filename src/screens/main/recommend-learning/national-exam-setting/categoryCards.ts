import type { CategoryEntry } from '../../../../store/national/NationalState'

/** The student's rate of right answers in a category, in percent with two decimals; 0 without answers. */
export function correctRateOf(entry: CategoryEntry): number {
  const all = entry.all_cnt
  const right = entry.right_cnt
  if (typeof all !== 'number' || typeof right !== 'number' || all === 0) return 0
  return Math.round((right / all) * 100 * 100) / 100
}

/** The category's share of the exam's predicted questions, in whole percent. */
export function weightOf(entry: CategoryEntry, allCnt: number): number {
  if (typeof entry.question_cnt !== 'number' || allCnt === 0) return 0
  return Math.round((entry.question_cnt / allCnt) * 100)
}

/** A group card's title, shortened for the literature, reading and speech groups. */
export function groupName(id: number, name: string): string {
  const letters = [...name]
  if (id === 65 || id === 66 || id === 67) return [...name.replace('-', '·')].slice(0, 5).join('')
  if (id === 68 || id === 69) return letters.slice(0, 2).join('')
  if (id === 72) return '화작'
  return name
}

/** true: all of the group chosen; false: none; null: some. */
export function groupCheckState(group: CategoryEntry[]): boolean | null {
  const n = group.filter((entry) => entry.select === true).length
  if (n === 0) return false
  return n === group.length ? true : null
}
