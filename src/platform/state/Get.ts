// The dependency registry: one instance per class (and optional tag).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T

type Entry = { instance?: unknown; factory?: () => unknown }

const entries = new Map<Key<unknown>, Map<string, Entry>>()

function slot(key: Key<unknown>): Map<string, Entry> {
  let byTag = entries.get(key)
  if (!byTag) {
    byTag = new Map()
    entries.set(key, byTag)
  }
  return byTag
}

export const Get = {
  /** Registers `instance` under its class (or `as`) and returns it. A second put replaces the first. */
  put<T extends object>(instance: T, options: { tag?: string; as?: Key<T> } = {}): T {
    const key = options.as ?? (instance.constructor as Key<T>)
    slot(key).set(options.tag ?? '', { instance })
    return instance
  },

  /** Registers a factory that runs on the first `find`. Keeps an existing registration. */
  lazyPut<T>(key: Key<T>, factory: () => T, tag = ''): void {
    const byTag = slot(key)
    if (!byTag.has(tag)) byTag.set(tag, { factory })
  },

  find<T>(key: Key<T>, tag = ''): T {
    const entry = entries.get(key)?.get(tag)
    if (!entry) throw new Error(`${key.name}${tag ? `(${tag})` : ''} is not registered`)
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory()
      entry.factory = undefined
    }
    return entry.instance as T
  },

  /** The registered instance, or one made by `create` and registered now. */
  findOrPut<T extends object>(key: Key<T>, create: () => T, tag = ''): T {
    if (Get.isRegistered(key, tag)) return Get.find(key, tag)
    return Get.put(create(), { tag, as: key })
  },

  isRegistered<T>(key: Key<T>, tag = ''): boolean {
    return entries.get(key)?.has(tag) ?? false
  },

  delete<T>(key: Key<T>, tag = ''): boolean {
    return entries.get(key)?.delete(tag) ?? false
  },

  /** Forgets everything; for tests. */
  reset(): void {
    entries.clear()
  },
}
