function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

// JSON.stringify on its own turns NaN into null and a Map or Set into {}: a silent loss.
// Refuse such values instead, as a strict JSON encoder would.
function strict(this: unknown, key: string, value: unknown): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError(`deepCopy: ${key || 'value'} is not a finite number`)
  }
  if (typeof value === 'function' || typeof value === 'symbol') {
    throw new TypeError(`deepCopy: ${key || 'value'} cannot be written as JSON`)
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && !isPlainObject(value)) {
    throw new TypeError(`deepCopy: ${key || 'value'} is a ${value.constructor?.name ?? 'object'}, not a JSON map`)
  }
  return value
}

/**
 * A copy of a JSON value that shares nothing with the input (encode, then decode).
 * Throws a TypeError for what JSON cannot hold: non-finite numbers, functions, Maps, Sets and
 * other class instances (objects with their own `toJSON`, such as the observable values, are
 * copied as that JSON form).
 */
export function deepCopy<T>(value: T): T {
  const text = JSON.stringify(value, strict)
  if (text === undefined) throw new TypeError('deepCopy: the value cannot be written as JSON')
  return JSON.parse(text) as T
}
