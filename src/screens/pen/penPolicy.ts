import type { PointerKind } from './pointer'

/** What a pointer that goes down does on a pen surface. */
export type PenRole = 'draw' | 'erase' | 'navigate' | 'ignore'

export interface PenPolicyInput {
  kind: PointerKind
  /** The device draws with its stylus only (the auth store's pen state); fingers and mice move the page. */
  stylusOnly: boolean
  /** False: the surface is view only, every pointer moves the page. */
  penActive: boolean
  eraser: boolean
  /** What the pointers already down are doing, and of what kind the inking one is. */
  busy: 'none' | 'ink' | 'navigate'
  busyKind?: PointerKind
}

/**
 * The pen policy in one place. A second pen while one inks, and a palm (finger) while a pen inks,
 * are ignored; a second finger on a finger stroke turns the gesture into a pinch (the caller ends
 * the stroke); a pen that lands during a pinch waits until the fingers lift.
 */
export function penRole(input: PenPolicyInput): PenRole {
  const { kind, stylusOnly, penActive, eraser, busy, busyKind } = input
  if (busy === 'ink') return !stylusOnly && kind !== 'pen' && busyKind !== 'pen' ? 'navigate' : 'ignore'
  if (busy === 'navigate') return kind === 'pen' ? 'ignore' : 'navigate'
  if (!penActive) return 'navigate'
  if (stylusOnly && kind !== 'pen') return 'navigate'
  return eraser ? 'erase' : 'draw'
}

/** How far (screen pixels) and how long a pointer may stay down and still be a tap: the usual touch slop, and less than a long press. */
export const TAP_SLOP_PX = 8
export const TAP_MS = 500

/** Whether a pointer that went down at `from` is still a tap at `to`, `elapsed` ms later. */
export function stillTap(from: { x: number; y: number }, to: { x: number; y: number }, elapsed: number): boolean {
  return elapsed <= TAP_MS && Math.hypot(to.x - from.x, to.y - from.y) <= TAP_SLOP_PX
}
