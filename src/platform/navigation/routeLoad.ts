import { createElement, lazy, type ComponentType } from 'react'
import { Nav } from './Nav'
import type { LoadArgs, PreloadablePage, RouteLoad } from './types'

/**
 * A route's opening requests. The navigator starts them at the push; the screen's state asks
 * `take(part)` at the top of its `attach()` and sends the request itself only when nothing is
 * pending for it (the screen was built some other way, or the part was taken already).
 */
export function routeLoad<T extends object>(start: (args: LoadArgs) => T): RouteLoad<T> {
  const load: RouteLoad<T> = {
    start,
    take: (part) => Nav.takeLoad(load, part),
  }
  return load
}

/**
 * A lazily loaded screen that renders at once, without a suspended first frame, once its
 * code has been loaded ahead with `preload`.
 */
export function preloadable(load: () => Promise<{ default: ComponentType }>): PreloadablePage {
  let loaded: ComponentType | undefined
  let loading: Promise<unknown> | undefined
  const fetch = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A failed fetch may succeed on the next try (the network came back).
        loading = undefined
        throw error
      },
    ))
  const Lazy = lazy(() => fetch().then(() => ({ default: loaded! })))
  const Page = () => createElement(loaded ?? Lazy)
  Page.preload = fetch
  Page.ready = () => loaded !== undefined
  return Page
}
