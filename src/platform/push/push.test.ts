import { afterEach, describe, expect, it, vi } from 'vitest'
import { listenToTokenRefresh, registerPushToken } from '../../startup/pushSetup'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import { fakeFirebase, firebase } from '../firebase'
import { firebasePush, push, type PushMessage } from '.'

/**
 * The messaging plugin as its native side behaves: events wait for their first listener (the
 * plugin keeps them until one is added), `getToken` answers FCM's registration token.
 */
function messaging(token = 'fcm-token-1') {
  const listeners = new Map<string, Set<(event: never) => void>>()
  const waiting = new Map<string, unknown[]>()
  const plugin = {
    removed: 0,
    getToken: vi.fn(async () => ({ token })),
    addListener: vi.fn(async (event: string, listener: (event: never) => void) => {
      const set = listeners.get(event) ?? new Set()
      listeners.set(event, set.add(listener))
      for (const value of waiting.get(event) ?? []) listener(value as never)
      waiting.delete(event)
      return {
        remove: async () => {
          plugin.removed++
          set.delete(listener)
        },
      }
    }),
    emit(event: string, value: unknown) {
      const set = listeners.get(event)
      if (set?.size) set.forEach((listener) => listener(value as never))
      else waiting.set(event, [...(waiting.get(event) ?? []), value])
    },
  }
  return plugin
}

afterEach(() => {
  push.reset()
  firebase.reset()
})

describe('push messages through Firebase Cloud Messaging', () => {
  it.each([
    // iOS announces the current token again once the app has started; Android only a new one.
    ['android', false],
    ['ios', true],
  ])('on %s the FCM registration token is posted, once, and then every new one', async (_, announcesAtStart) => {
    firebase.install(fakeFirebase(true))
    const plugin = messaging('fcm-token-1')
    push.install(firebasePush(undefined, plugin as never, () => true))
    const posted = vi.spyOn(ModuleUserStart.actions, 'postFcmToken').mockResolvedValue(null as never)
    await registerPushToken()
    listenToTokenRefresh()
    if (announcesAtStart) plugin.emit('tokenReceived', { token: 'fcm-token-1' })
    plugin.emit('tokenReceived', { token: 'fcm-token-2' })
    await vi.waitFor(() => expect(posted).toHaveBeenCalledTimes(2))
    expect(posted.mock.calls.map(([body]) => body.fcm_token)).toEqual(['fcm-token-1', 'fcm-token-2'])
  })

  it('a build without the Firebase file never calls Firebase: no token, no listeners', async () => {
    const bare = fakeFirebase(false)
    firebase.install(bare)
    const plugin = messaging()
    const service = firebasePush(undefined, plugin as never, () => true)
    await service.initialize()
    service.onMessage(() => {})
    await expect(service.getToken()).rejects.toThrow(/not configured/)
    await vi.waitFor(() => expect(bare.asked).toBe(3))
    expect(plugin.getToken).not.toHaveBeenCalled()
    expect(plugin.addListener).not.toHaveBeenCalled()
  })

  it('a registration that fails is asked again on the next call, and the token FCM hands later still counts as new', async () => {
    const plugin = messaging('fcm-token-1')
    // iOS before the APNs device token has come: FCM has no token yet.
    plugin.getToken.mockRejectedValueOnce(new Error('No APNS token specified before fetching FCM Token'))
    const service = firebasePush(async () => true, plugin as never, () => true)
    const refreshed: string[] = []
    service.onTokenRefresh((token) => refreshed.push(token))
    await expect(service.getToken()).rejects.toThrow('No APNS token')
    plugin.emit('tokenReceived', { token: 'fcm-token-1' })
    expect(refreshed).toEqual(['fcm-token-1'])
    expect(await service.getToken()).toBe('fcm-token-1')
    expect(await service.getToken()).toBe('fcm-token-1')
    expect(plugin.getToken).toHaveBeenCalledTimes(2)
  })

  it('the tap that started the app is handed out once, later taps go to the shell, and messages in front to their listeners', async () => {
    const plugin = messaging()
    const service = firebasePush(async () => true, plugin as never, () => true)
    // The plugin keeps a cold start's tap until the app listens.
    plugin.emit('notificationActionPerformed', { actionId: 'tap', notification: { id: 'm1', title: '새 답변', body: '질문에 답이 달렸어요', data: { path: '/main', index: '3', count: 2 } } })
    await service.initialize()
    expect(await service.getInitialMessage()).toEqual({ messageId: 'm1', notification: { title: '새 답변', body: '질문에 답이 달렸어요' }, data: { path: '/main', index: '3' } })
    expect(await service.getInitialMessage()).toBeNull()

    const opened: PushMessage[] = []
    service.onMessageOpenedApp((message) => opened.push(message))
    plugin.emit('notificationActionPerformed', { actionId: 'tap', notification: { id: 'm2', data: { path: '/my-point' } } })
    expect(opened).toEqual([{ messageId: 'm2', notification: undefined, data: { path: '/my-point' } }])

    const received: PushMessage[] = []
    const off = service.onMessage((message) => received.push(message))
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledWith('notificationReceived', expect.any(Function)))
    plugin.emit('notificationReceived', { notification: { id: 'm3', title: '부모님과 연동 완료!' } })
    off()
    await vi.waitFor(() => expect(plugin.removed).toBe(1))
    plugin.emit('notificationReceived', { notification: { id: 'm4', title: '두 번째' } })
    expect(received.map((m) => m.messageId)).toEqual(['m3'])
  })
})
