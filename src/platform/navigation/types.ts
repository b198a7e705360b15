import type { ComponentType, LazyExoticComponent } from 'react'

export type Transition = 'rightToLeft' | 'fade' | 'bottomToTop' | 'none'

/** How an entry covers what lies below it: a page hides it, a dialog or sheet lets it show. */
export type RouteKind = 'page' | 'dialog' | 'sheet'

export interface RouteEntry {
  /** A path of lower-case words; a segment starting with ":" matches any one segment. */
  name: string
  page: ComponentType | LazyExoticComponent<ComponentType>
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
  /** The screen's back handler: false keeps the route. */
  backHandler?: () => boolean | Promise<boolean>
}
