/*
 * Checks the verdict on whether a web build's settings may go into a store release, and the JSON
 * record that carries it. The cases start from one faultless set of settings and change a single
 * entry, so a fault can come only from that change.
 */
import { describe, expect, it } from 'vitest'
import { buildSettingsRecord, releaseFaults } from './buildSettings'

/** A store release's settings: every address the app reaches on https. */
const release = {
  VITE_API_HOST: 'https://api.study.example:7770',
  VITE_QUESTION_SERVER: 'https://q.study.example',
  VITE_WEB_IMAGE_HOST: 'https://img.study.example',
  VITE_GEOCODING_GATEWAY: 'https://api.study.example/map-gateway',
  VITE_SERVICE_CENTER_URL: 'https://help.study.example',
  VITE_TERMS_URL: 'https://study.example/terms',
  VITE_KAKAO_CHANNEL_URL: 'https://pf.kakao.com/_study',
  VITE_PRIVACY_URL: 'https://study.example/privacy',
  VITE_PARENTS_APP_STORE_URL: 'https://parents.study.example/app',
  VITE_QNA_INVITE_IMAGE_URL: 'https://img.study.example/qna_invite.png',
  VITE_STORE_LISTING_URL: 'https://study.example/app',
  VITE_KAKAO_APP_KEY: '0123456789abcdef0123456789abcdef',
}

// Each row gives a title, the changes laid over `release`, and the start of each expected fault.
// Equal lengths rule out extra faults. Debug hosts are trimmed and lower-cased, so " Dev-Box.lan"
// is reported as "dev-box.lan"; in a list of servers only the loopback one is named.
describe('what keeps a web build from being a store release', () => {
  it.each([
    ['the release settings', {}, []],
    ['plain-http debug hosts', { VITE_DEBUG_HTTP_HOSTS: '10.0.2.2, Dev-Box.lan' }, ['VITE_DEBUG_HTTP_HOSTS names 10.0.2.2, dev-box.lan']],
    ['the stand-in default for the server', { VITE_API_HOST: 'http://127.0.0.1:7771' }, ['VITE_API_HOST is http://127.0.0.1:7771']],
    ['a page on localhost', { VITE_TERMS_URL: 'https://localhost:8443/terms' }, ['VITE_TERMS_URL is https://localhost:8443/terms']],
    ['one loopback server among the question servers', { VITE_QUESTION_SERVER_HOSTS: 'https://q2.study.example,http://127.0.0.1:7773' }, ['VITE_QUESTION_SERVER_HOSTS is http://127.0.0.1:7773']],
  ])('%s', (_, change, faults) => {
    const found = releaseFaults({ ...release, ...change })
    expect(found).toHaveLength(faults.length)
    faults.forEach((fault, i) => expect(found[i]).toContain(fault))
  })

  it('an empty .env (every address the stand-in\'s) names each setting to set', () => {
    // Each fault starts with its setting's name, so the first word is enough.
    const names = releaseFaults({}).map((fault) => fault.split(' ')[0])
    expect(names).toEqual(expect.arrayContaining(['VITE_API_HOST', 'VITE_QUESTION_SERVER', 'VITE_WEB_IMAGE_HOST', 'VITE_GEOCODING_GATEWAY', 'VITE_TERMS_URL']))
    // Left unset, this one is no fault: its default is not a loopback address.
    expect(names).not.toContain('VITE_KAKAO_API_HOST')
  })

  it('the record carries the verdict as the native release guards read it, and no key', () => {
    // The exact text matters: two spaces of indent and no comma, which holds only while
    // `releaseReady` is the last key of the record.
    const ready = buildSettingsRecord(release, 'production')
    // The iOS build phase looks for this very line; Gradle reads the list.
    expect(ready).toContain('\n  "releaseReady": true\n')
    expect(JSON.parse(ready)).toMatchObject({ releaseFaults: [], settings: { VITE_API_HOST: ['https://api.study.example:7770'], VITE_DEBUG_HTTP_HOSTS: [] } })
    expect(ready).not.toContain(release.VITE_KAKAO_APP_KEY)
    // One debug host alone turns the verdict to false and is listed in the settings.
    const debug = JSON.parse(buildSettingsRecord({ ...release, VITE_DEBUG_HTTP_HOSTS: '10.0.2.2' }, 'production'))
    expect(debug).toMatchObject({ releaseReady: false, settings: { VITE_DEBUG_HTTP_HOSTS: ['10.0.2.2'] } })
    expect(debug.releaseFaults).toHaveLength(1)
  })
})
