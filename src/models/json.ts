// Field readers for the records built from server replies. A missing required key or a value
// of another JSON kind throws, so a malformed reply is never half converted.
import { parseDate } from '../utilities/dateTime'

/** A JSON object as decoded from a reply. */
import type { JsonMap } from '../utilities/replies'
export type { JsonMap }

export class ModelFormatError extends Error {
  constructor(model: string, detail: string) {
    super(`${model}: ${detail}`)
    this.name = 'ModelFormatError'
  }
}

export function asJsonMap(model: string, value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ModelFormatError(model, 'not an object')
  return value as JsonMap
}

/** Reads the fields of one JSON object on behalf of one model. */
export class FieldReader {
  readonly map: JsonMap

  constructor(
    readonly model: string,
    value: unknown,
  ) {
    this.map = asJsonMap(model, value)
  }

  #fail(key: string, what: string): never {
    throw new ModelFormatError(this.model, `${key} ${what}`)
  }

  #present(key: string): unknown {
    const value = this.map[key]
    if (value === undefined || value === null) this.#fail(key, 'is missing')
    return value
  }

  int(key: string): number {
    const value = this.#present(key)
    if (!Number.isInteger(value)) this.#fail(key, 'is not an integer')
    return value as number
  }

  intOrNull(key: string): number | null {
    return this.map[key] == null ? null : this.int(key)
  }

  number(key: string): number {
    const value = this.#present(key)
    if (typeof value !== 'number' || !Number.isFinite(value)) this.#fail(key, 'is not a number')
    return value
  }

  text(key: string): string {
    const value = this.#present(key)
    if (typeof value !== 'string') this.#fail(key, 'is not a text')
    return value
  }

  textOrNull(key: string): string | null {
    return this.map[key] == null ? null : this.text(key)
  }

  dateTime(key: string): Date {
    const date = parseDate(this.text(key))
    if (!date) this.#fail(key, 'is not an ISO 8601 date-time')
    return date
  }

  dateTimeOrNull(key: string): Date | null {
    return this.map[key] == null ? null : this.dateTime(key)
  }
}
