import { Geolocation } from '@capacitor/geolocation'
import { isNative } from '../detection'
import { platformService } from '../service'

export interface Position {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
}

export type LocationPermission = 'granted' | 'denied'

export interface GeolocationService {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>
  /** Asks for the location permission (a dialog only where the system shows one). */
  requestPermission(): Promise<LocationPermission>
  /** The current position; rejects when it cannot be read. */
  currentPosition(): Promise<Position>
  /** Calls `onPosition` with every new position until the returned stop is called. */
  watch(onPosition: (position: Position) => void, onError?: (error: unknown) => void): () => void
}

const toPosition = (coords: { latitude: number; longitude: number; accuracy: number }): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
})

const options = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 }

export const capacitorGeolocation: GeolocationService = {
  async isServiceEnabled() {
    if (isNative()) {
      try {
        await Geolocation.checkPermissions()
        return true
      } catch {
        // The plugin rejects the check while location services are off.
        return false
      }
    }
    return typeof navigator !== 'undefined' && 'geolocation' in navigator
  },
  async requestPermission() {
    if (isNative()) {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] })
      return status.location === 'granted' ? 'granted' : 'denied'
    }
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return 'denied'
    // A browser asks when a position is first read; the permission query tells a refusal ahead.
    const state = await navigator.permissions?.query({ name: 'geolocation' }).then((s) => s.state, () => 'prompt')
    if (state === 'denied') return 'denied'
    try {
      await new Promise<GeolocationPosition>((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options))
      return 'granted'
    } catch (error) {
      return (error as GeolocationPositionError)?.code === 1 ? 'denied' : 'granted'
    }
  },
  async currentPosition() {
    if (isNative()) return toPosition((await Geolocation.getCurrentPosition(options)).coords)
    const position = await new Promise<GeolocationPosition>((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options))
    return toPosition(position.coords)
  },
  watch(onPosition, onError) {
    if (isNative()) {
      let id: string | undefined
      let stopped = false
      void Geolocation.watchPosition(options, (position, error) => {
        if (error) onError?.(error)
        else if (position) onPosition(toPosition(position.coords))
      }).then((watchId) => {
        id = watchId
        if (stopped) void Geolocation.clearWatch({ id })
      })
      return () => {
        stopped = true
        if (id !== undefined) void Geolocation.clearWatch({ id })
      }
    }
    const id = navigator.geolocation.watchPosition((position) => onPosition(toPosition(position.coords)), onError, options)
    return () => navigator.geolocation.clearWatch(id)
  },
}

/**
 * Plays scripted positions: `currentPosition` answers the first, a watch gets them one by one
 * as the test calls `next()`. `permission`, `enabled` and `failRead` change what it answers.
 */
export function fakeGeolocation(positions: Position[] = [{ latitude: 37.5665, longitude: 126.978, accuracy: 10 }]) {
  const watchers = new Set<(position: Position) => void>()
  const fake = {
    positions,
    enabled: true,
    permission: 'granted' as LocationPermission,
    failRead: false,
    asked: 0,
    cursor: 0,
    async isServiceEnabled() {
      await Promise.resolve()
      return fake.enabled
    },
    async requestPermission() {
      await Promise.resolve()
      fake.asked++
      return fake.permission
    },
    async currentPosition() {
      await Promise.resolve()
      if (fake.failRead || !fake.enabled || fake.permission !== 'granted') throw new Error('no position')
      return fake.positions[Math.min(fake.cursor, fake.positions.length - 1)]
    },
    watch(onPosition: (position: Position) => void) {
      watchers.add(onPosition)
      return () => void watchers.delete(onPosition)
    },
    /** Moves to the next scripted position and hands it to every watch. */
    next() {
      fake.cursor = Math.min(fake.cursor + 1, fake.positions.length - 1)
      const position = fake.positions[fake.cursor]
      for (const watcher of [...watchers]) watcher(position)
    },
    get watching() {
      return watchers.size
    },
  }
  return fake satisfies GeolocationService
}

export const geolocation = platformService<GeolocationService>(() => capacitorGeolocation)
