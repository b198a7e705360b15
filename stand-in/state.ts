import { randomBytes } from 'node:crypto'

/** Everything the stand-in remembers while it runs. Families keep their own slots. */
export class StandInState {
  /** Session token → user id. */
  readonly tokens = new Map<string, number>()
  /** Device id → user id: the same device logs in as the same user. */
  readonly devices = new Map<string, number>()
  /** Switches that tests and demos flip through the control endpoint. */
  readonly flags: Record<string, unknown> = {
    // The real server answers "failure" while it is up and not under maintenance.
    serverState: 'failure',
    latestVersion: 240,
  }
  #slots = new Map<string, unknown>()
  #nextUser = 1001

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, userId)
    return token
  }

  userForDevice(deviceId: string): { userId: number; isNew: boolean } {
    const known = this.devices.get(deviceId)
    if (known !== undefined) return { userId: known, isNew: false }
    const userId = this.#nextUser++
    this.devices.set(deviceId, userId)
    return { userId, isNew: true }
  }

  /** A family's own state, made on first use. */
  slot<T>(name: string, create: () => T): T {
    if (!this.#slots.has(name)) this.#slots.set(name, create())
    return this.#slots.get(name) as T
  }

  /**
   * What a restart should find (accounts, sessions, every family's slot) as JSON text; the
   * switches are left out, so a restart answers normally again.
   */
  snapshot(): string {
    return JSON.stringify(
      { tokens: this.tokens, devices: this.devices, nextUser: this.#nextUser, slots: this.#slots },
      function (this: Record<string, unknown>, key: string, value: unknown) {
        // A date has already become text by now; the holder still has the date itself.
        const raw = this[key]
        return raw instanceof Date ? { [TAG]: 'Date', time: raw.toISOString() } : encode(value)
      },
    )
  }

  /** Takes back what `snapshot` wrote. */
  restore(text: string): void {
    const saved = JSON.parse(text, (_, value: unknown) => decode(value)) as {
      tokens: Map<string, number>
      devices: Map<string, number>
      nextUser: number
      slots: Map<string, unknown>
    }
    for (const [token, user] of saved.tokens) this.tokens.set(token, user)
    for (const [deviceId, user] of saved.devices) this.devices.set(deviceId, user)
    this.#nextUser = saved.nextUser
    this.#slots = saved.slots
  }
}

// Maps, sets and dates keep their kind through JSON; families may hold any of them.
const TAG = '__standInKind'

function encode(value: unknown): unknown {
  if (value instanceof Map) return { [TAG]: 'Map', entries: [...value] }
  if (value instanceof Set) return { [TAG]: 'Set', values: [...value] }
  return value
}

function decode(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !(TAG in value)) return value
  const tagged = value as { [TAG]: string; entries?: [unknown, unknown][]; values?: unknown[]; time?: string }
  if (tagged[TAG] === 'Map') return new Map(tagged.entries)
  if (tagged[TAG] === 'Set') return new Set(tagged.values)
  if (tagged[TAG] === 'Date') return new Date(tagged.time as string)
  return value
}
