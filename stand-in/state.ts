import { randomBytes } from 'node:crypto'
import { readOlderSlot } from './olderSlots'
import { fieldShape, isByUser, SLOT_SHAPES, slotProblem, type Shape } from './slotShapes'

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
    // In-process (the unit tests) every new device's account is the sample student; the served
    // stand-in (npm start, the end-to-end suite) turns this off, so a new account starts new.
    sampleDevices: true,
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
    const userId = this.newUserId()
    this.devices.set(deviceId, userId)
    return { userId, isNew: true }
  }

  /** An id no user has had, for a device's account or one made at a sign-in. */
  newUserId(): number {
    return this.#nextUser++
  }

  /**
   * The devices of `from` sign in as `to` from now on: an account switch moves the device, so
   * its next start and its token's refresh find the account it switched to.
   */
  moveDevices(from: number, to: number): void {
    for (const [deviceId, userId] of this.devices) if (userId === from) this.devices.set(deviceId, to)
  }

  /**
   * Drops what the families made for `userId` so far (its entry in a map its slot's shape keys by
   * user, or in any map keyed by "<user>:<id>", a record of a map or list that names it as its
   * `userId`, and its mark in a set of users seen), so each starts over for it on next use; only in
   * the slots named by `only` when given. A map keyed by other ids keeps an entry whose id is the user's.
   */
  forgetUser(userId: number, only?: readonly string[]): void {
    const owned = (item: unknown) => typeof item === 'object' && item !== null && (item as { userId?: unknown }).userId === userId
    const forget = (value: unknown, shape: Shape | undefined) => {
      if (value instanceof Map) {
        const byUser = isByUser(shape)
        for (const [key, item] of [...value]) if ((byUser && key === userId) || (typeof key === 'string' && key.startsWith(`${userId}:`)) || owned(item)) value.delete(key)
      }
      if (value instanceof Set) for (const item of [...value]) if (item === userId || (typeof item === 'string' && item.startsWith(`${userId}:`))) value.delete(item)
      if (Array.isArray(value)) for (let i = value.length - 1; i >= 0; i--) if (owned(value[i])) value.splice(i, 1)
    }
    for (const [name, slot] of this.#slots) {
      if (only && !only.includes(name)) continue
      const shape = SLOT_SHAPES[name]
      forget(slot, shape)
      if (typeof slot === 'object' && slot !== null && !(slot instanceof Map) && !(slot instanceof Set) && !Array.isArray(slot)) {
        for (const [field, value] of Object.entries(slot)) forget(value, fieldShape(shape, field))
      }
    }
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

  /**
   * Takes back what `snapshot` wrote, a slot of an earlier kind read into the present one; throws,
   * changing nothing, when the text is not of that shape. Returns what was done with earlier slots.
   */
  restore(text: string): string[] {
    const saved = JSON.parse(text, (_, value: unknown) => decode(value)) as Record<string, unknown>
    const notes: string[] = []
    const problem = shapeProblem(saved, notes)
    if (problem) throw new Error(`the file is not the stand-in's data: ${problem}`)
    const { tokens, devices, nextUser, slots } = saved as { tokens: Map<string, number>; devices: Map<string, number>; nextUser: number; slots: Map<string, unknown> }
    for (const [token, user] of tokens) this.tokens.set(token, user)
    for (const [deviceId, user] of devices) this.devices.set(deviceId, user)
    this.#nextUser = nextUser
    this.#slots = slots
    return notes
  }
}

const isUserMap = (value: unknown): value is Map<string, number> =>
  value instanceof Map && [...value].every(([key, user]) => typeof key === 'string' && Number.isInteger(user))

/**
 * What is wrong with a restored snapshot, or null when it is whole; a slot of an earlier kind is
 * replaced in `slots` by its present form, and `notes` says so.
 */
function shapeProblem(saved: unknown, notes: string[]): string | null {
  if (typeof saved !== 'object' || saved === null) return 'not an object'
  const { tokens, devices, nextUser, slots } = saved as Record<string, unknown>
  if (!isUserMap(tokens)) return '"tokens" is not a map of tokens to user ids'
  if (!isUserMap(devices)) return '"devices" is not a map of devices to user ids'
  if (!Number.isInteger(nextUser)) return '"nextUser" is missing or not a whole number'
  const highest = Math.max(0, ...tokens.values(), ...devices.values())
  if ((nextUser as number) <= highest) return `"nextUser" ${String(nextUser)} is not above the user ids in use (${highest})`
  if (!(slots instanceof Map)) return '"slots" is not a map'
  for (const [name, slot] of slots) {
    if (typeof slot !== 'object' || slot === null) return `slot "${String(name)}" is not a family's record`
    const wrong = slotProblem(String(name), slot)
    if (!wrong) continue
    const older = readOlderSlot(String(name), slot)
    if (!older) return wrong
    const still = slotProblem(String(name), older.slot)
    if (still) return still
    slots.set(name, older.slot)
    notes.push(older.note)
  }
  return null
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
