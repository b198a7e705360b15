import '../testZone'
import { describe, expect, it } from 'vitest'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { loadData } from '../data'
import { createStandIn } from '../server'
import { sharedStandIn, signIn } from '../testSignIn'

describe('the Q&A room kept in a data file', () => {
  it('gives a sample thread that names a question no longer served its sample question again; a served one stays', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'data', 'stand-in.json')
    const first = await createStandIn({ origins: [], dataFile })
    let send = await signIn(first.apiUrl, 'room-kept-1')
    // This read also fills the room's state. Without it the slot below could start with an empty
    // map, and post 1 would not be there to edit.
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
    // The replacement goes post by post: 101 gave way to 1002, but 3001 is served and must come
    // back as it was kept.
    expect((await send('GET', '/api/v2/community/c_question?id=2')).data.question_id).toBe(3001)
    await second.close()
  })
})

describe('comments of an answer', () => {
  const { login } = sharedStandIn()

  it('are written by the answerer and, on a finished answer, the asker; another student is refused and adds nothing', async () => {
    const [asker, answerer, other] = [await login('comment-asker'), await login('comment-answerer'), await login('comment-other')]
    const asked = await asker('POST', '/api/v2/community/c_question', { question_id: 1002, content: '풀이가 궁금해요', handwriting: { path1: [], path2: [] } })
    const answerId = (await answerer('POST', '/api/v2/community/c_answer', { c_question_id: asked.data })).data as number
    // The sender is a parameter, so three students can try the same answer.
    const comment = (send: typeof asker, content: string) => send('POST', '/api/v2/community/c_comment', { c_answer_id: answerId, content })
    expect((await comment(answerer, '양변을 나눠 보세요.')).result).toBe('success')
    // The asker answers an answer once it is finished, not while it is being drawn.
    expect((await comment(asker, '아직이에요?')).result).toBe('failure')
    // State 1 finishes the answer, which turns the asker's refusal above into a success below.
    expect((await answerer('PUT', '/api/v2/community/c_answer', { id: answerId, state: 1, data: { path1: [], path2: [], height1: 0, height2: 0 } })).result).toBe('success')
    expect((await comment(other, '다른 학생의 글')).result).toBe('failure')
    expect((await comment(asker, '고마워요!')).result).toBe('success')
    // The third student may read what they may not write. Two entries in this order show that
    // neither refused comment was stored.
    const listed = (await other('GET', `/api/v2/community/c_comment?c_answer_id=${answerId}`)).data as { content: string }[]
    expect(listed.map((c) => c.content)).toEqual(['양변을 나눠 보세요.', '고마워요!'])
  })
})

describe('the sample threads', () => {
  const { login } = sharedStandIn()

  it('carry each answer\'s text answer as its answerer\'s first comment, and comments of the answerer and the asker only', async () => {
    const send = await login('sample-threads-reader')
    const samples = loadData<{ posts: { id: number; answer?: unknown }[] }>('qna-posts').posts.filter((p) => p.answer)
    // With no answered samples the loop would check nothing and still pass.
    expect(samples.length).toBeGreaterThan(0)
    for (const { id } of samples) {
      const opened = await send('GET', `/api/v2/community/c_question?id=${id}`)
      const asker = opened.data.user_id as number
      const [answer] = opened.answer_data as { id: number; user_id: number }[]
      const comments = (await send('GET', `/api/v2/community/c_comment?c_answer_id=${answer.id}`)).data as { user_id: number; content: string }[]
      // The thread id sits on both sides so that a failure names its thread; an empty comment list
      // fails here as undefined.
      expect([id, comments[0]?.user_id]).toEqual([id, answer.user_id])
      expect(comments[0].content).not.toBe('')
      // The matcher is on the expected side: the pair of answerer and asker must contain this
      // comment's author.
      for (const c of comments) expect([id, [answer.user_id, asker]]).toEqual([id, expect.arrayContaining([c.user_id])])
    }
  })
})
