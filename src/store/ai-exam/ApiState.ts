/** The loaded-or-error answer of the AI exam actions (and of the literary-work actions). */
export class Loaded {
  readonly kind = 'Loaded'
  /** The reply's `data`, any JSON value. */
  constructor(readonly data: unknown) {}
}

// Named after the result kind; importers take it under an alias so the global Error stays in reach.
class ErrorState {
  readonly kind = 'Error'
  constructor(readonly message: string) {}
}

export { ErrorState as Error }

export type ApiState = Loaded | ErrorState

/** The text of a caught value, never the value itself: transport errors carry request headers. */
export function errorText(error: unknown): string {
  if (error instanceof globalThis.Error) return error.message
  return String(error)
}
