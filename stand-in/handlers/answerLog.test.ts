/*
 * Sends answers through the HTTP routes and checks that separate reads agree on them: a work's
 * open questions, the accuracy rates, today's seconds, the planner's history and a sitting's
 * result. Each test takes its own `send` from `fresh` and builds on its earlier requests, so the
 * steps within a test must keep their order. The expected numbers are running totals of everything
 * sent so far in that test.
 */
import '../testZone'
import { describe, expect, it } from 'vitest'
import { dayText } from '../clock'
import { sharedStandIn, type Send } from '../testSignIn'
import { questionById } from './question'

type Json = Record<string, unknown>

const shared = sharedStandIn()

const fresh = shared.fresh

/**
 * A type 2 question is answered by its text, any other by its number written as a string. An
 * unknown id throws here.
 */
const right = (id: number) => {
  const q = questionById(id)!
  return q.question_type === 2 ? String(q.answer) : String(q.answer_number)
}

/**
 * Rows stay in the order served, the category answered last first, so the expectations check order
 * as well as counts.
 */
const rates = async (send: Send) =>
  ((await send('GET', '/api/v2/practice/category_rate')).data as Json[]).map((r) => [r.main_category_name, r.all_cnt, r.right_cnt])
const todaySeconds = async (send: Send) => (((await send('GET', '/api/v2/report/my_learning/report?grade_id=9')).data as Json).learning_time as Json).today_learning
/**
 * With `re` true this is more than a read: it sets the work's answers aside before listing what is
 * open.
 */
const openWork = async (send: Send, re = false) => ((await send('POST', '/api/v3/exam/literature', { literature_id: 302, re })).data as Json).question_list

describe('the one log of answers', () => {
  it('takes a literary run: its answers leave the work’s open list and reach the rates and the time; a redo opens the work again and keeps them counted', async () => {
    const send = await fresh('log-literary')
    expect(await openWork(send)).toEqual([1002, 1006])
    const done = [
      { literature_id: 302, question_id: 1002, user_answer: right(1002), runtime: 30 },
      { literature_id: 302, question_id: 1006, user_answer: '9', runtime: 12 },
    ]
    expect((await send('POST', '/api/v3/exam/literature/done', done)).result).toBe('success')
    expect(await openWork(send)).toEqual([])
    expect(await rates(send)).toEqual([
      ['품사', 1, 0],
      ['현대시', 1, 1],
    ])
    // 30 + 12 seconds: the wrong answer's time counts too.
    expect(await todaySeconds(send)).toBe(42)

    expect(await openWork(send, true)).toEqual([1002, 1006])
    expect((await send('POST', '/api/v3/exam/literature/done', [done[0]])).result).toBe('success')
    expect(await openWork(send)).toEqual([1006])
    // 1002 is now logged twice, giving 2 of 2, and its category moves ahead because it was
    // answered last.
    expect(await rates(send)).toEqual([
      ['현대시', 2, 2],
      ['품사', 1, 0],
    ])
  })

  it('counts a question answered in two stages twice, each with its seconds; a mock-exam entry sent again corrects its answer', async () => {
    const send = await fresh('log-twice')
    for (const runtime of [7, 11]) {
      expect((await send('POST', '/api/v2/practice/recommend-question-category/done', { question_id: 3009, user_answer: right(3009), runtime })).result).toBe('success')
    }
    const sitting = await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 5101, mode: 2 })
    const entry = sitting.data.question.flat()[0] as { id: number; question_id: number }
    // Paper mode sends a mark again as it changes, with the seconds booked to it so far.
    for (const [answer, runtime] of [['9', 5], [right(entry.question_id), 9]] as const) {
      expect((await send('PUT', '/api/v3/exam/choice/question/done', [{ id: entry.id, user_answer: answer, runtime }])).result).toBe('success')
    }

    const studied = (await send('GET', `/api/v2/report/plan/history?date=${dayText()}`)).data as Json[]
    // 7 + 11 = 18 seconds for the two stages, but 9 rather than 5 + 9 for the mock exam, whose
    // second send replaces the first.
    expect(studied.map((e) => [e.type, e.count, e.runtime])).toEqual([
      ['추천', 2, 18],
      ['기출', null, 9],
    ])
    // Without the replacement the first row would be [2, 1], the wrong '9' still counted.
    expect((await rates(send)).map(([, all, rightCount]) => [all, rightCount])).toEqual([
      [1, 1],
      [2, 2],
    ])
    expect(await todaySeconds(send)).toBe(27)
    const result = (await send('GET', `/api/v3/exam/choice/result?choice_subject_id=${sitting.data.subject.id}`)).data
    expect([result.right_count, result.question.flat()[0].user_answer]).toEqual([1, right(entry.question_id)])
    // The learning history lists the sitting as answered once.
    const history = ((await send('GET', '/api/v2/report/exam_history')).data as Json).current_exam as Json[]
    expect(history.find((e) => e.type === 3)).toMatchObject({ id: sitting.data.subject.id, try_cnt: 1 })
  })

})
