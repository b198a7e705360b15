import { Activity, lazy, startTransition, Suspense, useEffect, useLayoutEffect, useState } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { lifecycle } from './platform/lifecycle'
import { browserHistory, matchRoute, Nav, prefetchOnPress, prefetchShownWhenIdle, type HistoryPort, type RouteEntry } from './platform/navigation'
import { NavigatorView } from './platform/navigation/NavigatorView'
import { AppRouter } from './router/Index'
import { routeOfLink } from './startup/externalRoute'
import { installErrorHook, main } from './startup/main'
import { afterFirstScreen, markFirstScreenShown } from './utilities/firstScreen'
import { directRoutes, road as startRoad, whenShellLikely } from './startup/road'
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

/** Takes the page's own splash (index.html) away in the commit that shows the first screen, before it is painted. */
function SplashGone() {
  useLayoutEffect(() => document.getElementById('boot-splash')?.remove(), [])
  return null
}

/**
 * The root view: the navigator, and until the first screen is up the page's splash over it, the
 * navigator out of sight (rendered, but no effect of its screens runs, so none of them sends anything).
 */
function rootTree(shown: boolean) {
  return (
    <>
      {shown && <SplashGone />}
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <div data-drawn-ahead="" style={{ display: 'contents', visibility: shown ? undefined : 'hidden' }}>
          <NavigatorView />
        </div>
      </Activity>
      {shown && <ToastLayer />}
    </>
  )
}

/**
 * Keeps the tree drawn out of sight laid out: React hides it with `display: none`, which leaves its whole
 * style and layout to the frame that shows it; its wrapper's `visibility` keeps it unseen instead, under
 * the splash, while nothing of it runs. The returned stop is called as it shows.
 */
function layOutAhead(container: HTMLElement): () => void {
  const lay = () => {
    const host = container.querySelector<HTMLElement>(':scope > [data-drawn-ahead]')
    if (host && host.style.display === 'none') host.style.display = 'contents'
  }
  const observer = new MutationObserver(lay)
  observer.observe(container, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] })
  return () => observer.disconnect()
}

/** A history that keeps the navigator's writes and its pop listener until `release`, then hands them to `port`. */
function heldHistory(port: HistoryPort): HistoryPort & { release(): void } {
  let held: ((history: HistoryPort) => void)[] | null = []
  let listener: ((index: number) => void) | undefined
  let off: (() => void) | undefined
  const write = (step: (history: HistoryPort) => void) => (held ? held.push(step) : step(port))
  return {
    push: (index, url) => write((history) => history.push(index, url)),
    replace: (index, url) => write((history) => history.replace(index, url)),
    go: (delta) => write((history) => history.go(delta)),
    onPop(heard) {
      if (held) listener = heard
      else off = port.onPop(heard)
      return () => {
        listener = undefined
        off?.()
      }
    },
    release() {
      const due = held ?? []
      held = null
      for (const step of due) step(port)
      if (listener) off = port.onPop(listener)
    },
  }
}

/**
 * The root view in `container`: a route may be drawn ahead, out of sight behind the splash, while
 * the start-up road still runs; `show` puts the first screen up, the one drawn ahead if it is that one.
 */
export function firstScreenView(container: HTMLElement, routes: RouteEntry[], history: () => HistoryPort) {
  let reactRoot: Root | undefined
  let ahead: { route: string; history: ReturnType<typeof heldHistory> } | undefined
  let laidOut: (() => void) | undefined
  return {
    /** Renders `route` out of sight: none of its effects run, so it sends nothing and the history stays as it is. */
    drawAhead(route: string): void {
      ahead = { route, history: heldHistory(history()) }
      startRoad.ahead = true
      Nav.start(routes, route, {}, ahead.history)
      reactRoot = createRoot(container)
      laidOut = layOutAhead(container)
      reactRoot.render(rootTree(false))
    },
    /** Shows `first`; a route drawn ahead that is not `first` is dropped before anything shows. */
    show(first: string): void {
      const kept = ahead?.route === first
      if (kept) ahead!.history.release()
      else Nav.start(routes, first, {}, history())
      startRoad.ahead = false
      laidOut?.()
      laidOut = undefined
      const view = (reactRoot ??= createRoot(container))
      // Showing the screen drawn ahead yields to the replies still landing (the banner's picture is asked for on its list).
      if (kept) startTransition(() => view.render(rootTree(true)))
      else view.render(rootTree(true))
    },
  }
}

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
  const view = firstScreenView(root, router.routes, browserHistory)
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
    let ended = false
    // Once the session is in, the shell is drawn out of sight while the road waits for its replies.
    whenShellLikely(() => void (ended || view.drawAhead('/main')))
    first = await (road ?? main())
    ended = true
    if (first === '/main') await shellCode
  }
  installErrorHook()
  view.show(first)
  if (over !== undefined) void Nav.toNamed(over)
  // The main shell says when its first tab has content; any other first screen has it with its first frame.
  if (first !== '/main') requestAnimationFrame(markFirstScreenShown)
  // A pressed tap target fetches the screen it opens at once; the visible ones wait for the first screen.
  prefetchOnPress()
  // Once the first screen's content is painted and the page has a moment: its own loads go first.
  void afterFirstScreen().then(() => (painted(), warmDatabaseEngine(), router.warmLater(), showToastLayer?.(), prefetchShownWhenIdle()))
  // A link that names a screen opens it over the main shell; one outside the table is dropped.
  const openLink = (url: string) => {
    const route = Nav.current?.name === '/main' ? routeOfLink(url) : null
    if (route && route !== '/main') void Nav.toNamed(route)
  }
  if (named && !directRoutes) openLink(location.href)
  lifecycle.current.onUrlOpen(openLink)
}
