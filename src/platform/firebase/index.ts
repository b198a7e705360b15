import { registerPlugin } from '@capacitor/core'
import { isNative } from '../detection'

/** The app's own plugin (FirebaseSetupPlugin of the native projects): whether the build carries the app's Firebase file. */
export interface FirebaseSetupPlugin {
  isConfigured(): Promise<{ configured: boolean }>
}

const FirebaseSetup = registerPlugin<FirebaseSetupPlugin>('FirebaseSetup')

/** The plugin's answer: false in a browser, on a refusal and on anything but `configured: true`. */
export async function askFirebaseConfigured(plugin: FirebaseSetupPlugin, native = isNative()): Promise<boolean> {
  if (!native) return false
  return plugin.isConfigured().then(
    (reply) => reply?.configured === true,
    () => false,
  )
}

let answer: Promise<boolean> | undefined

/**
 * Whether push messages and crash reports can run: the build carries `google-services.json`
 * (Android) or `GoogleService-Info.plist` (iOS). Asked once, so a build without the files never
 * calls into Firebase.
 */
export function firebaseConfigured(): Promise<boolean> {
  answer ??= askFirebaseConfigured(FirebaseSetup)
  return answer
}
