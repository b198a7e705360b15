import { getPreferences, type PreferencesStore } from '../platform/preferences'

// The stored names keep the prefix they were first written under: records already on a device are still found.
const PREFIX = 'lostReply:'

// Where the device store cannot be loaded, the records stand for this session only.
const inMemory = new Map<string, string>()

async function store(): Promise<PreferencesStore | null> {
  return getPreferences().catch(() => null)
}

/**
 * Records of one kind kept on the device (the preferences store) across restarts, by key, as JSON:
 * what a write still owes the server or may have left with. A write waits until its record is on the disk.
 */
export class DeviceRecords<T> {
  constructor(readonly kind: string) {}

  #name(key: string): string {
    return `${PREFIX}${this.kind}:${key}`
  }

  async get(key: string): Promise<T | null> {
    const name = this.#name(key)
    const prefs = await store()
    let text: string | undefined
    try {
      text = prefs ? prefs.getString(name) : inMemory.get(name)
    } catch {
      text = undefined
    }
    if (text === undefined) return null
    try {
      return JSON.parse(text) as T
    } catch {
      return null
    }
  }

  async set(key: string, value: T): Promise<void> {
    const name = this.#name(key)
    const text = JSON.stringify(value)
    const prefs = await store()
    if (!prefs) return void inMemory.set(name, text)
    await prefs.setString(name, text)
    await prefs.flush()
  }

  async drop(key: string): Promise<void> {
    const name = this.#name(key)
    inMemory.delete(name)
    const prefs = await store()
    if (prefs?.containsKey(name)) await prefs.remove(name).catch(() => undefined)
  }

  /** Every record of this kind, by key. */
  async all(): Promise<[string, T][]> {
    const start = `${PREFIX}${this.kind}:`
    const prefs = await store()
    const names = prefs ? prefs.getKeys() : [...inMemory.keys()]
    const keys = names.filter((name) => name.startsWith(start)).map((name) => name.slice(start.length))
    const found: [string, T][] = []
    for (const key of keys) {
      const value = await this.get(key)
      if (value !== null) found.push([key, value])
    }
    return found
  }
}
