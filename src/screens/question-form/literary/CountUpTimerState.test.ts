/*
 * Drives the count-up on fake timers, so seconds pass by advancing the clock once the state is
 * attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CountUpTimerState } from './CountUpTimerState'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the count-up timer', () => {
  // Minutes do not roll over into hours: 6000 / 60 is 100, and padding to two digits leaves it
  // whole.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    const timer = new CountUpTimerState()
    timer.elapsed = seconds
    expect(timer.formatTime()).toBe(text)
  })

  it('counts each second while running, calling the form first, and stops with the form', () => {
    const seen: number[] = []
    const timer = new CountUpTimerState(() => seen.push(timer.elapsed))
    timer.attach()
    vi.advanceTimersByTime(3000)
    expect(timer.elapsed).toBe(3)
    expect(seen).toEqual([0, 1, 2])
    timer.stopTimer()
    vi.advanceTimersByTime(5000)
    expect(timer.formatTime()).toBe('00:03')
    // A reset clears the count but leaves the timer stopped, so startTimer is needed before the
    // next second counts.
    timer.resetTimer()
    timer.startTimer()
    vi.advanceTimersByTime(1000)
    expect(timer.elapsed).toBe(1)
    timer.dispose()
    vi.advanceTimersByTime(5000)
    expect(timer.elapsed).toBe(1)
  })
})
