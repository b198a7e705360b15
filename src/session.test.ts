import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { device, fakeDevice } from './platform/device'
import { ALL_ORIENTATIONS, fakeOrientation, orientation, PORTRAIT_ORIENTATIONS } from './platform/orientation'
import { getPreferences, installPreferencesBackend, memoryBackend } from './platform/preferences'
import { Get } from './platform/state'
import { checkDeviceType, loginVexlo, refreshVexlo } from './session'
import { ModuleAuth } from './store/auth/ModuleAuth'
import { isTablet } from './store/auth/sessionRules'
import { ModuleUser } from './store/user/ModuleUser'
import { withStandIn } from './test/standIn'
import { apiClient, RestFul, TransportFailure } from './utilities/Api'
import { installDatabaseEngine } from './utilities/database/databases'
import { nodeEngine } from './utilities/database/nodeEngine'
import { Storage } from './utilities/LocalStorage'

withStandIn()

beforeEach(() => {
  Get.reset()
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  RestFul.initOption()
})

afterEach(() => {
  device.reset()
  orientation.reset()
})

describe('device-type rule', () => {
  it.each([
    ['SM-T500', 400, true],
    ['SM-X700', 390, true],
    ['SM-P610', 390, true],
    ['iPad13,4', 390, true],
    ['Lenovo TB-X606F', 360, true],
    ['Lenovo YT-J706F', 360, true],
    ['muPAD T10', 360, true],
    ['IM-H091', 360, true],
    ['sm-t500', 400, false],
    ['SM-S918N', 601, true],
    ['SM-S918N', 600, false],
    ['Pixel 8', 412, false],
  ])('%s on a screen %i wide: tablet %s', (model, width, tablet) => {
    expect(isTablet(model, width)).toBe(tablet)
  })

  it.each([
    ['iPad13,4', 390, 2, ALL_ORIENTATIONS],
    ['SM-S918N', 390, 1, PORTRAIT_ORIENTATIONS],
    ['SM-S918N', 800, 2, ALL_ORIENTATIONS],
  ])('checkDeviceType: %s at width %i is type %i with its orientations', (model, width, type, allowed) => {
    const turns = fakeOrientation()
    orientation.install(turns)
    device.install(fakeDevice({ id: 'd', model }, width))
    ModuleAuth.mutations.SET_DEVICE_INFO({ name: model, id: 'd' })
    checkDeviceType()
    expect(ModuleAuth.state.deviceType).toBe(type)
    expect(turns.calls).toEqual([allowed])
  })
})

describe('login and token refresh', () => {
  const identify = (id = `dev-${Math.random().toString(36).slice(2)}`) => ModuleAuth.mutations.SET_DEVICE_INFO({ name: 'SM-S918N', id })

  it('logs in with this build, then applies the session in order: header, stored token, auth store, user record', async () => {
    identify()
    const actions = ModuleAuth.actions
    const post = vi.spyOn(actions.restFul, 'post')
    const order: string[] = []
    vi.spyOn(RestFul, 'setBaseOption').mockImplementation(function (this: unknown, token: string) {
      order.push('header')
      RestFul.initOption()
      void token
    })
    const storageSet = Storage.set
    vi.spyOn(Storage, 'set').mockImplementation(async (...args) => {
      await storageSet(...args)
      order.push(`stored ${args[1]}`)
    })
    ModuleAuth.mutations.listen(() => order.push('auth store'))
    ModuleUser.mutations.listen(() => order.push('user record'))

    await loginVexlo()
    expect(post.mock.calls[0][0]).toEqual({
      url: '/api/v2/common/user/device',
      data: { device_id: ModuleAuth.state.deviceIdentity.deviceId, device_name: 'SM-S918N', app_version: '240(7.2.25)' },
      // A refused login is final: it does not try to renew itself.
      renew: false,
    })
    expect(order).toEqual(['header', 'stored token', 'auth store', 'user record'])
    expect(ModuleAuth.state.userToken).not.toBe('')
    expect((await getPreferences()).getString('token')).toBe(ModuleAuth.state.userToken)
    expect(ModuleUser.state.userData.uid).toBeGreaterThan(1000)
  })

  it('a login reply without a token is dropped and the session stays as it was', async () => {
    identify()
    vi.spyOn(ModuleAuth.actions.restFul, 'post').mockResolvedValue({ result: 'failure', message: '기기 정보가 올바르지 않습니다' })
    await expect(loginVexlo()).resolves.toBeUndefined()
    expect(ModuleAuth.state.userToken).toBe('')
    expect(apiClient?.defaults.headers.authorization).toBeUndefined()
  })

  it('a refresh that succeeds sends the stored token and logs in no further', async () => {
    identify()
    await loginVexlo()
    const token = ModuleAuth.state.userToken
    const post = vi.spyOn(ModuleAuth.actions.restFul, 'post')
    await refreshVexlo(token)
    expect(post.mock.calls.map((call) => call[0].url)).toEqual(['/api/v2/common/auth/refresh-token'])
    expect(post.mock.calls[0][0].data).toMatchObject({ accessToken: token, app_version: '240(7.2.25)' })
    expect(ModuleAuth.state.userToken).not.toBe(token)
    expect(apiClient?.defaults.headers.authorization).toBe(`token=${ModuleAuth.state.userToken}`)
  })

  it.each([
    ['a "failure" reply', false],
    ['a request that fails', true],
  ])('after %s the refresh falls back to exactly one device login', async (_, transportError) => {
    identify()
    const post = vi.spyOn(ModuleAuth.actions.restFul, 'post')
    if (transportError) post.mockRejectedValueOnce(new Error('socket hang up'))
    await refreshVexlo('expired-token')
    expect(post.mock.calls.map((call) => call[0].url)).toEqual(['/api/v2/common/auth/refresh-token', '/api/v2/common/user/device'])
    expect(ModuleAuth.state.userToken).not.toBe('')
  })

  it.each([
    ['no connection', new TransportFailure('network', 'POST', '/api/v2/common/user/device'), true],
    ['a server fault', new TransportFailure('status', 'POST', '/api/v2/common/user/device', 500), true],
    ['a refusal', new TransportFailure('status', 'POST', '/api/v2/common/user/device', 400), false],
  ])('after a failed refresh, a login that meets %s stops the road: %s', async (_, failure, stops) => {
    identify()
    vi.spyOn(ModuleAuth.actions, 'getRefreshToken').mockRejectedValueOnce(new TransportFailure('network', 'POST', '/api/v2/common/auth/refresh-token'))
    vi.spyOn(ModuleAuth.actions, 'login').mockRejectedValueOnce(failure)
    const road = refreshVexlo('stored-token')
    if (stops) await expect(road).rejects.toBe(failure)
    else await expect(road).resolves.toBeUndefined()
    expect(ModuleAuth.state.userToken).toBe('')
  })

  it('a refresh commits the alarm setting of the record', async () => {
    identify()
    await loginVexlo()
    ModuleUser.state.alarmState = 'unknown'
    await refreshVexlo(ModuleAuth.state.userToken)
    expect(ModuleUser.state.alarmState).toBe(1)
  })
})
