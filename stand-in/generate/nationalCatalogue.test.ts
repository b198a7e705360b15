import '../testZone'
import { describe, expect, it } from 'vitest'
import { loadData } from '../data'
import { sharedStandIn } from '../testSignIn'
import { nationalCatalogue } from './nationalCatalogue'

type Json = Record<string, unknown>

const { login } = sharedStandIn()
const first = (list: unknown) => (list as unknown[]).flat()[0] as number

describe('what a student opens first in mathematics', () => {
  it('is another question on the October paper, the school and national STEP 01 and the type-drill book', async () => {
    const send = await login('firsts-1')
    const october = nationalCatalogue().find((e) => e.test_name === '2025년 10월 학력평가' && e.subject_code === 'MAT1130')!
    const school = await send('POST', '/api/v2/practice/recommend-textbook/question', { subject_code: 'MAT1134', subject_name: '수학1', range: 1, question_count: 5, retry: 0 })
    const national = await send('POST', '/api/v2/practice/recommend-question-category', { subject_code: '11.MAT1134.20260604', question_count: 5 })
    const book = loadData<{ books: (Json & { id: number; categories: { questions: unknown[] }[] })[] }>('category-n').books.find((b) => b.id === 405)!
    const firsts = [first(october.questions), first(school.data.question_list), first(national.data.question_list), first(book.categories[0].questions)]
    expect(new Set(firsts).size).toBe(4)
    // The national set is still a whole set of five.
    expect((national.data.question_list as unknown[]).flat()).toHaveLength(5)
  })

  it('differs between the papers of one subject, while a language paper keeps its sections in order', () => {
    // The second-year papers of 2025 drawn from the pool (the long-passage paper has questions of its own).
    const papers = nationalCatalogue().filter((e) => e.release_time.startsWith('2025') && e.grade_id === '11' && e.exam_subject_id < 29000)
    const openers = (code: string) => papers.filter((e) => e.subject_code === code).map((e) => first(e.questions))
    expect(new Set(openers('MAT1130')).size).toBe(4)
    // English opens with its listening questions, Korean with its first section, on every paper.
    expect(new Set(openers('ENG1120'))).toEqual(new Set([2005]))
    expect(new Set(openers('KOR1110'))).toEqual(new Set([1001]))
    // Every paper still holds the whole pool of its subject.
    const pool = (e: Json) => [...(e.questions as unknown[]).flat()].sort()
    expect(new Set(papers.filter((e) => e.subject_code === 'MAT1130').map((e) => pool(e).join()))).toHaveProperty('size', 1)
  })
})
