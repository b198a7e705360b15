import { Preferences as CapPreferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { isNative } from '../detection'
import { platformService } from '../service'
import { PreferencesStore, type PreferencesBackend } from './Preferences'

export { PreferencesStore, type PreferencesBackend, type PrefKind, type PrefValue } from './Preferences'

// The session token is a secret: on a device it goes to the Keychain / Keystore.
const SECRET_KEYS = new Set(['token'])

/** Capacitor Preferences (localStorage in a browser), with secret keys in secure storage on a device. */
export function capacitorBackend(): PreferencesBackend {
  const secure = isNative()
  return {
    async readAll() {
      const { keys } = await CapPreferences.keys()
      const all: Record<string, string> = {}
      for (const key of keys) {
        const { value } = await CapPreferences.get({ key })
        if (value !== null) all[key] = value
      }
      if (secure) {
        for (const key of SECRET_KEYS) {
          try {
            const value = await SecureStorage.getItem(key)
            if (typeof value === 'string') all[key] = value
          } catch {
            // A damaged entry (a restored backup, a changed key) costs that entry only, not
            // every preference: drop it so the next start does not stumble over it again.
            await SecureStorage.removeItem(key).catch(() => undefined)
          }
        }
      }
      return all
    },
    async write(key, value) {
      if (secure && SECRET_KEYS.has(key)) await SecureStorage.setItem(key, value)
      else await CapPreferences.set({ key, value })
    },
    async delete(key) {
      if (secure && SECRET_KEYS.has(key)) await SecureStorage.removeItem(key)
      else await CapPreferences.remove({ key })
    },
  }
}

/** A backend in memory; `data` shows what reached "the disk". */
export function memoryBackend(initial: Record<string, string> = {}): PreferencesBackend & { data: Record<string, string> } {
  const data = { ...initial }
  return {
    data,
    async readAll() {
      return { ...data }
    },
    async write(key, value) {
      data[key] = value
    },
    async delete(key) {
      delete data[key]
    },
  }
}

export const preferencesBackend = platformService<PreferencesBackend>(capacitorBackend)

let shared: Promise<PreferencesStore> | undefined

/** The app's one preferences handle, loaded from the device on the first call. */
export function getPreferences(): Promise<PreferencesStore> {
  shared ??= PreferencesStore.load(preferencesBackend.current).catch((error) => {
    shared = undefined
    throw error
  })
  return shared
}

/** For tests: use `backend` from now on and forget the loaded handle. */
export function installPreferencesBackend(backend: PreferencesBackend): void {
  preferencesBackend.install(backend)
  shared = undefined
}
