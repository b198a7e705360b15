import { Haptics, ImpactStyle } from '@capacitor/haptics'
import { isNative } from '../detection'
import { platformService } from '../service'

export interface HapticsService {
  /** A light tap felt under the finger; never fails the caller. */
  lightImpact(): Promise<void>
}

/** The device's haptic engine on a phone or tablet, the vibration API (where there is one) in a browser. */
export const deviceHaptics: HapticsService = {
  async lightImpact() {
    try {
      if (isNative()) await Haptics.impact({ style: ImpactStyle.Light })
      else if (typeof navigator.vibrate === 'function') navigator.vibrate(10)
    } catch {
      // Feedback is a nicety: a device without it just stays still.
    }
  },
}

export function fakeHaptics() {
  const fake = {
    impacts: 0,
    async lightImpact() {
      fake.impacts++
    },
  }
  return fake satisfies HapticsService
}

export const haptics = platformService<HapticsService>(() => deviceHaptics)
