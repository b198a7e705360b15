// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'

beforeEach(() => {
  vi.useFakeTimers()
  vi.resetModules()
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Every place at `top` px from the top of an 800 px viewport. */
const placeAt = (top: number) => {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect)
}
const frames = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 20))

/** The tab's page with a card above (busy while `loading`) and one card in a place of its own, or two. */
async function tab(loading: boolean, second = false) {
  const { BelowFold } = await import('./BelowFold')
  const firstScreen = await import('../../utilities/firstScreen')
  const view = (busy: boolean) => (
    <main>
      <section aria-busy={busy || undefined}>위 카드</section>
      <BelowFold data-card="lecture">
        <p>강의 카드</p>
      </BelowFold>
      {second && (
        <BelowFold data-card="school">
          <p>기출 카드</p>
        </BelowFold>
      )}
    </main>
  )
  const { rerender } = render(view(loading))
  return { firstScreen, settle: () => rerender(view(false)) }
}
const drawn = () => screen.queryByText('강의 카드') !== null

it('a place below the first viewport stays empty until the first screen is painted', async () => {
  placeAt(1200)
  const { firstScreen } = await tab(false)
  await frames(10)
  expect(drawn()).toBe(false)
  firstScreen.markFirstScreenShown()
  await frames(30)
  expect(drawn()).toBe(true)
})

it('a place in the first viewport is judged once nothing above is loading, and draws before the first screen is painted', async () => {
  placeAt(500)
  const { firstScreen, settle } = await tab(true)
  await frames(10)
  // The card above may still grow and push the place down: no judgement while it loads.
  expect(drawn()).toBe(false)
  settle()
  await frames(3)
  expect(drawn()).toBe(true)
  expect(firstScreen.isFirstScreenPainted()).toBe(false)
})

it('once the first screen has been painted (a return to the tab), a place draws its card at once', async () => {
  placeAt(1200)
  const { afterFirstScreen, markFirstScreenShown } = await import('../../utilities/firstScreen')
  const after = afterFirstScreen()
  markFirstScreenShown()
  await vi.advanceTimersByTimeAsync(1000)
  await after
  await tab(false)
  expect(drawn()).toBe(true)
})

it('a place in view below another drawn in the same frame judges again once that card has pushed it down', async () => {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
  // The second place is in view only while the card above it is not drawn yet.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { top: this.dataset.card === 'school' && drawn() ? 1200 : 500 } as DOMRect
  })
  const { settle } = await tab(true, true)
  await frames(5)
  settle()
  await frames(10)
  expect(drawn()).toBe(true)
  expect(screen.queryByText('기출 카드')).toBeNull()
})
