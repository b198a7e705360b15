import '../testZone'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../server'

let standIn: StandIn
beforeAll(async () => {
  standIn = await createStandIn({ origins: [] })
})
afterAll(() => standIn.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function post(path: string, data: unknown, token?: string): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  // A device login has no token yet, so it goes out without the header; the later calls act for
  // the account whose token they pass.
  if (token) headers.authorization = `token=${token}`
  return (await fetch(standIn.apiUrl + path, { method: 'POST', headers, body: JSON.stringify(data) })).json()
}

const deviceLogin = (device: string) => post('/api/v2/common/user/device', { device_id: device, device_name: 'SM-X700', app_version: '240(7.2.25)' })
const kakao = (token: string, accessToken: string, email: string) =>
  post('/api/v2/common/user/third_party_login', { third_party_login: 1, identifier: email, access_token: accessToken }, token)

describe('Kakao sign-in at the stand-in', () => {
  it("moves the device to the account it switched to: the token's refresh and the next start find that account", async () => {
    const own = await deviceLogin('switch-1')
    const switched = await kakao(own.token, 'kakao-access-graded', 'minji.lee@kakao.test')
    expect(switched.result).toBe('success')
    expect(switched.userData).toMatchObject({ name: '이민지', displayName: '민지' })
    // The switch must lead to a different account, otherwise the checks below would pass without
    // anything having moved.
    expect(switched.userData.uid).not.toBe(own.userData.uid)

    // Uses the token that came with the switch, not the device's first one. The refresh and a new
    // login of the same device must both lead to the account switched to.
    const refreshed = await post('/api/v2/common/auth/refresh-token', { accessToken: switched.token, device_id: 'switch-1' })
    expect(refreshed.result).toBe('success')
    expect(refreshed.userData.uid).toBe(switched.userData.uid)
    expect((await deviceLogin('switch-1')).userData.uid).toBe(switched.userData.uid)
    // Another device keeps its own account.
    expect((await deviceLogin('switch-2')).userData.uid).not.toBe(switched.userData.uid)
  })

  it("takes the end-to-end double's own account, once, and links it to the session's user", async () => {
    const { fakeKakao } = await import('../../src/platform/kakao')
    const double = fakeKakao()
    const token = await double.loginWithKakaoAccount()
    const profile = (await double.profile(token.accessToken)) as { kakao_account: { email: string } }
    const own = await deviceLogin('double-1')
    const linked = await kakao(own.token, token.accessToken, profile.kakao_account.email)
    // Unlike the switch above, this Kakao account belongs to no other student, so the session's
    // user stays the same and gains the link.
    expect(linked).toMatchObject({ result: 'success', data: null })
    expect(linked.userData.uid).toBe(own.userData.uid)
    // A second double is an account of its own, not the first student's.
    const other = fakeKakao()
    expect(await other.loginWithKakaoAccount()).not.toEqual(token)
  })
})

describe('a new account at the served stand-in', () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const get = async (path: string, token: string): Promise<any> => (await fetch(standIn.apiUrl + path, { headers: { authorization: `token=${token}` } })).json()
  // Reduces an account's work to three signs: the state of the first stage, the number of linked
  // parents and whether any points were booked. The date range from 2000 to 2100 is wide enough to
  // catch an entry whatever day the test runs.
  const work = async (token: string) => {
    const [missions, parents, history] = await Promise.all([
      get('/api/v2/mission/step-mission?type=1&subject_code=KOR1111', token),
      get('/api/v2/common/user_parents_link/link_info', token),
      get('/api/v2/common/user/point-history?start_date=2000-01-01&end_date=2100-12-31', token),
    ])
    return { stepOne: missions.data[0].stage_list[0].state, parents: parents.data.length, earned: history.data.length > 0 }
  }

  it('starts with no one\'s work; the sample student and the sample sign-ins keep the sample\'s', async () => {
    // With this flag off, a new device gets an empty account instead of the sample's work. The
    // `finally` block turns it on again even after a failed expectation, so later tests don't
    // inherit it.
    standIn.state.flags.sampleDevices = false
    try {
      const fresh = await deviceLogin('fresh-1')
      expect(fresh.userData).toMatchObject({ point: 0, grade_id: null, subject_code_list: [], school_id: null, first: true })
      expect(await work(fresh.token)).toEqual({ stepOne: 0, parents: 0, earned: false })

      const sample = await deviceLogin('fresh-2')
      // Turns the account behind this token into the sample student; the same token then shows the
      // sample's work.
      const made = await post('/__control/sample-student', {}, sample.token)
      expect(made.data).toMatchObject({ point: 1200, grade_id: 11, first: true })
      expect(await work(sample.token)).toEqual({ stepOne: 1, parents: 1, earned: true })

      const staff = await deviceLogin('qna-staff-fresh-4')
      expect((await post('/__control/sample-student', {}, staff.token)).data).toMatchObject({ level: 10, point: 1200 })

      const owner = await kakao((await deviceLogin('fresh-3')).token, 'kakao-access-graded', 'minji.lee@kakao.test')
      // Reads with the token from the Kakao reply, since the device's own token came from a fresh
      // account without work.
      expect((await work(owner.token)).stepOne).toBe(1)
    } finally {
      standIn.state.flags.sampleDevices = true
    }
  })
})

describe('a new device at the served stand-in', () => {
  it('starts an account of its own with a nickname it is greeted by, and no one’s work', async () => {
    standIn.state.flags.sampleDevices = false
    try {
      const [one, two] = [await deviceLogin('named-1'), await deviceLogin('named-2')]
      for (const { userData } of [one, two]) {
        // Two to eight characters with no space among them; the same text must also serve as
        // `name` and `nickname`.
        expect(userData.displayName).toMatch(/^\S{2,8}$/)
        expect(userData).toMatchObject({ name: userData.displayName, nickname: userData.displayName, point: 0, grade_id: null })
      }
      // Two devices signed in one after the other must not be greeted by the same nickname.
      expect(one.userData.displayName).not.toBe(two.userData.displayName)
    } finally {
      standIn.state.flags.sampleDevices = true
    }
  })
})
