import '../testZone'
import { describe, expect, it } from 'vitest'
import { sharedStandIn } from '../testSignIn'

type Json = Record<string, unknown>

const shared = sharedStandIn()

describe('a school mission of a new student', () => {
  it('deals every stage a whole set, past the subject\'s few questions, so each stage can be finished', async () => {
    // A device signed in as the served stand-in signs one in: an account of its own.
    shared.standIn.state.flags.sampleDevices = false
    const send = await shared.login('school-stages').finally(() => (shared.standIn.state.flags.sampleDevices = true))
    const stagesOf = async () => ((await send('GET', '/api/v2/mission/step-mission?type=3&subject_code=MAT1134')).data as Json[])[0].stage_list as Json[]
    expect((await stagesOf()).map((s) => s.state)).toEqual([0, 0, 0, 0])
    for (const step of [1, 2, 3, 4]) {
      const set = (await send('POST', '/api/v2/practice/recommend/customize/question', { subject_code: 'MAT1134', subject_name: '수학1', range_id: 9101, retry: 0 })).data
      expect(set.step_mission_stage_id).toBe(83010 + step)
      const ids = (set.question_list as (number | number[])[]).flat()
      // Members of a passage set count singly, so [1, [2, 3, 4, 5]] already makes five.
      expect(ids.length).toBeGreaterThanOrEqual(5)
      for (const id of ids) {
        const body = { question_id: id, user_answer: '?', runtime: 3, subject_code: 'MAT1134', step_mission_stage_id: set.step_mission_stage_id }
        // '?' is graded wrong but still recorded with success, so a stage finishes on answers
        // given, not on right ones.
        expect((await send('POST', '/api/v2/practice/recommend-textbook/question/done', body)).result).toBe('success')
      }
      expect((await stagesOf()).find((s) => s.step === step)).toMatchObject({ state: 1, pro: 5 })
    }
  })
})
