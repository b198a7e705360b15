import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics'
import { isNative } from '../detection'
import { firebaseConfigured } from '../firebase'
import { platformService } from '../service'

export interface CrashService {
  setUserIdentifier(id: string): Promise<void>
  /** A framework error; `fatal` ones end the app after they are recorded. */
  recordError(error: unknown, reason: string, fatal?: boolean): Promise<void>
  /** A breadcrumb line. */
  log(message: string): Promise<void>
}

/** No crash reporter runs in a browser: errors go to the console. */
export const consoleCrash: CrashService = {
  async setUserIdentifier() {},
  async recordError(error, reason) {
    console.error(reason, error)
  },
  async log() {},
}

/** The frames of a JavaScript stack (V8's "at f (file:1:2)" and WebKit's "f@file:1:2" lines). */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = []
  for (const line of (stack ?? '').split('\n')) {
    const v8 = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line)
    const webkit = v8 ? null : /^(.*?)@(.+?):(\d+):\d+$/.exec(line)
    const found = v8 ?? webkit
    if (!found) continue
    frames.push({ functionName: found[1] || undefined, fileName: found[2], lineNumber: Number(found[3]) })
  }
  return frames
}

/** Firebase Crashlytics through its Capacitor plugin, loaded on first use so the browser build never fetches it. */
export function crashlyticsCrash(
  plugin: () => Promise<FirebaseCrashlyticsPlugin> = () => import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics),
): CrashService {
  return {
    async setUserIdentifier(id) {
      await (await plugin()).setUserId({ userId: id })
    },
    async recordError(error, reason, fatal = false) {
      const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
      const frames = error instanceof Error ? stackFrames(error.stack) : []
      await (await plugin()).recordException({
        message,
        stacktrace: frames.length > 0 ? frames : undefined,
        keysAndValues: [
          { key: 'reason', value: reason, type: 'string' },
          { key: 'fatal', value: fatal, type: 'boolean' },
        ],
      })
    },
    async log(message) {
      await (await plugin()).log({ message })
    },
  }
}

/**
 * On a device: Crashlytics where the build carries the app's Firebase file, else the console, as
 * in a browser (the iOS build then leaves the Crashlytics plugin out; on Android it would refuse every call).
 */
export function deviceCrash(configured: () => Promise<boolean> = firebaseConfigured, reporter: CrashService = crashlyticsCrash()): CrashService {
  const chosen = () => configured().then((yes) => (yes ? reporter : consoleCrash))
  return {
    setUserIdentifier: async (id) => (await chosen()).setUserIdentifier(id),
    recordError: async (error, reason, fatal) => (await chosen()).recordError(error, reason, fatal),
    log: async (message) => (await chosen()).log(message),
  }
}

export function fakeCrash() {
  const fake = {
    userId: undefined as string | undefined,
    errors: [] as { error: unknown; reason: string; fatal: boolean }[],
    logs: [] as string[],
    async setUserIdentifier(id: string) {
      fake.userId = id
    },
    async recordError(error: unknown, reason: string, fatal = false) {
      fake.errors.push({ error, reason, fatal })
    },
    async log(message: string) {
      fake.logs.push(message)
    },
  }
  return fake satisfies CrashService
}

export const crash = platformService<CrashService>(() => (isNative() ? deviceCrash() : consoleCrash))
