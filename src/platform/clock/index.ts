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

/** Fails `work` when it has not settled after `ms` (on the platform's timer, which tests fake): a platform call that hangs must not hold a road. */
export function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms)
    work.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error) => (clearTimeout(timer), reject(error)),
    )
  })
}
