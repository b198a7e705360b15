// The loaded-or-error results of the newer store modules. Each module re-exports these under its
// own file, so callers import `Error` from the module and alias it where it would shadow the global.

/** Declared for the screens that show a load in progress. */
export class Loading {
  readonly kind = 'Loading'
}

/** A "success" reply; `data` is the reply's `data`. */
export class Loaded<T = unknown> {
  readonly kind = 'Loaded'
  constructor(readonly data: T) {}
}

/** A refused reply or a failed request; `message` is empty where no server text may reach a screen. */
export class ErrorState {
  readonly kind = 'Error'
  constructor(readonly message: string = '') {}
}

export type ApiState<T = unknown> = Loaded<T> | ErrorState

/** The result kinds of a module whose screens also show a load in progress. */
export type ApiStateWithLoading<T = unknown> = Loading | Loaded<T> | ErrorState

/** The text of a caught value, never the value itself: transport errors carry request details. */
export function errorText(cause: unknown): string {
  return cause instanceof globalThis.Error ? cause.message : String(cause)
}

/** An error result carrying the text of what was thrown. */
export function errorOf(cause: unknown): ErrorState {
  return new ErrorState(errorText(cause))
}
