import { Storage } from '../../utilities/LocalStorage'

/** An answer the server never took, kept on the device when the student left the paper without it. */
export interface KeptAnswer {
  /** The answer record's id, as the answer post sends it. */
  id: unknown
  user_answer: string | null
  runtime: number
}

const keyOf = (paper: string) => `paperUnsaved:${paper}`

/** Keeps the answers for the paper's next opening, in place of any kept before. */
export async function keepAnswers(paper: string, answers: readonly KeptAnswer[]): Promise<void> {
  await Storage.set('string', keyOf(paper), JSON.stringify(answers))
}

/** The answers kept for the paper, by record id; none when nothing (or nothing readable) is kept. */
export async function keptAnswers(paper: string): Promise<Map<string, KeptAnswer>> {
  const kept = new Map<string, KeptAnswer>()
  try {
    const list = JSON.parse((await Storage.get('string', keyOf(paper))) ?? '[]') as unknown
    if (!Array.isArray(list)) return kept
    for (const a of list as Partial<KeptAnswer>[]) {
      if (a === null || typeof a !== 'object' || a.id === undefined) continue
      kept.set(String(a.id), { id: a.id, user_answer: typeof a.user_answer === 'string' ? a.user_answer : null, runtime: typeof a.runtime === 'number' ? a.runtime : 0 })
    }
  } catch {
    // An unreadable record keeps nothing: the server's answers stand.
  }
  return kept
}

export async function dropKept(paper: string): Promise<void> {
  await Storage.remove(keyOf(paper))
}
