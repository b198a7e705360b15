/*
 * Runs the waiting page on fake timers, with the navigator's replace call spied on so that nothing
 * really navigates. Each test sets the store's loading flag, attaches a page and advances the
 * clock to see whether the page hands over, keeps waiting or gives up. The clock steps follow the
 * page's 100 ms poll, so results are checked just before and just after a tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { _LoadingState, FAILED_TITLE, type LoadingArgs } from './LoadingState'

let offNamed: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  Get.reset()
  offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function open(args: LoadingArgs, loading = true) {
  // The flag is set before the page is attached, so the first poll already sees the state the test
  // wants.
  ModuleQuestion.mutations.SET_IS_LOADING(loading)
  const page = new _LoadingState(args)
  page.attach()
  return page
}

describe('the preparation page', () => {
  it('hands over at the first tick once the store is done, passing the subject only when given', async () => {
    // Without a screen type the page passes 1. An empty subject still counts as given, because
    // only null and undefined are treated as absent, so it is passed on.
    const cases: [LoadingArgs, unknown][] = [
      [{ route: '/form' }, { screenType: 1 }],
      [{ route: '/form', screenType: 7 }, { screenType: 7 }],
      [{ route: '/form', screenType: 4, subject: '' }, { subject: '', screenType: 4 }],
    ]
    for (const [args, passed] of cases) {
      // The cases share one spy, so the previous case's call has to be wiped before counting
      // again.
      offNamed.mockClear()
      open(args, false)
      await vi.advanceTimersByTimeAsync(99)
      expect(offNamed).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(offNamed).toHaveBeenCalledExactlyOnceWith('/form', { arguments: passed })
      // Ten more poll periods pass here; a timer left running after the hand-over would have had
      // time to navigate again.
      await vi.advanceTimersByTimeAsync(1000)
      expect(offNamed).toHaveBeenCalledTimes(1)
    }
  })

  it('waits while the store loads and hands over when it finishes', async () => {
    const page = open({ route: '/form', screenType: 2 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(offNamed).not.toHaveBeenCalled()
    ModuleQuestion.mutations.SET_IS_LOADING(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(offNamed).toHaveBeenCalledTimes(1)
    expect(page.failed).toBe(false)
  })

  it.each([
    [{ route: '/form' }, 10_000],
    [{ route: '/form', subject: '국어' }, 60_000],
  ])('gives up after its limit (%o), frees the store and ignores a late finish', async (args, limit) => {
    const page = open(args)
    // Stops one poll short of the limit: for 10,000 ms this is the 99th tick, and the next 100 ms
    // bring the 100th, which fails.
    await vi.advanceTimersByTimeAsync(limit - 100)
    expect(page.failed).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(page.failed).toBe(true)
    expect(page.text).toBe(FAILED_TITLE)
    expect(ModuleQuestion.state.isLoading.value).toBe(false)
    // Giving up has itself set the loading flag to false, so a poll still running would take that
    // for a finished load and navigate.
    await vi.advanceTimersByTimeAsync(1000)
    expect(offNamed).not.toHaveBeenCalled()
  })

  it('stops polling when it goes away', async () => {
    const page = open({ route: '/form' })
    page.dispose()
    // The load finishes only after the page is disposed, so any surviving poll would show up as a
    // navigation.
    ModuleQuestion.mutations.SET_IS_LOADING(false)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(offNamed).not.toHaveBeenCalled()
  })
})
