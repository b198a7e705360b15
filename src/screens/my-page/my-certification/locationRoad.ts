import { geolocation } from '../../../platform/geolocation'
import { Nav } from '../../../platform/navigation'
import { permissions } from '../../../platform/permissions'
import { loggerNoStack } from '../../../startup/road'
import { ModuleSystem } from '../../../store/system/ModuleSystem'

export const LOCATION_ROUTE = '/my-page/my-certification/location-certification'

/**
 * The steps before the location page: the permission (anything but granted shows `permissionSheet`),
 * one position read, the inside flag lowered, then the page with the position. True once the
 * page has opened and closed again; a position that cannot be read opens nothing.
 */
export async function startLocationCertification(permissionSheet: () => void): Promise<boolean> {
  const location = geolocation.current
  // Only logged: the permission below decides.
  loggerNoStack('location service on', await location.isServiceEnabled().catch(() => false))
  // A request that cannot be made counts as denied: the permission sheet says so.
  if ((await permissions.current.requestLocation().catch(() => 'denied' as const)) !== 'granted') {
    permissionSheet()
    return false
  }
  let position
  try {
    position = await location.currentPosition()
  } catch (error) {
    loggerNoStack('position not read', error)
    return false
  }
  if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
    loggerNoStack('position not a place', position)
    return false
  }
  ModuleSystem.mutations.SET_INSIDE(false)
  if (!Nav.hasRoute(LOCATION_ROUTE)) return false
  await Nav.toNamed(LOCATION_ROUTE, { arguments: { lat: position.latitude, long: position.longitude } })
  return true
}

/** The ID-card end page's "확인": back to the page under it. */
export const closeDoneCertification = (): void => Nav.back()
