// The result of an action of this module. The error kind keeps the name callers test for;
// import it under an alias where it would shadow the global Error.

export class Loaded<T = unknown> {
  readonly kind = 'Loaded'
  constructor(readonly data: T) {}
}

class ErrorState {
  readonly kind = 'Error'
  constructor(readonly message: string) {}
}

export { ErrorState as Error }

export type ApiState<T = unknown> = Loaded<T> | ErrorState

/** The reply's `message`, or the text of what was thrown. */
export function errorOf(cause: unknown): ErrorState {
  return new ErrorState(cause instanceof globalThis.Error ? cause.message : String(cause))
}
