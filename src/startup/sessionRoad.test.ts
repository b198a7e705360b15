import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../platform/navigation'
import { installPreferencesBackend, memoryBackend } from '../platform/preferences'
import { Get } from '../platform/state'
import { AppRouter } from '../router/Index'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { signIn, withStandIn } from '../test/standIn'
import { RestFul, SessionExpired } from '../utilities/Api'
import { installSessionRoad } from './sessionRoad'

withStandIn()
const authed = () => new RestFul().get({ url: '/api/v2/community/notification' })

beforeEach(async () => {
  Get.reset()
  installPreferencesBackend(memoryBackend())
  installSessionRoad()
  ModuleAuth.mutations.SET_DEVICE_INFO({ name: 'SM-S918N', id: `road-${Math.random().toString(36).slice(2)}` })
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
    for (const result of results) expect(result.status === 'rejected' && result.reason).toBeInstanceOf(SessionExpired)
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/expire-token']))
    await expect(authed()).rejects.toBeInstanceOf(SessionExpired)
    expect(refresh).toHaveBeenCalledTimes(1)
    refresh.mockRestore()
  })

  it('without any login (an address typed in) goes to the expiry page without a refresh', async () => {
    RestFul.initOption()
    ModuleAuth.mutations.SET_USER_TOKEN('')
    const refresh = vi.spyOn(ModuleAuth.actions, 'getRefreshToken')
    await expect(authed()).rejects.toBeInstanceOf(SessionExpired)
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/expire-token'))
    expect(refresh).not.toHaveBeenCalled()
    refresh.mockRestore()
  })
})
