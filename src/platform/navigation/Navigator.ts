import { Notifier } from '../state'
import type { HistoryPort } from './history'
import type { LoadArgs, NavOptions, RouteEntry, RouteLoad, StackEntry } from './types'

export function matchRoute(route: RouteEntry, name: string): Record<string, string> | undefined {
  if (route.name === name) return {}
  if (!route.name.includes('/:')) return undefined
  const want = route.name.split('/')
  const have = name.split('/')
  if (want.length !== have.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(have[i])
    else if (want[i] !== have[i]) return undefined
  }
  return params
}

function urlOf(entry: StackEntry): string {
  const query = new URLSearchParams(
    Object.entries(entry.parameters).filter(([key]) => !entry.route.name.includes(`/:${key}`)),
  ).toString()
  return query ? `${entry.name}?${query}` : entry.name
}

function preloadOf(route: RouteEntry): void {
  const page = route.page as { preload?: () => Promise<unknown> }
  // A failed fetch is the render's to report: it asks again and fails in its boundary.
  page.preload?.().catch(() => undefined)
}

function startLoad(load: RouteLoad<object>, args: LoadArgs): Record<string, unknown> {
  const parts = { ...load.start(args) } as Record<string, unknown>
  // A part no screen takes (it closed first) must not surface as an unhandled rejection; the
  // screen that takes it still sees the failure.
  for (const part of Object.values(parts)) if (part instanceof Promise) part.catch(() => undefined)
  return parts
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`no route named ${name}`)
    this.name = 'UnknownRouteError'
  }
}

/**
 * The route stack. Every entry stays mounted; the top one is shown. The stack mirrors
 * itself into the history so that the browser's back button pops it.
 */
export class Navigator extends Notifier {
  #routes: RouteEntry[] = []
  /** Routes that modules add when they load (sheets and dialogs); kept across `start`. */
  #added: RouteEntry[] = []
  #stack: StackEntry[] = []
  #nextKey = 1
  #history?: HistoryPort
  #offPop?: () => void
  /** True while a `go` of ours is on its way; its landing is reported as a pop. */
  #moving = false
  /**
   * History writes waiting for that move to land. A browser picks the target of `go` when it is
   * called but lands later, so a push made in between would be undone by the landing.
   */
  #queued: (() => void)[] = []
  /** True while a back handler decides on a browser back: its writes wait for the history to be put back. */
  #holding = false
  /** Called when the root route is popped (the app closes). */
  onExit: () => void = () => {}

  get stack(): readonly StackEntry[] {
    return this.#stack
  }

  get current(): StackEntry | undefined {
    return this.#stack.at(-1)
  }

  /** The arguments of the top route. */
  get arguments(): unknown {
    return this.current?.arguments
  }

  /** Sets the route table and shows `initial` as the only route. */
  start(routes: RouteEntry[], initial: string, options: NavOptions = {}, history?: HistoryPort): void {
    this.#offPop?.()
    this.#routes = routes
    this.#history = history
    this.#stack.forEach((e) => e.complete(undefined))
    this.#stack = [this.#entry(initial, options)]
    this.#moving = false
    this.#queued = []
    history?.replace(0, urlOf(this.#stack[0]))
    this.#offPop = history?.onPop((index) => this.#onHistoryPop(index))
    this.update()
  }

  hasRoute(name: string): boolean {
    return this.routeOf(name) !== undefined
  }

  /** The table entry that `name` opens, if any, routes added by modules included. */
  routeOf(name: string): RouteEntry | undefined {
    return this.#allRoutes().find((r) => matchRoute(r, name.split('?')[0]) !== undefined)
  }

  /**
   * Adds a route that a module brings with it: a sheet or dialog module registers its route when
   * it is imported, so whoever can call its opener has its code already and it shows at once.
   * A second route of the same name is ignored.
   */
  addRoute(route: RouteEntry): void {
    if (!this.#allRoutes().some((r) => r.name === route.name)) this.#added.push(route)
  }

  #allRoutes(): RouteEntry[] {
    return this.#added.length ? [...this.#routes, ...this.#added] : this.#routes
  }

  #entry(nameWithQuery: string, options: NavOptions, complete: (r: unknown) => void = () => {}): StackEntry {
    const [name, query] = nameWithQuery.split('?')
    for (const route of this.#allRoutes()) {
      const params = matchRoute(route, name)
      if (params) {
        const entry: StackEntry = {
          key: this.#nextKey++,
          name,
          route,
          arguments: options.arguments,
          parameters: { ...Object.fromEntries(new URLSearchParams(query ?? '')), ...params, ...options.parameters },
          complete,
        }
        this.#startOpening(entry)
        return entry
      }
    }
    throw new UnknownRouteError(name)
  }

  /** The screen's code and its opening requests leave together, before its first render. */
  #startOpening(entry: StackEntry): void {
    preloadOf(entry.route)
    if (entry.route.load) entry.pending = startLoad(entry.route.load, { arguments: entry.arguments, parameters: entry.parameters })
  }

  /** Fetches the code of the screen `name` opens, so that its push renders at once. */
  prefetch(name: string): void {
    const route = this.routeOf(name)
    if (route) preloadOf(route)
  }

  /** Hands out `part` of `load`'s run for the newest entry that still holds it, once. */
  takeLoad<T extends object, K extends keyof T>(load: RouteLoad<T>, part: K): T[K] | undefined {
    for (let i = this.#stack.length - 1; i >= 0; i--) {
      const pending = this.#stack[i].pending
      if (this.#stack[i].route.load !== load || !pending || !(part in pending)) continue
      const value = pending[part as string] as T[K]
      delete pending[part as string]
      return value
    }
    return undefined
  }

  /** Pushes a route; resolves with what it hands to `back(result)` (undefined when removed otherwise). */
  toNamed<T = unknown>(name: string, options: NavOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.#entry(name, options, resolve as (r: unknown) => void)
      this.#stack.push(entry)
      const index = this.#stack.length - 1
      const url = urlOf(entry)
      this.#write((h) => h.push(index, url))
      this.update()
    })
  }

  /** Pops the top route with `result`. */
  back(result?: unknown): void {
    if (this.#stack.length <= 1) {
      this.onExit()
      return
    }
    this.#popLocal(1, result)
    this.#goBack(1)
    this.update()
  }

  /** Replaces the top route. */
  offNamed<T = unknown>(name: string, options: NavOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.#entry(name, options, resolve as (r: unknown) => void)
      this.#stack.pop()?.complete(undefined)
      this.#stack.push(entry)
      const index = this.#stack.length - 1
      const url = urlOf(entry)
      this.#write((h) => h.replace(index, url))
      this.update()
    })
  }

  /** Removes every route and shows `name` alone. */
  offAllNamed<T = unknown>(name: string, options: NavOptions = {}): Promise<T | undefined> {
    return this.offNamedUntil(name, () => false, options)
  }

  /** Pushes `name` after removing the routes above the nearest one that `keep` accepts. */
  offNamedUntil<T = unknown>(name: string, keep: (entry: StackEntry) => boolean, options: NavOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.#entry(name, options, resolve as (r: unknown) => void)
      let keepCount = this.#stack.length
      while (keepCount > 0 && !keep(this.#stack[keepCount - 1])) keepCount--
      const removed = this.#stack.length - keepCount
      this.#popLocal(removed, undefined)
      this.#stack.push(entry)
      const index = this.#stack.length - 1
      const url = urlOf(entry)
      if (removed === 0) this.#write((h) => h.push(index, url))
      else {
        // Land on the slot of the new entry, then write it there.
        this.#goBack(removed - 1)
        this.#write((h) => h.replace(index, url))
      }
      this.update()
    })
  }

  /** Pops routes until `predicate` accepts the top one. */
  until(predicate: (entry: StackEntry) => boolean): void {
    let count = 0
    for (let i = this.#stack.length - 1; i > 0 && !predicate(this.#stack[i]); i--) count++
    if (count === 0) return
    this.#popLocal(count, undefined)
    this.#goBack(count)
    this.update()
  }

  /** Gives `entry` a back handler; returns the call that takes it away again. */
  setBackHandler(entry: StackEntry, handler: () => boolean | Promise<boolean>): () => void {
    entry.backHandler = handler
    return () => {
      if (entry.backHandler === handler) entry.backHandler = undefined
    }
  }

  /**
   * Puts `onBack` before `entry`'s back handler: the back button runs it and keeps the route.
   * The returned call puts the earlier handler back.
   */
  interceptBack(entry: StackEntry, onBack: () => void): () => void {
    const previous = entry.backHandler
    const handler = () => {
      onBack()
      return false
    }
    entry.backHandler = handler
    return () => {
      if (entry.backHandler === handler) entry.backHandler = previous
    }
  }

  /** What the system back button does: asks the top screen, then pops (or closes the app at the root). */
  async maybePop(): Promise<boolean> {
    const top = this.current
    if (!top) return false
    if (top.backHandler && !(await top.backHandler())) return false
    if (this.current !== top) return false
    this.back()
    return true
  }

  #popLocal(count: number, result: unknown): void {
    for (let i = 0; i < count; i++) this.#stack.pop()?.complete(result)
  }

  /** Writes to the history now, or after the move on its way has landed. */
  #write(write: (history: HistoryPort) => void): void {
    const history = this.#history
    if (!history) return
    if (this.#moving || this.#holding) this.#queued.push(() => write(history))
    else write(history)
  }

  #go(delta: number): void {
    if (delta === 0) return
    this.#write((history) => {
      this.#moving = true
      history.go(delta)
    })
  }

  #goBack(count: number): void {
    this.#go(-count)
  }

  /** Runs the queued writes up to (and including) the next move, which queues the rest again. */
  #drain(): void {
    while (!this.#moving && this.#queued.length > 0) this.#queued.shift()!()
  }

  async #onHistoryPop(index: number): Promise<void> {
    if (this.#moving) {
      this.#moving = false
      this.#drain()
      return
    }
    const top = this.#stack.length - 1
    if (index >= top) {
      // Forward moves are not ours to follow: stay where the stack is.
      if (index > top) this.#go(top - index)
      return
    }
    // The user went back (browser button or gesture) by top - index entries.
    const entry = this.current
    let allowed = true
    if (entry?.backHandler) {
      // What the handler navigates meanwhile is written for the stack as it stands, so it waits
      // until the history is back on the stack's top entry.
      this.#holding = true
      try {
        allowed = await entry.backHandler()
      } finally {
        this.#holding = false
      }
    }
    if (!allowed || this.current !== entry) {
      const history = this.#history
      if (history) {
        this.#queued.unshift(() => {
          this.#moving = true
          history.go(top - index)
        })
      }
      this.#drain()
      return
    }
    this.#popLocal(top - index, undefined)
    this.#drain()
    this.update()
  }
}
