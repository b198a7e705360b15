import '../testZone'
import { describe, expect, it } from 'vitest'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createStandIn } from '../server'
import { signIn } from '../testSignIn'

describe('the Q&A room kept in a data file', () => {
  it('gives a sample thread that names a question no longer served its sample question again; a served one stays', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'data', 'stand-in.json')
    const first = await createStandIn({ origins: [], dataFile })
    let send = await signIn(first.apiUrl, 'room-kept-1')
    expect((await send('GET', '/api/v2/community/c_question?id=1')).data.question_id).toBe(1002)
    // As an older data file kept them: questions the question server never had, and one it has.
    const kept = first.state.slot('community', () => ({ posts: new Map() })) as { posts: Map<number, { question_id: number }> }
    kept.posts.get(1)!.question_id = 101
    kept.posts.get(2)!.question_id = 3001
    expect((await send('PUT', '/api/v2/common/user/info', { first: 0 })).result).toBe('success')
    await first.close()

    const second = await createStandIn({ origins: [], dataFile })
    send = await signIn(second.apiUrl, 'room-kept-1')
    expect((await send('GET', '/api/v2/community/c_question?id=1')).data.question_id).toBe(1002)
    expect((await send('GET', '/api/v2/community/c_question?id=2')).data.question_id).toBe(3001)
    await second.close()
  })
})
