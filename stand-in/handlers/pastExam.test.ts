/*
 * Drives the past-exam routes with requests, from the lists through a sitting and its grading to
 * the wrong-note mission and the point payouts. Each test signs in under a name of its own and
 * talks through the `send` it gets back, so one test's answers and claims stay out of the next.
 * Within a test the order matters: answers come before the close, the close before the result, and
 * each claim builds on the points already paid. Mission ids are the exam id times ten plus 1 for
 * the exam or 2 for its wrong notes.
 */
import '../testZone'
import { describe, expect, it } from 'vitest'
import { questionById } from './question'
import { sharedStandIn } from '../testSignIn'

const shared = sharedStandIn()

const { login } = shared

// 30014: the student's school, 2024 1학기 기말 국어, not started; 30032: 2023 2학기 기말 영어, finished with no wrong answer; 30002: 2024 1학기 기말 수학, finished with three wrong.
describe('past school exams', () => {
  it('lists three years of four terms for every subject, with presets in every state', async () => {
    const send = await login('past-1')
    const { data } = await send('GET', '/api/v3/exam/past-exam-main')
    const own = data.past_exam_list1 as Record<string, unknown>[]
    // 72 entries are three years of four terms with six subjects each.
    expect(own).toHaveLength(72)
    expect(new Set(own.map((e) => e.detail))).toEqual(new Set(['1학기 중간', '1학기 기말', '2학기 중간', '2학기 기말']))
    expect(new Set(data.past_exam_list3.map((e: { school_name: string }) => e.school_name)).size).toBe(7)
    expect(new Set(own.map((e) => e.subject_state))).toEqual(new Set([0, 1, 2]))
    expect(own.some((e) => e.subject_state !== 0 && !('update_time' in e))).toBe(false)
    // Some begun exams come without `update_time`, so a reader of the list must cope with the key
    // being absent.
    expect(data.past_exam_list3.some((e: Record<string, unknown>) => e.subject_state === 1 && !('update_time' in e))).toBe(true)
  })

  it('a sitting answered, closed and graded leaves a wrong-note mission of its wrong answers', async () => {
    const send = await login('past-2')
    const start = await send('POST', '/api/v3/exam/past-exam', { exam_subject_id: 30014, retry: 0 })
    const list = start.data.question_list as { id: number; question_id: number }[]
    expect(list.length).toBeGreaterThan(2)
    // All right but the first two.
    for (const [i, entry] of list.entries()) {
      const q = questionById(entry.question_id)
      // The answer's form depends on the question type: a number for type 1, numbers joined by
      // commas for type 3, the plain answer for the rest. `?` is right for none of them.
      const answer = i < 2 ? '?' : q?.question_type === 1 ? q.answer_number : q?.question_type === 3 ? q.answer_multiple.join(',') : q?.answer
      expect((await send('PUT', '/api/v3/exam/past-exam/question/done', { id: entry.id, user_answer: answer, runtime: 5 })).result).toBe('success')
    }
    const [entry] = (await send('GET', '/api/v3/exam/past-exam-main?exam_subject_id=30014')).data
    // Answering every question does not finish the exam; it stays in state 1 until the close
    // below.
    expect(entry).toMatchObject({ subject_state: 1, pro: list.length })
    expect((await send('PUT', '/api/v3/exam/past-exam/subject/done', { id: 30014, runtime: 300 })).result).toBe('success')
    const result = await send('GET', '/api/v3/exam/past-exam/result?choice_subject_id=30014')
    expect(result.data).toMatchObject({ right_count: list.length - 2, question_count: list.length })
    const detail = await send('GET', '/api/v3/exam/past-exam-detail?exam_subject_id=30014')
    // The exam mission is done but unpaid, and the wrong-note mission now counts the two wrong
    // answers.
    expect(detail.mission).toMatchObject([{ id: 300141, state: 1, point_state: 0 }, { id: 300142, state: 0, all: 2, pro: 0 }])
    const set = await send('GET', '/api/v2/mission/choice-mission-question?choice_mission_id=300142')
    expect(set.data.map((e: { question_id: number }) => e.question_id)).toEqual(list.slice(0, 2).map((e) => e.question_id))
  })

  it('pays each mission once, within its worth and the day, only once done', async () => {
    const send = await login('past-3')
    // Starting the day at zero makes the payouts below meet the 1200 limit at a known place: 900,
    // then 300.
    await send('POST', '/__control/today-point', { point: 0 })
    // Not finished yet.
    expect(await send('POST', '/api/v2/mission/choice-mission-point', { choice_mission_id: 300141, point: 600 })).toMatchObject({ result: 'failure' })
    // No wrong answer: the exam is worth 900 and there is no wrong-note reward.
    expect(await send('POST', '/api/v2/mission/choice-mission-point', { choice_mission_id: 300321, point: 901 })).toMatchObject({ result: 'failure' })
    // A claim equal to the worth passes, and the refused 901 before it has not used up the
    // mission.
    expect(await send('POST', '/api/v2/mission/choice-mission-point', { choice_mission_id: 300321, point: 900 })).toMatchObject({ result: 'success', data: 900 })
    expect(await send('POST', '/api/v2/mission/choice-mission-point', { choice_mission_id: 300321, point: 900 })).toMatchObject({ data: 0, detail: '포인트 중복 획득 불가' })
    // An exam without wrong answers has its wrong-note mission marked done, yet it still pays
    // nothing.
    expect(await send('POST', '/api/v2/mission/choice-mission-point', { choice_mission_id: 300322, point: 300 })).toMatchObject({ result: 'failure' })
    // 300 of the day's 1200 left: a 600 claim is paid 300.
    const wrongNoteOpen = 30002
    expect(await send('POST', '/api/v2/mission/choice-mission-point', { choice_mission_id: wrongNoteOpen * 10 + 1, point: 600 })).toMatchObject({ data: 300 })
  })
})
