import { loadLottieAsset, type LottieAnimation } from './lottieAsset'

/** Preloads animations by asset name, so that a dialog that shows one need not wait for it. */
export class LottieCache {
  readonly cache = new Map<string, LottieAnimation>()

  /** Completes once the animation is stored; passes the loader's error on. */
  async add(name: string): Promise<void> {
    this.cache.set(name, await loadLottieAsset(name))
  }
}
