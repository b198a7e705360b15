import { platformService } from '../service'

export interface MotionService {
  initialize(): Promise<void>
  setUpdateInterval(updatesPerSecond: number): void
}

/** Device motion events arrive at the display's rate on their own; only the rate is kept. */
export function browserMotion(): MotionService & { updatesPerSecond: number } {
  return {
    updatesPerSecond: 0,
    async initialize() {},
    setUpdateInterval(rate) {
      this.updatesPerSecond = rate
    },
  }
}

export function fakeMotion() {
  const fake = {
    initialized: 0,
    updatesPerSecond: 0,
    async initialize() {
      fake.initialized++
    },
    setUpdateInterval(rate: number) {
      fake.updatesPerSecond = rate
    },
  }
  return fake satisfies MotionService
}

export const motion = platformService<MotionService>(browserMotion)
