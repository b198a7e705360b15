import type { JsonMap } from '../../../utilities/replies'

// Two label rules on purpose: the detail page and side panel cut the test name at "월", the card
// and the list at its first space.

const nameOf = (testName: unknown) => (typeof testName === 'string' ? testName : '')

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

/** The test of a paper as the list's tabs name it: "수능", else the text before the first space (the whole name without one). */
export function testLabel(testName: unknown): string {
  const name = nameOf(testName)
  if (name === '수능') return '수능'
  return name.split(' ')[0]
}

/** The label on a card or list cover: "수능" alone, else the test and " 대비". */
export function coverLabel(testName: unknown): string {
  const label = testLabel(testName)
  if (label === '수능') return '수능'
  return label === '' ? '' : `${label} 대비`
}

/** The caption under a list cover: the entrance exam too takes " 대비". */
export function captionOf(testName: unknown): string {
  const label = testLabel(testName)
  return label === '' ? '' : `${label} 대비`
}

const present = (value: unknown) => value !== undefined && value !== null
const percentOf = (paper: JsonMap) => (typeof paper.percent === 'number' ? paper.percent : null)

export const isStarted = (paper: JsonMap) => (percentOf(paper) ?? -1) >= 0 && !present(paper.grade)
export const isRunning = (paper: JsonMap) => (percentOf(paper) ?? 0) > 0 && !present(paper.grade)
export const isFinished = (paper: JsonMap) => present(paper.grade)

/** The veil over a cover: none without progress, a bar while it runs, dark once graded (with the mark when scored). */
export function veilOf(paper: JsonMap): { kind: 'none' } | { kind: 'running'; fill: number } | { kind: 'done'; mark: boolean } {
  const percent = percentOf(paper)
  if (percent === null) return { kind: 'none' }
  if (!present(paper.score) && !present(paper.grade)) return { kind: 'running', fill: Math.max(0, Math.min(100, percent)) / 100 }
  return { kind: 'done', mark: present(paper.score) && present(paper.grade) }
}

/** The route arguments of a paper's detail page. */
export function detailArguments(paper: JsonMap): JsonMap {
  return { type: paper.type, id: paper.ai_subject_id, isSubmit: present(paper.grade) }
}

const GROUPS = ['ENG', 'MAT', 'KOR', 'HIS', 'SOC', 'SCI', 'RES'] as const

/**
 * The card's covers: per subject group the student's own papers (subjects of type 1), or every
 * paper of the group when none is the student's, then only the March papers.
 */
export function cardPapers(list: JsonMap[], subjects: unknown): JsonMap[] {
  const own = new Set(
    (Array.isArray(subjects) ? subjects : [])
      .filter((s): s is JsonMap => typeof s === 'object' && s !== null && (s as JsonMap).type === 1)
      .map((s) => s.subject_code),
  )
  const code = (p: JsonMap) => String(p.subject_code ?? '')
  const mine = list.filter((p) => own.has(p.subject_code))
  const chosen = GROUPS.flatMap((group) => {
    const ownGroup = mine.filter((p) => code(p).startsWith(group))
    return ownGroup.length > 0 ? ownGroup : list.filter((p) => code(p).startsWith(group))
  })
  return chosen.filter((p) => nameOf(p.test_name).includes('3월'))
}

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
