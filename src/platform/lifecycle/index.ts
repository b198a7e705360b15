/*
 * Tells listeners about changes of the app's state, back presses and links that open the app, and
 * closes the app on request. On a device everything goes through Capacitor's App plugin; in a
 * browser only page visibility and closing the window have a counterpart, and the other
 * subscriptions do nothing. Every subscription returns its own unsubscribe call. The fake keeps
 * its listeners in sets and lets a test fire the events by hand.
 */
import { App } from '@capacitor/app'
import { isNative } from '../detection'
import { platformService } from '../service'

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached'

export interface LifecycleService {
  /** Tells `listener` of every change of the app's state; returns an unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void
  /** Android's back key (and the browser's back gesture where it maps to it). */
  onBackButton(listener: () => void): () => void
  /** Links that open the app (its own scheme or app links), as full addresses. */
  onUrlOpen(listener: (url: string) => void): () => void
  /** Asks the system to close the app. */
  exitApp(): void
}

export const capacitorLifecycle: LifecycleService = {
  // A device reports only resumed and paused, a browser only resumed and hidden; a listener that
  // waits for inactive or detached hears nothing from either branch.
  onStateChange(listener) {
    if (isNative()) {
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'))
      // addListener answers with a promise, so removal is chained on it. Unsubscribing before the
      // registration has finished therefore still works, but it is not awaited.
      return () => void handle.then((h) => h.remove())
    }
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'hidden')
    document.addEventListener('visibilitychange', onVisibility)
    return () => document.removeEventListener('visibilitychange', onVisibility)
  },
  onBackButton(listener) {
    // The empty unsubscribe lets callers clean up the same way on both platforms.
    if (!isNative()) return () => {}
    const handle = App.addListener('backButton', () => listener())
    return () => void handle.then((h) => h.remove())
  },
  onUrlOpen(listener) {
    if (!isNative()) return () => {}
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url))
    return () => void handle.then((h) => h.remove())
  },
  exitApp() {
    if (isNative()) void App.exitApp()
    else window.close()
  },
}

export function fakeLifecycle() {
  // Being sets, they hold a function registered twice only once, and its first unsubscribe removes
  // it.
  const stateListeners = new Set<(state: AppLifecycleState) => void>()
  const backListeners = new Set<() => void>()
  const urlListeners = new Set<(url: string) => void>()
  const fake = {
    exited: 0,
    onStateChange(listener: (state: AppLifecycleState) => void) {
      stateListeners.add(listener)
      return () => void stateListeners.delete(listener)
    },
    onBackButton(listener: () => void) {
      backListeners.add(listener)
      return () => void backListeners.delete(listener)
    },
    onUrlOpen(listener: (url: string) => void) {
      urlListeners.add(listener)
      return () => void urlListeners.delete(listener)
    },
    exitApp() {
      fake.exited++
    },
    openUrl(url: string) {
      urlListeners.forEach((l) => l(url))
    },
    emit(state: AppLifecycleState) {
      stateListeners.forEach((l) => l(state))
    },
    pressBack() {
      backListeners.forEach((l) => l())
    },
  }
  // satisfies checks the shape without narrowing the type, so tests still see exited, openUrl,
  // emit and pressBack.
  return fake satisfies LifecycleService
}

export const lifecycle = platformService<LifecycleService>(() => capacitorLifecycle)
