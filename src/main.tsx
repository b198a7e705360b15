import { lazy, Suspense } from 'react'
import { createRoot } from 'react-dom/client'
import { config, ConfigError } from './config'
import { lifecycle } from './platform/lifecycle'
import { browserHistory, matchRoute, Nav } from './platform/navigation'
import { NavigatorView } from './platform/navigation/NavigatorView'
import { AppRouter } from './router/Index'
import { RestFul } from './utilities/Api'
import './theme/global.css'

const root = document.getElementById('root')!
// The toast host loads beside the first screen, not as part of it; toasts asked for before it
// arrives wait in the queue.
const ToastHost = lazy(() => import('./widgets/toast/ToastHost'))

function showConfigError(error: ConfigError): void {
  // A broken build setting: nothing can start, so say which setting it is.
  root.textContent = error.message
  root.setAttribute('role', 'alert')
  root.style.cssText = 'padding:24px;font:16px/1.5 system-ui,sans-serif;color:#292c32'
}

function start(): void {
  try {
    config()
  } catch (error) {
    if (error instanceof ConfigError) return showConfigError(error)
    throw error
  }
  RestFul.initOption()
  const router = new AppRouter()
  Nav.onExit = () => lifecycle.current.exitApp()
  lifecycle.current.onBackButton(() => void Nav.maybePop())
  // A route named by the address (a reload, a deep link) opens directly.
  const known = router.routes.some((r) => matchRoute(r, location.pathname))
  const first = known ? location.pathname + location.search : '/splash'
  Nav.start(router.routes, first, {}, browserHistory())
  createRoot(root).render(
    <>
      <NavigatorView />
      <Suspense fallback={null}>
        <ToastHost />
      </Suspense>
    </>,
  )
}

start()
