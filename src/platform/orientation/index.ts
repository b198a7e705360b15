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

const has = (list: readonly DeviceOrientation[], ...wanted: DeviceOrientation[]) => wanted.every((o) => list.includes(o))

/** The narrowest lock that still allows every orientation asked for; null means no lock at all. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType | null {
  const portrait = has(orientations, 'portraitUp') || has(orientations, 'portraitDown')
  const landscape = has(orientations, 'landscapeLeft') || has(orientations, 'landscapeRight')
  if (portrait && landscape) return null
  if (portrait) return has(orientations, 'portraitUp', 'portraitDown') ? 'portrait' : orientations.includes('portraitUp') ? 'portrait-primary' : 'portrait-secondary'
  if (landscape) return has(orientations, 'landscapeLeft', 'landscapeRight') ? 'landscape' : 'landscape-primary'
  return null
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
