import { Suspense, type CSSProperties } from 'react'
import { useNotifier } from '../state/hooks'
import { Nav } from './Nav'
import { RouteContext } from './RouteContext'
import styles from './NavigatorView.module.css'

/** Renders the route stack: every entry stays mounted, those under a full page are hidden. */
export function NavigatorView() {
  useNotifier(Nav)
  const stack = Nav.stack
  // The nearest page from the top hides everything under it; dialogs and sheets don't.
  let lastPage = stack.length - 1
  while (lastPage > 0 && (stack[lastPage].route.kind ?? 'page') !== 'page') lastPage--

  return (
    <div className={styles.stack}>
      {stack.map((entry, index) => {
        const Page = entry.route.page
        const kind = entry.route.kind ?? 'page'
        const transition = entry.route.transition ?? (index === 0 ? 'none' : kind === 'page' ? 'rightToLeft' : 'fade')
        const style = { '--route-duration': `${entry.route.duration ?? 250}ms` } as CSSProperties
        const classes = [kind === 'page' ? styles.route : styles.overlay, transition !== 'none' && styles[transition], index < lastPage && styles.covered]
        return (
          <div
            key={entry.key}
            className={classes.filter(Boolean).join(' ')}
            style={style}
            data-route={entry.route.name}
            aria-hidden={index < stack.length - 1 ? true : undefined}
            inert={index < stack.length - 1 ? true : undefined}
          >
            <RouteContext.Provider value={entry}>
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </RouteContext.Provider>
          </div>
        )
      })}
    </div>
  )
}
