import { config } from '../../config'
import type { PlatformName } from '../detection'

export interface StoreSettings {
  androidPackage: string
  /** Empty where the build has none. */
  appStoreId: string
}

/**
 * The app's page in the store of the platform it runs on: the Play Store app on Android, the App
 * Store app on iOS, and in a browser the store's web page for the device (the App Store's on an
 * iPhone or iPad, Google Play's elsewhere). Null on iOS when the build names no App Store id.
 */
export function storePageFor(platform: PlatformName, appleBrowser: boolean, store: StoreSettings = config()): string | null {
  const id = store.appStoreId
  switch (platform) {
    case 'android':
      return `market://details?id=${store.androidPackage}`
    case 'ios':
      return id === '' ? null : `itms-apps://apps.apple.com/app/id${id}`
    case 'web':
      if (appleBrowser && id !== '') return `https://apps.apple.com/app/id${id}`
      return `https://play.google.com/store/apps/details?id=${store.androidPackage}`
  }
}

/** The store apps' addresses of the app's page: the only ones of their schemes the app opens. */
export function nativeStorePages(store: StoreSettings = config()): string[] {
  return [storePageFor('android', false, store), storePageFor('ios', false, store)].filter((page) => page !== null)
}
