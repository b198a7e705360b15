/*
 * Drives the back guard with times passed in by hand, so no test waits or depends on the clock,
 * and reads what it showed from a fake toast.
 */
import { beforeEach, expect, it } from 'vitest'
import { fakeToast, toast } from '../platform/toast'
import { BACK_AGAIN_TEXT, Backbutton } from './Backbutton'

let shown: ReturnType<typeof fakeToast>
beforeEach(() => {
  // The remembered press is static and would otherwise carry over into the next test.
  Backbutton.forget()
  shown = fakeToast()
  toast.install(shown)
})

it.each([
  [1500, true],
  [2000, true],
  [2100, false],
])('a second press %i ms after the first: leave %s', (gap, leaves) => {
  expect(Backbutton.onWillPop(10_000)).toBe(false)
  expect(Backbutton.onWillPop(10_000 + gap)).toBe(leaves)
  expect(shown.shown).toEqual(leaves ? [BACK_AGAIN_TEXT] : [BACK_AGAIN_TEXT, BACK_AGAIN_TEXT])
})

// The press at 4000 is 1500 ms after the second toast but 4000 after the first, so it leaves only
// if 2500 replaced 0.
it('a press that shows the toast again remembers its own time', () => {
  Backbutton.onWillPop(0)
  Backbutton.onWillPop(2500)
  expect(Backbutton.onWillPop(4000)).toBe(true)
})
