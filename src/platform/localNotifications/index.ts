/*
 * Creates notification channels, asks for permission and shows notifications through Capacitor's
 * plugin. In a browser each call resolves without doing anything, so callers need no platform
 * check. The fake records channels, shown notifications and initialisations in memory instead.
 */
import { LocalNotifications } from '@capacitor/local-notifications'
import { isNative } from '../detection'
import { platformService } from '../service'

export interface NotificationChannel {
  id: string
  name: string
  description: string
  importance: 'high' | 'default'
  sound: boolean
  vibration: boolean
  lights: boolean
  badge: boolean
}

export interface LocalNotification {
  id: number
  title?: string
  body?: string
  /**
   * Names a channel that createChannel has made before; newer Android does not show a notification
   * whose channel does not exist.
   */
  channelId: string
}

export interface LocalNotificationsService {
  createChannel(channel: NotificationChannel): Promise<void>
  /** Android small icon; on iOS asks for alert, sound and badge. */
  initialize(smallIcon: string): Promise<void>
  /** Shows a notification; one with the id of a shown one replaces it. */
  show(notification: LocalNotification): Promise<void>
}

export const capacitorLocalNotifications: LocalNotificationsService = {
  // Importance becomes Android's own level: 'high' is 4 and 'default' is 3.
  async createChannel(channel) {
    if (!isNative()) return
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'high' ? 4 : 3,
      vibration: channel.vibration,
      lights: channel.lights,
    })
  },
  async initialize() {
    // The answer to the permission request is dropped, so a refusal by the user does not reject.
    if (isNative()) await LocalNotifications.requestPermissions()
  },
  async show(n) {
    if (!isNative()) return
    // No schedule is given, so the notification is due at once. A missing title or body goes out
    // as an empty string.
    await LocalNotifications.schedule({
      notifications: [{ id: n.id, title: n.title ?? '', body: n.body ?? '', channelId: n.channelId, smallIcon: 'ic_launcher' }],
    })
  },
}

export function fakeLocalNotifications() {
  const fake = {
    channels: [] as NotificationChannel[],
    shown: new Map<number, LocalNotification>(),
    initialized: 0,
    async createChannel(channel: NotificationChannel) {
      fake.channels.push(channel)
    },
    async initialize() {
      fake.initialized++
    },
    // Keyed by id, so a second notification with the same id replaces the first, as the interface
    // promises.
    async show(n: LocalNotification) {
      fake.shown.set(n.id, n)
    },
  }
  return fake satisfies LocalNotificationsService
}

export const localNotifications = platformService<LocalNotificationsService>(() => capacitorLocalNotifications)
