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

export { withDeadline } from '../platform/clock'

/** Debug lines of the start-up and the sign-in screens; silent in a production build. */
export function loggerNoStack(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts)
}

/** The end-to-end build and the dev server open a route named by the address directly, to drive one screen. */
export const directRoutes = import.meta.env.MODE === 'e2e' || import.meta.env.DEV
