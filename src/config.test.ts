import { describe, expect, it } from 'vitest'
import { ConfigError, loadConfig } from './config'
import { contentSecurityPolicy } from './contentSecurityPolicy'

describe('loadConfig', () => {
  it('points at the stand-in server when nothing is set', () => {
    const settings = loadConfig({})
    expect(settings.apiHost).toBe('http://127.0.0.1:7771')
    expect(settings.questionServer).toBe('http://127.0.0.1:7772')
    expect(settings.kakaoAppKey).toBe('')
    // Kakao's own sharer unless the build names another (the dev server names the stand-in's page).
    expect(settings.kakaoSharerUrl).toBe('https://sharer.kakao.com/picker/link')
    expect(loadConfig({ VITE_KAKAO_SHARER_URL: 'http://127.0.0.1:7771/kakao-sharer' }).kakaoSharerUrl).toBe('http://127.0.0.1:7771/kakao-sharer')
  })

  it('takes set values and drops a trailing slash of an address', () => {
    const settings = loadConfig({ VITE_API_HOST: 'https://api.example.kr:7770/', VITE_KAKAO_APP_KEY: '0123456789abcdef0123456789abcdef' })
    expect(settings.apiHost).toBe('https://api.example.kr:7770')
    expect(settings.kakaoAppKey).toBe('0123456789abcdef0123456789abcdef')
  })

  it.each([
    ['VITE_API_HOST', 'api.example.kr'],
    ['VITE_QUESTION_SERVER', 'ftp://q.example.kr'],
    ['VITE_MAP_CLIENT_ID', 'ABC'],
    ['VITE_KAKAO_APP_KEY', 'not-hex'],
    ['VITE_CONNECTIVITY_HOST', 'bad host'],
    ['VITE_VIDEO_PLAYER_ORIGIN', 'javascript:alert(1)'],
    ['VITE_KAKAO_SHARER_URL', 'javascript:alert(1)'],
  ])('stops with an error naming %s when it is malformed', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(ConfigError)
    expect(() => loadConfig({ [name]: value })).toThrow(name)
  })
})

describe('outside pages', () => {
  const PLAY = 'https://play.google.com/store/apps/details?id=com.kestrun.vexloparents'
  it.each([
    ['VITE_PARENTS_APP_STORE_URL', 'parentsAppStoreUrl', PLAY, PLAY],
    ['VITE_STORE_LISTING_URL', 'storeListingUrl', 'https://play.google.com/store/apps/details?id=com.kestrun.vexlo2&hl=ko', 'https://play.google.com/store/apps/details?id=com.kestrun.vexlo2&hl=ko'],
    ['VITE_TERMS_URL', 'termsUrl', 'https://www.example.kr/terms?version=3', 'https://www.example.kr/terms?version=3'],
    ['VITE_PRIVACY_URL', 'privacyUrl', 'https://www.example.kr/privacy/', 'https://www.example.kr/privacy'],
    ['VITE_SERVICE_CENTER_URL', 'serviceCenterUrl', 'https://pf.kakao.com/_abc/chat', 'https://pf.kakao.com/_abc/chat'],
    ['VITE_KAKAO_CHANNEL_URL', 'kakaoChannelUrl', 'http://127.0.0.1:7771/kakao-channel?from=app', 'http://127.0.0.1:7771/kakao-channel?from=app'],
  ] as const)('%s takes a page address with its query', (name, field, value, read) => {
    expect(loadConfig({ [name]: value })[field]).toBe(read)
  })

  it.each([
    ['VITE_PARENTS_APP_STORE_URL', 'market://details?id=com.kestrun.vexloparents'],
    ['VITE_STORE_LISTING_URL', 'https://user:secret@play.google.com/store/apps/details?id=a.b'],
    ['VITE_KAKAO_CHANNEL_URL', 'https://user@pf.kakao.com/_abc'],
    ['VITE_TERMS_URL', 'https://www.example.kr/terms#top'],
    ['VITE_PRIVACY_URL', 'https://www.example.kr/privacy?a=1#b'],
    ['VITE_SERVICE_CENTER_URL', 'https://www.example.kr/help?q=a b'],
  ])('%s refuses %s', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(name)
  })

  it('the servers keep their form: no query', () => {
    for (const name of ['VITE_API_HOST', 'VITE_QUESTION_SERVER', 'VITE_GEOCODING_GATEWAY', 'VITE_WEB_IMAGE_HOST']) {
      expect(() => loadConfig({ [name]: 'https://api.example.kr/base?x=1' })).toThrow(name)
    }
  })
})

describe('release settings', () => {
  it.each([
    ['VITE_API_HOST', 'http://api.example.kr'],
    ['VITE_QUESTION_SERVER', 'http://q.example.kr:8080'],
    ['VITE_QUESTION_SERVER_HOSTS', 'https://q1.example.kr,http://q2.example.kr'],
    // The Kakao API carries the student's bearer token and the gateway the geocoding key.
    ['VITE_KAKAO_API_HOST', 'http://kapi.example.kr'],
    ['VITE_GEOCODING_GATEWAY', 'http://maps.example.kr/gateway'],
  ])('a production build refuses a plain-http %s that is not loopback', (name, value) => {
    expect(() => loadConfig({ [name]: value })).not.toThrow()
    expect(() => loadConfig({ [name]: value }, true)).toThrow(name)
  })

  it('a production build takes https and loopback addresses', () => {
    const env = { VITE_API_HOST: 'https://api.example.kr', VITE_QUESTION_SERVER: 'http://localhost:7772', VITE_QUESTION_SERVER_HOSTS: 'http://[::1]:9000' }
    expect(loadConfig(env, true).apiHost).toBe('https://api.example.kr')
  })

  it('a debug device build reaches plain http on the hosts the developer names, and only those', () => {
    const env = { VITE_DEBUG_HTTP_HOSTS: '10.0.2.2, Dev-Box.lan', VITE_API_HOST: 'http://10.0.2.2:7771', VITE_QUESTION_SERVER: 'http://dev-box.lan:7772' }
    expect(loadConfig(env, true).apiHost).toBe('http://10.0.2.2:7771')
    expect(() => loadConfig({ ...env, VITE_GEOCODING_GATEWAY: 'http://192.168.0.9/gateway' }, true)).toThrow('VITE_GEOCODING_GATEWAY')
    expect(() => loadConfig({ VITE_DEBUG_HTTP_HOSTS: 'http://10.0.2.2' })).toThrow('VITE_DEBUG_HTTP_HOSTS')
  })

  it('the policy lets the app reach and show pictures of every server that gets the token', () => {
    const policy = contentSecurityPolicy(
      loadConfig({ VITE_API_HOST: 'https://api.example.kr', VITE_QUESTION_SERVER_HOSTS: 'https://q1.example.kr/base,https://q2.example.kr:8443' }, true),
    )
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ') ?? []
    for (const name of ['connect-src', 'img-src']) {
      expect(directive(name)).toEqual(expect.arrayContaining(['https://api.example.kr', 'https://q1.example.kr', 'https://q2.example.kr:8443']))
    }
  })
})
