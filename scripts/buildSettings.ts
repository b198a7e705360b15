// The settings record of a web build: `build-settings.json` beside index.html, which `npx cap sync`
// copies into both native projects with the rest of dist/. It holds the addresses the bundle was
// built with (no key: those stay out) and what would keep it from being a store release, so a
// release build reads what it will carry, not the .env of the moment (android/app/build.gradle,
// ios/App/build-settings.sh).
import { loadEnv, type Plugin } from 'vite'
import { LOOPBACK, loadConfig, type AppConfig } from '../src/config.ts'

export const BUILD_SETTINGS_FILE = 'build-settings.json'

type Env = Record<string, string | undefined>

/** The addresses a build reaches, under the setting that gives each. */
export function addressSettings(config: AppConfig): Record<string, string[]> {
  return {
    VITE_API_HOST: [config.apiHost],
    VITE_QUESTION_SERVER: [config.questionServer],
    VITE_QUESTION_SERVER_HOSTS: config.questionServerHosts,
    VITE_WEB_IMAGE_HOST: [config.webImageHost],
    VITE_GEOCODING_GATEWAY: [config.geocodingGateway],
    VITE_KAKAO_API_HOST: [config.kakaoApiHost],
    VITE_MAP_SCRIPT_URL: [config.mapScriptUrl],
    VITE_VIDEO_PLAYER_ORIGIN: [config.videoPlayerOrigin],
    VITE_APPLE_REDIRECT_URI: config.appleRedirectUri === '' ? [] : [config.appleRedirectUri],
    VITE_SERVICE_CENTER_URL: [config.serviceCenterUrl],
    VITE_TERMS_URL: [config.termsUrl],
    VITE_KAKAO_CHANNEL_URL: [config.kakaoChannelUrl],
    VITE_PRIVACY_URL: [config.privacyUrl],
    VITE_PARENTS_APP_STORE_URL: [config.parentsAppStoreUrl],
    VITE_QNA_INVITE_IMAGE_URL: [config.qnaInviteImageUrl],
    VITE_STORE_LISTING_URL: [config.storeListingUrl],
  }
}

/** The plain-http debug hosts the build was made for. */
function debugHosts(env: Env): string[] {
  return (env.VITE_DEBUG_HTTP_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean)
}

/**
 * What keeps a build from being a store release, one line per setting: plain-http debug hosts, and
 * an address on the device's own loopback (the stand-in defaults), which a phone from the store reaches nothing at.
 */
export function releaseFaults(env: Env): string[] {
  const faults: string[] = []
  const hosts = debugHosts(env)
  if (hosts.length > 0) faults.push(`VITE_DEBUG_HTTP_HOSTS names ${hosts.join(', ')}: a release reaches no server over plain http (empty it)`)
  for (const [name, addresses] of Object.entries(addressSettings(loadConfig(env, true)))) {
    const local = addresses.filter((address) => LOOPBACK.has(new URL(address).hostname))
    if (local.length > 0) faults.push(`${name} is ${local.join(', ')}: a release on a phone reaches nothing on its own loopback (set the server's address)`)
  }
  return faults
}

/** The record itself: the addresses by setting, the debug hosts, and the release verdict. */
export function buildSettingsRecord(env: Env, mode: string): string {
  const faults = releaseFaults(env)
  const record = {
    about: 'Written by the web build (scripts/buildSettings.ts); a release build of either native project stops unless releaseReady is true.',
    mode,
    settings: { ...addressSettings(loadConfig(env, true)), VITE_DEBUG_HTTP_HOSTS: debugHosts(env) },
    releaseFaults: faults,
    releaseReady: faults.length === 0,
  }
  return `${JSON.stringify(record, null, 2)}\n`
}

/** Writes the record into the build, from the settings the bundle reads. */
export function buildSettings(mode: string): Plugin {
  return {
    name: 'build-settings',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_SETTINGS_FILE, source: buildSettingsRecord(loadEnv(mode, process.cwd(), 'VITE_'), mode) })
    },
  }
}
