/**
 * The route the start-up road chose; written only before the root view shows. `expired`: the login
 * was refused for good; `unreachable`: a login or its renewal found no server; `ahead`: the shell is
 * being drawn out of sight while the road runs (the navigator holds it, but no screen is up yet).
 */
export const road: { firstRoute?: string; expired?: boolean; unreachable?: boolean; ahead?: boolean } = {}

let shellLikely = false
let onShellLikely: (() => void)[] = []

/** Runs `work` once the start has signed in a student past the onboarding (at once if it has). */
export function whenShellLikely(work: () => void): void {
  if (shellLikely) work()
  else onShellLikely.push(work)
}

/** The session is in and the student has been through the onboarding: the shell is the likely first screen. */
export function markShellLikely(): void {
  shellLikely = true
  const due = onShellLikely
  onShellLikely = []
  for (const work of due) work()
}

/** A new start: nothing is likely yet. */
export function resetShellLikely(): void {
  shellLikely = false
  onShellLikely = []
}

/** Fails `work` when it has not settled after `ms`: a platform call that hangs must not hold the start. */
export function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms)
    work.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error) => (clearTimeout(timer), reject(error)),
    )
  })
}

/** Debug lines of the start-up and the sign-in screens; silent in a production build. */
export function loggerNoStack(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts)
}

/** The end-to-end build and the dev server open a route named by the address directly, to drive one screen. */
export const directRoutes = import.meta.env.MODE === 'e2e' || import.meta.env.DEV
