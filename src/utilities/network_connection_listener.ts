import { config } from '../config'
import { connectivity } from '../platform/connectivity'
import { Notifier } from '../platform/state'

/** Whether the device reaches the internet: the platform only says the kind of connection changed. */
export class NetworkConnectionListener extends Notifier {
  static #singleton: NetworkConnectionListener | undefined
  static get instance(): NetworkConnectionListener {
    NetworkConnectionListener.#singleton ??= new NetworkConnectionListener()
    return NetworkConnectionListener.#singleton
  }

  /** For tests: the next `instance` is a new listener. */
  static forget(): void {
    const listener = NetworkConnectionListener.#singleton
    if (listener) listener.#off?.()
    NetworkConnectionListener.#singleton = undefined
  }

  isOnline = false
  #off?: () => void
  readonly #changes = new Set<(online: boolean) => void>()

  /** Every change of `isOnline`; a late subscriber sees only later changes. */
  onConnectionChange(listener: (online: boolean) => void): () => void {
    this.#changes.add(listener)
    return () => void this.#changes.delete(listener)
  }

  async init(): Promise<void> {
    // A check that fails on a change keeps the last known state; the next change reads again.
    this.#off ??= connectivity.current.onChange(() => void this.checkConnection().catch(() => undefined))
    await this.checkConnection()
  }

  async checkConnection(): Promise<boolean> {
    const previous = this.isOnline
    // The lookup answers false for "no network"; any other failure passes to the caller.
    this.isOnline = await connectivity.current.lookup(config().connectivityHost)
    if (this.isOnline !== previous) {
      this.#changes.forEach((l) => l(this.isOnline))
      this.update()
    }
    return this.isOnline
  }
}

/** Start-up's listener: runs the first check and subscribes; nobody acts on the changes yet. */
export async function initNetworkConnection(): Promise<boolean> {
  const listener = NetworkConnectionListener.instance
  await listener.init()
  listener.onConnectionChange(() => {})
  return listener.isOnline
}
