export { notifications } from '../../test/notifications'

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
