import type { CapacitorConfig } from '@capacitor/cli'
import { existsSync, readFileSync } from 'node:fs'

// The native shell around dist/. No key lives here: the Kakao app key reaches the native projects
// from VITE_KAKAO_APP_KEY (Gradle reads it from .env, Xcode from ios/App/NativeSettings.xcconfig,
// which the sync writes).

/** Plain-http debug hosts named in the environment or .env (a release build of either project stops while any is). */
const debugHttpHosts =
  process.env.VITE_DEBUG_HTTP_HOSTS?.trim() ||
  (existsSync('.env') ? (/^\s*VITE_DEBUG_HTTP_HOSTS\s*=\s*(.*?)\s*$/m.exec(readFileSync('.env', 'utf8'))?.[1] ?? '') : '')

const config: CapacitorConfig = {
  appId: 'com.kestrun.vexlo2',
  appName: '벡슬로',
  webDir: 'dist',
  // A debug build against a stand-in on a named host shows its plain-http pictures in the https page.
  android: { allowMixedContent: debugHttpHosts !== '' },
  plugins: {
    // Requests go through the native HTTP stack: no CORS preflight before each request with the session header.
    CapacitorHttp: { enabled: true },
    // iOS: a push that arrives while the app is in front still shows, sounds and badges.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The launcher icon, which the plugin finds as a drawable (android/app/src/main/res/values/notification_icon.xml).
    LocalNotifications: { smallIcon: 'ic_launcher', iconColor: '#157FFF' },
    // The reference tables are plain, unencrypted files the app downloads again when needed.
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
}

export default config
