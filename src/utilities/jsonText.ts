/**
 * A number that a JSON body writes with its decimal point (8.0, never 8): some readers of the
 * server's documents take an integer there for another type. Elsewhere (a copy, a key) it is its number.
 */
export class JsonFloat {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value
  }
}

/** The text of a float as JSON writes it: "8.0", "2.5", "-0.0", "1e+21"; JSON has no NaN or infinity (null). */
export function floatText(value: number): string {
  if (!Number.isFinite(value)) return 'null'
  if (Object.is(value, -0)) return '-0.0'
  const plain = String(value)
  return /[.e]/.test(plain) ? plain : `${plain}.0`
}

/** JSON.stringify, but a `JsonFloat` is written with its decimal point. */
export function jsonText(value: unknown): string {
  let floats: string[] | undefined
  let mark = ''
  const text = JSON.stringify(value, function (this: Record<string, unknown>, key: string, v: unknown) {
    const raw = this[key]
    if (!(raw instanceof JsonFloat)) return v
    // A mark no text of the value can hold, replaced by the float's own text once all is written.
    if (floats === undefined) {
      floats = []
      mark = `jsonfloat${Array.from(crypto.getRandomValues(new Uint32Array(4)), (n) => n.toString(36)).join('')}_`
    }
    floats.push(floatText(raw.value))
    return mark + (floats.length - 1)
  }) as string | undefined
  if (text === undefined || floats === undefined) return text as string
  const written = floats
  return text.replace(new RegExp(`"${mark}(\\d+)"`, 'g'), (_, i: string) => written[Number(i)])
}
