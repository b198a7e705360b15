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
    const right = q?.question_type === 1 ? q.answer_number : q?.question_type === 3 ? q.answer_multiple.join(',') : q?.answer
    for (const id of ids) {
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
