// The stand-in's times are Korean whatever its machine's zone: this file runs under New York's.
import './testZone'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { dateTimeText, dayFromToday, dayText } from './clock'
import { createStandIn, type StandIn } from './server'

// 16:30 UTC is 11:30 in New York and 01:30 of the next day in Seoul.
const MOMENT = Date.UTC(2026, 0, 1, 16, 30, 5)

let standIn: StandIn
beforeAll(async () => {
  standIn = await createStandIn()
})
afterAll(() => standIn.close())
// Puts the real Date back even when a test fails midway, so the faked moment does not reach the
// next one.
afterEach(() => vi.useRealTimers())

describe('the stand-in clock', () => {
  it('writes Korean wall-clock texts and counts days from the Korean today', () => {
    // Proves the New York zone is in force; on a machine set to Seoul time the checks below could
    // pass without any conversion.
    expect(new Date(MOMENT).getHours()).toBe(11)
    vi.useFakeTimers({ toFake: ['Date'], now: MOMENT })
    expect([dayText(), dateTimeText()]).toEqual(['2026-01-02', '2026-01-02 01:30:05'])
    // Today in Korea is 2 January, so one day back is the 1st; counted from New York's 1 January
    // it would be 31 December.
    expect(dateTimeText(dayFromToday(-1, '23:10:00'))).toBe('2026-01-01 23:10:00')
    // Korean midnight of 2 January falls nine hours earlier in UTC, at 15:00 on the 1st.
    expect(dayFromToday(0).getTime()).toBe(Date.UTC(2026, 0, 1, 15, 0, 0))
  })

  it('dates the learning history and the points it writes in Korean time', async () => {
    const login = await (
      await fetch(`${standIn.apiUrl}/api/v2/common/user/device`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ device_id: 'tz-device', device_name: 'SM-S918N', app_version: '240(7.2.25)' }),
      })
    ).json()
    // Only Date is faked, so timers behind the requests keep running. The server lives in this
    // process and so reads the same faked moment.
    vi.useFakeTimers({ toFake: ['Date'], now: MOMENT })
    const auth = { authorization: `token=${login.token}`, 'content-type': 'application/json' }
    const history = await (await fetch(`${standIn.apiUrl}/api/v2/report/exam_history`, { headers: auth })).json()
    const today = history.data.current_exam.filter((e: { update_time: string }) => e.update_time.startsWith('2026-01-02'))
    expect(today.length).toBeGreaterThan(0)
    // The fifth day in a row earns the attendance reward, which the server writes to the history once credited.
    await fetch(`${standIn.apiUrl}/__control/attendance`, { method: 'POST', headers: auth, body: JSON.stringify({ days: 4 }) })
    await fetch(`${standIn.apiUrl}/api/v2/common/user_login_check`, { method: 'POST', headers: auth, body: '{}' })
    const credit = JSON.stringify({ point_type: 22, point: 100, detail: '출석 이벤트' })
    await fetch(`${standIn.apiUrl}/api/v2/common/point`, { method: 'PUT', headers: auth, body: credit })
    const points = await (await fetch(`${standIn.apiUrl}/api/v2/common/user/point-history?start_date=2026-01-01&end_date=2026-01-03`, { headers: auth })).json()
    // 01:30:05 is the Korean reading; UTC would give 16:30:05 and the machine's zone 11:30:05,
    // both on the 1st.
    expect(JSON.stringify(points)).toContain('2026-01-02 01:30:05')
  })
})
