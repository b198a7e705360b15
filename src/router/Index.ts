import { lazy } from 'react'
import type { RouteEntry } from '../platform/navigation'

/** The app's named routes, in table order. Screens load lazily, so start-up fetches only the first one. */
export class AppRouter {
  readonly routes: RouteEntry[] = [
    { name: '/splash', page: lazy(() => import('../screens/splash/Splash')) },
    { name: '/update', page: lazy(() => import('../screens/splash/Update')) },
    { name: '/login-fail', page: lazy(() => import('../screens/splash/LoginFail')) },
    { name: '/under-maintenance', page: lazy(() => import('../screens/splash/UnderMaintenance')) },
    ...devRoutes(),
  ]
}

/** Routes that only the end-to-end build carries, to drive the navigator itself. */
function devRoutes(): RouteEntry[] {
  if (import.meta.env.MODE !== 'e2e') return []
  return [
    { name: '/__probe/opener', page: lazy(() => import('../screens/probe/ProbeOpener')) },
    { name: '/__probe/picker', page: lazy(() => import('../screens/probe/ProbePicker')) },
    { name: '/__probe/database', page: lazy(() => import('../screens/probe/ProbeDatabase')) },
    // Pen canvases and toolbars.
    { name: '/__probe/pen-phone', page: lazy(() => import('../screens/probe/ProbePenPhone')) },
    { name: '/__probe/pen-tablet', page: lazy(() => import('../screens/probe/ProbePenTablet')) },
  ]
}
