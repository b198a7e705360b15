import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation'
import { isNative } from '../detection'
import { platformService } from '../service'

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight'

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight', 'portraitUp', 'portraitDown']
export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown']

export interface OrientationService {
  /** Lets the screen turn only to the given orientations. */
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>
}

/** The narrowest lock that still allows every orientation asked for; null means no lock at all. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType | null {
  const up = orientations.includes('portraitUp')
  const down = orientations.includes('portraitDown')
  const landscape = orientations.includes('landscapeLeft') || orientations.includes('landscapeRight')
  const portrait = up || down
  if (portrait === landscape) return null
  if (portrait) return up && down ? 'portrait' : up ? 'portrait-primary' : 'portrait-secondary'
  return orientations.includes('landscapeLeft') && orientations.includes('landscapeRight') ? 'landscape' : 'landscape-primary'
}

export const capacitorOrientation: OrientationService = {
  async setAllowed(orientations) {
    const lock = lockTypeFor(orientations)
    try {
      if (lock === null) await ScreenOrientation.unlock()
      else await ScreenOrientation.lock({ orientation: lock })
    } catch (error) {
      // Most desktop and many mobile browsers refuse to lock outside full screen: nothing to do there.
      if (isNative()) throw error
    }
  },
}

/** Records what was asked, for tests. */
export function fakeOrientation() {
  const calls: (readonly DeviceOrientation[])[] = []
  return {
    calls,
    async setAllowed(orientations: readonly DeviceOrientation[]) {
      calls.push([...orientations])
    },
  } satisfies OrientationService & { calls: unknown }
}

export const orientation = platformService<OrientationService>(() => capacitorOrientation)
