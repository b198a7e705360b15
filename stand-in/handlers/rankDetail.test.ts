import '../testZone'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dayFromToday, dayText } from '../clock'
import { createStandIn, type StandIn } from '../server'
import { thisMonday } from './tarUniv'

let standIn: StandIn
beforeAll(async () => {
  standIn = await createStandIn({ origins: [] })
})
afterAll(() => standIn.close())

async function login(device: string) {
  const body = { device_id: device, device_name: 'SM-X700', app_version: '240(7.2.25)' }
  const reply = await (await fetch(`${standIn.apiUrl}/api/v2/common/user/device`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })).json()
  const headers = { authorization: `token=${reply.token}` }
  return async (end: string, user: unknown) =>
    (await fetch(`${standIn.apiUrl}/api/v2/common/user/rank/detail?start_date=${end}&end_date=${end}&select_user_id=${String(user)}&snapshot=0`, { headers })).json()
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
    expect(JSON.stringify(other)).not.toContain('study_time')

    const before = dayText(dayFromToday(-7))
    expect(before < thisMonday() && thisMonday() <= today).toBe(true)
    const [now, earlier] = [(await ask(today, id)).data, (await ask(before, id)).data]
    expect(now.study_time).not.toBe(earlier.study_time)
  })
})
