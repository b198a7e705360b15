import { platformService } from '../service'

/** The SDK's way of saying the stored token is no longer valid. */
export class KakaoInvalidTokenError extends Error {
  constructor() {
    super('kakao token is not valid')
    this.name = 'KakaoInvalidTokenError'
  }
}

export interface KakaoService {
  initialize(nativeAppKey: string): void
  hasToken(): Promise<boolean>
  /** Resolves with the token's information; rejects with KakaoInvalidTokenError when it expired. */
  accessTokenInfo(): Promise<{ id: number; expiresIn: number }>
  logout(): Promise<void>
}

/** Kakao sign-in needs the native SDK: in a browser there is never a token. */
export const webKakao: KakaoService = {
  initialize() {},
  async hasToken() {
    return false
  },
  async accessTokenInfo() {
    throw new Error('Kakao SDK is not available in a browser')
  },
  async logout() {},
}

export function fakeKakao(token: 'none' | 'valid' | 'invalid' | 'broken' = 'none') {
  const fake = {
    token,
    appKey: undefined as string | undefined,
    loggedOut: 0,
    initialize(key: string) {
      fake.appKey = key
    },
    async hasToken() {
      return fake.token !== 'none'
    },
    async accessTokenInfo() {
      if (fake.token === 'invalid') throw new KakaoInvalidTokenError()
      if (fake.token === 'broken') throw new Error('network')
      return { id: 1, expiresIn: 3600 }
    },
    async logout() {
      fake.loggedOut++
    },
  }
  return fake satisfies KakaoService
}

export const kakao = platformService<KakaoService>(() => webKakao)
