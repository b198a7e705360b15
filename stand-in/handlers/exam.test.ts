import '../testZone'
import { describe, expect, it } from 'vitest'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createStandIn } from '../server'
import { sharedStandIn, signIn } from '../testSignIn'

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

describe('a mock exam kept in the data file', () => {
  it('goes on after a restart: the same sitting opens with its answers, for a national subject and an AI paper', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'stand-in.json')
    const first = await createStandIn({ origins: [], dataFile })
    let send = await signIn(first.apiUrl, 'kept-sitting')
    const national = await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 5101, mode: 1 })
    const entry = national.data.question[0] as { id: number }
    expect((await send('PUT', '/api/v3/exam/choice/question/done', [{ id: entry.id, user_answer: '2', runtime: 7 }])).result).toBe('success')
    const ai = await send('POST', '/api/v3/exam/ai-user/subject', { ai_subject_id: 57, mode: 1 })
    const aiEntry = ai.data.question.flat()[0] as { id: number }
    expect((await send('PUT', '/api/v3/exam/ai-user/question/done', { id: aiEntry.id, user_answer: '1', runtime: 5 })).result).toBe('success')
    await first.close()

    const second = await createStandIn({ origins: [], dataFile })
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
