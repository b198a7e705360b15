import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging'
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { isNative } from '../detection'
import { firebaseConfigured } from '../firebase'
import { platformService } from '../service'

/** A push message as the app sees it. */
export interface PushMessage {
  messageId?: string
  notification?: { title?: string; body?: string }
  /** Texts that say where the message leads: `path`, `index`, `board_id`. */
  data: Record<string, string>
}

type Listener<T> = (value: T) => void

export interface PushService {
  initialize(): Promise<void>
  /** The FCM registration token of this installation; rejects where the build has no push or the registration fails. */
  getToken(): Promise<string>
  onTokenRefresh(listener: Listener<string>): () => void
  /** Messages that arrive while the app is in front. */
  onMessage(listener: Listener<PushMessage>): () => void
  /** Messages whose notification the student tapped while the app ran in the background. */
  onMessageOpenedApp(listener: Listener<PushMessage>): () => void
  /** The message that started the app, handed out once. */
  getInitialMessage(): Promise<PushMessage | null>
  /** iOS: show notifications that arrive in front with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void
}

function asMessage(raw: { id?: string; title?: string; body?: string; data?: unknown }): PushMessage {
  const data: Record<string, string> = {}
  if (raw.data && typeof raw.data === 'object') {
    for (const [key, value] of Object.entries(raw.data)) if (typeof value === 'string') data[key] = value
  }
  const notification = raw.title !== undefined || raw.body !== undefined ? { title: raw.title, body: raw.body } : undefined
  return { messageId: raw.id, notification, data }
}

/** What the device road uses of @capacitor-firebase/messaging. */
export type MessagingPlugin = Pick<FirebaseMessagingPlugin, 'addListener' | 'getToken'>

// Registered here without the package's browser form, which would bring the Firebase web SDK: a browser has no push.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging')

/**
 * Firebase Cloud Messaging on a device, on both platforms: the token is FCM's registration token
 * (on iOS too, where the APNs device token alone reaches no FCM sender); in a browser there is no
 * push service and nothing arrives. Nothing calls Firebase where the build lacks the app's Firebase
 * file: there the iOS build leaves the plugin out and Android's would refuse every call.
 */
export function firebasePush(configured: () => Promise<boolean> = firebaseConfigured, plugin: MessagingPlugin = FirebaseMessaging, native: () => boolean = isNative): PushService {
  let token: Promise<string> | undefined
  /** The token last handed out or refreshed: FCM announces the current token again at start. */
  let current: string | undefined
  const refresh = new Set<Listener<string>>()
  let started: PushMessage | null = null
  let opened: Listener<PushMessage> | undefined
  let listening: Promise<PluginListenerHandle> | undefined
  const available = async () => native() && (await configured())
  const register = async (): Promise<string> => {
    if (!(await configured())) throw new Error('push messages are not configured in this build')
    listening ??= plugin.addListener('tokenReceived', ({ token: next }) => {
      if (next === current) return
      current = next
      refresh.forEach((l) => l(next))
    })
    try {
      await listening.catch((error: unknown) => {
        // Refused by the native side: the next registration listens again.
        listening = undefined
        throw error
      })
      const { token: value } = await plugin.getToken()
      if (typeof value !== 'string' || value === '') throw new Error('FCM gave no registration token')
      current = value
      return value
    } catch (error) {
      // A failed registration leaves nothing cached: the next call asks again.
      token = undefined
      throw error
    }
  }
  return {
    async initialize() {
      if (!(await available())) return
      await plugin.addListener('notificationActionPerformed', ({ notification }) => {
        const message = asMessage(notification)
        if (opened) opened(message)
        else started = message
      })
    },
    getToken() {
      if (!native()) return Promise.reject(new Error('push messages are not available in a browser'))
      token ??= register()
      return token
    },
    onTokenRefresh(listener) {
      refresh.add(listener)
      return () => void refresh.delete(listener)
    },
    onMessage(listener) {
      // A listener the native side refuses hears nothing and has nothing to remove.
      const handle = available()
        .then((yes) => (yes ? plugin.addListener('notificationReceived', ({ notification }) => listener(asMessage(notification))) : undefined))
        .catch(() => undefined)
      return () => void handle.then((h) => h?.remove())
    },
    onMessageOpenedApp(listener) {
      opened = listener
      return () => {
        if (opened === listener) opened = undefined
      }
    },
    async getInitialMessage() {
      const message = started
      started = null
      return message
    },
    // The plugin's presentationOptions (capacitor.config.ts) say how iOS shows a message in front.
    async setForegroundPresentation() {},
    setBackgroundHandler() {
      // The native side shows background messages itself; nothing runs in JavaScript for them.
    },
  }
}

/** A push service that tests drive: tokens, refreshes, foreground and opened messages. */
export function fakePush(token = 'fake-push-token-0001') {
  const listeners = { refresh: new Set<Listener<string>>(), message: new Set<Listener<PushMessage>>(), opened: new Set<Listener<PushMessage>>() }
  const fake = {
    token,
    initial: null as PushMessage | null,
    initialized: 0,
    backgroundHandler: undefined as ((m: PushMessage) => Promise<void>) | undefined,
    /** True: the registration fails, as in a build without push or when the platform refuses it. */
    registrationFails: false,
    async initialize() {
      fake.initialized++
    },
    async getToken() {
      await Promise.resolve()
      if (fake.registrationFails) throw new Error('push registration failed')
      return fake.token
    },
    onTokenRefresh(listener: Listener<string>) {
      listeners.refresh.add(listener)
      return () => void listeners.refresh.delete(listener)
    },
    onMessage(listener: Listener<PushMessage>) {
      listeners.message.add(listener)
      return () => void listeners.message.delete(listener)
    },
    onMessageOpenedApp(listener: Listener<PushMessage>) {
      listeners.opened.add(listener)
      return () => void listeners.opened.delete(listener)
    },
    async getInitialMessage() {
      const message = fake.initial
      fake.initial = null
      return message
    },
    async setForegroundPresentation() {},
    setBackgroundHandler(handler: (m: PushMessage) => Promise<void>) {
      fake.backgroundHandler = handler
    },
    refreshToken(next: string) {
      fake.token = next
      listeners.refresh.forEach((l) => l(next))
    },
    receive(message: PushMessage) {
      listeners.message.forEach((l) => l(message))
    },
    open(message: PushMessage) {
      listeners.opened.forEach((l) => l(message))
    },
  }
  return fake satisfies PushService
}

export const push = platformService<PushService>(() => firebasePush())
