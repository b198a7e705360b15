/*
 * Runs the device and browser roads of the Kakao service against hand-made plugins, so no native
 * SDK or network is needed. Each case builds its own `deviceKakao` from a login plugin made of
 * mocks and a start check, then judges it by what it resolves to, which error class it rejects
 * with, and how often the mocks were called. The profile case replaces the global `fetch`, and the
 * sign-out case replaces the clock; hooks put both back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { deviceKakao, KAKAO_SIGN_OUT_MS, KakaoInvalidTokenError, KakaoUnavailableError, webKakao } from '.'

/** The app's KakaoSdk plugin as a build with the key answers. */
const started = { isStarted: async () => ({ started: true }) }

afterEach(() => vi.unstubAllGlobals())

describe('Kakao device road', () => {
  // `user` steers only `getUserInfo`, the one call that both `hasToken` and `accessTokenInfo` rest
  // on. The login answer carries two extra fields so that `toEqual` fails if the service passes
  // the plugin's object through uncopied.
  const plugin = (user: 'ok' | 'fail') => ({
    goLogin: vi.fn(async () => ({ accessToken: 'at', refreshToken: 'rt', expiresIn: '3600', tokenType: 'bearer' })),
    goLogout: vi.fn(async () => undefined),
    getUserInfo: vi.fn(async () => {
      if (user === 'fail') throw new Error('not logged in')
      return { value: { id: 42 } }
    }),
  })

  it('a login hands back only the two tokens; a profile that cannot be read means no valid token', async () => {
    const signedIn = deviceKakao(plugin('ok'), started)
    expect(await signedIn.loginWithKakaoAccount()).toEqual({ accessToken: 'at', refreshToken: 'rt' })
    expect(await signedIn.hasToken()).toBe(true)
    expect(await signedIn.accessTokenInfo()).toEqual({ id: 42, expiresIn: 0 })
    const signedOut = deviceKakao(plugin('fail'), started)
    expect(await signedOut.hasToken()).toBe(false)
    await expect(signedOut.accessTokenInfo()).rejects.toBeInstanceOf(KakaoInvalidTokenError)
    expect(() => signedOut.initialize('')).toThrow(/VITE_KAKAO_APP_KEY/)
  })

  // Both rows must end the same way: `askKakaoStarted` turns a rejected check into false, just
  // like `started: false`.
  it.each([
    ['says it was not started', async () => ({ started: false })],
    ['is not there (a native project without the plugin)', async () => Promise.reject(new Error('not implemented'))],
  ])('where the native SDK %s, no call reaches it: no token, and a login or sign-out is not available', async (_, isStarted) => {
    const sdk = plugin('ok')
    const kakao = deviceKakao(sdk, { isStarted })
    expect(await kakao.hasToken()).toBe(false)
    await expect(kakao.loginWithKakaoTalk()).rejects.toBeInstanceOf(KakaoUnavailableError)
    await expect(kakao.loginWithKakaoAccount()).rejects.toBeInstanceOf(KakaoUnavailableError)
    await expect(kakao.accessTokenInfo()).rejects.toBeInstanceOf(KakaoUnavailableError)
    await expect(kakao.logout()).rejects.toBeInstanceOf(KakaoUnavailableError)
    // `hasToken` hides its error behind false, so only the call counts prove that it stopped
    // before the plugin.
    expect([sdk.goLogin, sdk.getUserInfo, sdk.goLogout].map((call) => call.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('the profile is read from the configured host with the bearer token; an error status fails the read', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ id: 1, kakao_account: { email: 'e' } }), { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    expect(await webKakao.profile('at')).toEqual({ id: 1, kakao_account: { email: 'e' } })
    expect(fetch).toHaveBeenCalledWith(`${config().kakaoApiHost}/v2/user/me`, { headers: { authorization: 'Bearer at' } })
    fetch.mockResolvedValueOnce(new Response('{}', { status: 401 }))
    await expect(webKakao.profile('at')).rejects.toThrow(/401/)
    // Status 200 passes the `ok` check, so this rejection comes from parsing the body.
    fetch.mockResolvedValueOnce(new Response('not json', { status: 200 }))
    await expect(webKakao.profile('at')).rejects.toThrow()
  })
})

describe('Kakao sign-out on a device', () => {
  afterEach(() => vi.useRealTimers())

  it('gives up on a sign-out that never answers, and passes on an answer or a refusal at once', async () => {
    vi.useFakeTimers()
    const hanging = { goLogin: vi.fn(), getUserInfo: vi.fn(), goLogout: vi.fn(() => new Promise<never>(() => {})) }
    // Both handlers are attached before the clock moves, so the later rejection is never unhandled
    // and arrives as a plain string.
    const outcome = deviceKakao(hanging, started).logout().then(
      () => 'resolved',
      (error: Error) => error.message,
    )
    // The async variant lets the pending start check finish first, so the deadline is set at 0 and
    // is still 1 ms away at 2999.
    await vi.advanceTimersByTimeAsync(KAKAO_SIGN_OUT_MS - 1)
    let settled: string | undefined
    void outcome.then((value) => (settled = value))
    await Promise.resolve()
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toMatch(/no answer within/)

    const answers = { goLogin: vi.fn(), getUserInfo: vi.fn(), goLogout: vi.fn(async () => undefined) }
    await expect(deviceKakao(answers, started).logout()).resolves.toBeUndefined()
    const refuses = { goLogin: vi.fn(), getUserInfo: vi.fn(), goLogout: vi.fn(async () => Promise.reject(new Error('Error Logout'))) }
    await expect(deviceKakao(refuses, started).logout()).rejects.toThrow('Error Logout')
    // Still on the fake clock: a settled sign-out must not leave its deadline timer running.
    expect(vi.getTimerCount()).toBe(0)
  })
})
