// Runs after `npx cap sync` (the capacitor:sync:after hook): hands the native projects what they
// need at build time from package.json and the repository's .env:
// - the version and build number of package.json: Android's versionName/versionCode in
//   android/app/build.gradle, iOS's MARKETING_VERSION/CURRENT_PROJECT_VERSION;
// - the hosts a debug build may reach over plain http (VITE_DEBUG_HTTP_HOSTS): Android's debug
//   network security config, iOS's debug exception (written into the app by its build phase);
// - the Kakao key, which Android's Gradle reads from .env itself; Xcode cannot, so the iOS
//   settings go into ios/App/NativeSettings.xcconfig (ignored by git).
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

/** Where the versions and the debug hosts go. */
export const FILES = {
  gradle: 'android/app/build.gradle',
  networkConfig: 'android/app/src/debug/res/xml/network_security_config.xml',
  xcconfig: 'ios/App/NativeSettings.xcconfig',
}

/** Hosts every debug build reaches over plain http: the device itself (a stand-in forwarded with `adb reverse`). */
const LOOPBACK = ['127.0.0.1', 'localhost']

/** A setting from the environment, else from .env, as Gradle reads it. */
export function setting(root, name, env = process.env) {
  if (env[name]) return env[name].trim()
  const file = join(root, '.env')
  if (!existsSync(file)) return ''
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const found = new RegExp(`^\\s*${name}\\s*=\\s*(.*?)\\s*$`).exec(line)
    if (found) return found[1]
  }
  return ''
}

/** The settings of the native projects, or the first fault found (a message that names the setting). */
export function nativeSettings(root, env = process.env) {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))
  if (typeof pkg.version !== 'string' || !/^\d+\.\d+\.\d+$/.test(pkg.version)) return { fault: `설정 오류: package.json의 version "${pkg.version}" 이(가) 1.2.3 형식이 아닙니다` }
  if (!Number.isInteger(pkg.buildNumber) || pkg.buildNumber < 1) return { fault: `설정 오류: package.json의 buildNumber "${pkg.buildNumber}" 이(가) 1 이상의 정수가 아닙니다` }
  const kakaoAppKey = setting(root, 'VITE_KAKAO_APP_KEY', env)
  if (kakaoAppKey !== '' && !/^[0-9a-f]{32}$/.test(kakaoAppKey)) return { fault: '설정 오류: VITE_KAKAO_APP_KEY 값이 16진수 32자 형식이 아닙니다' }
  const debugHosts = setting(root, 'VITE_DEBUG_HTTP_HOSTS', env)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean)
  const wrong = debugHosts.find((host) => !/^[a-z0-9.-]+$/.test(host))
  if (wrong !== undefined) return { fault: `설정 오류: VITE_DEBUG_HTTP_HOSTS의 "${wrong}" 은(는) 호스트 이름이 아닙니다` }
  return { version: pkg.version, buildNumber: pkg.buildNumber, kakaoAppKey, debugHosts }
}

/** build.gradle with the version of package.json. */
export function gradleWithVersion(text, { version, buildNumber }) {
  return text.replace(/^(\s*)versionCode\s+\S+$/m, `$1versionCode ${buildNumber}`).replace(/^(\s*)versionName\s+\S+$/m, `$1versionName "${version}"`)
}

/** Android's debug network security config: plain http to loopback and the named hosts. */
export function debugNetworkConfig(hosts) {
  const domains = [...new Set([...LOOPBACK, ...hosts])].map((host) => `        <domain includeSubdomains="false">${host}</domain>`)
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by npx cap sync (scripts/native-settings.mjs) from VITE_DEBUG_HTTP_HOSTS. Debug builds only:',
    '     a release build has no network security config and refuses plain http. -->',
    '<network-security-config>',
    '    <domain-config cleartextTrafficPermitted="true">',
    ...domains,
    '    </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n')
}

export function iosSettings({ version, buildNumber, kakaoAppKey, debugHosts }) {
  return [
    '// Written by npx cap sync (scripts/native-settings.mjs) from package.json and .env; not kept in git.',
    `KAKAO_APP_KEY = ${kakaoAppKey}`,
    `MARKETING_VERSION = ${version}`,
    `CURRENT_PROJECT_VERSION = ${buildNumber}`,
    `DEBUG_HTTP_HOSTS = ${debugHosts.join(',')}`,
    '',
  ].join('\n')
}

/** Writes what changed; the files already right are left untouched, so a sync leaves git clean. */
function write(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return
  writeFileSync(file, text)
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd()
  const settings = nativeSettings(root)
  if (settings.fault) {
    console.error(settings.fault)
    process.exit(1)
  }
  const platform = process.env.CAPACITOR_PLATFORM_NAME
  if ((platform === undefined || platform === 'android') && existsSync(join(root, FILES.gradle))) {
    const gradle = join(root, FILES.gradle)
    write(gradle, gradleWithVersion(readFileSync(gradle, 'utf8'), settings))
    write(join(root, FILES.networkConfig), debugNetworkConfig(settings.debugHosts))
  }
  if ((platform === undefined || platform === 'ios') && existsSync(join(root, 'ios/App'))) {
    write(join(root, FILES.xcconfig), iosSettings(settings))
  }
}
