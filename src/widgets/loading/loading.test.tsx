// @vitest-environment jsdom
import { act, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { notifications } from '../../test/notifications'
import { renderNavigator } from '../../test/renderNavigator'
import { DelayedAppearance } from './DelayedAppearance'
import OnlyLoadingPage from './OnlyLoadingPage'

// Time moves only when a test advances it, so a delay can be checked to the millisecond without
// waiting.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('DelayedAppearance', () => {
  it('shows once the delay has passed, not before', () => {
    const state = new DelayedAppearance(400)
    state.attach()
    // Stepping 399 ms and then 1 ms brackets the 400 ms delay: opacity is still 0 at 399 and is 1
    // at exactly 400.
    vi.advanceTimersByTime(399)
    expect(state.opacity).toBe(0)
    vi.advanceTimersByTime(1)
    expect(state.opacity).toBe(1)
  })

  it('never shows nor updates when removed before its delay', () => {
    const state = new DelayedAppearance(400)
    const updates = notifications(state)
    state.attach()
    vi.advanceTimersByTime(200)
    // Disposed at 200 of 400 ms. The further 1000 ms pass well beyond the deadline, so a timer
    // left running would show up as an opacity of 1 or as a counted update.
    state.dispose()
    vi.advanceTimersByTime(1000)
    expect([state.opacity, updates()]).toEqual([0, 0])
  })

  it('with delay 0 waits one pass of the event loop', () => {
    const state = new DelayedAppearance(0)
    state.attach()
    expect(state.opacity).toBe(0)
    // Advancing by 0 runs the timers already due, so even a zero delay leaves opacity at 0
    // straight after attach().
    vi.advanceTimersByTime(0)
    expect(state.opacity).toBe(1)
  })
})

describe('OnlyLoadingPage', () => {
  it('runs its function once, after the first frame, however often it is drawn again', async () => {
    const run = vi.fn(() => void Nav.offNamed('/done'))
    renderNavigator(() => null, [{ name: '/loading', page: OnlyLoadingPage }, { name: '/done', page: () => <p>끝</p> }])
    act(() => void Nav.toNamed('/loading', { arguments: { function: run } }))
    expect(run).not.toHaveBeenCalled()
    // Draws the page again before its frame has run. The state has to survive this, or a second
    // one would schedule the function again.
    act(() => Nav.update())
    await act(async () => vi.advanceTimersByTime(100))
    expect(run).toHaveBeenCalledTimes(1)
    expect(Nav.current?.name).toBe('/done')
  })

  it('shows only the spinner when opened without a function', async () => {
    renderNavigator(() => null, [{ name: '/loading', page: OnlyLoadingPage }])
    act(() => void Nav.toNamed('/loading'))
    await act(async () => vi.advanceTimersByTime(100))
    // Without a function initState() returns before asking for a frame, so nothing navigates and
    // the spinner stays.
    expect(screen.getByRole('progressbar', { name: '불러오는 중' })).toBeTruthy()
  })
})
