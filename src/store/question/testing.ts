import { beforeAll, beforeEach } from 'vitest'
import { Get } from '../../platform/state'
import { signIn, withStandIn } from '../../test/standIn'

export { notifications } from '../../test/notifications'

/** The stand-in for this test file, signed in once; the app's state is reset before each test. */
export function signedInStandIn(): ReturnType<typeof withStandIn> {
  const standIn = withStandIn()
  beforeAll(async () => {
    await signIn()
  })
  beforeEach(() => Get.reset())
  return standIn
}

type Method = 'get' | 'post' | 'put' | 'delete'

/** Runs `fn` while the question actions' client answers every `method` request with `reply`. */
export async function withReply<T>(method: Method, reply: unknown, fn: () => Promise<T>): Promise<T> {
  const { ModuleQuestion } = await import('./ModuleQuestion')
  const client = ModuleQuestion.actions.restFul
  const original = client[method]
  client[method] = (() => Promise.resolve(reply)) as never
  try {
    return await fn()
  } finally {
    client[method] = original
  }
}
