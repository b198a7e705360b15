// What the choice tab's AI exam card draws: which papers it shows, their labels and veils, and
// the detail page a cover opens.
import type { JsonMap } from '../../../utilities/replies'

export const nameOf = (testName: unknown) => (typeof testName === 'string' ? testName : '')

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

export const present = (value: unknown) => value !== undefined && value !== null
export const percentOf = (paper: JsonMap) => (typeof paper.percent === 'number' ? paper.percent : null)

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
