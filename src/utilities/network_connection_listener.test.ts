/*
 * Drives the listener with a fake connectivity whose kind of connection and lookup result are set
 * separately. Each test starts from a new listener on a new fake.
 */
import { beforeEach, expect, it } from 'vitest'
import { connectivity, fakeConnectivity } from '../platform/connectivity'
import { initNetworkConnection, NetworkConnectionListener } from './network_connection_listener'

let network: ReturnType<typeof fakeConnectivity>
beforeEach(() => {
  // Drops the old listener's subscription, so a change on the new fake reaches one listener only.
  NetworkConnectionListener.forget()
  network = fakeConnectivity('wifi', true)
  connectivity.install(network)
})

/**
 * The check started by a change is awaited by nobody; a timer turn lets it finish before the
 * assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

it('answers by the name lookup, not by the kind of connection, and broadcasts each change once', async () => {
  expect(await initNetworkConnection()).toBe(true)
  const listener = NetworkConnectionListener.instance
  const seen: boolean[] = []
  listener.onConnectionChange((online) => seen.push(online))
  network.change('none')
  await settle()
  // Wi-Fi without internet: the name does not resolve.
  network.reachable = false
  network.change('wifi')
  await settle()
  network.reachable = true
  network.change('wifi')
  await settle()
  // Three changes give two entries: the second check answers false again, which equals the
  // previous state and is not broadcast.
  expect(seen).toEqual([false, true])
  expect(listener.isOnline).toBe(true)
})

it('a lookup that fails otherwise leaves the answer as it was and reaches the caller', async () => {
  await initNetworkConnection()
  const listener = NetworkConnectionListener.instance
  network.lookup = async () => {
    throw new Error('resolver crashed')
  }
  await expect(listener.checkConnection()).rejects.toThrow('resolver crashed')
  expect(listener.isOnline).toBe(true)
})
