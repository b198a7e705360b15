import '../testZone'
import { describe, expect, it } from 'vitest'
import { dayFromToday, dayText } from '../clock'
import { deviceToken, sharedStandIn } from '../testSignIn'
import { thisMonday } from './tarUniv'

const shared = sharedStandIn()

/**
 * Signs the device in once and returns an asker that reuses its token. A `user` of null goes out
 * as the text "null", which the tests expect to mean the signed-in student.
 */
async function login(device: string) {
  const url = shared.standIn.apiUrl
  const headers = { authorization: `token=${await deviceToken(url, device)}` }
  return async (end: string, user: unknown) =>
    (await fetch(`${url}/api/v2/common/user/rank/detail?start_date=${end}&end_date=${end}&select_user_id=${String(user)}&snapshot=0`, { headers })).json()
}

describe('the rank report', () => {
  it('answers only the signed-in student, and each week with its own figures', async () => {
    const ask = await login('rank-1')
    const today = dayText(dayFromToday(0))
    const own = await ask(today, null)
    expect(own.result).toBe('success')
    const id = own.data.user.user_id
    expect(id).toBeGreaterThan(0)
    expect((await ask(today, id)).data.user.user_id).toBe(id)
    const other = await ask(today, id + 1)
    expect(other.result).not.toBe('success')
    // A refusal must not carry the other student's figures beside its result.
    expect(JSON.stringify(other)).not.toContain('study_time')

    const before = dayText(dayFromToday(-7))
    // Proves the two days lie in different weeks before the figures are compared. With today a
    // Wednesday the 10th, Monday is the 8th and the earlier day the 3rd.
    expect(before < thisMonday() && thisMonday() <= today).toBe(true)
    const [now, earlier] = [(await ask(today, id)).data, (await ask(before, id)).data]
    expect(now.study_time).not.toEqual(earlier.study_time)
    expect(now.ranking).not.toEqual(earlier.ranking)
  })

  it('carries the goals with pass scores and both students\' scores, the ranking and the study figures', async () => {
    const ask = await login('rank-2')
    const { data } = await ask(dayText(dayFromToday(0)), null)
    expect(Object.keys(data.user).sort()).toEqual(['name', 'photo_url', 'school_id', 'user_id'])
    expect(data.tar_univ.early.map((g: { type_id: string }) => g.type_id)).toEqual(['1지망', '3지망'])
    expect(data.tar_univ.regular.map((g: { type_id: string }) => g.type_id)).toEqual(['가군', '나군'])
    const first = data.tar_univ.early[0]
    expect(first).toMatchObject({ univ_name: '늘봄대학교', simple_name: '늘봄대', kor: 88, total_score: 500 })
    expect(first.user.total_score).toBeGreaterThan(0)
    // No other student was selected, so both sides of the comparison hold the same scores.
    expect(first.select_user).toEqual(first.user)
    expect(data.ranking).toEqual({ rank: 12, score: 315.5, school_rank: 3, school_score: '87.6' })
    expect(data.study_time.map((e: { type: string }) => e.type)).toEqual(['today', 'date'])
    expect(data.study_amount).toEqual([
      { type: 'select_user', count: 214 },
      { type: 'user', count: 214 },
    ])
  })
})
