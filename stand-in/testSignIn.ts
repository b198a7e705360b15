// The stand-in's tests sign a device in the way the app does and talk to the API with its token.
import { afterAll, beforeAll } from 'vitest'
import { createStandIn, type StandIn } from './server'

type Reply = ReturnType<Response['json']>
export type Send = (method: string, path: string, data?: unknown, base?: string) => Reply

/** The token of a device signed in at `url` (the phone the tests pretend to be). */
export async function deviceToken(url: string, device: string): Promise<string> {
  const body = { device_id: device, device_name: 'SM-X700', app_version: '240(7.2.25)' }
  const reply = await (await fetch(`${url}/api/v2/common/user/device`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })).json()
  return reply.token as string
}

/** Signs `device` in at `url`; the sender sends JSON with its token, to `url` unless given another base. */
export async function signIn(url: string, device: string): Promise<Send> {
  const headers = { 'content-type': 'application/json', authorization: `token=${await deviceToken(url, device)}` }
  return async (method, path, data, base = url) => (await fetch(base + path, { method, headers, body: data === undefined ? undefined : JSON.stringify(data) })).json()
}

/** One stand-in for a test file, started before its tests and closed after them. */
export function sharedStandIn(): { readonly standIn: StandIn; login(device: string): Promise<Send>; fresh(device: string): Promise<Send> } {
  let standIn: StandIn | undefined
  beforeAll(async () => {
    standIn = await createStandIn({ origins: [] })
  })
  afterAll(() => standIn?.close())
  const started = () => {
    if (!standIn) throw new Error('the stand-in starts before the tests')
    return standIn
  }
  return {
    get standIn() {
      return started()
    },
    login: (device) => signIn(started().apiUrl, device),
    /** A device signed in as the served stand-in signs one in: an account of its own, not the sample student. */
    fresh: async (device) => {
      const { flags } = started().state
      flags.sampleDevices = false
      try {
        return await signIn(started().apiUrl, device)
      } finally {
        flags.sampleDevices = true
      }
    },
  }
}
