import '../testZone'
import { describe, expect, it } from 'vitest'
import { sharedStandIn } from '../testSignIn'

const { login } = sharedStandIn()

// 5101: 1001, 1002, a passage set of three, then five single questions.
describe('a national sitting left part-way', () => {
  it('names where the form and the paper go on: the entry of the question list and the question of the paper', async () => {
    const send = await login('resume-1')
    const start = await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 5101, mode: 1 })
    const list = start.data.question as ({ id: number } | { id: number }[])[]
    const record = async () => (await send('GET', '/api/v3/exam/choice/list/single?exam_subject_id=5101')).data
    expect(await record()).toMatchObject({ subject_state: 1, pro: 0, current_index: 0, custom_index: 0 })
    const answer = (entry: { id: number } | { id: number }[]) =>
      send('PUT', '/api/v3/exam/choice/question/done', (Array.isArray(entry) ? entry : [entry]).map((e) => ({ id: e.id, user_answer: '1', runtime: 3 })))
    for (const entry of list.slice(0, 3)) expect((await answer(entry)).result).toBe('success')
    expect(await record()).toMatchObject({ pro: 5, current_index: 3, custom_index: 5 })
    for (const entry of list.slice(3)) await answer(entry)
    expect(await record()).toMatchObject({ pro: 10, current_index: list.length, custom_index: 10 })
  })
})
