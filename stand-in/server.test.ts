import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from './server'

let standIn: StandIn
beforeAll(async () => {
  standIn = await createStandIn({ origins: ['http://127.0.0.1:5173'] })
})
afterAll(() => standIn.close())

const call = (path: string, init: RequestInit = {}) => fetch(standIn.apiUrl + path, init)
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...headers } })

describe('stand-in server', () => {
  it('logs a device in, then accepts its token and refreshes it once', async () => {
    const device = { device_id: 'dev-1', device_name: 'SM-X700', app_version: '240(7.2.25)' }
    const login = await (await post('/api/v2/common/user/device', device)).json()
    expect(login).toMatchObject({ result: 'success', userData: { first: true } })
    const again = await (await post('/api/v2/common/user/device', device)).json()
    expect(again.userData).toMatchObject({ uid: login.userData.uid, first: true })

    const refreshed = await (await post('/api/v2/common/auth/refresh-token', { ...device, accessToken: login.token })).json()
    expect(refreshed.result).toBe('success')
    expect(refreshed.token).not.toBe(login.token)
    const stale = await (await post('/api/v2/common/auth/refresh-token', { ...device, accessToken: login.token })).json()
    expect(stale.result).toBe('failure')
  })

  it('refuses a login without device data with a failure envelope', async () => {
    const reply = await (await post('/api/v2/common/user/device', { device_name: 'x' })).json()
    expect(reply).toEqual({ result: 'failure', message: expect.any(String) })
  })

  it('answers the start endpoints and CORS for the app origin only', async () => {
    const state = await call('/api/v2/common/server/state', { headers: { origin: 'http://127.0.0.1:5173' } })
    expect(state.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(await state.json()).toEqual({ result: 'failure' })
    const other = await call('/api/v2/common/server/state', { headers: { origin: 'http://evil.example' } })
    expect(other.headers.get('access-control-allow-origin')).toBeNull()
    expect(await (await call('/api/app/android/version/latest')).json()).toEqual({ result: 'success', data: { version: 240 } })
  })

  it('answers 404 for an unknown path and 400 for a body that is not JSON', async () => {
    expect((await call('/api/v2/nowhere')).status).toBe(404)
    const bad = await call('/api/v2/common/user/device', { method: 'POST', body: '{', headers: { 'content-type': 'application/json' } })
    expect(bad.status).toBe(400)
  })
})
