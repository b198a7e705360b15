// A login the server refuses: one token refresh, then the login expiry page. A refresh that finds
// no server says nothing about the login: the stored token stays, and the start ends on
// "/login-fail" (before the first screen) or the student is told the connection is poor and may
// try again (after it).
import { importAgain, Nav } from '../platform/navigation'
import { getPreferences } from '../platform/preferences'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { tokenRefreshBody } from '../store/auth/sessionRules'
import { onSessionRefused, TransportFailure, type RenewOutcome } from '../utilities/Api'
import { ReplyError } from '../utilities/replies'
import { road } from './road'

export const EXPIRED_ROUTE = '/expire-token'

/** A refresh the server answered with a no: a 4xx status (401 among them), a failure reply, a reply without a token. */
function isRefusal(error: unknown): boolean {
  if (error instanceof ReplyError) return true
  return error instanceof TransportFailure && error.kind === 'status' && error.status !== null && error.status < 500
}

/** No screen is up yet: the start-up road decides the first route (the shell drawn out of sight is not up). */
const beforeFirstScreen = () => Nav.current === undefined || road.ahead === true

/** The stored login is no longer good: before the first screen the start-up takes the route; afterwards the whole stack is replaced. */
export function expireSession(): void {
  if (beforeFirstScreen()) road.expired = true
  else if (Nav.current?.name !== EXPIRED_ROUTE) void Nav.offAllNamed(EXPIRED_ROUTE)
}

/** A login of the start that found no server ends the start on "/login-fail"; later ones are the caller's to tell. */
export function startUnreachable(): void {
  if (beforeFirstScreen()) road.unreachable = true
}

/** The toast's code; a fetch that failed is asked again at a fresh address at the next failure. */
const connectionToastCode = importAgain(() => import('./connectionToast'))

/** No server to ask: the start ends on "/login-fail"; a shown screen stays and offers a retry. */
function sessionUnreachable(): void {
  if (beforeFirstScreen()) {
    startUnreachable()
    return
  }
  void connectionToastCode().then(({ showConnectionToast }) => showConnectionToast(() => void renewRefusedSession()))
}

/** Refreshes the session's token once; a refusal sends the student to the expiry page. */
export async function renewRefusedSession(): Promise<RenewOutcome> {
  const stored = ModuleAuth.state.userToken || (await getPreferences().then((p) => p.getString('token'), () => undefined))
  if (stored) {
    try {
      await ModuleAuth.actions.getRefreshToken(tokenRefreshBody(ModuleAuth.state, stored))
      return 'renewed'
    } catch (error) {
      if (!isRefusal(error)) {
        sessionUnreachable()
        return 'unreachable'
      }
    }
  }
  expireSession()
  return 'refused'
}

export function installSessionRoad(): void {
  onSessionRefused({ renew: renewRefusedSession, expire: expireSession })
}
