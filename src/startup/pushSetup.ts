// Push messages at start: the alarm setting follows the permission, the token is registered,
// and foreground messages are shown as local notifications.
import { localNotifications, type NotificationChannel } from '../platform/localNotifications'
import type { PermissionStatus } from '../platform/permissions'
import { push, type PushMessage } from '../platform/push'
import { ModuleAuth } from '../store/auth/ModuleAuth'
import { ModuleUserStart } from '../store/user/ModuleUserStart'
import { loggerNoStack } from './road'

export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
}

const PARENTS_LINKED = '부모님과 연동 완료!'
const PARENTS_REWARD = '1,000P가 자동 적립됐어요'

/** Messages that arrive while the app is in the background: nothing to do here. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

/** One message, one id: a second listener showing the same message replaces the first notification. */
export function notificationId(message: PushMessage): number {
  const key = message.messageId ?? `${message.notification?.title ?? ''}\n${message.notification?.body ?? ''}`
  let hash = 0
  for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0
  return Math.abs(hash)
}

/** Shows a message that has a notification part; one without shows nothing. */
export async function showForegroundNotification(message: PushMessage): Promise<void> {
  const n = message.notification
  if (!n) return
  await localNotifications.current.show({ id: notificationId(message), title: n.title, body: n.body, channelId: channel.id })
}

export async function foregroundHandler(message: PushMessage): Promise<void> {
  const { title, body } = message.notification ?? {}
  if (title === PARENTS_LINKED) {
    await ModuleUserStart.actions.getParentsLink()
    // The link has just been made and its reward credited.
    if (body === PARENTS_REWARD) ModuleUserStart.mutations.ADD_USER_POINT(1000)
  }
  await showForegroundNotification(message)
}

/** Posts `token` for this device; the action turns its own failures into no result. */
export function postToken(token: string): Promise<unknown> {
  const identity = ModuleAuth.state.deviceIdentity
  return ModuleUserStart.actions.postFcmToken({ fcm_token: token, device_id: identity.deviceId, device_name: identity.deviceName })
}

/**
 * Registers this installation for push and posts its token. A build without push, or a
 * registration the platform refuses, posts nothing, as a post that failed: the road goes on.
 */
export async function registerPushToken(): Promise<void> {
  let token: string
  try {
    token = await push.current.getToken()
  } catch (error) {
    loggerNoStack('push registration failed', error)
    return
  }
  await postToken(token)
}

let offRefresh: (() => void) | undefined

/** Token refreshes are posted as they come; a later subscription replaces the earlier one. */
export function listenToTokenRefresh(): void {
  offRefresh?.()
  offRefresh = push.current.onTokenRefresh((token) => void postToken(token))
}

export async function pushSetup(status: PermissionStatus): Promise<void> {
  const user = ModuleUserStart.state.userData
  if (status === 'granted') {
    if (user.alarm === undefined || user.alarm === null || user.alarm === false || user.alarm === 0) {
      // The server's alarm flag is set again at the next start, which sees it still off.
      void ModuleUserStart.actions.setAlarm({ alarm: true }).catch(() => undefined)
    }
    ModuleUserStart.mutations.SET_USER_ALARM(true)
    ModuleUserStart.mutations.SET_USER_ALARM_STATE(true)
    await registerPushToken()
    listenToTokenRefresh()
    push.current.setBackgroundHandler(firebaseMessagingBackgroundHandler)
  } else if (status !== 'limited') {
    if (user.alarm === undefined || user.alarm === null || user.alarm === true || user.alarm === 1) {
      // As above: set again at the next start.
      void ModuleUserStart.actions.setAlarm({ alarm: false }).catch(() => undefined)
    }
    ModuleUserStart.mutations.SET_USER_ALARM(false)
    ModuleUserStart.mutations.SET_USER_ALARM_STATE(false)
  }
  await localNotifications.current.createChannel(channel)
  await localNotifications.current.initialize('@mipmap/ic_launcher')
  await push.current.setForegroundPresentation()
  // A foreground message that cannot be handled or shown leaves the app as it is; the push was only a banner.
  push.current.onMessage((message) => void foregroundHandler(message).catch(() => undefined))
}
