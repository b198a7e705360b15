import { lazy } from 'react'
import type { RouteEntry } from '../platform/navigation'

/** The app's named routes, in table order. Screens load lazily, so start-up fetches only the first one. */
export class AppRouter {
  readonly routes: RouteEntry[] = [
    { name: '/splash', page: lazy(() => import('../screens/splash/Splash')) },
    { name: '/update', page: lazy(() => import('../screens/splash/Update')) },
    { name: '/login-fail', page: lazy(() => import('../screens/splash/LoginFail')) },
    { name: '/under-maintenance', page: lazy(() => import('../screens/splash/UnderMaintenance')) },
    { name: '/only-loading-page', page: lazy(() => import('../widgets/loading/OnlyLoadingPage')) },
    { name: '/question-form2/question-form-main', page: lazy(() => import('../screens/question-form2/QuestionFormMain')) },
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
    // Server HTML, the video player and the listening player.
    { name: '/__probe/html', page: lazy(() => import('../screens/probe/ProbeHtml')) },
    { name: '/__probe/video-host', page: lazy(() => import('../screens/probe/ProbeVideoHost')) },
    { name: '/__probe/video', page: lazy(() => import('../screens/probe/ProbeVideo')) },
    { name: '/__probe/audio', page: lazy(() => import('../screens/probe/ProbeAudio')) },
    // Every shared component on an address of its own: /__widgets/index lists them.
    { name: '/__widgets/:name', page: lazy(() => import('../screens/probe/WidgetProbe')) },
    // The question forms' answer sheets on stand-in questions, and their confirmations.
    { name: '/__question-form/:name', page: lazy(() => import('../screens/probe/QuestionFormProbe')) },
    // Pen canvases and toolbars.
    { name: '/__probe/pen-phone', page: lazy(() => import('../screens/probe/ProbePenPhone')) },
    { name: '/__probe/pen-tablet', page: lazy(() => import('../screens/probe/ProbePenTablet')) },
    // A study run loaded into the store as a study screen would, then the phone form over it.
    { name: '/__probe/question-run/:kind', page: lazy(() => import('../screens/probe/ProbeQuestionRun')) },
  ]
}
