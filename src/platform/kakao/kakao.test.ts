import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { deviceKakao, KakaoInvalidTokenError, webKakao } from '.'

afterEach(() => vi.unstubAllGlobals())

describe('Kakao device road', () => {
  const plugin = (user: 'ok' | 'fail') => ({
    goLogin: vi.fn(async () => ({ accessToken: 'at', refreshToken: 'rt', expiresIn: '3600', tokenType: 'bearer' })),
    goLogout: vi.fn(async () => undefined),
    getUserInfo: vi.fn(async () => {
      if (user === 'fail') throw new Error('not logged in')
      return { value: { id: 42 } }
    }),
  })

  it('a login hands back only the two tokens; a profile that cannot be read means no valid token', async () => {
    const signedIn = deviceKakao(plugin('ok'))
    expect(await signedIn.loginWithKakaoAccount()).toEqual({ accessToken: 'at', refreshToken: 'rt' })
    expect(await signedIn.hasToken()).toBe(true)
    expect(await signedIn.accessTokenInfo()).toEqual({ id: 42, expiresIn: 0 })
    const signedOut = deviceKakao(plugin('fail'))
    expect(await signedOut.hasToken()).toBe(false)
    await expect(signedOut.accessTokenInfo()).rejects.toBeInstanceOf(KakaoInvalidTokenError)
    expect(() => signedOut.initialize('')).toThrow(/VITE_KAKAO_APP_KEY/)
  })

  it('the profile is read from the configured host with the bearer token; an error status fails the read', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ id: 1, kakao_account: { email: 'e' } }), { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    expect(await webKakao.profile('at')).toEqual({ id: 1, kakao_account: { email: 'e' } })
    expect(fetch).toHaveBeenCalledWith(`${config().kakaoApiHost}/v2/user/me`, { headers: { authorization: 'Bearer at' } })
    fetch.mockResolvedValueOnce(new Response('{}', { status: 401 }))
    await expect(webKakao.profile('at')).rejects.toThrow(/401/)
    fetch.mockResolvedValueOnce(new Response('not json', { status: 200 }))
    await expect(webKakao.profile('at')).rejects.toThrow()
  })
})
