// Build-time settings, read once from import.meta.env. The defaults point at the local stand-in server.

export class ConfigError extends Error {
  constructor(
    readonly setting: string,
    detail: string,
  ) {
    super(`설정 오류: ${setting} ${detail}`)
    this.name = 'ConfigError'
  }
}

export interface AppConfig {
  /** Base address of the REST server. */
  apiHost: string
  /** Question server used where a list reply names none. */
  questionServer: string
  /** Further question servers that replies may name and that get the session token. */
  questionServerHosts: string[]
  /** Milliseconds after which a server request that has not answered fails. */
  requestTimeoutMs: number
  /** Host of the static images (covers, logos, ads). */
  webImageHost: string
  mapClientId: string
  /** The map SDK's script, and the hosts its tiles and further scripts come from (for the built CSP). */
  mapScriptUrl: string
  mapHosts: string[]
  geocodingGateway: string
  kakaoAppKey: string
  /** Host of Kakao's REST API (the user profile of a Kakao sign-in). */
  kakaoApiHost: string
  /** Kakao's web sharer, opened in a browser tab where KakaoTalk is absent. */
  kakaoSharerUrl: string
  /** Sign in with Apple: the service id and the return address registered with it; empty where the build has none. */
  appleClientId: string
  appleRedirectUri: string
  /** The customer-service chat channel. */
  serviceCenterUrl: string
  /** The terms of use page, opened from the terms sheet. */
  termsUrl: string
  /** The maker's Kakao channel page (suggestions and error reports). */
  kakaoChannelUrl: string
  /** The privacy-policy page of the maker's web host. */
  privacyUrl: string
  /** The parents' app in the Android store, which a parent invitation links to. */
  parentsAppStoreUrl: string
  /** The picture of the question-ticket invitation message. */
  qnaInviteImageUrl: string
  /** The app's listing in the Android store, which an invitation links to. */
  storeListingUrl: string
  /** The app's package in Google Play and its id in the App Store (digits; empty where the build has none): its store pages. */
  androidPackage: string
  appStoreId: string
  /** Host name (and port) looked up to confirm that the network is reachable. */
  connectivityHost: string
  /** Origin of the embedded video player (the only origin the app frames). */
  videoPlayerOrigin: string
  /** The video of the admission-consulting introduction page; empty when the build has none. */
  consultingVideoId: string
}

type Env = Record<string, string | boolean | undefined>

const httpAddress = /^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/
// A page of the outside world (a store listing, the terms) may need its query (`details?id=…`);
// it carries no user info and no fragment.
const pageAddress = /^https?:\/\/[^\s/?#@]+(\/[^\s?#]*)?(\?[^\s#]*)?$/

function text(env: Env, name: string, fallback: string): string {
  const raw = env[name]
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : fallback
}

function address(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback)
  if (!httpAddress.test(value)) throw new ConfigError(name, `"${value}" 은(는) http(s) 주소가 아닙니다`)
  return value.replace(/\/+$/, '')
}

/** An outside page the app opens in the browser or links to: an http(s) address, its query kept as given. */
function page(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback)
  if (!pageAddress.test(value)) throw new ConfigError(name, `"${value}" 은(는) http(s) 페이지 주소가 아닙니다`)
  return value.includes('?') ? value : value.replace(/\/+$/, '')
}

function pattern(env: Env, name: string, rule: RegExp, what: string, fallback = ''): string {
  const value = text(env, name, fallback)
  if (value !== '' && !rule.test(value)) throw new ConfigError(name, `값이 ${what} 형식이 아닙니다`)
  return value
}

function hostName(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback)
  if (!/^[a-zA-Z0-9.-]+(:\d{1,5})?$/.test(value)) throw new ConfigError(name, `"${value}" 은(는) 호스트 이름이 아닙니다`)
  return value
}

function addressList(env: Env, name: string): string[] {
  const raw = text(env, name, '')
  if (raw === '') return []
  return raw.split(',').map((part, i) => address({ [name]: part }, name, String(i)))
}

/** Space-separated https host sources of a CSP, `*.` allowed as the first label. */
function hostSources(env: Env, name: string, fallback: string): string[] {
  const list = text(env, name, fallback).split(/\s+/).filter(Boolean)
  for (const source of list) if (!/^https:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(source)) throw new ConfigError(name, `"${source}" 은(는) https 호스트가 아닙니다`)
  return list
}

/** Host names that never leave the device. */
export const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** Hosts a debug device build may reach over plain http (a stand-in on the developer's machine); a release build of the native projects refuses to build with any. */
function debugHttpHosts(env: Env): Set<string> {
  const list = text(env, 'VITE_DEBUG_HTTP_HOSTS', '').split(',').map((h) => h.trim().toLowerCase()).filter(Boolean)
  for (const host of list) if (!/^[a-z0-9.-]+$/.test(host)) throw new ConfigError('VITE_DEBUG_HTTP_HOSTS', `"${host}" 은(는) 호스트 이름이 아닙니다`)
  return new Set(list)
}

/** In a release a token or key travels only over https (loopback and the named debug hosts aside): a plain address would lose it. */
function tokenAddress(value: string, name: string, production: boolean, debugHosts: Set<string> = new Set()): string {
  const url = new URL(value)
  if (production && url.protocol === 'http:' && !LOOPBACK.has(url.hostname) && !debugHosts.has(url.hostname)) {
    throw new ConfigError(name, `"${value}" 은(는) https 주소여야 합니다 (배포 빌드에서 http 주소로는 로그인 정보나 키를 보내지 않습니다)`)
  }
  return value
}

function milliseconds(env: Env, name: string, fallback: number): number {
  const raw = text(env, name, String(fallback))
  const value = Number(raw)
  if (!Number.isInteger(value) || value < 100) throw new ConfigError(name, `"${raw}" 은(는) 100 이상의 밀리초가 아닙니다`)
  return value
}

/**
 * Reads and checks every setting; throws a ConfigError naming the first malformed one. A
 * production build also refuses a plain-http server address that is not loopback.
 */
export function loadConfig(env: Env, production = false): AppConfig {
  const debugHosts = debugHttpHosts(env)
  const api = (name: string, fallback: string) => tokenAddress(address(env, name, fallback), name, production, debugHosts)
  const apiHost = api('VITE_API_HOST', 'http://127.0.0.1:7771')
  return {
    apiHost,
    questionServer: api('VITE_QUESTION_SERVER', 'http://127.0.0.1:7772'),
    questionServerHosts: addressList(env, 'VITE_QUESTION_SERVER_HOSTS').map((a) => tokenAddress(a, 'VITE_QUESTION_SERVER_HOSTS', production, debugHosts)),
    requestTimeoutMs: milliseconds(env, 'VITE_REQUEST_TIMEOUT_MS', 15000),
    webImageHost: address(env, 'VITE_WEB_IMAGE_HOST', 'http://127.0.0.1:7771/static'),
    mapClientId: pattern(env, 'VITE_MAP_CLIENT_ID', /^[a-z0-9]{10}$/, '영문 소문자·숫자 10자'),
    mapScriptUrl: address(env, 'VITE_MAP_SCRIPT_URL', 'https://oapi.map.naver.com/openapi/v3/maps.js'),
    mapHosts: hostSources(env, 'VITE_MAP_HOSTS', 'https://*.map.naver.com https://*.map.naver.net https://*.pstatic.net'),
    geocodingGateway: api('VITE_GEOCODING_GATEWAY', 'http://127.0.0.1:7771/map-gateway'),
    kakaoAppKey: pattern(env, 'VITE_KAKAO_APP_KEY', /^[0-9a-f]{32}$/, '16진수 32자'),
    kakaoApiHost: api('VITE_KAKAO_API_HOST', 'https://kapi.kakao.com'),
    kakaoSharerUrl: address(env, 'VITE_KAKAO_SHARER_URL', 'https://sharer.kakao.com/picker/link'),
    appleClientId: pattern(env, 'VITE_APPLE_CLIENT_ID', /^[A-Za-z0-9.-]+$/, '영문·숫자·점 식별자'),
    appleRedirectUri: text(env, 'VITE_APPLE_REDIRECT_URI', '') === '' ? '' : address(env, 'VITE_APPLE_REDIRECT_URI', ''),
    serviceCenterUrl: page(env, 'VITE_SERVICE_CENTER_URL', 'http://127.0.0.1:7771/service-center'),
    termsUrl: page(env, 'VITE_TERMS_URL', 'http://127.0.0.1:7771/terms'),
    kakaoChannelUrl: page(env, 'VITE_KAKAO_CHANNEL_URL', 'http://127.0.0.1:7771/kakao-channel'),
    privacyUrl: page(env, 'VITE_PRIVACY_URL', 'http://127.0.0.1:7771/privacy'),
    parentsAppStoreUrl: page(env, 'VITE_PARENTS_APP_STORE_URL', 'http://127.0.0.1:7771/parents-app'),
    qnaInviteImageUrl: address(env, 'VITE_QNA_INVITE_IMAGE_URL', 'http://127.0.0.1:7771/static/image/qna_invite.png'),
    storeListingUrl: page(env, 'VITE_STORE_LISTING_URL', 'http://127.0.0.1:7771/store'),
    androidPackage: pattern(env, 'VITE_ANDROID_PACKAGE', /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i, '앱 패키지 이름(com.example.app)', 'com.kestrun.vexlo2'),
    appStoreId: pattern(env, 'VITE_APP_STORE_ID', /^[0-9]{6,12}$/, '숫자 6~12자'),
    // Unset, the API server itself is the host that shows the network reaches out.
    connectivityHost: hostName(env, 'VITE_CONNECTIVITY_HOST', new URL(apiHost).host),
    videoPlayerOrigin: new URL(address(env, 'VITE_VIDEO_PLAYER_ORIGIN', 'https://www.youtube.com')).origin,
    consultingVideoId: pattern(env, 'VITE_CONSULTING_VIDEO_ID', /^[A-Za-z0-9_-]{11}$/, '영상 ID(영문·숫자·_·- 11자)'),
  }
}

let loaded: AppConfig | undefined

/** The app's settings. Tests may overwrite fields (for example the stand-in's address). */
export function config(): AppConfig {
  loaded ??= loadConfig(import.meta.env, import.meta.env.PROD)
  return loaded
}
