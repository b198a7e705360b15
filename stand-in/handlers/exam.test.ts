import '../testZone'
import { describe, expect, it } from 'vitest'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createStandIn } from '../server'
import { sharedStandIn, signIn } from '../testSignIn'
import { questionById } from './question'
import { dayText } from '../clock'
import { loadData } from '../data'

/**
 * Tests on this shared server sign in under different names, because a start hands back that
 * student's latest sitting of the subject, answers included.
 */
const { login } = sharedStandIn()

// 5101: 1001, 1002, a passage set of three, then five single questions.
describe('a national sitting left part-way', () => {
  it('names where the form and the paper go on: the entry of the question list and the question of the paper', async () => {
    const send = await login('resume-1')
    const start = await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 5101, mode: 1 })
    const list = start.data.question as ({ id: number } | { id: number }[])[]
    // Fetches the record anew on each call, so every expectation sees the answers sent just before
    // it.
    const record = async () => (await send('GET', '/api/v3/exam/choice/list/single?exam_subject_id=5101')).data
    expect(await record()).toMatchObject({ subject_state: 1, pro: 0, current_index: 0, custom_index: 0 })
    // A passage set goes out as one array, which recordAnswers logs whole or, if one id is
    // unknown, not at all.
    const answer = (entry: { id: number } | { id: number }[]) =>
      send('PUT', '/api/v3/exam/choice/question/done', (Array.isArray(entry) ? entry : [entry]).map((e) => ({ id: e.id, user_answer: '1', runtime: 3 })))
    for (const entry of list.slice(0, 3)) expect((await answer(entry)).result).toBe('success')
    // Two single questions and a set of three make 5 answers. current_index counts the set as one
    // entry, so the sitting goes on at 3, while custom_index counts questions and stands at 5.
    expect(await record()).toMatchObject({ pro: 5, current_index: 3, custom_index: 5 })
    // A question left without a choice books its seconds and stays where the sitting goes on.
    const left = list[3] as { id: number }
    expect((await send('PUT', '/api/v3/exam/choice/question/done', [{ id: left.id, user_answer: null, runtime: 9 }])).result).toBe('success')
    expect(await record()).toMatchObject({ pro: 5, current_index: 3, custom_index: 5 })
    // The second start must return the running sitting, not a new one, or the 9 seconds would be
    // gone from its entry.
    const again = await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 5101, mode: 1 })
    expect(again.data.question[3]).toMatchObject({ id: left.id, user_answer: null, runtime: 9 })
    // Starts at index 3, so the question left without a choice now gets one and the count reaches
    // 5 + 5 = 10.
    for (const entry of list.slice(3)) await answer(entry)
    expect(await record()).toMatchObject({ pro: 10, current_index: list.length, custom_index: 10 })
  })
})

describe('a mock exam kept in the data file', () => {
  it('goes on after a restart: the same sitting opens with its answers, for a national subject and an AI paper', async () => {
    // A new directory for each run means the first server finds no earlier data at this path.
    const dataFile = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'stand-in.json')
    const first = await createStandIn({ origins: [], dataFile })
    let send = await signIn(first.apiUrl, 'kept-sitting')
    const national = await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 5101, mode: 1 })
    const entry = national.data.question[0] as { id: number }
    expect((await send('PUT', '/api/v3/exam/choice/question/done', [{ id: entry.id, user_answer: '2', runtime: 7 }])).result).toBe('success')
    const ai = await send('POST', '/api/v3/exam/ai-user/subject', { ai_subject_id: 57, mode: 1 })
    // The list may nest passage sets, so it is flattened before the first question is taken.
    const aiEntry = ai.data.question.flat()[0] as { id: number }
    // This body is a bare object rather than an array; recordAnswers wraps it into a list of one.
    expect((await send('PUT', '/api/v3/exam/ai-user/question/done', { id: aiEntry.id, user_answer: '1', runtime: 5 })).result).toBe('success')
    // Closed before the second server opens the same file, so the two never work on it at once.
    await first.close()

    const second = await createStandIn({ origins: [], dataFile })
    // A send belongs to one server's address, so a new one is needed. The name stays the same
    // because sittings are looked up by their user.
    send = await signIn(second.apiUrl, 'kept-sitting')
    const again = await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 5101, mode: 1 })
    expect(again.data.subject.id).toBe(national.data.subject.id)
    expect(again.data.question[0]).toMatchObject({ id: entry.id, user_answer: '2', runtime: 7 })
    const aiAgain = await send('POST', '/api/v3/exam/ai-user/subject', { ai_subject_id: 57, mode: 1 })
    expect(aiAgain.data.user.id).toBe(ai.data.user.id)
    expect(aiAgain.data.question.flat()[0]).toMatchObject({ id: aiEntry.id, user_answer: '1' })
    await second.close()
  })
})

describe('the score of a paper whose questions carry points', () => {
  // Writes the correct answer in the form a student would send it: a comma-joined list for type 3,
  // a single value otherwise. The id must be a known question.
  const rightAnswer = (id: number) => {
    const q = questionById(id)!
    return q.question_type === 2 ? String(q.answer) : q.question_type === 3 ? q.answer_multiple.join(',') : String(q.answer_number)
  }

  it('is the points of the right answers, as the paper prints them, in the result and the learning result alike, with the grade that score reaches', async () => {
    const send = await login('paper-points')
    // 2025년 10월 국어: twelve questions worth 34 points.
    const start = await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 20092, mode: 2 })
    const entries = (start.data.question as ({ id: number; question_id: number } | { id: number; question_id: number }[])[]).flat()
    // The last two questions stay unanswered: they add nothing to the score but still count in the
    // full 34 points.
    const answered = entries.slice(0, 10)
    expect((await send('PUT', '/api/v3/exam/choice/question/done', answered.map((e) => ({ id: e.id, user_answer: rightAnswer(e.question_id), runtime: 30 })))).result).toBe('success')
    const points = answered.reduce((sum, e) => sum + Number(questionById(e.question_id)!.score), 0)
    expect(points).toBe(27)
    const result = (await send('GET', `/api/v3/exam/choice/result?choice_subject_id=${start.data.subject.id}`)).data
    const learning = (await send('GET', `/api/v2/practice/learning_result?choice_subject_id=${start.data.subject.id}`)).data.choice_exam
    // 27 of 34 points: the 100-point cuts in proportion put it in 3등급 (26 to 28 of 34).
    expect([result.score, result.subject.score, result.subject.rating, learning.score, learning.grade]).toEqual([27, 27, 3, 27, 3])
    // Each cut is scaled by 34/100 and rounded. A score of 27 misses 29 but reaches 26, hence
    // grade 3.
    expect(learning.grade_list.slice(0, 3)).toEqual([
      { grade: 1, score: 31 },
      { grade: 2, score: 29 },
      { grade: 3, score: 26 },
    ])
  })
})

type Entry = { id: number; question_id: number }
type Send = Awaited<ReturnType<typeof login>>
type Json = Record<string, unknown>
const flat = (list: unknown) => (list as (Entry | Entry[])[]).flat()
/**
 * Takes the paper's id from the data itself, so the test needs no fixed number.
 */
const aiSchoolPaper = () => loadData<{ exams: { papers: { id: number }[] }[] }>('ai-school-exam').exams[0].papers[0].id

// Each family's sitting answered over two openings, a question answered again, then closed with
// the seconds of the last opening alone: its result, and the planner where it lists the sitting,
// give the questions' seconds.
describe('the time of a sitting left and continued', () => {
  // start is called twice per sitting, so it must be repeatable. result ends where the id is
  // appended.
  const sittings: { name: string; start: (send: Send) => Promise<{ id: number; entries: Entry[] }>; done: string; close: (send: Send, id: number) => Promise<Json>; result: string }[] = [
    {
      name: 'a mock exam',
      start: async (send) => {
        const { data } = await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 5101, mode: 1 })
        return { id: data.subject.id, entries: flat(data.question) }
      },
      done: '/api/v3/exam/choice/question/done',
      // The 6 seconds differ from the questions' sum on purpose: a result that took the close's
      // time would show 6.
      close: (send, id) => send('PUT', '/api/v3/exam/choice/subject/done', { id, end_time: '2026-06-10 10:30:00', runtime: 6, subject_state: 2 }),
      result: '/api/v3/exam/choice/result?choice_subject_id=',
    },
    ...[30014, 7101].map((exam) => ({
      name: `the school exam ${exam}`,
      // A school exam has no sitting record of its own; its subject id serves as the id, and its
      // answers are kept by question id.
      start: async (send: Send) => ({ id: exam, entries: flat((await send('POST', '/api/v3/exam/past-exam', { exam_subject_id: exam, retry: 0 })).data.question_list) }),
      done: '/api/v3/exam/past-exam/question/done',
      close: (send: Send, id: number) => send('PUT', '/api/v3/exam/past-exam/subject/done', { id, runtime: 6 }),
      result: '/api/v3/exam/past-exam/result?choice_subject_id=',
    })),
    {
      name: 'an AI school exam',
      start: async (send) => {
        const { data } = await send('POST', '/api/v3/exam/pinpoint/subject', { subject_id: aiSchoolPaper() })
        return { id: data.subject.id, entries: flat(data.question) }
      },
      done: '/api/v3/exam/pinpoint-user/question/done',
      close: (send, id) => send('PUT', '/api/v3/exam/pinpoint-user/subject/done', { id, runtime: 6 }),
      result: '/api/v3/exam/pinpoint-user/subject/result?id=',
    },
  ]

  for (const sitting of sittings) {
    it(`${sitting.name}: its result's time is its questions' seconds, whatever its close sends`, async () => {
      // The sitting's name is part of the login, so each family gets its own student.
      const send = await login(`one-time-${sitting.name}`)
      const { id, entries } = await sitting.start(send)
      const answer = async (e: Entry, runtime: number) => expect((await send('PUT', sitting.done, [{ id: e.id, user_answer: '1', runtime }])).result).toBe('success')
      // The first opening: 20 s and 30 s; the second: the first question again (25 s in place of its 20) and 14 s on a third.
      await answer(entries[0], 20)
      await answer(entries[1], 30)
      // Entries from the first opening are used again below, which holds only if this start
      // reopens the same sitting.
      expect((await sitting.start(send)).id).toBe(id)
      await answer(entries[0], 25)
      await answer(entries[2], 14)
      expect((await sitting.close(send, id)).result).toBe('success')
      const result = (await send('GET', `${sitting.result}${id}`)).data
      // 25 + 30 + 14 = 69. Adding the replaced 20 as well would give 89.
      expect(result.runtime).toBe(69)
      if (sitting.name !== 'a mock exam') return
      // The report reads the subject's time; the planner's History lists the sitting.
      expect(result.subject.runtime).toBe(69)
      // This student has a single sitting, so the first entry of this type is the one just closed.
      const planned = ((await send('GET', `/api/v2/report/plan/history?date=${dayText()}`)).data as Json[]).find((e) => e.type === '기출')
      expect(planned).toMatchObject({ subject_code: id, runtime: 69 })
    })
  }
})
