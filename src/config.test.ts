import { describe, expect, it } from 'vitest'
import { ConfigError, loadConfig } from './config'

describe('loadConfig', () => {
  it('points at the stand-in server when nothing is set', () => {
    const settings = loadConfig({})
    expect(settings.apiHost).toBe('http://127.0.0.1:7771')
    expect(settings.questionServer).toBe('http://127.0.0.1:7772')
    expect(settings.kakaoAppKey).toBe('')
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
  ])('stops with an error naming %s when it is malformed', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(ConfigError)
    expect(() => loadConfig({ [name]: value })).toThrow(name)
  })
})
