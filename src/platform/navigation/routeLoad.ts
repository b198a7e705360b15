import { createElement, lazy, useState, type ComponentType } from 'react'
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
 * The address to import again after `error`, a failed `import()`, under a fresh query: a browser that
 * keeps a failed module fetch (Chromium) fails the same address at once, however often it is asked.
 * Undefined when the error names no module of this origin (the browser then asks `load` again).
 */
export function importAddressAfter(error: unknown, attempt: number, origin = location.origin): string | undefined {
  const named = error instanceof Error ? /[a-z][\w+.-]*:\/\/[^\s'"]+/i.exec(error.message)?.[0] : undefined
  if (!named) return undefined
  let address: URL
  try {
    address = new URL(named)
  } catch {
    return undefined
  }
  // A custom scheme's origin is opaque ("null"): it matches nothing.
  if (address.origin !== origin || origin === 'null') return undefined
  address.searchParams.set('again', String(attempt))
  return address.href
}

/** Failures an `importAgain` has taken as its own: one that wraps another leaves the inner one's to it. */
const claimed = new WeakSet<object>()

/**
 * `load`, which ends in one module's bare `import()`, asked again after a failure at a fresh address
 * (`importAddressAfter`). A failure of code `load` fetches before it through an `importAgain` of its
 * own (a table of screens) is that one's to ask again: this one then runs `load` again.
 */
export function importAgain<M>(load: () => Promise<M>): () => Promise<M> {
  let failures = 0
  let again: string | undefined
  return () =>
    (again === undefined ? load() : (import(/* @vite-ignore */ again) as Promise<M>)).catch((error: unknown) => {
      if (typeof error !== 'object' || error === null || !claimed.has(error)) {
        again = importAddressAfter(error, ++failures) ?? again
        if (typeof error === 'object' && error !== null) claimed.add(error)
      }
      throw error
    })
}

/** One fetch of `load` shared by every call; a failed fetch is sent again at the next call (the network came back). */
export function fetchOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}

/**
 * A lazily loaded screen that renders at once, without a suspended first frame, once its
 * code has been loaded ahead with `preload`. `load` ends in the screen module's bare `import()`
 * (after a table of screens, fetched through its own `importAgain`); a fetch that failed is asked
 * again at the next preload or render, at a fresh address (`importAgain`).
 */
export function preloadable(load: () => Promise<{ default: ComponentType }>): PreloadablePage {
  let loaded: ComponentType | undefined
  const code = importAgain(load)
  const fetch = fetchOnce(() => code().then((module) => (loaded = module.default)))
  const Lazy = lazy(() => fetch().then(() => ({ default: loaded! })))
  const Page = () => {
    // Drawn with the stand-in while the code was on its way, it keeps it: a change of type would mount the screen anew.
    const [type] = useState(() => loaded ?? Lazy)
    return createElement(type)
  }
  Page.preload = fetch
  Page.ready = () => loaded !== undefined
  return Page
}
