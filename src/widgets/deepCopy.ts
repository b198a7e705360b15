/** A copy of a JSON value that shares nothing with the input (encode, then decode). */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}
