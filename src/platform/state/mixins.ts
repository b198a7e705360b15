// A large store object is written as several classes, one per concern, merged into one.
// Pair `applyMixins` with an interface of the same name that extends the parts, so the
// type checker sees the merged members.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor = new (...args: any[]) => object

/** Copies the methods and accessors of each part onto `target`'s prototype. */
export function applyMixins(target: Ctor, parts: Ctor[]): void {
  for (const part of parts) {
    for (const name of Object.getOwnPropertyNames(part.prototype)) {
      if (name === 'constructor') continue
      const descriptor = Object.getOwnPropertyDescriptor(part.prototype, name)
      if (descriptor) Object.defineProperty(target.prototype, name, descriptor)
    }
  }
}

/** Gives `instance` the initialised fields of each part (fields live on instances, not prototypes). */
export function initMixinFields(instance: object, parts: Ctor[]): void {
  for (const part of parts) Object.assign(instance, new part())
}
