// The start-up sequence: platform services, the server state, the login road, push set-up,
// the certification state and the Kakao link; the result is the first route.
import { config } from '../config'
import { isNative } from '../platform/detection'
import { getPreferences } from '../platform/preferences'
import { kakao } from '../platform/kakao'
import { lifecycle } from '../platform/lifecycle'
import { maps } from '../platform/maps'
import { motion } from '../platform/motion'
import { permissions, type PermissionStatus } from '../platform/permissions'
import { push } from '../platform/push'
import { crash } from '../platform/crash'
import { Get } from '../platform/state'
import { TimerController } from '../screens/qna_room/TimerController'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { serverIsUp } from '../store/auth/sessionRules'
import { ModuleUserStart } from '../store/user/ModuleUserStart'
import { dropSentAhead, RestFul, SessionExpired } from '../utilities/Api'
import { initNetworkConnection } from '../utilities/network_connection_listener'
import { checkKakaoLink } from './kakaoLink'
import { dropLaterStartRequests, dropShellLoads, goLogin, sendEarlyRequests, sendLaterStartRequests, startSession } from './loginRoad'
import { QNA_CREATE_TIME } from '../store/question/concerns/qnaRequest'
import { pushSetup } from './pushSetup'
import { EXPIRED_ROUTE } from './sessionRoad'
import { resetShellLikely, road, withDeadline } from './road'

/** Runs the start-up up to the error hook and the root view (the entry's own steps); resolves with the first route, whatever the server does. */
export async function main(): Promise<string> {
  road.firstRoute = undefined
  road.expired = false
  road.unreachable = false
  resetShellLikely()
  const deadline = config().requestTimeoutMs
  RestFul.initOption()
  // What needs no session goes out at once, beside the platform services' set-up.
  const serverState = ModuleAuth.actions.getServerState()
  // Awaited below; settled here so a rejection before then is not reported as unheard.
  serverState.catch(() => undefined)
  // The session (the token refresh, or a new device's login) goes out beside the server state.
  const session = startSession()
  // As the server state: awaited below, settled here.
  session.catch(() => undefined)
  // The rest of the set-up once the refresh has left (or the session could not start, or the server state is in):
  // run before it, it would hold the refresh back.
  const settled = () => undefined
  await Promise.race([session.then(settled, settled), serverState.then(settled, settled)])
  const prefs = getPreferences()
  // As the server state: awaited below, settled here.
  prefs.catch(() => undefined)
  const early = prefs.then(
    (p) => sendEarlyRequests(p.getString(QNA_CREATE_TIME)),
    () => sendEarlyRequests(undefined),
  )
  const status: Promise<PermissionStatus> = withDeadline(permissions.current.requestNotification(), deadline).catch(
    () => 'denied' as const,
  )
  // A failed first reading keeps the listener's last state; the next connectivity change reads again.
  void initNetworkConnection().catch(() => undefined)
  // The forms' scroll and zoom state is made by its first reader (`ModuleControllerMutations`), not here.
  Get.put(new TimerController())
  // A platform service that fails to start leaves its feature off, not the app.
  const services = Promise.all([
    withDeadline(push.current.initialize(), deadline).catch(() => undefined),
    withDeadline(motion.current.initialize(), deadline)
      .catch(() => undefined)
      .then(() => motion.current.setUpdateInterval(60)),
    withDeadline(maps.current.initialize(config().mapClientId), deadline).catch(() => undefined),
  ])
  try {
    kakao.current.initialize(config().kakaoAppKey)
  } catch {
    // Sign-in with Kakao stays unavailable.
  }
  try {
    const state = await serverState
    if (serverIsUp(state)) {
      await goLogin(
        await early,
        async () => {
        // A crash report without the student's id is still a report; it must not stop the start.
        void crash.current.setUserIdentifier(String(ModuleUserStart.state.userData.uid ?? null)).catch(() => undefined)
        await services
        await Promise.all([pushSetup(await status), ModuleAuth.actions.getCertificationState()])
        },
        session,
      )
      await checkKakaoLink()
    } else {
      await status
      road.firstRoute = '/login-fail'
    }
  } catch {
    road.firstRoute = '/login-fail'
  }
  // The road's own calls of what the entry sent ahead (the refresh, the version, the question check) are made by
  // now, even on a start that ended before their replies; what they did not take is not taken later.
  await Promise.all([early, session.catch(() => undefined)])
  dropSentAhead()
  await services
  // Only the shell sends what the start held back once its first frame is drawn; for any other first screen the start
  // sends them, unless it found no server for the session.
  if (road.firstRoute !== '/main' || road.expired || road.unreachable) dropShellLoads()
  if (road.unreachable) dropLaterStartRequests()
  else if (road.firstRoute !== '/main' || road.expired) await sendLaterStartRequests()
  // A login that found no server, then a refused one, outrank whatever route the steps that failed with them chose.
  if (road.unreachable) return '/login-fail'
  if (road.expired) return EXPIRED_ROUTE
  return road.firstRoute ?? '/login-fail'
}

let hooked = false

/** Errors the app did not catch go to the crash reporter; a picture that fails to load is no error. */
export function installErrorHook(target: Pick<Window, 'addEventListener'> = window): void {
  if (hooked) return
  hooked = true
  target.addEventListener(
    'error',
    (event) => {
      const e = event as ErrorEvent
      // A resource that failed to load (the image resource service's errors) is ignored.
      if (!(e instanceof ErrorEvent)) return
      void report(e.error ?? e.message, 'framework error', true)
    },
    true,
  )
  target.addEventListener('unhandledrejection', (event) => {
    const reason = (event as PromiseRejectionEvent).reason
    // Already handled: the student is on the login expiry page.
    if (reason instanceof SessionExpired) return event.preventDefault()
    void report(reason, 'unhandled rejection', false)
  })
}

async function report(error: unknown, reason: string, fatal: boolean): Promise<void> {
  // A crash report that cannot be written has nobody left to tell.
  await crash.current.recordError(error, reason, fatal).catch(() => undefined)
  // On a device the app ends after a framework error; a browser tab stays.
  if (fatal && isNative()) lifecycle.current.exitApp()
}

/** For tests. */
export function resetErrorHook(): void {
  hooked = false
}
