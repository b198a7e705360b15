import '../testZone'
import { describe, expect, it } from 'vitest'
import { gradeAnswer } from '../../src/store/question/grading'
import { loadData } from '../data'
import { longPassagePaper } from '../generate/longPassagePaper'
import { nationalCatalogue } from '../generate/nationalCatalogue'
import { allQuestions, bundleOf, gradedRight, questionById, type IdEntry, type Question } from './question'

/**
 * Type 3 joins its numbers with commas, so [1, 3] becomes "1,3", which gradedRight splits and
 * sorts again. Types 1 and 4 both fall through to answer_number.
 */
function rightAnswer(q: Question): string | number {
  if (q.question_type === 2) return q.answer
  if (q.question_type === 3) return q.answer_multiple.join(',')
  return q.answer_number as number
}

describe('question fixture', () => {
  it('holds every kind of question over the six subject areas, with a table and a picture', () => {
    const questions = allQuestions()
    expect(questions.length).toBeGreaterThanOrEqual(60)
    expect(new Set(questions.map((q) => q.subject_code.slice(0, 3)))).toEqual(new Set(['KOR', 'ENG', 'MAT', 'SOC', 'SCI', 'HIS']))
    expect(new Set(questions.map((q) => q.question_type))).toEqual(new Set([1, 2, 3, 4]))
    expect(new Set(questions.map((q) => q.head_question_id).filter((id) => id !== null)).size).toBe(2)
    expect(questions.some((q) => q.question_info?.includes('<table'))).toBe(true)
    expect(questions.some((q) => q.question_info?.includes('src="data:image/png;base64,'))).toBe(true)
  })

  it('gives each bundle its passage on the head, first', () => {
    for (const q of allQuestions().filter((each) => each.head_question_id !== null)) {
      const bundle = bundleOf(q)
      // bundleOf keeps the order of the data, so this holds only while a head stands before its
      // other members there.
      expect(bundle[0].id).toBe(q.head_question_id)
      expect(typeof bundle[0].question_info).toBe('string')
    }
  })

  // The app and the stand-in grade apart; they must agree on the fixture.
  it('is graded alike by the app and the stand-in', () => {
    for (const q of allQuestions()) {
      // The id is in both lists so that a failure names the question.
      expect([q.id, gradeAnswer(q, rightAnswer(q)), gradedRight(q, rightAnswer(q))]).toEqual([q.id, true, true])
      expect([q.id, gradeAnswer(q, '?'), gradedRight(q, '?')]).toEqual([q.id, false, false])
    }
  })

  it('names only questions it has in the exams, books, units and Q&A threads', () => {
    const exams = loadData<Record<string, { questions?: IdEntry[] }[]>>('exams')
    const ids: number[] = []
    // Collects ids at any depth; a bundle is flattened, so [7, [8, 9]] adds 7, 8 and 9.
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) node.forEach(walk)
      else if (node && typeof node === 'object') {
        for (const [key, value] of Object.entries(node)) {
          if (key === 'questions') ids.push(...(value as IdEntry[]).flat())
          else walk(value)
        }
      }
    }
    walk(exams)
    // The Q&A room's sample threads open on their questions too.
    ids.push(...loadData<{ posts: { question_id: number }[] }>('qna-posts').posts.map((post) => post.question_id))
    // Without this, a walk that found nothing would pass the next check.
    expect(ids.length).toBeGreaterThan(20)
    expect(ids.filter((id) => questionById(id) === undefined)).toEqual([])
  })
})

describe('the long-passage paper', () => {
  it('is found and graded like the pool, while the pool and the other generated exams stay without it', () => {
    const { exam, questions } = longPassagePaper()
    const ids = questions.map((q) => q.id as number)
    expect(ids).toHaveLength(45)
    // questionById searches the pool first, so a shared id would return the pool's question
    // instead of the paper's.
    expect(ids.filter((id) => allQuestions().some((q) => q.id === id))).toEqual([])
    for (const id of ids) {
      const q = questionById(id) as Question
      expect([id, gradeAnswer(q, rightAnswer(q)), gradedRight(q, rightAnswer(q))]).toEqual([id, true, true])
    }
    const catalogue = nationalCatalogue()
    expect(catalogue.filter((e) => e.exam_subject_id === exam.exam_subject_id)).toHaveLength(1)
    const others = catalogue.filter((e) => e.exam_subject_id !== exam.exam_subject_id).flatMap((e) => (e.questions as IdEntry[]).flat())
    expect(others.filter((id) => ids.includes(id))).toEqual([])
  })
})
