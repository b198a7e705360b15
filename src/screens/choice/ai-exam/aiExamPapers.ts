import type { JsonMap } from '../../../utilities/replies'
import { nameOf, percentOf, present, testLabel } from './aiExamCards'

export { cardPapers, coverLabel, detailArguments, testLabel, veilOf } from './aiExamCards'

// Two label rules on purpose: the detail page and side panel cut the test name at "월", the card
// and the list at its first space.

/** The detail page's label: "수능", else the text before the first "월" and "월 대비". */
export function detailLabel(testName: unknown): string {
  const name = nameOf(testName)
  if (name === '수능') return '수능'
  const month = name.split('월')[0].trim()
  return month === '' ? '' : `${month}월 대비`
}

/** The detail page's title base: the entrance exam's name and " 대비", else the label. */
export function detailTitleBase(testName: unknown): string {
  return nameOf(testName) === '수능' ? '수능 대비' : detailLabel(testName)
}

/** The caption under a list cover: the entrance exam too takes " 대비". */
export function captionOf(testName: unknown): string {
  const label = testLabel(testName)
  return label === '' ? '' : `${label} 대비`
}

export const isStarted = (paper: JsonMap) => (percentOf(paper) ?? -1) >= 0 && !present(paper.grade)
export const isRunning = (paper: JsonMap) => (percentOf(paper) ?? 0) > 0 && !present(paper.grade)
export const isFinished = (paper: JsonMap) => present(paper.grade)

const monthOf = (name: string) => {
  const n = Number.parseInt(name.split('월')[0], 10)
  return Number.isNaN(n) ? 0 : n
}

/**
 * The list's test tabs (with an empty gap entry between two names) and its years, newest first.
 * Months are ordered by number, names without a month keep their order before "수능", which comes last.
 */
export function testTabsAndYears(list: JsonMap[]): { tabs: string[]; years: string[] } {
  const names: string[] = []
  const years: string[] = []
  for (const paper of list) {
    const label = testLabel(paper.test_name)
    if (label !== '' && !names.includes(label)) names.push(label)
    const year = String(paper.year ?? '')
    if (!years.includes(year)) years.push(year)
  }
  // Newest first; a paper without a year goes last.
  years.sort((a, b) => (a === '' ? 1 : 0) - (b === '' ? 1 : 0) || b.localeCompare(a))
  const months = names.filter((n) => n !== '수능' && n.includes('월'))
  const others = names.filter((n) => n !== '수능' && !n.includes('월'))
  months.sort((a, b) => monthOf(a) - monthOf(b))
  const ordered = [...months, ...others, ...(names.includes('수능') ? ['수능'] : [])]
  const tabs = ordered.flatMap((name, i) => (i === 0 ? [name] : ['', name]))
  return { tabs, years }
}
