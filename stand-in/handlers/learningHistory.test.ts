/*
 * Checks what the learning history lists after a student answers questions of different kinds:
 * which run each answer is filed under, the order of the entries, their dates, and how samples
 * give way to the student's own work. Each test signs in under its own device name, sends answers
 * through the endpoints and reads the history back. The ids sent often combine a run and a
 * question, so the expected entry ids are the run part alone.
 */
import '../testZone'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayText } from '../clock'
import { loadData } from '../data'
import { sharedStandIn } from '../testSignIn'

type Json = Record<string, unknown>

const shared = sharedStandIn()
// Runs even when a test fails midway, so the faked date of the national sitting test can't leak
// into another test.
afterEach(() => vi.useRealTimers())

const { login } = shared

const history = async (send: Awaited<ReturnType<typeof login>>) => ((await send('GET', '/api/v2/report/exam_history')).data as { current_exam: Json[] }).current_exam

describe('the learning history', () => {
  it('holds a run of each kind the student answered, under today, the latest first and once each', async () => {
    const send = await login('history-runs')
    // Stops the test at the first refused request, before a missing entry could confuse the checks
    // on the history.
    const ok = (reply: Json) => expect(reply.result).toBe('success')
    // A national step mission's first stage (English, 8103).
    ok(await send('POST', '/api/v2/practice/recommend-question-category/done', { question_id: 2001, user_answer: 1, runtime: 5, subject_code: '11.ENG1120.20260604', step_mission_stage_id: 81031 }))
    // A past school exam, a type-drill book and a lecture's review question.
    ok(await send('PUT', '/api/v3/exam/past-exam/question/done', { id: 3000100, user_answer: 2, runtime: 5 }))
    // The book is the leading part of the id: 4011001 is filed under book 401.
    ok(await send('POST', '/api/v3/exam/n_question/done', { id: 4011001, user_answer: 3, runtime: 5 }))
    // The entry is filed under the lecture that owns unit 5012, which is 501 in the list expected
    // below.
    ok(await send('POST', '/api/v3/exam/curriculum_question/done', { curriculum_id: 5012, question_id: 1001, user_answer: 1 }))
    // An AI mock-exam paper numbered from 100, and the running AI school exam.
    const papers = (await send('GET', '/api/v3/exam/ai/subject')).data as Json[]
    const paper = papers.find((p) => Number(p.ai_subject_id) >= 100) as Json
    // From 100 on, the key is the paper's id times 100,000 plus the question's: paper 100 and
    // question 1001 give 10001001.
    ok(await send('PUT', '/api/v3/exam/ai-user/question/done', { id: Number(paper.ai_subject_id) * 100_000 + 1001, user_answer: 1, runtime: 5 }))
    const pinpoint = ((await send('GET', '/api/v3/exam/pinpoint_test/main')).data as { exam_list: Json[] }).exam_list.find((e) => e.subject_code === 'MAT1134') as Json
    const mathPaper = loadData<{ exams: { subject_code: string; papers: { questions: (number | number[])[] }[] }[] }>('ai-school-exam').exams.find((e) => e.subject_code === 'MAT1134')!.papers[0]
    // Questions may be nested in sets, so the list is flattened before its first id is taken.
    const firstQuestion = mathPaper.questions.flat()[0]
    // The run's id differs between students, so the key is built from the reply: run id times
    // 10,000 plus the question id.
    ok(await send('PUT', '/api/v3/exam/pinpoint-user/question/done', { id: Number(pinpoint.user_subject_id) * 10_000 + firstQuestion, user_answer: 1, runtime: 5 }))
    // The step mission again: it moves to the front without a second entry.
    ok(await send('POST', '/api/v2/practice/recommend-question-category/done', { question_id: 2002, user_answer: 1, runtime: 5, subject_code: '11.ENG1120.20260604', step_mission_stage_id: 81031 }))

    const entries = await history(send)
    // Seven requests were sent but only six runs touched, since the step mission was answered
    // twice.
    const own = entries.slice(0, 6)
    expect(own.map((e) => [e.type, e.id])).toEqual([
      [1, 8103],
      [9, pinpoint.user_subject_id],
      [7, paper.ai_subject_id],
      [10, 501],
      [8, 401],
      [6, 30001],
    ])
    const today = dayText(new Date())
    for (const entry of own) {
      expect(String(entry.update_time).slice(0, 10)).toBe(today)
      expect(entry).toMatchObject({ sub_title: expect.any(String), all_cnt: expect.any(Number), try_cnt: expect.any(Number), state: expect.any(Number) })
    }
    // Both answers went to the same stage, so `try_cnt` is 2 of the 20 questions summed over the
    // mission's stages. State 1 means not every stage is finished.
    expect(own[0]).toMatchObject({ subject_type_id: 2, try_cnt: 2, all_cnt: 20, state: 1 })
    // The samples of the same kind and id give way to the student's own entry.
    expect(entries.filter((e) => e.type === 6 && e.id === 30001)).toHaveLength(1)
  })

  it('logs a run of an AI mock-exam paper numbered below 100, whose answer keys are bare question ids', async () => {
    const send = await login('history-old-ai-paper')
    const ok = (reply: Json) => expect(reply.result).toBe('success')
    // Papers 57 (English) and 58 (Korean) both opened, 58 last.
    ok(await send('POST', '/api/v3/exam/ai-user/subject', { ai_subject_id: 57, mode: 1 }))
    ok(await send('POST', '/api/v3/exam/ai-user/subject', { ai_subject_id: 58, mode: 1 }))
    // Question 2001 is paper 57's, however recently 58 was opened.
    ok(await send('PUT', '/api/v3/exam/ai-user/question/done', { id: 2001, user_answer: 1, runtime: 5 }))
    let entries = await history(send)
    // `try_cnt` is worked back from the paper's percentage and rounded: 17 percent of 6 questions
    // is 1.02, which gives 1.
    expect(entries[0]).toMatchObject({ type: 7, id: 57, try_cnt: 1, all_cnt: 6 })
    expect(String(entries[0].update_time).slice(0, 10)).toBe(dayText(new Date()))
    expect(entries.filter((e) => e.type === 7 && e.id === 57)).toHaveLength(1)
    // A passage set's members go in one list, under the first member's key.
    ok(await send('PUT', '/api/v3/exam/ai-user/question/done', [1101, 1102, 1103].map((id) => ({ id, user_answer: 1, runtime: 5 }))))
    entries = await history(send)
    // Paper 58 now leads because it was answered last, and 57 keeps its single entry behind it.
    expect(entries.slice(0, 2).map((e) => [e.type, e.id])).toEqual([
      [7, 58],
      [7, 57],
    ])
  })

  it('dates a national sitting by its last answer, not by the moment the history is read', async () => {
    const send = await login('history-national-day')
    // Only `Date` is faked; timers keep running, so awaited requests that rely on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-06-09T20:00:00+09:00'))
    const sitting = (await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 20255 })) as { data: { subject: Json; question: Json[] } }
    const first = sitting.data.question.flat()[0] as Json
    expect((await send('PUT', '/api/v3/exam/choice/question/done', { id: first.id, user_answer: '1', runtime: 5 })).result).toBe('success')
    // Moves to the next day before reading, so an entry dated by the read would show 2026-06-10
    // and fail.
    vi.setSystemTime(new Date('2026-06-10T09:00:00+09:00'))
    // The entry carries the id of the sitting, not the exam's 20255.
    const entry = (await history(send)).find((e) => e.type === 3 && e.id === sitting.data.subject.id)
    expect(entry?.update_time).toBe('2026-06-09 20:00:00')
  })

  it('names in its samples only exams the student can open', async () => {
    const send = await login('history-samples')
    const entries = await history(send)
    const national = ((await send('GET', '/api/v3/exam/choice/list/all')).data as Json[]).map((e) => e.exam_subject_id)
    for (const entry of entries.filter((e) => e.type === 3)) expect(national).toContain(entry.exam_subject_id)
    // Subjects for which the student has no run carry a null id and are dropped.
    const runs = ((await send('GET', '/api/v3/exam/pinpoint_test/main')).data as { exam_list: Json[] }).exam_list.map((e) => e.user_subject_id).filter((id) => id !== null)
    const aiSchool = entries.filter((e) => e.type === 9)
    // A sample of this kind is kept only when the student has a run of its subject, and its id is
    // replaced by that run's.
    expect(aiSchool).toHaveLength(1)
    expect(runs).toContain(aiSchool[0].id)
  })
})
