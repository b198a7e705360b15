import { platformService } from '../service'

/** The current moment; local days are those of the device's time zone. */
export interface ClockService {
  now(): Date
}

export const systemClock: ClockService = {
  now: () => new Date(),
}

/** A clock that stands at `moment` until it is moved with `set`. */
export function fakeClock(moment: Date) {
  let current = new Date(moment)
  return {
    now: () => new Date(current),
    set(next: Date) {
      current = new Date(next)
    },
  } satisfies ClockService & { set: unknown }
}

export const clock = platformService<ClockService>(() => systemClock)
