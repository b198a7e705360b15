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
}
