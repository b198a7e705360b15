// The upload-exam module's own result kinds; callers test only the kind of an error.

export class Loaded<T = unknown> {
  readonly kind = 'loaded'
  constructor(readonly data: T) {}
}

export class Error {
  readonly kind = 'error'
}

export type ApiState<T = unknown> = Loaded<T> | Error
