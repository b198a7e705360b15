// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest'

beforeEach(() => {
  vi.useFakeTimers()
  // The shown promise lives at module level and resolves once, so each test needs a fresh import.
  vi.resetModules()
})
afterEach(() => vi.useRealTimers())

/**
 * Records settling in a flag, so a test can assert that the promise is still pending without
 * awaiting it.
 */
const settled = (promise: Promise<void>) => {
  const seen = { done: false }
  void promise.then(() => (seen.done = true))
  return seen
}

it('waits for the first screen to be shown and painted, not for the engine hold alone', async () => {
  const { afterFirstScreen, markFirstScreenShown } = await import('./firstScreen')
  const after = settled(afterFirstScreen())
  await vi.advanceTimersByTimeAsync(1000)
  expect(after.done).toBe(false)
  markFirstScreenShown()
  // By the timer fallbacks, two 16 ms frames plus 200 ms idle take 232 ms; the 1300 ms total stays
  // under the 4000 ms limit.
  await vi.advanceTimersByTimeAsync(300)
  expect(after.done).toBe(true)
})

it('gives up waiting after the longest wait when no screen says it is shown', async () => {
  const { afterFirstScreen } = await import('./firstScreen')
  const after = settled(afterFirstScreen(4000))
  await vi.advanceTimersByTimeAsync(3900)
  expect(after.done).toBe(false)
  await vi.advanceTimersByTimeAsync(200)
  expect(after.done).toBe(true)
})
