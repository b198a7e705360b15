/*
 * Solves one question in each of three places on a fresh account, resets by type, and compares
 * what the student's records show before and after. Each reset type gets an account of its own, so
 * one reset cannot hide the effect of another.
 */
import '../testZone'
import { describe, expect, it } from 'vitest'
import { sharedStandIn, type Send } from '../testSignIn'

type Json = Record<string, unknown>

const shared = sharedStandIn()

/** What the student's records show: the rated types, the open questions of a work, a past exam's state. */
async function records(send: Send) {
  const rates = (await send('GET', '/api/v2/practice/category_rate')).data as Json[]
  const work = (await send('POST', '/api/v3/exam/literature', { literature_id: 302 })).data.question_list
  const [exam] = (await send('GET', '/api/v3/exam/past-exam-main?exam_subject_id=30014')).data as Json[]
  // Sorting the rated types keeps the comparison free of the order in which the reply lists them.
  return { rated: rates.map((r) => r.main_category_id).sort(), work, exam: exam.subject_state }
}

describe('the reset of solving records', () => {
  it('clears the records of recommended learning, of chosen learning, or of both, as its type names', async () => {
    const solve = async (device: string) => {
      const send = await shared.fresh(device)
      expect((await send('POST', '/api/v2/common/user/ready', { school_info_id: 1 })).result).toBe('success')
      // A recommended set's answer (어문 규범), a literary work's (현대시) and a past exam's first.
      expect((await send('POST', '/api/v2/practice/recommend-textbook/question/done', { question_id: 1001, user_answer: 1, runtime: 10 })).result).toBe('success')
      expect((await send('POST', '/api/v3/exam/literature/done', [{ literature_id: 302, question_id: 1002, user_answer: 1, runtime: 10 }])).result).toBe('success')
      // The sitting has to be opened first: the answer below is sent under the entry's `id` from
      // this reply, not under a question id.
      const sitting = await send('POST', '/api/v3/exam/past-exam', { exam_subject_id: 30014, retry: 0 })
      const [entry] = sitting.data.question_list as Json[]
      expect((await send('PUT', '/api/v3/exam/past-exam/question/done', { id: entry.id, user_answer: 1, runtime: 5 })).result).toBe('success')
      // Checks the starting state, so that a later difference comes from the reset alone. Question
      // 1002 was answered and has left the work's open list, which leaves 1006.
      expect(await records(send)).toEqual({ rated: [1, 4, 501], work: [1006], exam: 1 })
      return send
    }
    const reset = async (send: Send, type: number) => (await send('POST', '/api/v2/common/reset_user_data', { reset_type: type })).result

    const recommended = await solve('reset-recommended')
    expect(await reset(recommended, 1)).toBe('success')
    expect(await records(recommended)).toEqual({ rated: [1, 4], work: [1006], exam: 1 })

    const chosen = await solve('reset-chosen')
    expect(await reset(chosen, 2)).toBe('success')
    // Only the recommended answer's type 501 stays; 1002 is open again and the exam is back at
    // state 0.
    expect(await records(chosen)).toEqual({ rated: [501], work: [1002, 1006], exam: 0 })

    const both = await solve('reset-both')
    // Type 4 names no kind, so the call is refused, and the same account can still be reset with
    // 3.
    expect(await reset(both, 4)).toBe('failure')
    expect(await reset(both, 3)).toBe('success')
    expect(await records(both)).toEqual({ rated: [], work: [1002, 1006], exam: 0 })
  })
})
