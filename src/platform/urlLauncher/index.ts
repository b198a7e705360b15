import { AppLauncher } from '@capacitor/app-launcher'
import { config } from '../../config'
import { isAppleMobileBrowser, isNative, platformName } from '../detection'
import { platformService } from '../service'
import { nativeStorePages, storePageFor } from './storePage'

export interface UrlLauncherService {
  canLaunch(url: string): Promise<boolean>
  /** Opens `url` with the platform's default handler; false when nothing opened it. */
  launch(url: string): Promise<boolean>
}

const webAddress = /^https?:\/\//i

/** The links the app opens: web pages, phone numbers, mail addresses and its own store pages; no other scheme. */
export function isAllowedLink(url: string): boolean {
  if (/^(https?:\/\/[^\s]+|tel:[0-9+#*,;-]+|mailto:[^\s]+)$/i.test(url)) return true
  return nativeStorePages().includes(url)
}

/** The app's store page where it runs (`storePageFor`); null on an iOS build without an App Store id. */
export function storePage(): string | null {
  const platform = platformName()
  return storePageFor(platform, platform === 'web' && isAppleMobileBrowser())
}

export const capacitorUrlLauncher: UrlLauncherService = {
  async canLaunch(url) {
    if (!isAllowedLink(url)) return false
    if (isNative()) return (await AppLauncher.canOpenUrl({ url })).value
    return webAddress.test(url)
  },
  async launch(url) {
    if (!isAllowedLink(url)) return false
    if (isNative()) return (await AppLauncher.openUrl({ url })).completed
    if (!webAddress.test(url)) return false
    return window.open(url, '_blank', 'noopener') !== null
  },
}

/** Records what was launched; `openable` decides what can be. */
export function fakeUrlLauncher(openable: (url: string) => boolean = () => true) {
  const fake = {
    launched: [] as string[],
    async canLaunch(url: string) {
      return openable(url)
    },
    async launch(url: string) {
      if (!openable(url)) return false
      fake.launched.push(url)
      return true
    },
  }
  return fake satisfies UrlLauncherService
}

export const urlLauncher = platformService<UrlLauncherService>(() => capacitorUrlLauncher)

/** Opens `url` outside the app when something can; otherwise, or when the platform fails, nothing. */
export async function openIfLaunchable(url: string): Promise<void> {
  // A platform that fails to answer or to open is taken as having nothing to open with.
  if (await urlLauncher.current.canLaunch(url).catch(() => false)) void urlLauncher.current.launch(url).catch(() => false)
}

/** Opens the customer-service chat channel when the device can; otherwise nothing happens. */
export async function goServiceCenter(): Promise<void> {
  await openIfLaunchable(config().serviceCenterUrl)
}
