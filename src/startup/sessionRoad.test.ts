/*
 * Drives refused requests through `RestFul` and checks where the session ends up: renewed, kept
 * with a retry offered, or replaced by the expiry page. A case picks its branch of
 * `renewRefusedSession` by setting three copies of the token apart from each other: the client's
 * header, `ModuleAuth.state.userToken` and the stored preference. Faults come from the server
 * flags, from spies on `getRefreshToken` or from a replaced `fetch`. The outcome is read from the
 * type of the rejection, the route stack and the number of refreshes, so the set-up before each
 * test starts all of these afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../config'
import { memoryHistory, Nav } from '../platform/navigation'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../platform/preferences'
import { Get } from '../platform/state'
import { AppRouter } from '../router/Index'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { signIn, withStandIn } from '../test/standIn'
import { toastTexts } from '../test/toasts'
import { RENEWAL_INTERVAL_MS, RestFul, SessionExpired, TransportFailure } from '../utilities/Api'
import { Storage } from '../utilities/LocalStorage'
import { fToast } from '../widgets/toast/ToastService'
import { CONNECTION_TEXT } from './connectionToast'
import { road } from './road'
import { installSessionRoad } from './sessionRoad'

const standIn = withStandIn()
const authed = () => new RestFul().get({ url: '/api/v2/community/notification' })
const { flags } = standIn
const REFRESH = '/api/v2/common/auth/refresh-token'
const NOTIFICATION = '/api/v2/community/notification'

/** A signed-in device whose client holds a token the server has forgotten, its good token stored. */
async function staleClient(): Promise<string> {
  const good = await new RestFul().post({
    url: '/api/v2/common/user/device',
    data: { device_id: ModuleAuth.state.deviceIdentity.deviceId, device_name: 'SM-S918N', app_version: '240(7.2.25)' },
  })
  ModuleAuth.mutations.SET_USER_TOKEN(good.token)
  await Storage.set('string', 'token', good.token)
  // Only the header goes stale. The next request is refused, while `renewRefusedSession` still
  // finds the good token in the state and can renew with it.
  RestFul.setBaseOption('stale-token')
  return good.token
}

/** Answers 401 to `path` while `refuse()` says so; every other request goes to the stand-in. */
function refusing(path: string, refuse: () => boolean) {
  // Taken before the spy is set; calling `globalThis.fetch` inside the mock would call the mock
  // again without end.
  const real = globalThis.fetch
  return vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input))
    // `refuse()` runs only when the path matches, so a `refuse` that counts down is not used up by
    // the refresh or other requests.
    if (url.pathname === path && refuse()) return Promise.resolve(new Response('{"result":"failure"}', { status: 401 }))
    return real(input, init)
  })
}

// Flags are held outside the test and would carry a fault into the next one, as would a queued
// toast or a faked clock.
afterEach(async () => {
  await flags({ hang: [], fail: [], raw: {} })
  fToast.removeQueuedCustomToasts()
  vi.useRealTimers()
})

beforeEach(async () => {
  Get.reset()
  installPreferencesBackend(memoryBackend())
  installSessionRoad()
  // A random id gives the test a device of its own, with no login left from an earlier test.
  ModuleAuth.mutations.SET_DEVICE_INFO({ name: 'SM-S918N', id: `road-${Math.random().toString(36).slice(2)}` })
  // With "/main" up and `road.ahead` unset, `expireSession` replaces the stack instead of leaving
  // the route to the start.
  Nav.start(new AppRouter().routes, '/main', {}, memoryHistory())
})

describe('a refused login', () => {
  it('is refreshed once and the refused requests are sent again with the new token', async () => {
    // The device's login is good, but the client still holds a token the server no longer knows.
    const good = await new RestFul().post({
      url: '/api/v2/common/user/device',
      data: { device_id: ModuleAuth.state.deviceIdentity.deviceId, device_name: 'SM-S918N', app_version: '240(7.2.25)' },
    })
    ModuleAuth.mutations.SET_USER_TOKEN(good.token)
    RestFul.setBaseOption('stale-token')
    const refresh = vi.spyOn(ModuleAuth.actions, 'getRefreshToken')
    // The three go out together with the stale header, so their refusals have to share one refresh
    // rather than start three.
    const replies = await Promise.all([authed(), authed(), authed()])
    expect(replies.every((r) => r.result === 'success')).toBe(true)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(Nav.current?.name).toBe('/main')
    refresh.mockRestore()
  })

  it('whose refresh fails lands on the expiry page, and later refusals do not refresh again', async () => {
    await signIn()
    ModuleAuth.mutations.SET_USER_TOKEN('unknown-token')
    RestFul.setBaseOption('unknown-token')
    const refresh = vi.spyOn(ModuleAuth.actions, 'getRefreshToken')
    const results = await Promise.allSettled([authed(), authed()])
    // A request that succeeded makes the expression `false`, which is no `SessionExpired`, so a
    // fulfilled result fails here too.
    for (const result of results) expect(result.status === 'rejected' && result.reason).toBeInstanceOf(SessionExpired)
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/expire-token']))
    await expect(authed()).rejects.toBeInstanceOf(SessionExpired)
    expect(refresh).toHaveBeenCalledTimes(1)
    refresh.mockRestore()
  })

  it('while the shell is drawn out of sight at start, is left to the start-up road: no screen is replaced', async () => {
    await signIn()
    ModuleAuth.mutations.SET_USER_TOKEN('unknown-token')
    RestFul.setBaseOption('unknown-token')
    // "/main" is already on the stack, but this flag alone makes the session road treat no screen
    // as up: it sets `road.expired` and does not navigate.
    road.ahead = true
    road.expired = false
    try {
      await expect(authed()).rejects.toBeInstanceOf(SessionExpired)
      expect(road.expired).toBe(true)
      expect(Nav.stack.map((e) => e.name)).toEqual(['/main'])
    } finally {
      // `road` is shared by the whole module; a flag left set after a failed check would turn
      // later expiries away from the navigator.
      road.ahead = false
      road.expired = false
    }
  })

  it('without any login (an address typed in) goes to the expiry page without a refresh', async () => {
    RestFul.initOption()
    // An empty token in the state falls through to the preferences, which are empty as well, so
    // there is nothing to refresh with.
    ModuleAuth.mutations.SET_USER_TOKEN('')
    const refresh = vi.spyOn(ModuleAuth.actions, 'getRefreshToken')
    await expect(authed()).rejects.toBeInstanceOf(SessionExpired)
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/expire-token'))
    expect(refresh).not.toHaveBeenCalled()
    refresh.mockRestore()
  })
})

describe('a refresh that finds no server', () => {
  const saved = config().requestTimeoutMs
  afterEach(() => {
    config().requestTimeoutMs = saved
  })

  // None of these counts as a refusal: 500 is not below 500, and the unreadable and network
  // failures are not of kind `status`, even with a 200. The spied rejections apply once, so the
  // retry reaches the real action.
  it.each([
    ['answers 500', () => flags({ fail: [REFRESH] })],
    ['does not answer in time', () => flags({ hang: [REFRESH] })],
    ['answers what cannot be read', () => void vi.spyOn(ModuleAuth.actions, 'getRefreshToken').mockRejectedValueOnce(new TransportFailure('unreadable', 'POST', REFRESH, 200))],
    ['is cut off', () => void vi.spyOn(ModuleAuth.actions, 'getRefreshToken').mockRejectedValueOnce(new TransportFailure('network', 'POST', REFRESH))],
  ])('%s: keeps the stored token and the screen, says the connection is poor, and its retry renews', async (_, fault) => {
    const good = await staleClient()
    // Short only for the refresh under test: the set-up's login keeps the usual time-out.
    config().requestTimeoutMs = 300
    RestFul.setBaseOption('stale-token')
    await fault()
    const failed = authed()
    await expect(failed).rejects.toBeInstanceOf(TransportFailure)
    await expect(failed).rejects.not.toBeInstanceOf(SessionExpired)
    expect(Nav.stack.map((e) => e.name)).toEqual(['/main'])
    expect((await getPreferences()).getString('token')).toBe(good)
    // The toast's code is imported on demand, so it shows some time after the request has failed.
    await vi.waitFor(() => expect(toastTexts()).toContain(CONNECTION_TEXT))

    await flags({ hang: [], fail: [] })
    // The toast may be showing or still queued, so both places are searched by topic.
    const pill = [fToast.current, ...fToast.waiting].find((t) => t?.topic === 'session-renewal')?.view as { props: { options: { onTap: () => void } } }
    pill.props.options.onTap()
    // The tap hands back no promise; a changed token in the state is the sign that the renewal is
    // done.
    await vi.waitFor(() => expect(ModuleAuth.state.userToken).not.toBe(good))
    expect((await authed()).result).toBe('success')
    expect(Nav.current?.name).toBe('/main')
  })

  // The counterpart of the table above: 401 is a status below 500, and the other two are answers
  // that arrive but bring no new token.
  it.each([
    ['answers 401', () => void vi.spyOn(ModuleAuth.actions, 'getRefreshToken').mockRejectedValueOnce(new TransportFailure('status', 'POST', REFRESH, 401))],
    ['answers a failure', () => flags({ raw: { [REFRESH]: { result: 'failure', message: '토큰이 만료되었습니다' } } })],
    ['answers without a token', () => flags({ raw: { [REFRESH]: { result: 'success', userData: {} } } })],
  ])('but one that %s is a refusal: the expiry page', async (_, fault) => {
    await staleClient()
    await fault()
    await expect(authed()).rejects.toBeInstanceOf(SessionExpired)
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/expire-token']))
  })
})

describe('renewals are bounded', () => {
  it('a server that refuses every request while the refresh succeeds draws one refresh, then the expiry page', async () => {
    await staleClient()
    const refresh = vi.spyOn(ModuleAuth.actions, 'getRefreshToken')
    // Only the list is refused; the refresh goes through, so the request sent again with a new
    // token is refused once more and ends the session.
    refusing(NOTIFICATION, () => true)
    // Six requests in three waves: the first wave uses the one refresh, and the later ones must
    // fail without another.
    for (let wave = 0; wave < 3; wave++) await expect(Promise.all([authed(), authed()])).rejects.toBeInstanceOf(SessionExpired)
    expect(refresh).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/expire-token']))
  })

  it('a refusal within 30 seconds of a renewal ends the session; one after them renews again', async () => {
    // Only `Date` is faked: the interval can be jumped over while time-outs and `waitFor` keep
    // running on real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    await staleClient()
    const refresh = vi.spyOn(ModuleAuth.actions, 'getRefreshToken')
    // Refuses the next `refusals` requests of the list.
    let refusals = 1
    // With `refusals` at 1 the first request is refused and the resend passes, leaving -1; hence
    // each step sets it to 1 again.
    refusing(NOTIFICATION, () => refusals-- > 0)
    expect((await authed()).result).toBe('success')
    expect(refresh).toHaveBeenCalledTimes(1)

    vi.setSystemTime(Date.now() + RENEWAL_INTERVAL_MS + 1000)
    refusals = 1
    expect((await authed()).result).toBe('success')
    expect(refresh).toHaveBeenCalledTimes(2)

    // 25 seconds after the second renewal but 56 after the first: the refusal ends the session
    // because the interval runs from the latest renewal.
    vi.setSystemTime(Date.now() + RENEWAL_INTERVAL_MS - 5000)
    refusals = 1
    await expect(authed()).rejects.toBeInstanceOf(SessionExpired)
    expect(refresh).toHaveBeenCalledTimes(2)
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/expire-token'))
  })
})
