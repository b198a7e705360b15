import { describe, expect, it, vi } from 'vitest'
import { capacitorPush } from '.'

/** The plugin's registration events, delivered as the native side sends them. */
function pushPlugin() {
  const listeners = new Map<string, (event: never) => void>()
  const removed: string[] = []
  const plugin = {
    register: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: (event: never) => void) => {
      listeners.set(event, listener)
      return { remove: async () => void removed.push(event) }
    }),
    send: (event: string, value: unknown) => listeners.get(event)?.(value as never),
    removed,
  }
  return plugin
}

describe('push registration on a device', () => {
  it('registers only where the build has push, hands out the token, and tries again after a failed registration', async () => {
    const bare = pushPlugin()
    await expect(capacitorPush(async () => false, bare as never, () => true).getToken()).rejects.toThrow(/not configured/)
    expect(bare.register).not.toHaveBeenCalled()

    const plugin = pushPlugin()
    const push = capacitorPush(async () => true, plugin as never, () => true)
    const first = push.getToken()
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(1))
    plugin.send('registrationError', { error: 'SERVICE_NOT_AVAILABLE' })
    await expect(first).rejects.toThrow('SERVICE_NOT_AVAILABLE')
    await vi.waitFor(() => expect(plugin.removed.sort()).toEqual(['registration', 'registrationError']))

    const second = push.getToken()
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(2))
    plugin.send('registration', { value: 'token-1' })
    expect(await second).toBe('token-1')
    expect(await push.getToken()).toBe('token-1')
    expect(plugin.register).toHaveBeenCalledTimes(2)
  })

  it('a registration the plugin refuses outright is a failure too', async () => {
    const plugin = pushPlugin()
    plugin.register.mockRejectedValueOnce(new Error('refused'))
    await expect(capacitorPush(async () => true, plugin as never, () => true).getToken()).rejects.toThrow('refused')
  })
})
