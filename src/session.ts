// The app core's session operations: device login, token refresh and the device-type rule.
import { device } from './platform/device'
import { ALL_ORIENTATIONS, orientation, PORTRAIT_ORIENTATIONS } from './platform/orientation'
import { ModuleAuth } from './store/auth/ModuleAuth'
import { deviceLoginBody, isTablet, tokenRefreshBody } from './store/auth/sessionRules'
import { startUnreachable } from './startup/sessionRoad'
import { isUnreachable } from './utilities/Api'

/**
 * Logs the device in; the session stays as it was on a failure. A refusal is dropped and the road
 * goes on; one that found no server fails the road that asked (the start ends on "/login-fail"), so
 * nothing is sent without a session.
 */
export async function loginVexlo(): Promise<void> {
  try {
    await ModuleAuth.actions.login(deviceLoginBody(ModuleAuth.state))
  } catch (error) {
    if (!isUnreachable(error)) return
    startUnreachable()
    throw error
  }
}

/** Refreshes the stored token; any failure falls back to exactly one device login, whose failure to find the server it passes on. */
export async function refreshVexlo(storedToken: string): Promise<void> {
  try {
    await ModuleAuth.actions.getRefreshToken(tokenRefreshBody(ModuleAuth.state, storedToken))
  } catch {
    await loginVexlo()
  }
}

/** Tablet or phone by model name and screen width; a phone is held to portrait. */
export function checkDeviceType(): void {
  const tablet = isTablet(ModuleAuth.state.deviceIdentity.deviceName, device.current.screenWidth())
  ModuleAuth.mutations.SET_DEVICE_TYPE(tablet ? 2 : 1)
  // Not awaited: the layout does not wait for the rotation lock.
  void orientation.current.setAllowed(tablet ? ALL_ORIENTATIONS : PORTRAIT_ORIENTATIONS).catch(() => undefined)
}
