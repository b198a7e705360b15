import { Geolocation } from '@capacitor/geolocation'
import { LocalNotifications } from '@capacitor/local-notifications'
import { isNative } from '../detection'
import { platformService } from '../service'

/** The answers the system gives to a permission request. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted'

export interface PermissionsService {
  /** Asks for the notification permission (a dialog only the first time) and answers with the status. */
  requestNotification(): Promise<PermissionStatus>
  /** Asks for the camera before a photo; a browser asks by itself when its camera opens. */
  requestCamera(): Promise<PermissionStatus>
  /** Asks for the precise location; "limited" when only an approximate one is allowed. */
  requestLocation(): Promise<PermissionStatus>
  /** Opens the app's page of the system settings; resolves when the call returns. */
  openAppSettings(): Promise<void>
}

function fromCapacitor(state: string): PermissionStatus {
  if (state === 'granted') return 'granted'
  // A device that never asked yet and a plain refusal are both "denied" here.
  return 'denied'
}

export const capacitorPermissions: PermissionsService = {
  async requestNotification() {
    // The system's one notification permission, asked through the plugin every build has (the push plugin is left out of a build without its Firebase file).
    if (isNative()) return fromCapacitor((await LocalNotifications.requestPermissions()).display)
    if (typeof Notification === 'undefined') return 'denied'
    if (Notification.permission === 'granted') return 'granted'
    // A browser asks only on a user gesture; at start-up the current answer stands.
    return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied'
  },
  async requestCamera() {
    if (isNative()) {
      const { Camera } = await import('@capacitor/camera')
      const status = await Camera.requestPermissions({ permissions: ['camera'] })
      return status.camera === 'limited' ? 'limited' : fromCapacitor(status.camera)
    }
    // A browser asks by itself when its camera opens.
    return 'granted'
  },
  async requestLocation() {
    if (isNative()) {
      const status = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })
      if (status.location === 'granted') return 'granted'
      return status.coarseLocation === 'granted' ? 'limited' : 'denied'
    }
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return 'denied'
    const state = await navigator.permissions?.query({ name: 'geolocation' }).then((s) => s.state, () => 'prompt')
    // A browser asks when a position is first read: a prompt counts as allowed until it refuses.
    return state === 'denied' ? 'permanentlyDenied' : 'granted'
  },
  async openAppSettings() {
    // Capacitor has no settings page call of its own; the browser has none at all.
  },
}

/** Answers with `status`; tests change it between calls. */
export function fakePermissions(status: PermissionStatus = 'granted') {
  const fake = {
    status,
    asked: 0,
    settingsOpened: 0,
    async requestNotification() {
      fake.asked++
      return fake.status
    },
    cameraStatus: 'granted' as PermissionStatus,
    async requestCamera() {
      fake.asked++
      await Promise.resolve()
      return fake.cameraStatus
    },
    locationStatus: 'granted' as PermissionStatus,
    async requestLocation() {
      fake.asked++
      await Promise.resolve()
      return fake.locationStatus
    },
    async openAppSettings() {
      fake.settingsOpened++
    },
  }
  return fake satisfies PermissionsService
}

export const permissions = platformService<PermissionsService>(() => capacitorPermissions)
