import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { TimerController } from './TimerController'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('fires once after 600 seconds, whatever the caller asks for', () => {
  const timer = new TimerController()
  const fn = vi.fn()
  timer.startTimer({ function: fn, seconds: 5 })
  vi.advanceTimersByTime(599_999)
  expect(fn).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(fn).toHaveBeenCalledTimes(1)
  vi.advanceTimersByTime(600_000)
  expect(fn).toHaveBeenCalledTimes(1)
})

it('stops the pending timer; an earlier one started over it keeps running', () => {
  const timer = new TimerController()
  const first = vi.fn()
  const second = vi.fn()
  timer.startTimer({ function: first, seconds: 600 })
  timer.startTimer({ function: second, seconds: 600 })
  timer.stopTimer()
  vi.advanceTimersByTime(600_000)
  expect(first).toHaveBeenCalledTimes(1)
  expect(second).not.toHaveBeenCalled()
})

it('cancels its timer when closed, and stopping with none pending does nothing', () => {
  const timer = new TimerController()
  timer.stopTimer()
  const fn = vi.fn()
  timer.startTimer({ function: fn, seconds: 600 })
  timer.close()
  vi.advanceTimersByTime(600_000)
  expect(fn).not.toHaveBeenCalled()
})
