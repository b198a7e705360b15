import { registerPlugin } from '@capacitor/core'
import { StatusBar } from '@capacitor/status-bar'
import { isNative, platformName } from '../detection'
import { platformService } from '../service'

export interface SystemUiService {
  /** Immersive full screen (system bars hidden), or the normal mode with the top and bottom bars; in a browser the page's full screen. */
  setImmersive(immersive: boolean): Promise<void>
  /** A device's system bars hidden (immersive sticky) or shown again; a browser has none, and its page stays as it is. */
  setSystemBarsHidden(hidden: boolean): Promise<void>
}

export const browserSystemUi: SystemUiService = {
  async setSystemBarsHidden() {},
  async setImmersive(immersive) {
    try {
      if (immersive && !document.fullscreenElement) await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' })
      if (!immersive && document.fullscreenElement) await document.exitFullscreen()
    } catch {
      // Refused without a user gesture or unsupported: the player still fills the window.
    }
  },
}

interface BarPlugin {
  hide(): Promise<void>
  show(): Promise<void>
}

/**
 * The app's own Android plugin (NavigationBarPlugin beside MainActivity): the widely used
 * navigation-bar plugin of the Capacitor 7 line only colours the bar. Hidden, a swipe from the edge
 * brings the bars back for a while.
 */
const NavigationBar = registerPlugin<BarPlugin>('NavigationBar')

/**
 * On a device: the status bar through @capacitor/status-bar and, on Android, the navigation bar
 * through the app's own plugin (iOS has none to hide).
 */
export function capacitorSystemUi(platform: 'android' | 'ios', bars: { statusBar: BarPlugin; navigationBar: BarPlugin } = { statusBar: StatusBar, navigationBar: NavigationBar }): SystemUiService {
  const all = platform === 'android' ? [bars.statusBar, bars.navigationBar] : [bars.statusBar]
  const setSystemBarsHidden = async (hidden: boolean) => {
    await Promise.all(all.map((bar) => (hidden ? bar.hide() : bar.show())))
  }
  return { setImmersive: setSystemBarsHidden, setSystemBarsHidden }
}

export function fakeSystemUi() {
  const fake = {
    modes: [] as boolean[],
    /** What the device's bars were told: true hidden, false shown. */
    bars: [] as boolean[],
    async setImmersive(immersive: boolean) {
      fake.modes.push(immersive)
    },
    async setSystemBarsHidden(hidden: boolean) {
      fake.bars.push(hidden)
    },
  }
  return fake satisfies SystemUiService
}

export const systemUi = platformService<SystemUiService>(() => {
  const platform = platformName()
  return isNative() && platform !== 'web' ? capacitorSystemUi(platform) : browserSystemUi
})

/** Hides or brings back a device's system bars without waiting; a device that refuses leaves the screen as it is. */
export function setSystemBars(hidden: boolean): void {
  // A refusal leaves the bars as they are; nothing to tell the student.
  void systemUi.current.setSystemBarsHidden(hidden).catch(() => undefined)
}

/**
 * The screen's top system inset over the page (a status bar or a notch) in CSS pixels, as the page
 * sees it through `env(safe-area-inset-top)`; 0 in a browser window and wherever it cannot be read.
 */
export function topSystemInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px)'
  document.body.appendChild(probe)
  try {
    return parseFloat(getComputedStyle(probe).paddingTop) || 0
  } finally {
    probe.remove()
  }
}
