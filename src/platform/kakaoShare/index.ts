import { registerPlugin } from '@capacitor/core'
import { config } from '../../config'
import { isNative } from '../detection'
import { kakao, KakaoUnavailableError } from '../kakao'
import { platformService } from '../service'
import { urlLauncher } from '../urlLauncher'

/** Where a message's taps lead: the web page, and the parameters the app is opened with. */
export interface KakaoLink {
  webUrl: string
  mobileWebUrl: string
  androidExecutionParams?: Record<string, string>
  iosExecutionParams?: Record<string, string>
}

/** A KakaoTalk message of Kakao's feed template. */
export interface KakaoFeed {
  content: {
    title: string
    description: string
    imageUrl: string
    imageWidth?: number
    imageHeight?: number
    link: KakaoLink
  }
  buttons: { title: string; link: KakaoLink }[]
}

/** Keys and values Kakao hands the maker's server once the message has been sent (its sharing callback). */
export type ServerCallbackArgs = Record<string, string>

export interface KakaoShareService {
  /** Whether KakaoTalk is there to share through. */
  isKakaoTalkSharingAvailable(): Promise<boolean>
  /** Hands the message to KakaoTalk; rejects when it could not. */
  shareFeed(feed: KakaoFeed, serverCallbackArgs?: ServerCallbackArgs): Promise<void>
  /** The address of Kakao's web sharer for the message, for a browser tab where KakaoTalk is absent. */
  webSharerUrl(feed: KakaoFeed, serverCallbackArgs?: ServerCallbackArgs): string
}

/** The feed as Kakao's template object: its own field names, `object_type` "feed". */
export function templateObject(feed: KakaoFeed): Record<string, unknown> {
  const link = (l: KakaoLink) => ({
    web_url: l.webUrl,
    mobile_web_url: l.mobileWebUrl,
    ...(l.androidExecutionParams ? { android_execution_params: new URLSearchParams(l.androidExecutionParams).toString() } : {}),
    ...(l.iosExecutionParams ? { ios_execution_params: new URLSearchParams(l.iosExecutionParams).toString() } : {}),
  })
  const c = feed.content
  return {
    object_type: 'feed',
    content: {
      title: c.title,
      description: c.description,
      image_url: c.imageUrl,
      ...(c.imageWidth !== undefined ? { image_width: c.imageWidth } : {}),
      ...(c.imageHeight !== undefined ? { image_height: c.imageHeight } : {}),
      link: link(c.link),
    },
    buttons: feed.buttons.map((b) => ({ title: b.title, link: link(b.link) })),
  }
}

/**
 * The web sharer's address (Kakao's, or in development the stand-in's page that shows the message):
 * the app key, the template object and the callback arguments (`lcba`, as Kakao's SDKs send them)
 * as its parameters.
 */
export function kakaoWebSharerUrl(feed: KakaoFeed, serverCallbackArgs?: ServerCallbackArgs, appKey: string = config().kakaoAppKey, sharer: string = config().kakaoSharerUrl): string {
  const query = new URLSearchParams({
    app_key: appKey,
    validation_action: 'default',
    validation_params: JSON.stringify({ template_object: templateObject(feed) }),
  })
  if (serverCallbackArgs) query.set('lcba', JSON.stringify(serverCallbackArgs))
  return `${sharer}?${query.toString()}`
}

/** In a browser there is no KakaoTalk: only the web sharer. */
export const webKakaoShare: KakaoShareService = {
  async isKakaoTalkSharingAvailable() {
    return false
  },
  async shareFeed() {
    throw new Error('KakaoTalk sharing is not available in a browser')
  },
  webSharerUrl: (feed, serverCallbackArgs) => kakaoWebSharerUrl(feed, serverCallbackArgs),
}

/**
 * The app's own plugin (KakaoSharePlugin of the native projects): the Kakao SDK's default-template
 * share with the server-callback arguments, which the Kakao login plugin's feed message cannot carry.
 */
export interface KakaoSharePlugin {
  /**
   * Resolves once KakaoTalk has been opened with the message; rejects when the SDK could not, with
   * the code "UNAVAILABLE" where the SDK was not started (a build without the key).
   */
  shareFeed(options: { template: Record<string, unknown>; serverCallbackArgs?: ServerCallbackArgs }): Promise<void>
}

const KakaoShare = registerPlugin<KakaoSharePlugin>('KakaoShare')

/** The device road: the KakaoTalk check of the Kakao layer, and the app's plugin with the whole feed and its callback arguments. */
export function deviceKakaoShare(plugin: KakaoSharePlugin = KakaoShare): KakaoShareService {
  return {
    isKakaoTalkSharingAvailable: () => kakao.current.isKakaoTalkInstalled(),
    async shareFeed(feed, serverCallbackArgs) {
      await plugin.shareFeed({ template: templateObject(feed), ...(serverCallbackArgs ? { serverCallbackArgs } : {}) }).catch((error: unknown) => {
        throw (error as { code?: unknown } | null)?.code === 'UNAVAILABLE' ? new KakaoUnavailableError() : error
      })
    },
    webSharerUrl: (feed, serverCallbackArgs) => kakaoWebSharerUrl(feed, serverCallbackArgs),
  }
}

/**
 * Records every message; `talk` says whether KakaoTalk is there, `fail` makes a share reject, and
 * `sdkStarted` false makes it reject as a build without the Kakao key does.
 */
export function fakeKakaoShare(options: { talk?: boolean; fail?: boolean; sdkStarted?: boolean } = {}) {
  const fake = {
    talk: options.talk ?? true,
    fail: options.fail ?? false,
    sdkStarted: options.sdkStarted ?? true,
    shared: [] as KakaoFeed[],
    /** The callback arguments given with each shared message. */
    callbackArgs: [] as (ServerCallbackArgs | undefined)[],
    async isKakaoTalkSharingAvailable() {
      await Promise.resolve()
      return fake.talk
    },
    async shareFeed(feed: KakaoFeed, serverCallbackArgs?: ServerCallbackArgs) {
      await Promise.resolve()
      if (!fake.sdkStarted) throw new KakaoUnavailableError()
      if (fake.fail) throw new Error('kakao share failed')
      fake.shared.push(structuredClone(feed))
      fake.callbackArgs.push(serverCallbackArgs)
    },
    webSharerUrl: (feed: KakaoFeed, serverCallbackArgs?: ServerCallbackArgs) => kakaoWebSharerUrl(feed, serverCallbackArgs, 'e2e-app-key'),
  }
  return fake satisfies KakaoShareService
}

export const kakaoShare = platformService<KakaoShareService>(() => (isNative() ? deviceKakaoShare() : webKakaoShare))

/**
 * Shares through KakaoTalk when it is there, else opens Kakao's web sharer in a browser tab, either
 * way with the server-callback arguments. Rejects when neither went: the caller decides what the
 * student sees.
 */
export async function shareKakaoFeed(feed: KakaoFeed, serverCallbackArgs?: ServerCallbackArgs): Promise<void> {
  const service = kakaoShare.current
  if (await service.isKakaoTalkSharingAvailable()) return service.shareFeed(feed, serverCallbackArgs)
  if (!(await urlLauncher.current.launch(service.webSharerUrl(feed, serverCallbackArgs)))) throw new Error('the web sharer did not open')
}
