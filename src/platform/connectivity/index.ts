/*
 * Reports the kind of network, its changes, and whether a host really answers. The plugin's status
 * passes through one mapping for both the single question and the change events, so the two agree,
 * and a disconnected status is `none` whatever type it carries. The reach test is separate, since
 * a device can be on a network that leads nowhere.
 */
import { Network } from '@capacitor/network'
import { isNative } from '../detection'
import { platformService } from '../service'

export type ConnectionKind = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown'

export interface ConnectivityService {
  current(): Promise<ConnectionKind>
  /** Tells `listener` of every change; returns an unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void
  /** Looks up `host` to confirm that the network really reaches out. */
  lookup(host: string): Promise<boolean>
}

/**
 * Narrows the plugin's free string: any type outside these three becomes `unknown`.
 */
function kindOf(type: string): ConnectionKind {
  return type === 'wifi' || type === 'cellular' || type === 'none' ? type : 'unknown'
}

export const capacitorConnectivity: ConnectivityService = {
  async current() {
    const status = await Network.getStatus()
    return status.connected ? kindOf(status.connectionType) : 'none'
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(status.connected ? kindOf(status.connectionType) : 'none'),
    )
    // Registration is asynchronous, so the removal waits on its promise; unsubscribing before the
    // plugin has answered still takes the listener off.
    return () => void handle.then((h) => h.remove())
  },
  async lookup(host) {
    if (!isNative() && typeof navigator !== 'undefined' && !navigator.onLine) return false
    try {
      // With `no-cors` the reply is opaque and a 404 counts as reached; only a failed request
      // gives false. `no-store` keeps a cached answer from hiding a dead connection.
      await fetch(`${location.protocol}//${host}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' })
      return true
    } catch {
      return false
    }
  },
}

export function fakeConnectivity(initial: ConnectionKind = 'wifi', reachable = true) {
  const listeners = new Set<(kind: ConnectionKind) => void>()
  const fake = {
    kind: initial,
    reachable,
    async current() {
      return fake.kind
    },
    onChange(listener: (kind: ConnectionKind) => void) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    async lookup() {
      return fake.reachable && fake.kind !== 'none'
    },
    change(kind: ConnectionKind) {
      fake.kind = kind
      listeners.forEach((l) => l(kind))
    },
  }
  return fake satisfies ConnectivityService
}

export const connectivity = platformService<ConnectivityService>(() => capacitorConnectivity)
