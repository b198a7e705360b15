// A large store object is written as several classes, one per concern, merged into one.
// The parts are listed once, as a function so that no part is touched while the modules
// import each other; the store's interface takes its members from that list (`Merged`),
// and the module merges the parts the first time it creates the object. A store may merge its
// parts in steps (those its first screen uses, the rest when the screens that use them load).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor = abstract new (...args: any[]) => object

type MergeAll<Parts extends readonly Ctor[]> = Parts extends readonly [
  infer Head extends Ctor,
  ...infer Rest extends readonly Ctor[],
]
  ? InstanceType<Head> & MergeAll<Rest>
  : unknown

/** The members of every part of a list, as one type, less those the base class already has. */
export type Merged<Parts extends readonly Ctor[], Base = object> = Omit<MergeAll<Parts>, keyof Base>

/** A store object as the first screen sees it: every member of `T` but those of the parts merged later. */
export type Without<T, Later extends readonly Ctor[]> = Omit<T, keyof MergeAll<Later>>

/** The parts already merged into each target. */
const mergedParts = new WeakMap<Ctor, Set<Ctor>>()

/** Every member name reachable from `proto`, stopping before Object.prototype. */
function memberNames(proto: object | null): Set<string> {
  const names = new Set<string>()
  for (let p = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const name of Object.getOwnPropertyNames(p)) if (name !== 'constructor') names.add(name)
  }
  return names
}

/**
 * Copies the methods and accessors of each part onto `target`'s prototype, once per part: a part
 * merged before is passed over, so a later, longer list adds only its new parts (to objects made
 * already too, their members being on the prototype). Throws when two parts, or a part and the
 * target, define the same member: one would silently replace the other.
 */
export function applyMixins(target: Ctor, parts: readonly Ctor[]): void {
  const merged = mergedParts.get(target) ?? new Set<Ctor>()
  parts = parts.filter((part) => !merged.has(part))
  if (parts.length === 0) return
  const owners = new Map<string, string>()
  for (const name of memberNames(target.prototype)) owners.set(name, target.name)
  for (const part of parts) {
    if (typeof part !== 'function') throw new TypeError(`${target.name}: a part is missing from its list`)
    for (const name of Object.getOwnPropertyNames(part.prototype)) {
      if (name === 'constructor') continue
      const owner = owners.get(name)
      if (owner !== undefined) throw new TypeError(`${target.name}.${name} is defined by both ${owner} and ${part.name}`)
      owners.set(name, part.name)
      const descriptor = Object.getOwnPropertyDescriptor(part.prototype, name)
      if (descriptor) Object.defineProperty(target.prototype, name, descriptor)
    }
  }
  for (const part of parts) merged.add(part)
  mergedParts.set(target, merged)
}

/**
 * Gives `instance` the initialised fields of each part (fields live on instances, not prototypes).
 * Throws when two parts, or a part and the instance, hold a field of the same name.
 */
export function initMixinFields(instance: object, parts: readonly (new () => object)[]): void {
  const owners = new Map<string, string>()
  for (const name of Object.keys(instance)) owners.set(name, instance.constructor.name)
  for (const name of memberNames(Object.getPrototypeOf(instance))) owners.set(name, instance.constructor.name)
  for (const part of parts) {
    const fields = new part()
    for (const name of Object.keys(fields)) {
      const owner = owners.get(name)
      if (owner !== undefined) throw new TypeError(`${instance.constructor.name}.${name} is defined by both ${owner} and ${part.name}`)
      owners.set(name, part.name)
    }
    Object.assign(instance, fields)
  }
}
