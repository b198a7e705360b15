import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../config'
import { clock, fakeClock } from '../platform/clock'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../platform/preferences'
import { ModuleAd } from '../store/ad/ModuleAd'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { withStandIn } from '../test/standIn'
import { dropSentAhead, onSessionRefused, RestFul, sendAhead } from '../utilities/Api'
import { installDatabaseEngine } from '../utilities/database/databases'
import { nodeEngine } from '../utilities/database/nodeEngine'
import { sendFirstRequests } from './firstRequests'
import { main } from './main'
import { freshProcess } from './testing'

const { flags } = withStandIn()
const STATE = 'GET /api/v2/common/server/state'
const REFRESH = 'POST /api/v2/common/auth/refresh-token'
const LOGIN = 'POST /api/v2/common/user/device'
const VERSION = 'GET /api/app/android/version/latest'
const CHECK = 'GET /api/v2/community/c_question_check'
const ADS = 'GET /api/v2/advertise/adver'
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

/** Every request that goes on the wire, as "METHOD path", in order; `headers` beside it, by the same index. */
function wire(): string[] & { headers: Record<string, string>[] } {
  const sent = Object.assign([] as string[], { headers: [] as Record<string, string>[] })
  const original = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push(`${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`)
    sent.headers.push(Object.fromEntries(new Headers(init?.headers).entries()))
    return original(input, init)
  })
  return sent
}

/** A device that has been through one start, so a token (and the Q&A room's last look) is stored. */
async function returningDevice(): Promise<void> {
  freshProcess({ deviceId })
  expect(await main()).toBe('/onboarding')
  await ModuleAuth.actions.referenceSync.lastRun
  await new RestFul().put({ url: '/api/v2/common/user/info', data: { first: 0 } })
  vi.restoreAllMocks()
  freshProcess({ deviceId })
}

const count = (sent: string[], call: string) => sent.filter((c) => c === call).length
/** The headers the page itself set on the `nth` sending of `call`. */
const headersOf = (sent: ReturnType<typeof wire>, call: string, nth = 0) => sent.headers.filter((_, i) => sent[i] === call)[nth]

describe("the entry's first requests", () => {
  it.each([
    ['the server answers', {}, '/main', 0, 1],
    ['the server is not up', { serverState: 'success' }, '/login-fail', 0, 0],
    ['the server state fails', { fail: ['/api/v2/common/server/state'] }, '/login-fail', 0, 0],
    ['the server state does not answer', { hang: ['/api/v2/common/server/state'] }, '/login-fail', 0, 0],
    ['the refresh and the login fail', { fail: ['/api/v2/common/auth/refresh-token', '/api/v2/common/user/device'] }, '/login-fail', 1, 0],
  ])('%s: the road takes what was sent ahead, each on the wire once, and ends as without it', async (_, fault, route, logins, ads) => {
    const saved = config().requestTimeoutMs
    try {
      await returningDevice()
      // Only the hung server needs the client to give up soon; every other request keeps the usual
      // time-out, which a busy machine's stand-in stays well inside.
      if ('hang' in fault) config().requestTimeoutMs = 300
      await flags(fault)
      const sent = wire()
      await sendFirstRequests()
      // All left before the road's code runs.
      expect([...sent]).toEqual([STATE, REFRESH, VERSION, CHECK])
      // The banner's ads follow as soon as the server is up and the refresh has opened a session: before the road runs.
      if (ads > 0) await vi.waitFor(() => expect(sent).toContain(ADS))
      expect(await main()).toBe(route)
      for (const call of [STATE, REFRESH, VERSION, CHECK]) expect(count(sent, call), call).toBe(1)
      // A refresh that found no server falls back to one login, as without the entry's sending; a server that is not up asks for none.
      expect(count(sent, LOGIN)).toBe(logins)
      expect(count(sent, ADS)).toBe(ads)
      // Nothing is left to be taken later: the next asking goes on the wire.
      await ModuleAuth.actions.getAndroidVersion()
      expect(count(sent, VERSION)).toBe(2)
    } finally {
      config().requestTimeoutMs = saved
    }
  })

  it("the banner's ads sent ahead carry the refreshed session's header as the road's own would, and the road's list is theirs", async () => {
    await returningDevice()
    const sent = wire()
    await sendFirstRequests()
    await vi.waitFor(() => expect(sent).toContain(ADS))
    expect(await main()).toBe('/main')
    expect(count(sent, ADS)).toBe(1)
    expect(ModuleAd.state.adList.length).toBeGreaterThan(0)
    expect(headersOf(sent, ADS).authorization).toBe(`token=${ModuleAuth.state.userToken}`)
    // Sent again by the road's client, the same headers.
    await new RestFul().get({ url: '/api/v2/advertise/adver' })
    expect(headersOf(sent, ADS, 1)).toEqual(headersOf(sent, ADS))
  })

  it.each([
    ['a failure reply', { raw: { '/api/v2/common/auth/refresh-token': { result: 'failure' } } }],
    ['a reply without a token', { raw: { '/api/v2/common/auth/refresh-token': { result: 'success', userData: {} } } }],
    ['no reply it can read', { fail: ['/api/v2/common/auth/refresh-token'] }],
  ])("a refresh that opens no session (%s) sends no ads ahead: the road's login sends them with its own session's header", async (_, fault) => {
    await returningDevice()
    await flags(fault)
    const sent = wire()
    await sendFirstRequests()
    expect(await main()).toBe('/main')
    expect(count(sent, LOGIN)).toBe(1)
    expect(count(sent, ADS)).toBe(1)
    // After the login, never before it.
    expect(sent.indexOf(ADS)).toBeGreaterThan(sent.indexOf(LOGIN))
    expect(headersOf(sent, ADS).authorization).toBe(`token=${ModuleAuth.state.userToken}`)
  })

  it('a new device sends only what needs no session ahead; its login waits for the road', async () => {
    freshProcess({ deviceId })
    const sent = wire()
    await sendFirstRequests()
    expect([...sent]).toEqual([STATE, VERSION])
    expect(await main()).toBe('/onboarding')
    expect(count(sent, STATE)).toBe(1)
    expect(count(sent, VERSION)).toBe(1)
    expect(count(sent, LOGIN)).toBe(1)
    expect((await getPreferences()).getString('token')).toBeTruthy()
  })

  it('a request sent ahead is taken once, by the same request with the same session header only; what is left is dropped when the road ends', async () => {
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
    // A reply read as it lands, but not once the road has ended.
    const read = vi.fn()
    sendAhead('GET', { url: '/api/v2/common/server/state' }, { read })
    dropSentAhead()
    await new RestFul().get({ url: '/api/v2/common/server/state' })
    expect(count(sent, STATE)).toBe(4)
    expect(read).not.toHaveBeenCalled()
    // Sent with a session the client does not carry: not taken.
    RestFul.initOption()
    sendAhead('GET', { url: '/api/v2/common/server/state' }, { session: 'another' })
    await new RestFul().get({ url: '/api/v2/common/server/state' })
    expect(count(sent, STATE)).toBe(6)
  })

  it('a refusal of a request sent ahead is met by its taker as its own: the session is renewed once and the request sent again', async () => {
    freshProcess({ deviceId })
    const valid = await new RestFul().post({ url: '/api/v2/common/user/device', data: { device_id: deviceId, device_name: 'SM-S918N', app_version: '240(7.2.25)' }, renew: false })
    const renew = vi.fn(async () => (RestFul.setBaseOption(valid.token), 'renewed' as const))
    onSessionRefused({ renew, expire: () => undefined })
    RestFul.setBaseOption('retired')
    const sent = wire()
    sendAhead('GET', { url: '/api/v2/advertise/adver' }, { session: 'retired' })
    const reply = await new RestFul().get({ url: '/api/v2/advertise/adver' })
    expect(reply.result).toBe('success')
    expect(renew).toHaveBeenCalledTimes(1)
    expect(sent.headers.map((h) => h.authorization)).toEqual(['token=retired', `token=${valid.token}`])
  })
})
