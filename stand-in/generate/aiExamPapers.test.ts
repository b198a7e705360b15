/*
 * Checks the generated papers against the app's own card and subject code, so the data is judged
 * by what the choice screen would draw. The first test looks for clashes, both in the raw papers
 * and in the covers made from them for two kinds of student. The second compares each paper's
 * subject with the app's subject table.
 */
import { describe, expect, it } from 'vitest'
import { cardPapers, coverLabel } from '../../src/screens/choice/ai-exam/aiExamCards'
import { ModuleSubject } from '../../src/store/subject/ModuleSubject'
import { loadData } from '../data'
import { generatedAiPapers } from './aiExamPapers'

describe('AI mock-exam papers', () => {
  it('are each a test and subject of their own, so the choice card draws no two covers alike', () => {
    const papers = generatedAiPapers()
    expect(new Set(papers.map((p) => `${String(p.test_name)}:${String(p.subject_code)}`)).size).toBe(papers.length)
    // The sample student's subjects, and a student none of whose subjects has a paper.
    const own = loadData<{ subject_code_list: unknown[] }>('user').subject_code_list
    for (const subjects of [own, []]) {
      const covers = cardPapers(papers, subjects).map((p) => `${coverLabel(p.test_name)} ${String(p.subject_code)}`)
      // Without this an empty list of covers would pass the next check, since 0 distinct covers
      // equal 0 covers.
      expect(covers.length).toBeGreaterThan(0)
      expect(new Set(covers).size).toBe(covers.length)
    }
  })

  it('name their subject as the subject table names their code, as the cover that opens them does', () => {
    const table = ModuleSubject.state.subjectTable
    // The code stands on both sides so that a failure shows which paper it was; a code the table
    // lacks gives undefined, which never equals the paper's name.
    for (const paper of generatedAiPapers()) expect([paper.subject_code, paper.subject]).toEqual([paper.subject_code, table[String(paper.subject_code)]?.subject_name])
  })
})
