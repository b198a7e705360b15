import { Capacitor } from '@capacitor/core'

/** True inside the Android or iOS app; false in a browser. The one place that asks. */
export const isNative = (): boolean => Capacitor.isNativePlatform()
