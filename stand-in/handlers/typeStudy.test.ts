import '../testZone'
import { describe, expect, it } from 'vitest'
import { gradeAnswer } from '../../src/store/question/grading'
import { sharedStandIn } from '../testSignIn'
import { categoryRates } from '../generate/categoryRates'

/**
 * All tests in this file use this one instance, so each signs in under a name of its own; an
 * answer recorded by one student would otherwise shrink the sets another test counts.
 */
const shared = sharedStandIn()

const { login } = shared

/**
 * Flattens one level, so entries may be bare ids or arrays of ids; the cast itself checks nothing.
 */
const ids = (list: unknown[]) => list.flat() as number[]

describe('type sets', () => {
  it('are the questions of the chosen types at the level, as many as their rows count, each served and of its type', async () => {
    const send = await login('type-1')
    // 고전시가 (main 2) at 중 (level 2) counts 9; with 현대소설 (main 3, 3 at level 2) 12.
    const cases: [number[], number, number][] = [
      [[2], 2, 9],
      [[2, 3], 2, 12],
      [[14], 1, 12],
    ]
    for (const [mains, level, count] of cases) {
      const reply = await send('POST', '/api/v2/practice/category-question', { subject_code: null, category_id: [], main_category_id: mains, sub_category_id: [], level, retry: 0 })
      const list = ids(reply.data.question_list)
      // The type ids sit in the compared pair so that a failing count shows which case it belongs
      // to.
      expect([mains, list.length]).toEqual([mains, count])
      for (const id of list) {
        const question = (await send('GET', `/api/v2/practice/question/${id}`)).data
        expect(mains).toContain(question.main_category_id)
        expect(question.level).toBe(level)
        expect(gradeAnswer(question, question.answer_number)).toBe(true)
      }
    }
  })

  it('leave out what the student answered, and give everything again on a retry', async () => {
    const send = await login('type-2')
    const body = { subject_code: null, category_id: [], main_category_id: [2], sub_category_id: [], level: 2 }
    const first = ids((await send('POST', '/api/v2/practice/category-question', { ...body, retry: 0 })).data.question_list)
    // The answer need not be right: a set without retry leaves out a question as soon as any
    // answer to it is recorded.
    expect((await send('POST', '/api/v2/practice/subject-category/done', { question_id: first[0], user_answer: '1', runtime: 4 })).result).toBe('success')
    // Comparing with slice(1) also pins the order: the remaining questions keep their places.
    expect(ids((await send('POST', '/api/v2/practice/category-question', { ...body, retry: 0 })).data.question_list)).toEqual(first.slice(1))
    expect(ids((await send('POST', '/api/v2/practice/category-question', { ...body, retry: 1 })).data.question_list)).toEqual(first)
  })
})

describe('the accuracy cards', () => {
  it('each open a list of questions of their own type', async () => {
    const send = await login('type-3')
    for (const rate of categoryRates()) {
      const reply = await send('GET', `/api/v2/practice/subject-category-question?subject_code=${rate.subject_code}&main_category_id=${rate.main_category_id}&level=0&type=1`)
      expect([rate.main_category_name, reply.result]).toEqual([rate.main_category_name, 'success'])
      const [first] = ids(reply.data.question_list)
      expect((await send('GET', `/api/v2/practice/question/${first}`)).data.main_category_id).toBe(rate.main_category_id)
    }
  })
})

describe('the questions a unit or a type is served', () => {
  it('a type’s set is of its own subject matter, no body twice in a set of nine', async () => {
    const send = await login('type-4')
    for (const level of [1, 2]) {
      // 고전시가, a literature type.
      const reply = await send('POST', '/api/v2/practice/category-question', { subject_code: null, category_id: [], main_category_id: [2], sub_category_id: [], level, retry: 0 })
      const list = ids(reply.data.question_list)
      const bodies = new Set<string>()
      for (const id of list) {
        const question = (await send('GET', `/api/v2/practice/question/${id}`)).data
        expect(question.title).toMatch(/^\[고전시가\] /)
        expect(question.question_info).toContain('학습용 창작 시')
        bodies.add(question.question_info)
      }
      // The set drops repeated bodies, so the sizes match only when every question has a different
      // one.
      expect([level, bodies.size]).toEqual([level, list.length])
    }
  })

  it.each([
    ['다항식의 곱셈', { content_sub_id: [112] }, /^<p>\(x \+ \d\)\(x \+ \d\)를 전개했을 때/],
    ['경우의 수', { content_id: [4] }, /순서대로 늘어놓는 경우의 수/],
    ['문장의 짜임', { content_main_id: [522] }, /<p>/],
  ])('the unit study of %s serves questions of that unit, each graded right by its key', async (unit, named, body) => {
    const send = await login(`unit-${unit}`)
    const textbook = unit === '문장의 짜임' ? 311 : 301
    // The spread replaces one of the three empty lists. If the ids matched no row, the route would
    // serve the whole textbook, which the title check below would catch.
    const reply = await send('POST', '/api/v3/exam/textbook/question', { textbook_subject_id: textbook, content_id: [], content_main_id: [], content_sub_id: [], ...named, retry: 0 })
    const list = reply.data.question_list as number[]
    expect(list).toHaveLength(5)
    const served = await Promise.all(list.map(async (id) => (await send('GET', `/api/v2/practice/question/${id}`)).data))
    for (const question of served) {
      expect(question.title.startsWith(`[${unit}] `)).toBe(true)
      expect(question.question_info).toMatch(body)
      expect(gradeAnswer(question, question.answer_number)).toBe(true)
    }
    expect(new Set(served.map((q) => q.question_info)).size).toBeGreaterThan(1)
  })
})
