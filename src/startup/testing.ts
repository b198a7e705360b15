/*
 * Puts a test into a known starting state and lets it watch the traffic of the server client.
 * freshProcess clears what the stores and the connection listener hold before it installs new
 * doubles, so nothing from an earlier test reaches them. recordRequests wraps the methods on the
 * RestFul prototype, so store actions that create their own client are recorded too, and each call
 * still goes on to the method it wrapped.
 */
import { vi } from 'vitest'
import { config } from '../config'
import { device, fakeDevice } from '../platform/device'
import type { fakeCrash } from '../platform/crash'
import type { fakeKakao } from '../platform/kakao'
import type { fakeLocalNotifications } from '../platform/localNotifications'
import { maps } from '../platform/maps'
import { fakeMaps } from '../platform/maps/webMap'
import type { fakeOrientation } from '../platform/orientation'
import type { fakePermissions, PermissionStatus } from '../platform/permissions'
import type { fakePush } from '../platform/push'
import { Get } from '../platform/state'
import { RestFul } from '../utilities/Api'
import { NetworkConnectionListener } from '../utilities/network_connection_listener'
import { installPlatformDoubles } from './platformDoubles'

export interface Doubles {
  push: ReturnType<typeof fakePush>
  permissions: ReturnType<typeof fakePermissions>
  notifications: ReturnType<typeof fakeLocalNotifications>
  crash: ReturnType<typeof fakeCrash>
  kakao: ReturnType<typeof fakeKakao>
  orientation: ReturnType<typeof fakeOrientation>
}

/** A fresh process: empty stores, the platform doubles installed. Preferences and tables stay. */
export function freshProcess(options: { permission?: PermissionStatus; deviceId?: string; model?: string; width?: number } = {}): Doubles {
  Get.reset()
  NetworkConnectionListener.forget()
  const doubles: Doubles = installPlatformDoubles(options.permission ?? 'granted', 'valid')
  maps.install(fakeMaps())
  device.install(fakeDevice({ id: options.deviceId ?? 'start-device', model: options.model ?? 'SM-S918N' }, options.width ?? 390))
  return doubles
}

/** Records every request of the server client as "METHOD path". */
export function recordRequests(): { calls: string[]; bodies: { call: string; data: unknown }[] } {
  const record = { calls: [] as string[], bodies: [] as { call: string; data: unknown }[] }
  for (const method of ['get', 'post', 'put', 'delete'] as const) {
    // Taken before the spy replaces it, so the recorded call can be passed on with the client
    // instance as `this`.
    const original = RestFul.prototype[method]
    vi.spyOn(RestFul.prototype, method).mockImplementation(function (this: RestFul, request) {
      // The query is cut before decoding, so an encoded question mark in the path survives. A get
      // of `/api/v2/advertise/adver?page=1` is recorded as "GET /api/v2/advertise/adver".
      const call = `${method.toUpperCase()} ${decodeURIComponent(request.url.replace(config().apiHost, '').split('?')[0])}`
      record.calls.push(call)
      record.bodies.push({ call, data: request.data })
      return original.call(this, request)
    })
  }
  return record
}
