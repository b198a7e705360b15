/*
 * Tests checkNative against a small project tree in a temporary folder. Before each test
 * syncedCheckout writes a tree that yields no faults; each failing case then spoils one part of it
 * and looks for the matching message. The helpers share `root`, which is set anew for each test,
 * so paths under it can only be built once a test is running.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { checkNative, NATIVE, VERSION_FILES } from './nativeCheck'

let root: string

/**
 * Creates parent folders as needed and replaces an existing file, which is how many cases spoil
 * the tree.
 */
function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true })
  writeFileSync(join(root, path), text)
}

/**
 * Written to dist/ and to both web folders, so the hashes agree; checkNative takes index.html as
 * the sign that a build exists.
 */
const BUILD = { 'index.html': '<html></html>', 'assets/app.js': 'console.log(1)' }

/** A synced checkout: two native plugins and a web-only one, both projects listing both and holding the build. */
function syncedCheckout(): void {
  write('package.json', JSON.stringify({ version: '7.2.25', buildNumber: 240, dependencies: { '@capacitor/core': '7', 'plugin-a': '1', '@scope/plugin-b': '1', 'web-only': '1' } }))
  write('node_modules/@capacitor/core/package.json', '{}')
  write('node_modules/plugin-a/package.json', JSON.stringify({ capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } }))
  write('node_modules/@scope/plugin-b/package.json', JSON.stringify({ capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } }))
  write('node_modules/web-only/package.json', JSON.stringify({ capacitor: {} }))
  write(NATIVE.android.plugins, JSON.stringify([{ pkg: 'plugin-a', classpath: 'a.A' }, { pkg: '@scope/plugin-b', classpath: 'b.B' }]))
  write(
    NATIVE.ios.plugins,
    [
      "  pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'",
      "  pod 'PluginA', :path => '../../node_modules/plugin-a'",
      "  pod 'ScopePluginB', :path => '../../node_modules/@scope/plugin-b'",
    ].join('\n'),
  )
  for (const [file, text] of Object.entries(BUILD)) {
    write(`dist/${file}`, text)
    write(`${NATIVE.android.web}/${file}`, text)
    write(`${NATIVE.ios.web}/${file}`, text)
  }
  write(VERSION_FILES.gradle, 'android {\n    defaultConfig {\n        versionCode 240\n        versionName "7.2.25"\n    }\n}\n')
  write(VERSION_FILES.xcconfig, 'KAKAO_APP_KEY = \nMARKETING_VERSION = 7.2.25\nCURRENT_PROJECT_VERSION = 240\n')
  // Sets neither version name, as either one here would be reported as hiding the synced value.
  write(VERSION_FILES.xcodeProject, 'INFOPLIST_FILE = App/Info.plist;\n')
  // Cordova files that dist/ lacks: webDifferences must not report them as strays.
  write(`${NATIVE.android.web}/cordova.js`, '')
  write(`${NATIVE.ios.web}/cordova_plugins.js`, '')
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'native-check-'))
  syncedCheckout()
})

afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('the native projects check', () => {
  it('passes a synced checkout and names what each platform lists', () => {
    const report = checkNative(root)
    expect(report.faults).toEqual([])
    expect(report.found.android).toEqual(['plugin-a', '@scope/plugin-b'])
    expect(report.found.ios).toEqual(['plugin-a', '@scope/plugin-b'])
  })

  // The spoiling steps are functions because the table is built before beforeEach has set `root`;
  // the test calls them afterwards.
  it.each([
    ['a plugin left out of the Android list', () => write(NATIVE.android.plugins, JSON.stringify([{ pkg: 'plugin-a' }])), 'android: @scope/plugin-b is not in'],
    ['a plugin left out of the Podfile', () => write(NATIVE.ios.plugins, "pod 'PluginA', :path => '../../node_modules/plugin-a'"), 'ios: @scope/plugin-b is not in'],
    ['a project never synced', () => rmSync(join(root, 'android'), { recursive: true }), 'capacitor.plugins.json is missing'],
    ['a build newer than the sync', () => write('dist/assets/app.js', 'console.log(2)'), 'assets/app.js differs from the build'],
    ['a file the build no longer has', () => write(`${NATIVE.ios.web}/assets/old.js`, ''), 'assets/old.js is not in the build'],
    ['a file of the build not copied', () => write('dist/assets/new.js', ''), 'assets/new.js missing'],
    ['no build at all', () => rmSync(join(root, 'dist'), { recursive: true }), 'dist/ has no build'],
    ['an Android version left behind', () => write(VERSION_FILES.gradle, 'versionCode 1\nversionName "1.0"\n'), 'versionName is 1.0, package.json says 7.2.25'],
    ['an Android build number left behind', () => write(VERSION_FILES.gradle, 'versionCode 239\nversionName "7.2.25"\n'), 'versionCode is 239, package.json says 240'],
    ['an iOS version not synced', () => write(VERSION_FILES.xcconfig, 'KAKAO_APP_KEY = \n'), 'MARKETING_VERSION is not set'],
    ['iOS settings never synced', () => rmSync(join(root, VERSION_FILES.xcconfig)), 'NativeSettings.xcconfig is missing'],
    ['a version in the Xcode project over the synced one', () => write(VERSION_FILES.xcodeProject, 'CURRENT_PROJECT_VERSION = 1;\n'), 'sets CURRENT_PROJECT_VERSION'],
  ])('fails on %s', (_case, spoil, fault) => {
    spoil()
    // Looks for part of the joined text, as one change can cause several faults: removing android/
    // also reports its plugins, web files and build.gradle.
    expect(checkNative(root).faults.join('\n')).toContain(fault)
  })
})
