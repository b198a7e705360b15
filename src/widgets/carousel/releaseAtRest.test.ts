// @vitest-environment jsdom
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { releaseAtRest } from './releaseAtRest'

// A phone's pager: a 390 wide view over three cards 364 wide, centred.
const VIEW = 390
/**
 * Centring leaves (390 - 364) / 2 = 13 pixels of the view on each side of a card.
 */
const CARD = 364

/**
 * jsdom does no layout and reports zero for these sizes, so each node gets its own fixed values
 * for Embla to measure. `offsetParent` is null there too, which would read as an element that is
 * not displayed.
 */
function sized(node: HTMLElement, left: number, width: number) {
  Object.defineProperty(node, 'offsetLeft', { value: left })
  Object.defineProperty(node, 'offsetTop', { value: 0 })
  Object.defineProperty(node, 'offsetWidth', { value: width })
  Object.defineProperty(node, 'offsetHeight', { value: 250 })
  Object.defineProperty(node, 'offsetParent', { value: document.body })
  return node
}

let embla: EmblaCarouselType
let card: HTMLElement

beforeEach(() => {
  window.matchMedia = (() => ({ matches: false, addEventListener() {}, removeEventListener() {} })) as never
  window.IntersectionObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as never
  const view = sized(document.createElement('div'), 0, VIEW)
  const track = sized(document.createElement('div'), 0, VIEW)
  const cards = [0, 1, 2].map((i) => sized(document.createElement('div'), i * CARD, CARD))
  track.append(...cards)
  view.append(track)
  document.body.append(view)
  card = cards[1]
  // Starting on the middle card leaves a neighbour on both sides, so a fling either way shows as a
  // changed index. The resize watcher is off because jsdom has no `ResizeObserver`.
  embla = EmblaCarousel(view, { loop: false, align: 'center', containScroll: false, duration: 25, startIndex: 1, watchResize: false, watchSlides: false })
})

afterEach(() => {
  embla.destroy()
  document.body.replaceChildren()
})

/** A touch event at `x` stamped `at` ms, as the browser gives it. */
function touch(type: string, x: number, at: number) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const touches = type === 'touchend' ? [] : [{ clientX: x, clientY: 100 }]
  // The rule works on event timestamps, so setting them lets a test describe a rest of 100 ms
  // without waiting.
  Object.defineProperties(event, { timeStamp: { value: at }, touches: { value: touches } })
  card.dispatchEvent(event)
}

/**
 * The next card drawn in 55 and brought back briskly, a move a frame at 30 a second; the finger then
 * rests `rest` ms, trembling by `tremor`, and lifts.
 */
function takenBack(rest: number, tremor = 0) {
  // The last two steps, 257 to 285 to 312, move right by about 27 pixels per 33 ms. That is the
  // flick which carries the carousel to the card before.
  const path = [312, 304, 296, 289, 281, 273, 265, 257, 285, 312]
  path.forEach((x, i) => touch(i === 0 ? 'touchstart' : 'touchmove', x, 1000 + i * 33))
  const end = 1000 + (path.length - 1) * 33
  // With a rest of 60 and a tremor of 1.5, moves come at 16, 32 and 48 ms, at 313.5, 312 and
  // 313.5. All stay within `TREMOR` of the anchor, so the rest still counts from the end of the
  // path.
  for (let at = 16; tremor && at < rest; at += 16) touch('touchmove', 312 + (at % 32 ? tremor : 0), end + at)
  touch('touchend', 312, end + rest)
}

describe('a card taken back', () => {
  test.each([
    ['held still 100 ms, stays on its card', 100, true, 1],
    ['held still 100 ms, without the rule, is flung to the card before', 100, false, 0],
    ['held 60 ms with a resting finger’s tremor, stays on its card', 60, true, 1, 1.5],
    ['still moving at the lift, is flung to the card before', 0, true, 0],
    ['lifted 30 ms after it stopped, is flung to the card before', 30, true, 0],
  ])('%s', (_, rest, rule, landed, tremor = 0) => {
    if (rule) releaseAtRest(embla)
    takenBack(rest, tremor)
    // Embla updates the selected index as soon as a scroll is requested, so no animation has to
    // run first.
    expect(embla.selectedScrollSnap()).toBe(landed)
  })

  test('a touch that is undone is left to the carousel', () => {
    releaseAtRest(embla)()
    takenBack(100)
    expect(embla.selectedScrollSnap()).toBe(0)
  })
})
