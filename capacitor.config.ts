import type { CapacitorConfig } from '@capacitor/cli'

// The native shell around dist/. No key lives here: the Kakao app key reaches the native projects
// from VITE_KAKAO_APP_KEY (Gradle reads it from .env, Xcode from ios/App/Kakao.xcconfig).
const config: CapacitorConfig = {
  appId: 'com.kestrun.vexlo2',
  appName: '벡슬로',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack: no CORS preflight before each request with the session header.
    CapacitorHttp: { enabled: true },
    // iOS: a push that arrives while the app is in front still shows, sounds and badges.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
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
