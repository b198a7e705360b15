/** The raw key-value store of the device: texts under keys, kept across restarts. */
export interface PreferencesBackend {
  /** Every stored key with its text. */
  readAll(): Promise<Record<string, string>>
  write(key: string, value: string): Promise<void>
  delete(key: string): Promise<void>
}

export type PrefKind = 'string' | 'int' | 'double' | 'bool' | 'list'
export type PrefValue = string | number | boolean | string[]

type Stored = { k: PrefKind; v: PrefValue }

function kindOf(value: unknown): PrefKind | undefined {
  if (typeof value === 'string') return 'string'
  if (typeof value === 'boolean') return 'bool'
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double'
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return 'list'
  return undefined
}

function decode(raw: string): Stored | undefined {
  try {
    const parsed = JSON.parse(raw) as Stored
    if (parsed && typeof parsed === 'object' && 'k' in parsed && 'v' in parsed) return parsed
  } catch {
    // A value written by something else: keep it as plain text.
  }
  return { k: 'string', v: raw }
}

/**
 * The app's preferences handle: typed values over the device store. Reads come from
 * an in-memory view loaded once; writes change that view at once and reach the disk
 * in the background.
 */
export class PreferencesStore {
  #values = new Map<string, Stored>()
  #pending: Promise<unknown> = Promise.resolve()

  private constructor(private readonly backend: PreferencesBackend) {}

  static async load(backend: PreferencesBackend): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend)
    const all = await backend.readAll()
    for (const [key, raw] of Object.entries(all)) {
      const stored = decode(raw)
      if (stored) store.#values.set(key, stored)
    }
    return store
  }

  #read(key: string, kind: PrefKind): PrefValue | undefined {
    const stored = this.#values.get(key)
    if (!stored) return undefined
    // No conversion, not even int to double: the kind asked for is the kind written.
    if (stored.k !== kind) {
      throw new TypeError(`"${key}" holds a ${stored.k}, not a ${kind}`)
    }
    return Array.isArray(stored.v) ? [...stored.v] : stored.v
  }

  #write(key: string, kind: PrefKind, value: PrefValue): Promise<void> {
    const actual = kindOf(value)
    // A whole number is a fine double (2.0 is 2 here); it stays a double under its key.
    const fits = actual === kind || (kind === 'double' && actual === 'int')
    if (!fits) throw new TypeError(`"${key}": ${JSON.stringify(value)} is not a ${kind}`)
    const stored: Stored = { k: kind, v: Array.isArray(value) ? [...value] : value }
    this.#values.set(key, stored)
    // The value stands in memory for this session; the chain goes on past a failed write.
    this.#pending = this.#pending.then(() => this.backend.write(key, JSON.stringify(stored))).catch(() => undefined)
    return Promise.resolve()
  }

  getString(key: string): string | undefined {
    return this.#read(key, 'string') as string | undefined
  }
  getInt(key: string): number | undefined {
    return this.#read(key, 'int') as number | undefined
  }
  getDouble(key: string): number | undefined {
    return this.#read(key, 'double') as number | undefined
  }
  getBool(key: string): boolean | undefined {
    return this.#read(key, 'bool') as boolean | undefined
  }
  getStringList(key: string): string[] | undefined {
    return this.#read(key, 'list') as string[] | undefined
  }

  setString(key: string, value: string): Promise<void> {
    return this.#write(key, 'string', value)
  }
  setInt(key: string, value: number): Promise<void> {
    return this.#write(key, 'int', value)
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.#write(key, 'double', value)
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, 'bool', value)
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.#write(key, 'list', value)
  }

  containsKey(key: string): boolean {
    return this.#values.has(key)
  }

  getKeys(): string[] {
    return [...this.#values.keys()]
  }

  async remove(key: string): Promise<void> {
    this.#values.delete(key)
    const removal = this.#pending.then(() => this.backend.delete(key))
    // The caller gets the failure from `removal`; the chain goes on.
    this.#pending = removal.catch(() => undefined)
    await removal
  }

  /** Resolves when every write so far has reached the backend. */
  flush(): Promise<unknown> {
    return this.#pending
  }
}
