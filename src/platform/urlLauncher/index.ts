import { AppLauncher } from '@capacitor/app-launcher'
import { isNative } from '../detection'
import { platformService } from '../service'

export interface UrlLauncherService {
  canLaunch(url: string): Promise<boolean>
  /** Opens `url` with the platform's default handler; false when nothing opened it. */
  launch(url: string): Promise<boolean>
}

const webAddress = /^https?:\/\//i

export const capacitorUrlLauncher: UrlLauncherService = {
  async canLaunch(url) {
    if (isNative()) return (await AppLauncher.canOpenUrl({ url })).value
    return webAddress.test(url)
  },
  async launch(url) {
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
