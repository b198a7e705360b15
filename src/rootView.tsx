import { lazy, Suspense, useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { lifecycle } from './platform/lifecycle'
import { browserHistory, matchRoute, Nav, prefetchOnPress, prefetchShownWhenIdle } from './platform/navigation'
import { NavigatorView } from './platform/navigation/NavigatorView'
import { AppRouter } from './router/Index'
import { routeOfLink } from './startup/externalRoute'
import { installErrorHook, main } from './startup/main'
import { afterFirstScreen, markFirstScreenShown } from './utilities/firstScreen'
import { directRoutes } from './startup/road'
import { EXPIRED_ROUTE } from './startup/sessionRoad'
import { RestFul } from './utilities/Api'
import { warmDatabaseEngine } from './utilities/database/databases'
import { fToast } from './widgets/toast/ToastService'

// The toast host (and its library) loads with the first toast or once the first screen is painted,
// not with the first screen; a toast waits in the queue until the host has bound itself.
const ToastHost = lazy(() => import('./widgets/toast/ToastHost'))
let showToastLayer: (() => void) | undefined

function ToastLayer() {
  const [wanted, setWanted] = useState(false)
  useEffect(() => {
    showToastLayer = () => setWanted(true)
    return fToast.whenWanted(() => setWanted(true))
  }, [])
  return wanted ? (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  ) : null
}

const isShellPath = (path: string) => path === '/main' || path === '/main_no_transition'

export interface Started {
  /** The start-up road, already under way, unless a direct-route build opens a route named by the address. */
  road?: Promise<string>
  /** Resolves once the first screen's content is painted: the reference tables wait for it. */
  painted: () => void
}

/** From the start-up road to the first screen: the route table, the navigator and the root view. */
export async function showFirstScreen(root: HTMLElement, { road, painted }: Started): Promise<void> {
  const router = new AppRouter()
  const named = location.pathname !== '/' && location.pathname !== '/splash'
  const known = named && router.routes.some((r) => matchRoute(r, location.pathname))
  let first: string
  /** A screen named by the address, opened over the shell once the start has signed the student in. */
  let over: string | undefined
  if (road === undefined && known && directRoutes && location.pathname.startsWith('/__')) {
    // A probe still talks to the server; the start-up road would set this up.
    RestFul.initOption()
    first = location.pathname + location.search
  } else if (road === undefined && known && directRoutes) {
    // A reload or a pasted address: the start restores the session first, so the screen's requests carry it.
    const shellCode = router.preloadMain()
    const started = await main()
    const direct = location.pathname + location.search
    if (started === '/main' && !isShellPath(location.pathname)) {
      first = '/main'
      over = direct
      await shellCode
    } else {
      // A session that cannot be restored ends where the start says; gate and sign-in pages open as named.
      first = started === EXPIRED_ROUTE ? started : direct
    }
  } else {
    // The main shell's code loads while the start-up talks to the server.
    const shellCode = router.preloadMain()
    first = await (road ?? main())
    if (first === '/main') await shellCode
  }
  installErrorHook()
  Nav.start(router.routes, first, {}, browserHistory())
  if (over !== undefined) void Nav.toNamed(over)
  createRoot(root).render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  )
  // The main shell says when its first tab has content; any other first screen has it with its first frame.
  if (first !== '/main') requestAnimationFrame(markFirstScreenShown)
  // A pressed tap target fetches the screen it opens at once; the visible ones wait for the first screen.
  prefetchOnPress()
  // Once the first screen's content is painted and the page has a moment: its own loads go first.
  void afterFirstScreen().then(() => (painted(), warmDatabaseEngine(), showToastLayer?.(), prefetchShownWhenIdle()))
  // A link that names a screen opens it over the main shell; one outside the table is dropped.
  const openLink = (url: string) => {
    const route = Nav.current?.name === '/main' ? routeOfLink(url) : null
    if (route && route !== '/main') void Nav.toNamed(route)
  }
  if (named && !directRoutes) openLink(location.href)
  lifecycle.current.onUrlOpen(openLink)
}
