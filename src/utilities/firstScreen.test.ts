// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest'

// Resetting the modules makes the `import` inside each test load the code anew, so a screen marked
// as shown in one test is not still marked in the next.
beforeEach(() => {
  vi.useFakeTimers()
  vi.resetModules()
  document.body.replaceChildren()
})
afterEach(() => vi.useRealTimers())

/** An element with `attributes` and `children`. */
function el(tag: string, attributes: Record<string, string>, ...children: Element[]): Element {
  const element = document.createElement(tag)
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value)
  element.append(...children)
  return element
}
const mount = (...children: Element[]) => document.body.append(el('main', {}, ...children))
const dots = () => el('span', { role: 'progressbar', 'aria-label': '불러오는 중' })

/**
 * A promise cannot be asked whether it has settled, so this records it in an object the test can
 * read between timer steps.
 */
const settled = (promise: Promise<void>) => {
  const seen = { done: false }
  void promise.then(() => (seen.done = true))
  return seen
}

it('waits for the first screen to be shown and its own loading views to go, then for its frame', async () => {
  const { afterFirstScreen, markFirstScreenShown } = await import('./firstScreen')
  mount(dots(), el('span', { role: 'status', 'aria-label': '불러오는 중', 'data-picture': '' }))
  const after = settled(afterFirstScreen())
  // The async form also lets promise callbacks run between timers; without it `done` could lag
  // behind the clock.
  await vi.advanceTimersByTimeAsync(1000)
  expect(after.done).toBe(false)
  markFirstScreenShown()
  await vi.advanceTimersByTimeAsync(1000)
  expect(after.done).toBe(false)
  // A picture still filling in does not hold it.
  document.querySelector('[role="progressbar"]')!.remove()
  await vi.advanceTimersByTimeAsync(300)
  expect(after.done).toBe(true)
})

// The last value of each row is the expected `done`. Loading dots inside a `data-tables` view do
// not hold the wait, while an `aria-busy` region does.
it.each([
  ['a view waiting for the tables', () => el('div', { 'data-tables': '' }, dots()), true],
  ['a busy region', () => el('section', { 'aria-busy': 'true' }), false],
])('%s: settled %s once shown', async (_, view, done) => {
  const { afterFirstScreen, markFirstScreenShown } = await import('./firstScreen')
  mount(view())
  const after = settled(afterFirstScreen())
  markFirstScreenShown()
  await vi.advanceTimersByTimeAsync(500)
  expect(after.done).toBe(done)
})

it('waits again for a loading view that comes in the frames after the first settled one', async () => {
  const { afterFirstScreen, markFirstScreenShown } = await import('./firstScreen')
  mount()
  const after = settled(afterFirstScreen())
  markFirstScreenShown()
  // 20 ms is enough for one frame of about 16 ms but too short for the wait to end, so the card
  // arrives while the screen is still being watched.
  await vi.advanceTimersByTimeAsync(20)
  // A card in view is drawn a frame later and asks for its list.
  const card = el('section', { 'aria-busy': 'true' })
  document.querySelector('main')!.append(card)
  await vi.advanceTimersByTimeAsync(1000)
  // Finding nothing loading in one frame is not enough: the busy card holds the wait for as long
  // as it keeps its attribute.
  expect(after.done).toBe(false)
  card.removeAttribute('aria-busy')
  await vi.advanceTimersByTimeAsync(300)
  expect(after.done).toBe(true)
})

it('gives up waiting after the longest wait when no screen says it is shown', async () => {
  const { afterFirstScreen } = await import('./firstScreen')
  const after = settled(afterFirstScreen(4000))
  // The checks fall at 3900 and 4100 ms, either side of the 4000 ms limit, with
  // `markFirstScreenShown` never called.
  await vi.advanceTimersByTimeAsync(3900)
  expect(after.done).toBe(false)
  await vi.advanceTimersByTimeAsync(200)
  expect(after.done).toBe(true)
})
