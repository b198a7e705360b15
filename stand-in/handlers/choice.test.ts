import '../testZone'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { questionById } from './question'
import { createStandIn, type StandIn } from '../server'

let standIn: StandIn
beforeAll(async () => {
  standIn = await createStandIn({ origins: [] })
})
afterAll(() => standIn.close())

async function login(device: string) {
  const body = { device_id: device, device_name: 'SM-X700', app_version: '240(7.2.25)' }
  const reply = await (await fetch(`${standIn.apiUrl}/api/v2/common/user/device`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })).json()
  const headers = { 'content-type': 'application/json', authorization: `token=${reply.token}` }
  return async (method: string, path: string, data?: unknown) => (await fetch(standIn.apiUrl + path, { method, headers, body: data === undefined ? undefined : JSON.stringify(data) })).json()
}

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
