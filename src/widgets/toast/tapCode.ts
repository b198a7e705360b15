import { fetchOnce, importAgain } from '../../platform/navigation'
import { afterFirstScreen } from '../../utilities/firstScreen'
import { showFailToast } from './toasts'

export interface TapCode<T> {
  /** Fetches the code ahead (on the press); a failed fetch is the tap's to tell. */
  warm(): void
  /**
   * Runs `work` on the code, fetched now when it is not in yet. Code that cannot be fetched (the
   * network is gone) is told with the failure toast: the tap is never a dead one.
   */
  run<R>(work: (code: T) => R | Promise<R>): Promise<R | undefined>
}

/**
 * The code a tap of the first screen runs, which nothing draws before that screen is up: fetched
 * once it is painted, on the press, and at the tap when still missing. `load` is the module's bare `import()`.
 */
export function tapCode<T>(load: () => Promise<T>): TapCode<T> {
  const fetch = fetchOnce(importAgain(load))
  const warm = () => void fetch().catch(() => undefined)
  void afterFirstScreen().then(warm)
  return {
    warm,
    async run(work) {
      let loaded: T
      try {
        loaded = await fetch()
      } catch {
        showFailToast('불러오지 못했어요')
        return undefined
      }
      return work(loaded)
    },
  }
}
