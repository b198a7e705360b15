import { AppLauncher } from '@capacitor/app-launcher'
import { isNative } from '../detection'
import { platformService } from '../service'

export interface UrlLauncherService {
  canLaunch(url: string): Promise<boolean>
  /** Opens `url` with the platform's default handler; false when nothing opened it. */
  launch(url: string): Promise<boolean>
}

const webAddress = /^https?:\/\//i
/** The app's own pages in the stores. */
const STORE_LINKS = ['market://details?id=com.kestrun.vexlo2', 'itms-apps://itunes.apple.com/app/']

/** The links the app opens: web pages, phone numbers, mail addresses and its store pages; no other scheme. */
export function isAllowedLink(url: string): boolean {
  if (/^(https?:\/\/[^\s]+|tel:[0-9+#*,;-]+|mailto:[^\s]+)$/i.test(url)) return true
  return STORE_LINKS.some((link) => url === link || (link.endsWith('/') && url.startsWith(link) && !/\s/.test(url)))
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
  if (await urlLauncher.current.canLaunch(url).catch(() => false)) void urlLauncher.current.launch(url).catch(() => false)
}
