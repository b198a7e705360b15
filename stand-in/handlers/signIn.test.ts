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
    expect(switched.userData.name).toBe('이민지')
    expect(switched.userData.uid).not.toBe(own.userData.uid)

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
    expect(linked).toMatchObject({ result: 'success', data: null })
    expect(linked.userData.uid).toBe(own.userData.uid)
    // A second double is an account of its own, not the first student's.
    const other = fakeKakao()
    expect(await other.loginWithKakaoAccount()).not.toEqual(token)
  })
})
