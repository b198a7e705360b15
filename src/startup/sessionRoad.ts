// A login the server refuses: one token refresh, then the login expiry page.
import { Nav } from '../platform/navigation'
import { getPreferences } from '../platform/preferences'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { tokenRefreshBody } from '../store/auth/sessionRules'
import { onSessionRefused } from '../utilities/Api'
import { road } from './road'

export const EXPIRED_ROUTE = '/expire-token'

/** Refreshes the session's token once; when that fails, the student is sent to the expiry page. */
export async function renewRefusedSession(): Promise<boolean> {
  const stored = ModuleAuth.state.userToken || (await getPreferences().then((p) => p.getString('token'), () => undefined))
  if (stored) {
    try {
      await ModuleAuth.actions.getRefreshToken(tokenRefreshBody(ModuleAuth.state, stored))
      return true
    } catch {
      // Refused or unreachable: the stored login is no longer good.
    }
  }
  // Before the first screen the start-up takes the route; afterwards the whole stack is replaced.
  if (Nav.current === undefined) road.expired = true
  else if (Nav.current.name !== EXPIRED_ROUTE) void Nav.offAllNamed(EXPIRED_ROUTE)
  return false
}

export function installSessionRoad(): void {
  onSessionRefused(renewRefusedSession)
}
