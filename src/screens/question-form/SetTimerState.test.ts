/*
 * Checks the timer wheel's state without drawing the sheet: the starting row, rounding, clamping
 * and when there is an answer to give.
 */
import { describe, expect, it } from 'vitest'
import { _SetTimerState } from './SetTimerState'

function opened(time: unknown) {
  const wheel = new _SetTimerState(time)
  wheel.attach()
  return wheel
}

describe('the timer wheel', () => {
  // Only 0 and 151 match a row exactly. The other budgets match none, so the wheel shows row 0
  // while its initial row is -1, and even that first row counts as a new choice.
  it.each([
    // budget, row it starts on, whether "설정" is live at once, answer of "설정"
    [0, 0, false, undefined],
    [151, 4, false, undefined],
    [100, 0, true, { time: 0 }],
    [60, 0, true, { time: 0 }],
    [99_999, 0, true, { time: 0 }],
    [-5, 0, true, { time: 0 }],
    [Number.NaN, 0, true, { time: 0 }],
  ])('opened with %s starts on row %i', (time, row, live, answer) => {
    const wheel = opened(time)
    expect(wheel.active).toBe(row)
    expect(wheel.canSet).toBe(live)
    expect(wheel.confirm()).toEqual(answer)
  })

  it('answers the row under the centre, and nothing again once back on the first row', () => {
    const wheel = opened(0)
    // 2.4 rounds to row 2, whose budget is 91.
    wheel.select(2.4)
    expect(wheel.confirm()).toEqual({ time: 91 })
    wheel.select(5)
    expect(wheel.confirm()).toEqual({ time: 181 })
    wheel.select(0)
    expect(wheel.canSet).toBe(false)
    expect(wheel.confirm()).toBeUndefined()
  })

  it('keeps an overscrolled wheel on the table', () => {
    const wheel = opened(181)
    // 40 clamps to the last row, 5, and -3 to row 0, which differs from the opening row and so
    // gives an answer.
    wheel.select(40)
    expect(wheel.active).toBe(5)
    wheel.select(-3)
    expect(wheel.confirm()).toEqual({ time: 0 })
  })
})
