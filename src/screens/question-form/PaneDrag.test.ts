/*
 * Drives the pane drag with a fake scroll area attached to the real store controllers, using fake
 * timers for the fling. A test sets the remembered offset or the area's position, plays start,
 * update and end, then compares the area with what the store remembers. The two can differ for a
 * while, since a flick remembers its target at once while the area is still moving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleControllerMutations } from '../../store/controller/ModuleControllerMutations'
import { ANSWER_PANE, PaneDrag, QUESTION_PANE } from './PaneDrag'

const controllers = () => ModuleControllerMutations.getController
const remembered = (key: number) => controllers().formScrollController.get(key)

/** A pane 1000 high over content 3000 high: it scrolls 0..2000, clamping as an element does. */
function pane(scrollTop = 0) {
  let top = scrollTop
  return {
    get scrollTop() {
      return top
    },
    set scrollTop(v: number) {
      // Clamps to 3000 - 1000 = 2000, the furthest this pane can scroll.
      top = Math.max(0, Math.min(2000, v))
    },
    scrollLeft: 0,
    scrollHeight: 3000,
    clientHeight: 1000,
  }
}

const question = () => new PaneDrag(QUESTION_PANE)
const answer = () => new PaneDrag(ANSWER_PANE)

beforeEach(() => {
  Get.reset()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('dragging a tablet pane', () => {
  it('scrolls from the remembered offset by the finger travel, held to the lowest offset and the end', () => {
    const area = pane()
    controllers().multipleFormScrollController.attach(area)
    controllers().formScrollController.set(0, 300)
    const drag = question()
    drag.start(800)
    drag.update(600)
    // The remembered 300 plus a finger travel of 800 - 600 gives 500.
    expect([drag.offset, area.scrollTop]).toEqual([500, 500])
    // Each update counts from the drag's start, not from the last move: 300 + 800 - 5000 is -3900,
    // which is held at 1.
    drag.update(5000)
    expect(drag.offset).toBe(1)
    drag.update(-5000)
    expect(drag.offset).toBe(2000)
    drag.end(0)
    expect(remembered(0)).toBe(2000)
  })

  it('the answer pane starts from where it is and goes up to 0', () => {
    const area = pane()
    controllers().bottomFormScrollController.attach(area)
    // Scrolled by the wheel since the last drag.
    area.scrollTop = 700
    const drag = answer()
    drag.start(400)
    // Starting the drag has replaced the remembered offset with the pane's real one. The next move
    // works out as 700 + 400 - 1400 = -300, held at 0.
    expect(remembered(1)).toBe(700)
    drag.update(1400)
    expect(area.scrollTop).toBe(0)
    drag.end(0)
    expect(remembered(1)).toBe(0)
  })

  // Negative velocity is an upward flick. From 800, a release at 500 px/s stays put, 501 adds 100,
  // 7000 adds 500, and 7001 runs to the end at 2000.
  it.each([
    ['a slow release stays', 800, -500, 800],
    ['a flick up carries it down', 800, -501, 900],
    ['a fast one further', 800, -7000, 1300],
    ['the fastest furthest, to the end', 800, -7001, 2000],
    ['a flick down stops at 1', 150, 1500, 1],
  ])('%s', (_name, from, velocity, target) => {
    const area = pane(from)
    controllers().multipleFormScrollController.attach(area)
    controllers().formScrollController.set(0, from)
    const drag = question()
    drag.start(500)
    // A move without travel is still needed, because the offset remembered on release is the one
    // last computed by an update.
    drag.update(500)
    drag.end(velocity)
    expect(remembered(0)).toBe(target)
    vi.advanceTimersByTime(150)
    // Part-way through the animation the area must already have moved; a release that stays put
    // has no animation to check.
    if (target !== from) expect(area.scrollTop).not.toBe(from)
    vi.advanceTimersByTime(400)
    expect(area.scrollTop).toBe(target)
  })

  it('a new drag stops a running fling', () => {
    const area = pane(800)
    controllers().multipleFormScrollController.attach(area)
    controllers().formScrollController.set(0, 800)
    const drag = question()
    drag.start(500)
    drag.update(500)
    drag.end(-7001)
    vi.advanceTimersByTime(50)
    drag.start(500)
    drag.update(700)
    vi.advanceTimersByTime(500)
    // The first flick remembered its target of 2000, so the new drag counts from there: 2000 + 500
    // - 700 = 1800. A fling still running would have pulled the area on to 2000.
    expect(area.scrollTop).toBe(1800)
  })

  // No area is attached, so update and end return early and neither the remembered offset nor the
  // controller moves from 0.
  it('does nothing while its pane is not on screen', () => {
    const drag = answer()
    drag.start(400)
    drag.update(100)
    drag.end(-8000)
    expect(remembered(1)).toBe(0)
    expect(controllers().bottomFormScrollController.offset).toBe(0)
  })
})
