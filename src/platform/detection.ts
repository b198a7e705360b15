import { Capacitor } from '@capacitor/core'

/** True inside the Android or iOS app; false in a browser. The one place that asks. */
export const isNative = (): boolean => Capacitor.isNativePlatform()

export type PlatformName = 'android' | 'ios' | 'web'

/** The platform the app runs on: the Android or iOS app, or a browser. */
export const platformName = (): PlatformName => {
  const name = Capacitor.getPlatform()
  return name === 'android' || name === 'ios' ? name : 'web'
}

/** A browser on an iPhone or iPad (an iPad's Safari names itself a Mac with a touch screen). */
export const isAppleMobileBrowser = (nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> | undefined = globalThis.navigator): boolean =>
  nav !== undefined && (/iPhone|iPad|iPod/.test(nav.userAgent) || (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1))
