/** The loaded-or-error answer of the AI school exam actions. */
export class Loaded {
  readonly kind = 'Loaded'
  /** The reply's `data`, as decoded. */
  constructor(readonly data: unknown) {}
}

// Carries no text: no message of the server reaches a screen from this module.
class ErrorState {
  readonly kind = 'Error'
}

export { ErrorState as Error }

export type ApiState = Loaded | ErrorState
