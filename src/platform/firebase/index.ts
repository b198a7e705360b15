import { registerPlugin } from '@capacitor/core'
import { isNative } from '../detection'
import { platformService } from '../service'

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

export interface FirebaseService {
  /**
   * Whether push messages and crash reports can run: the build carries `google-services.json`
   * (Android) or `GoogleService-Info.plist` (iOS). Without the file nothing may call into Firebase.
   */
  isConfigured(): Promise<boolean>
}

/** The native answer, asked once: it cannot change while the app runs. */
export function deviceFirebase(plugin: FirebaseSetupPlugin = FirebaseSetup, native: () => boolean = isNative): FirebaseService {
  let answer: Promise<boolean> | undefined
  return {
    isConfigured() {
      answer ??= askFirebaseConfigured(plugin, native())
      return answer
    },
  }
}

/** A build with (`true`) or without its Firebase file; counts how often it was asked. */
export function fakeFirebase(configured = true) {
  const fake = {
    configured,
    asked: 0,
    async isConfigured() {
      fake.asked++
      await Promise.resolve()
      return fake.configured
    },
  }
  return fake satisfies FirebaseService
}

export const firebase = platformService<FirebaseService>(() => deviceFirebase())

/** Whether this build carries the app's Firebase file (the installed service's answer). */
export function firebaseConfigured(): Promise<boolean> {
  return firebase.current.isConfigured()
}
