import { platformService } from '../service'

export interface SystemUiService {
  /** Immersive full screen (system bars hidden), or the normal mode with the top and bottom bars. */
  setImmersive(immersive: boolean): Promise<void>
}

export const browserSystemUi: SystemUiService = {
  async setImmersive(immersive) {
    try {
      if (immersive && !document.fullscreenElement) await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' })
      if (!immersive && document.fullscreenElement) await document.exitFullscreen()
    } catch {
      // Refused without a user gesture or unsupported: the player still fills the window.
    }
  },
}

export function fakeSystemUi() {
  const fake = {
    modes: [] as boolean[],
    async setImmersive(immersive: boolean) {
      fake.modes.push(immersive)
    },
  }
  return fake satisfies SystemUiService
}

export const systemUi = platformService<SystemUiService>(() => browserSystemUi)
