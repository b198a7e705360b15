/*
 * Checks that the done sheet's state passes on one report per instance, and that a new instance
 * starts unreported.
 */
import { expect, it, vi } from 'vitest'
import { _DoneAnsweringState } from './DoneAnsweringState'

it('the done sheet reports a wrong answer once per opening, however often the row is tapped', () => {
  const send = vi.fn()
  const sheet = new _DoneAnsweringState(send)
  sheet.attach()
  sheet.report()
  sheet.report()
  expect([send.mock.calls.length, sheet.reported]).toEqual([1, true])
  expect(new _DoneAnsweringState(send).reported).toBe(false)
})
