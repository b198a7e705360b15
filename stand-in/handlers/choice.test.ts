import '../testZone'
import { describe, expect, it } from 'vitest'
import { questionById } from './question'
import { sharedStandIn } from '../testSignIn'

const shared = sharedStandIn()

const { login } = shared

describe('a wrong-note mission\'s set', () => {
  it('read again after its answers, carries each answer with its seconds and mark, for the result page to add up', async () => {
    const send = await login('choice-1')
    const path = '/api/v2/mission/choice-mission-question?choice_mission_id=4402'
    const ids = ((await send('GET', path)).data as { question_id: number }[]).map((e) => e.question_id)
    expect(ids).toHaveLength(5)
    const [first, ...rest] = ids
    const q = questionById(first)
    // The field holding the key depends on the question type: a number for type 1, several numbers
    // joined by commas for type 3 (2 and 4 become "2,4"), otherwise the plain answer.
    const right = q?.question_type === 1 ? q.answer_number : q?.question_type === 3 ? q.answer_multiple.join(',') : q?.answer
    for (const id of ids) {
      // Only the first entry gets its key; '?' stands for a wrong answer in the rest, so the
      // expected marks are 1, 0, 0, 0, 0.
      const reply = await send('POST', '/api/v2/mission/choice-mission-question', { choice_mission_id: 4402, question_id: id, user_answer: id === first ? String(right) : '?', runtime: 60 })
      expect(reply.result).toBe('success')
    }
    const set = (await send('GET', path)).data as Record<string, unknown>[]
    expect(set.map((e) => e.question_id)).toEqual(ids)
    expect(set.map((e) => e.runtime)).toEqual([60, 60, 60, 60, 60])
    expect(set.map((e) => e.right_answer)).toEqual([1, ...rest.map(() => 0)])
    expect(set[1]).toMatchObject({ user_answer: '?' })
  })
})

describe('a mock exam\'s wrong-note step', () => {
  it('counts its answers, and once reported done is done and paid, once', async () => {
    const send = await login('choice-national-1')
    const start = await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 5101, mode: 1 })
    const sitting = start.data.subject as { id: number }
    expect((await send('PUT', '/api/v3/exam/choice/subject/done', { id: sitting.id, runtime: 60, subject_state: 2 })).result).toBe('success')
    const missionId = (start.mission as { id: number }[])[1].id
    // Posting without a mode reads the exam's missions afresh, so each call sees the step's
    // current state.
    const step = async () => ((await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 5101 })).mission as Record<string, unknown>[])[1]
    const ids = ((await send('GET', `/api/v2/mission/choice-mission-question?choice_mission_id=${missionId}`)).data as { question_id: number }[]).map((e) => e.question_id)
    for (const id of ids.slice(0, 2)) await send('POST', '/api/v2/mission/choice-mission-question', { choice_mission_id: missionId, question_id: id, user_answer: '?', runtime: 5 })
    // Progress counts answers given, right or wrong: two '?' out of five make pro 2, while state
    // stays 0 until the step is reported.
    expect(await step()).toMatchObject({ state: 0, pro: 2, all: 5, point_state: 0 })
    expect((await send('POST', '/api/v2/mission/choice-mission', { id: missionId })).result).toBe('success')
    expect(await step()).toMatchObject({ state: 1, point_state: 1 })
    expect((await send('GET', '/api/v3/exam/choice/list/single?exam_subject_id=5101')).data).toMatchObject({ point_state: 1 })
    // A second report pays nothing more: the step's reward is taken.
    expect((await send('POST', '/api/v2/mission/choice-mission', { id: missionId })).result).toBe('success')
    // Asking for 100 points by hand must still yield 0.
    expect(await send('POST', '/api/v2/mission/choice-mission-point', { choice_mission_id: missionId, point: 100 })).toMatchObject({ data: 0 })
  })
})
