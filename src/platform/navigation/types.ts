import type { ComponentType, LazyExoticComponent } from 'react'

export type Transition = 'rightToLeft' | 'fade' | 'bottomToTop' | 'none'

/** How an entry covers what lies below it: a page hides it, a dialog or sheet lets it show. */
export type RouteKind = 'page' | 'dialog' | 'sheet'

/** What a route's `load` is started with: the push's arguments and parameters. */
export interface LoadArgs {
  arguments: unknown
  parameters: Record<string, string>
}

/**
 * Requests a screen sends as it opens, started by the navigator at the push beside the screen's
 * code. `start` answers named parts (usually promises); the screen's state takes each part once.
 */
export interface RouteLoad<T extends object = Record<string, unknown>> {
  start(args: LoadArgs): T
  /** The part `part` of this load's pending run for the newest entry that has one; each part is handed out once. */
  take<K extends keyof T>(part: K): T[K] | undefined
}

/** A screen whose code can be fetched ahead of its first render. */
export type PreloadablePage = ComponentType & {
  preload(): Promise<unknown>
  /** True once the code is in: the screen renders without suspending. */
  ready?(): boolean
}

export interface RouteEntry {
  /** A path of lower-case words; a segment starting with ":" matches any one segment. */
  name: string
  page: ComponentType | LazyExoticComponent<ComponentType> | PreloadablePage
  /** The screen's opening requests, sent at the push. */
  load?: RouteLoad<object>
  transition?: Transition
  /** Milliseconds; the navigator's default when absent. */
  duration?: number
  kind?: RouteKind
}

export interface NavOptions {
  arguments?: unknown
  /** Query parameters, read by the screen as route parameters. */
  parameters?: Record<string, string>
}

/** One route on the stack. */
export interface StackEntry {
  readonly key: number
  /** The name as asked for (path parameters filled in). */
  readonly name: string
  readonly route: RouteEntry
  readonly arguments: unknown
  /** Path parameters and query parameters. */
  readonly parameters: Record<string, string>
  /** Settles the promise of the `toNamed` that pushed this entry. */
  readonly complete: (result: unknown) => void
  /** The parts of the route's load not yet taken by the screen. */
  pending?: Record<string, unknown>
  /** The screen's back handler: false keeps the route. */
  backHandler?: () => boolean | Promise<boolean>
}
