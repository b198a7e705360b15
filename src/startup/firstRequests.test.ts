import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../config'
import { clock, fakeClock } from '../platform/clock'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../platform/preferences'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { withStandIn } from '../test/standIn'
import { dropSentAhead, RestFul, sendAhead } from '../utilities/Api'
import { installDatabaseEngine } from '../utilities/database/databases'
import { nodeEngine } from '../utilities/database/nodeEngine'
import { sendFirstRequests } from './firstRequests'
import { main } from './main'
import { freshProcess } from './testing'

const { flags } = withStandIn()
const STATE = 'GET /api/v2/common/server/state'
const REFRESH = 'POST /api/v2/common/auth/refresh-token'
const LOGIN = 'POST /api/v2/common/user/device'
let deviceId = ''

beforeEach(async () => {
  clock.install(fakeClock(new Date('2026-12-10T09:00:00')))
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  await flags({ serverState: 'failure', latestVersion: 240, hang: [], fail: [], raw: {} })
  deviceId = `ahead-${Math.random().toString(36).slice(2)}`
})
afterEach(async () => {
  clock.reset()
  await ModuleAuth.actions.referenceSync.lastRun
  dropSentAhead()
})

/** Every request that goes on the wire, as "METHOD path", in order. */
function wire(): string[] {
  const sent: string[] = []
  const original = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push(`${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`)
    return original(input, init)
  })
  return sent
}

/** A device that has been through one start, so a token is stored. */
async function returningDevice(): Promise<void> {
  freshProcess({ deviceId })
  expect(await main()).toBe('/onboarding')
  await ModuleAuth.actions.referenceSync.lastRun
  await new RestFul().put({ url: '/api/v2/common/user/info', data: { first: 0 } })
  vi.restoreAllMocks()
  freshProcess({ deviceId })
}

const count = (sent: string[], call: string) => sent.filter((c) => c === call).length

describe("the entry's first requests", () => {
  it.each([
    ['the server answers', {}, '/main', 1],
    ['the server state fails', { fail: ['/api/v2/common/server/state'] }, '/login-fail', 0],
    ['the server state does not answer', { hang: ['/api/v2/common/server/state'] }, '/login-fail', 0],
    ['the refresh and the login fail', { fail: ['/api/v2/common/auth/refresh-token', '/api/v2/common/user/device'] }, '/login-fail', 1],
  ])('%s: the road takes the server state and the refresh sent ahead, each on the wire once, and ends as without them', async (_, fault, route, logins) => {
    const saved = config().requestTimeoutMs
    config().requestTimeoutMs = 300
    try {
      await returningDevice()
      await flags(fault)
      const sent = wire()
      await sendFirstRequests()
      // Both left before the road's code runs.
      expect(sent).toEqual([STATE, REFRESH])
      expect(await main()).toBe(route)
      expect(count(sent, STATE)).toBe(1)
      expect(count(sent, REFRESH)).toBe(1)
      // A refresh that found no server falls back to one login, as without the entry's sending; a server that is not up asks for none.
      expect(count(sent, LOGIN)).toBe(route === '/main' ? 0 : logins)
    } finally {
      config().requestTimeoutMs = saved
    }
  })

  it('a new device sends only the server state ahead; its login waits for the road', async () => {
    freshProcess({ deviceId })
    const sent = wire()
    await sendFirstRequests()
    expect(sent).toEqual([STATE])
    expect(await main()).toBe('/onboarding')
    expect(count(sent, STATE)).toBe(1)
    expect(count(sent, LOGIN)).toBe(1)
    expect((await getPreferences()).getString('token')).toBeTruthy()
  })

  it('a request sent ahead is taken once, by the same request only; what is left is dropped when the road ends', async () => {
    freshProcess({ deviceId })
    const sent = wire()
    sendAhead('POST', { url: '/api/v2/common/user/device', data: { device_id: deviceId, device_name: 'a', app_version: '240(7.2.25)' }, renew: false })
    // Other data: its own request.
    await new RestFul().post({ url: '/api/v2/common/user/device', data: { device_id: deviceId, device_name: 'b', app_version: '240(7.2.25)' }, renew: false })
    expect(count(sent, LOGIN)).toBe(2)
    const taken = await new RestFul().post({ url: '/api/v2/common/user/device', data: { device_id: deviceId, device_name: 'a', app_version: '240(7.2.25)' }, renew: false })
    expect(taken.result).toBe('success')
    expect(count(sent, LOGIN)).toBe(2)
    sendAhead('GET', { url: '/api/v2/common/server/state' })
    await new RestFul().get({ url: '/api/v2/common/server/state' })
    await new RestFul().get({ url: '/api/v2/common/server/state' })
    expect(count(sent, STATE)).toBe(2)
    sendAhead('GET', { url: '/api/v2/common/server/state' })
    dropSentAhead()
    await new RestFul().get({ url: '/api/v2/common/server/state' })
    expect(count(sent, STATE)).toBe(4)
  })
})
