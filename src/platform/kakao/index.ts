import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor, registerPlugin } from '@capacitor/core'
import { KakaoLoginPlugin as nativeKakaoLogin } from 'capacitor-kakao-login-plugin'
import { config } from '../../config'
import { withDeadline } from '../clock'
import { isNative } from '../detection'
import { platformService } from '../service'

/** The SDK's way of saying the stored token is no longer valid. */
export class KakaoInvalidTokenError extends Error {
  constructor() {
    super('kakao token is not valid')
    this.name = 'KakaoInvalidTokenError'
  }
}

/** The Kakao SDK does not run in this build (a debug build without the app key): nothing Kakao can be done. */
export class KakaoUnavailableError extends Error {
  constructor() {
    super('the Kakao SDK is not available in this build (VITE_KAKAO_APP_KEY)')
    this.name = 'KakaoUnavailableError'
  }
}

/** The tokens of a Kakao login; held only as long as the sign-in that asked for them. */
export interface KakaoToken {
  accessToken: string
  refreshToken: string
}

export interface KakaoService {
  initialize(nativeAppKey: string): void
  hasToken(): Promise<boolean>
  /** Resolves with the token's information; rejects with KakaoInvalidTokenError when it expired. */
  accessTokenInfo(): Promise<{ id: number; expiresIn: number }>
  /** Signs out of the SDK; rejects when it failed or gave no answer within `KAKAO_SIGN_OUT_MS`. */
  logout(): Promise<void>
  isKakaoTalkInstalled(): Promise<boolean>
  /** Rejects when the student cancels or the login fails; the caller does not fall back. */
  loginWithKakaoTalk(): Promise<KakaoToken>
  loginWithKakaoAccount(): Promise<KakaoToken>
  /** The decoded body of the user-profile endpoint "/v2/user/me"; rejects when it fails or is no JSON. */
  profile(accessToken: string): Promise<unknown>
}

/** The profile read: an HTTPS GET to the profile host of the settings, the same on a device and in a browser. */
async function readProfile(accessToken: string): Promise<unknown> {
  const reply = await fetch(`${config().kakaoApiHost}/v2/user/me`, { headers: { authorization: `Bearer ${accessToken}` } })
  if (!reply.ok) throw new Error(`kakao profile: HTTP ${reply.status}`)
  return reply.json()
}

/** Kakao sign-in needs the native SDK: in a browser there is never a token and every login fails. */
export const webKakao: KakaoService = {
  initialize() {},
  async hasToken() {
    return false
  },
  async accessTokenInfo() {
    throw new Error('Kakao SDK is not available in a browser')
  },
  async logout() {},
  async isKakaoTalkInstalled() {
    return false
  },
  async loginWithKakaoTalk() {
    throw new Error('Kakao login is not available in a browser')
  },
  async loginWithKakaoAccount() {
    throw new Error('Kakao login is not available in a browser')
  },
  profile: readProfile,
}

/** What the device road uses of capacitor-kakao-login-plugin (Capacitor 7): the SDK's login, sign-out and profile. */
interface KakaoLoginPlugin {
  goLogin(): Promise<{ accessToken: string; refreshToken: string }>
  goLogout(): Promise<unknown>
  getUserInfo(): Promise<{ value: unknown }>
}

/** The app's own plugin (KakaoSdkPlugin of the native projects): whether the native SDK was started with the app's key. */
export interface KakaoSdkPlugin {
  isStarted(): Promise<{ started: boolean }>
}

const KakaoSdk = registerPlugin<KakaoSdkPlugin>('KakaoSdk')

/** The plugin's answer: false on a refusal and on anything but `started: true`. */
export function askKakaoStarted(sdk: KakaoSdkPlugin): Promise<boolean> {
  return sdk.isStarted().then(
    (reply) => reply?.started === true,
    () => false,
  )
}

/**
 * How long a sign-out may take. The plugin's iOS sign-out never answers once it has succeeded, so an
 * unlink or a withdrawal the server has taken goes on after this, as after a failed sign-out.
 */
export const KAKAO_SIGN_OUT_MS = 3000

/** Where the KakaoTalk app answers: its package on Android, its login scheme on iOS. */
const KAKAO_TALK = { android: 'com.kakao.talk', ios: 'kakaokompassauth://' }

/**
 * The device road. The native SDK is initialised by the native project from the same app key
 * (the plugin reads it from the manifest / Info.plist); `initialize` only refuses an empty one.
 * The plugin's one login picks KakaoTalk when the SDK finds it and the account login otherwise,
 * which is the choice the sign-in makes, so both logins go through it. Where the native SDK was
 * not started (an iOS debug build without the key, whose first SDK call would end the app) the
 * plugin is never called: there is no token, and a login or sign-out fails with KakaoUnavailableError.
 */
export function deviceKakao(plugin: KakaoLoginPlugin = nativeKakaoLogin, sdk: KakaoSdkPlugin = KakaoSdk): KakaoService {
  let started: Promise<boolean> | undefined
  const whenStarted = async () => {
    started ??= askKakaoStarted(sdk)
    if (!(await started)) throw new KakaoUnavailableError()
  }
  const login = async (): Promise<KakaoToken> => {
    await whenStarted()
    const token = await plugin.goLogin()
    return { accessToken: token.accessToken, refreshToken: token.refreshToken }
  }
  return {
    initialize(nativeAppKey) {
      if (nativeAppKey === '') throw new Error('VITE_KAKAO_APP_KEY is not set')
    },
    async hasToken() {
      return whenStarted()
        .then(() => plugin.getUserInfo())
        .then(
          () => true,
          () => false,
        )
    },
    async accessTokenInfo() {
      await whenStarted()
      const info = await plugin.getUserInfo().catch(() => {
        throw new KakaoInvalidTokenError()
      })
      const id = Number((info.value as { id?: unknown } | null)?.id)
      return { id: Number.isFinite(id) ? id : 0, expiresIn: 0 }
    },
    async logout() {
      await whenStarted()
      await withDeadline(plugin.goLogout(), KAKAO_SIGN_OUT_MS)
    },
    async isKakaoTalkInstalled() {
      const url = Capacitor.getPlatform() === 'ios' ? KAKAO_TALK.ios : KAKAO_TALK.android
      return (await AppLauncher.canOpenUrl({ url })).value
    },
    loginWithKakaoTalk: login,
    loginWithKakaoAccount: login,
    profile: readProfile,
  }
}

/** What the double answers at a login: tokens, the student's cancel, or a failure of its own. */
export type FakeKakaoLogin = KakaoToken | 'cancel' | 'fail'

export interface FakeKakaoOptions {
  token?: 'none' | 'valid' | 'invalid' | 'broken'
  /** False: the native SDK was not started (a build without the key): no token, logins and sign-outs fail. */
  sdkStarted?: boolean
  talkInstalled?: boolean
  login?: FakeKakaoLogin
  /** The profile body; 'fail' rejects as a failed request does. */
  profile?: unknown
}

/** A KakaoTalk cancel as the SDK reports it. */
export class KakaoCancelledError extends Error {
  constructor() {
    super('kakao login cancelled')
    this.name = 'KakaoCancelledError'
  }
}

export function fakeKakao(options: FakeKakaoOptions['token'] | FakeKakaoOptions = 'none') {
  const given = typeof options === 'string' ? { token: options } : options
  // Unasked, the double is a Kakao account of its own that the stand-in knows by its token, so
  // two students never share one; it has a phone number, as the gift shop's exchange needs.
  const own = `student-${Math.random().toString(36).slice(2, 10)}`
  const fake = {
    token: given.token ?? 'none',
    sdkStarted: given.sdkStarted ?? true,
    talkInstalled: given.talkInstalled ?? true,
    loginAnswer: (given.login ?? { accessToken: `kakao-access-fresh-${own}`, refreshToken: 'kakao-refresh-new' }) as FakeKakaoLogin,
    profileAnswer: given.profile ?? { id: 1, kakao_account: { email: `${own}@fresh.kakao.test`, phone_number: '+82 10-1234-5678' } },
    appKey: undefined as string | undefined,
    loggedOut: 0,
    /** Which logins ran, in order, and the tokens the profile was read with. */
    logins: [] as ('talk' | 'account')[],
    profileReads: [] as string[],
    initialize(key: string) {
      fake.appKey = key
    },
    async hasToken() {
      await Promise.resolve()
      return fake.sdkStarted && fake.token !== 'none'
    },
    async accessTokenInfo() {
      await Promise.resolve()
      if (!fake.sdkStarted) throw new KakaoUnavailableError()
      if (fake.token === 'invalid') throw new KakaoInvalidTokenError()
      if (fake.token === 'broken') throw new Error('network')
      return { id: 1, expiresIn: 3600 }
    },
    async logout() {
      await Promise.resolve()
      if (!fake.sdkStarted) throw new KakaoUnavailableError()
      fake.loggedOut++
      fake.token = 'none'
    },
    async isKakaoTalkInstalled() {
      return fake.talkInstalled
    },
    async loginWithKakaoTalk() {
      fake.logins.push('talk')
      return fake.answerLogin()
    },
    async loginWithKakaoAccount() {
      fake.logins.push('account')
      return fake.answerLogin()
    },
    async answerLogin(): Promise<KakaoToken> {
      await Promise.resolve()
      if (!fake.sdkStarted) throw new KakaoUnavailableError()
      if (fake.loginAnswer === 'cancel') throw new KakaoCancelledError()
      if (fake.loginAnswer === 'fail') throw new Error('kakao login failed')
      // As the SDK, a login leaves a token on the device until a sign-out.
      fake.token = 'valid'
      return { ...fake.loginAnswer }
    },
    async profile(accessToken: string) {
      fake.profileReads.push(accessToken)
      await Promise.resolve()
      if (fake.profileAnswer === 'fail') throw new Error('kakao profile: HTTP 500')
      return structuredClone(fake.profileAnswer)
    },
  }
  return fake satisfies KakaoService
}

export const kakao = platformService<KakaoService>(() => (isNative() ? deviceKakao() : webKakao))
