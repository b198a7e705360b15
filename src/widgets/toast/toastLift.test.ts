/*
 * Checks how far a toast rises from its usual band to clear boxes on an 800-high screen, with
 * plain boxes in `toastLift` and with an open frame and its controls in `toastPlace`.
 */
import { describe, expect, it } from 'vitest'
import { toastLift, toastPlace, type Box } from './ToastHost'

const box = (top: number, bottom: number): Box => ({ top, bottom })

// A screen 800 high; the toast's usual band is 704–750 (46 high, 50 above the foot).
describe('a toast keeps clear of what the student taps', () => {
  it.each([
    ['nothing to keep clear of: the usual place', [], 0],
    ['a 74-high pinned bar at the foot: above it, with a gap', [box(726, 800)], 32],
    ['a bar too low to reach the usual place', [box(770, 800)], 0],
    ['the taller of two bars at the foot', [box(740, 800), box(700, 800)], 58],
    ['a control well above the band', [box(500, 574)], 0],
    ['a 저장 at the end of a list, in the band: above it', [box(700, 752)], 58],
    ['a sheet of 280 at the foot: above the whole sheet', [box(520, 800)], 238],
    ['a control just above a bar the toast rose over: above both', [box(726, 800), box(672, 716)], 86],
    ['a sheet taller than the room above it: no place', [box(60, 800)], undefined],
    ['a box up to the top of the screen, not in the band: the usual place', [box(0, 600)], 0],
  ] as const)('%s', (_, boxes, lift) => {
    // The lifts leave 8 between toast and box: a bar with its top at 726 puts the toast's foot at
    // 718, and 750 − 718 = 32.
    expect(toastLift(boxes, 800)).toBe(lift)
  })

  it('measures a pill of two lines by its own height', () => {
    expect(toastLift([box(500, 574)], 800, 68)).toBe(0)
    // At 68 high the band starts at 682, so a box ending at 690 reaches into it; the foot goes to
    // 632, and 750 − 632 = 118.
    expect(toastLift([box(640, 690)], 800, 68)).toBe(118)
  })
})

describe('a toast over an open frame', () => {
  // A sheet of 700 at the foot, with a 닫기 at its foot and a 확인 near its top.
  const sheet = [box(100, 800)]
  const controls = [box(720, 780), box(130, 170)]
  it('goes above the whole frame where there is room', () => {
    expect(toastPlace([], [box(520, 800)], [box(720, 780)], 800)).toBe(238)
  })
  it('goes over a tall frame\'s text, above its controls, where the whole frame leaves no room', () => {
    // Above the controls at 720 the foot is at 712, a lift of 38.
    expect(toastPlace([], sheet, controls, 800)).toBe(38)
  })
  it('is out of sight where the controls leave no room either', () => {
    expect(toastPlace([], sheet, [...controls, box(100, 712)], 800)).toBeUndefined()
  })
})
