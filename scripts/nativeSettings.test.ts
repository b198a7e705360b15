/*
 * Checks the settings derived from a checkout's package.json and .env. Each case writes both files
 * to a temporary folder, passes its path to nativeSettings, then feeds the result to the Gradle,
 * iOS and network-config functions or expects a fault. One module variable holds the folder for
 * cleanup, so a second checkout within a case would leave the first on disk.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { debugNetworkConfig, gradleWithVersion, iosSettings, nativeSettings } from './native-settings.mjs'

let root = ''
afterEach(() => rmSync(root, { recursive: true, force: true }))

function checkout(pkg: object, env = ''): string {
  root = mkdtempSync(join(tmpdir(), 'native-settings-'))
  writeFileSync(join(root, 'package.json'), JSON.stringify(pkg))
  writeFileSync(join(root, '.env'), env)
  return root
}

describe('the sync hook\'s native settings', () => {
  it('hands both projects the version and build number of package.json and the named debug hosts', () => {
    const settings = nativeSettings(checkout({ version: '7.2.25', buildNumber: 240 }, 'VITE_DEBUG_HTTP_HOSTS= 10.0.2.2 ,Dev-Box.lan\n'), {})
    // Throwing puts the fault's own text in the failure and leaves settings narrowed to the
    // success shape below.
    if ('fault' in settings) throw new Error(settings.fault)
    const gradle = gradleWithVersion('    defaultConfig {\n        versionCode 1\n        versionName "1.0"\n    }\n', settings)
    expect(gradle).toBe('    defaultConfig {\n        versionCode 240\n        versionName "7.2.25"\n    }\n')
    expect(iosSettings(settings)).toContain('MARKETING_VERSION = 7.2.25\nCURRENT_PROJECT_VERSION = 240\nDEBUG_HTTP_HOSTS = 10.0.2.2,dev-box.lan\n')
    // The two loopback names come first although .env lists neither.
    const domains = [...debugNetworkConfig(settings.debugHosts).matchAll(/<domain [^>]*>([^<]+)</g)].map((m) => m[1])
    expect(domains).toEqual(['127.0.0.1', 'localhost', '10.0.2.2', 'dev-box.lan'])
  })

  it.each([
    [{ version: '7.2', buildNumber: 240 }, '', 'version'],
    [{ version: '7.2.25' }, '', 'buildNumber'],
    [{ version: '7.2.25', buildNumber: 240 }, 'VITE_KAKAO_APP_KEY=xyz', 'VITE_KAKAO_APP_KEY'],
    [{ version: '7.2.25', buildNumber: 240 }, 'VITE_DEBUG_HTTP_HOSTS=http://10.0.2.2:7771', 'VITE_DEBUG_HTTP_HOSTS'],
  ])('stops the sync on a malformed setting, naming it (%j %s)', (pkg, env, name) => {
    const settings = nativeSettings(checkout(pkg, env), {})
    // Without a fault this expression is false, which toContain rejects, so a malformed setting
    // that is accepted also fails the case.
    expect('fault' in settings && settings.fault).toContain(name)
  })
})
