// Result kinds of the lecture actions. `Error` shadows the global inside this file only;
// other modules import it under an alias.

/** Declared for the screens' sake; no action produces it. */
export class Loading {
  readonly kind = 'Loading'
}

/** A "success" reply; `data` is the reply's `data`. */
export class Loaded<T = unknown> {
  readonly kind = 'Loaded'
  constructor(readonly data: T) {}
}

class ErrorKind {
  readonly kind = 'Error'
}
export { ErrorKind as Error }

export type ApiState<T = unknown> = Loading | Loaded<T> | ErrorKind
