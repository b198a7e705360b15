import { afterAll, beforeAll, beforeEach } from 'vitest'
import { Get } from '../platform/state'
import { createStandIn, type StandIn } from '../../stand-in/server'
import { config } from '../config'
import { RestFul } from '../utilities/Api'

export interface StandInHandle {
  current: StandIn
  /** Sets the stand-in's test switches (merged into those already set); fails on a refused body. */
  flags(values: Record<string, unknown>): Promise<void>
}

/**
 * Starts the stand-in server in this test file (free ports), points the app's
 * settings at it and creates the server client. Read `.current` inside tests.
 */
export function withStandIn(): StandInHandle {
  const handle: StandInHandle = {
    current: undefined as unknown as StandIn,
    async flags(values) {
      const reply = await fetch(`${handle.current.apiUrl}/__control/flags`, { method: 'POST', body: JSON.stringify(values) })
      if (!reply.ok) throw new Error(`the stand-in refused the switches: ${reply.status}`)
    },
  }
  beforeAll(async () => {
    handle.current = await createStandIn()
    config().apiHost = handle.current.apiUrl
    config().questionServer = handle.current.questionUrl
    RestFul.initOption()
  })
  afterAll(async () => {
    await handle.current?.close()
  })
  return handle
}

/** Logs a fresh device in at the stand-in and puts its token into the client; returns the token. */
export async function signIn(deviceId = `device-${Math.random().toString(36).slice(2)}`): Promise<string> {
  const reply = await new RestFul().post({
    url: '/api/v2/common/user/device',
    data: { device_id: deviceId, device_name: 'SM-S918N', app_version: '240(7.2.25)' },
  })
  RestFul.setBaseOption(reply.token)
  return reply.token
}

/**
 * The stand-in for this test file, signed in: with `each`, the app's state is reset and a fresh
 * device signs in before every test; with `once`, one device signs in for the file and the state
 * is reset before every test.
 */
export function withSignedInStandIn(signInFor: 'each' | 'once' = 'each'): StandInHandle {
  const standIn = withStandIn()
  if (signInFor === 'once') {
    beforeAll(async () => {
      await signIn()
    })
    beforeEach(() => Get.reset())
  } else {
    beforeEach(async () => {
      Get.reset()
      await signIn()
    })
  }
  return standIn
}
