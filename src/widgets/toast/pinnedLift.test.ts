/*
 * Checks, case by case, how far a toast rises above bars at the foot of an 800-high screen. Each
 * case pairs a fake root with the expected lift: a toast's bottom usually sits at 750, so a bar
 * starting at 726, less the gap of 8, gives 750 - 718 = 32.
 */
import { describe, expect, it } from 'vitest'
import { pinnedActionLift } from './ToastHost'

/** A screen 800 high whose marked bars have these boxes. */
const screen = (...boxes: { top: number; bottom: number; width?: number }[]) =>
  ({
    // The selector is ignored, so every box given counts as a marked bar.
    querySelectorAll: () =>
      boxes.map(({ top, bottom, width = 390 }) => ({ getBoundingClientRect: () => ({ top, bottom, width, height: bottom - top }) })),
  }) as unknown as ParentNode

describe('a toast over a pinned action', () => {
  it.each([
    ['no pinned action: the usual place', screen(), 0],
    ['a 74-high bar at the foot: above it, with a gap', screen({ top: 726, bottom: 800 }), 32],
    ['a bar too low to reach the usual place', screen({ top: 770, bottom: 800 }), 0],
    ['the tallest of two bars at the foot', screen({ top: 740, bottom: 800 }, { top: 700, bottom: 800 }), 58],
    ['a bar scrolled above the foot is not pinned there', screen({ top: 500, bottom: 574 }), 0],
    ['a bar that is not drawn', screen({ top: 726, bottom: 800, width: 0 }), 0],
  ])('%s', (_, root, lift) => {
    expect(pinnedActionLift(root, 800)).toBe(lift)
  })
})
