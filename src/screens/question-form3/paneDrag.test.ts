/*
 * Checks the pane drag arithmetic without rendering anything: plain objects act as scrolling
 * elements and are attached to the shared scroll controllers. A drag runs through start, update
 * and end, and the tests compare two values that can differ, the controller's real offset and the
 * remembered one in the store. The rest covers the reset for a new question and the release speed
 * computed from pointer samples. The store is shared by the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleControllerMutations } from '../../store/controller/ModuleControllerMutations'
import type { ScrollController } from '../../store/controller/ScrollController'
import { dragVelocity, PaneDrag, resetPanes, type PaneKey } from './paneDrag'

/** A pane's scrolling element: 1000 of content in a 400 window, so it scrolls up to 600. */
function pane(top: number) {
  return { scrollTop: top, scrollLeft: 0, scrollHeight: 1000, clientHeight: 400, scrollWidth: 370, clientWidth: 370 }
}

const c = () => ModuleControllerMutations.getController
const remembered = (key: PaneKey) => c().formScrollController.get(key)

beforeEach(() => Get.reset())

describe('dragging a pane', () => {
  // Each row: pane, its offset and remembered offset before, finger from y0 to y1, release speed;
  // then the offset after the drag and where the fling carries it (null: no fling).
  it.each([
    ['question pane follows the finger up', 0, 200, 200, 500, 400, 0, 300, null],
    ['question pane stops at 1 at the top', 0, 50, 50, 100, 400, 0, 1, null],
    ['answer pane goes up to 0', 1, 50, 50, 100, 400, 0, 0, null],
    ['answer pane starts from where it really is, not the remembered offset', 1, 120, 10, 300, 250, 0, 170, null],
    ['no further than the end', 1, 500, 500, 400, 100, 0, 600, null],
    ['a slow release (500) does not fling', 0, 300, 300, 300, 290, -500, 310, null],
    ['501 up carries 100', 0, 300, 300, 300, 290, -501, 310, 410],
    ['1001 carries 200', 0, 300, 300, 300, 290, -1001, 310, 510],
    ['2001 carries 300', 1, 200, 200, 300, 290, -2001, 210, 510],
    ['3001 carries 500 but stops at the end', 1, 200, 200, 300, 290, -3001, 210, 600],
    ['8000 down carries 2000 and stops at 1, on both panes', 1, 400, 400, 300, 310, 8000, 390, 1],
    ['7000 down carries 500', 0, 550, 550, 300, 310, 7000, 540, 40],
  ])('%s', (_, key, top, kept, y0, y1, v, after, flung) => {
    const k = key as PaneKey
    // Jumps at once instead of animating, so the fling's target can be checked without waiting for
    // frames.
    const animate = vi.fn((controller: ScrollController, to: number) => controller.jumpTo(to))
    const drag = new PaneDrag(k, animate)
    drag.controller.attach(pane(0))
    drag.controller.jumpTo(top)
    // Set apart from the real offset so the two can disagree. With the answer pane at 120 and 10
    // remembered, start() takes over 120, and a finger going from 300 to 250 ends at 170.
    c().formScrollController.set(k, kept)
    drag.start(y0)
    drag.update(y1)
    // Still before the release: the question pane at 50 with the finger going from 100 to 400
    // gives 50 - 300 = -250, which is raised to its floor of 1.
    expect(drag.controller.offset).toBe(after)
    drag.end(v)
    if (flung === null) {
      expect(animate).not.toHaveBeenCalled()
      expect(remembered(k)).toBe(after)
    } else {
      expect(animate).toHaveBeenCalledWith(drag.controller, flung)
      // end() first remembers where the finger left the pane, then overwrites that with the
      // fling's target.
      expect(remembered(k)).toBe(flung)
    }
  })

  it('does nothing while the pane has no scrolling element', () => {
    // With nothing attached, start, update and end each return early, so even a speed of -9000
    // changes nothing.
    const drag = new PaneDrag(1, vi.fn())
    drag.start(100)
    drag.update(0)
    drag.end(-9000)
    expect(remembered(1)).toBe(0)
    expect(drag.controller.offset).toBe(0)
  })

  it('a new question starts both panes at the top, even when their elements come back later', () => {
    const drag = new PaneDrag(0)
    drag.controller.attach(pane(0))
    drag.controller.jumpTo(300)
    c().formScrollController.set(0, 300)
    drag.controller.detach()
    // Runs while the controller is detached; the position it sets has to reach the element
    // attached afterwards.
    resetPanes()
    const element = pane(0)
    drag.controller.attach(element)
    expect(element.scrollTop).toBe(1)
    expect(remembered(0)).toBe(1)
    expect(remembered(1)).toBe(0)
  })
})

describe('release speed', () => {
  // Finger speed is negative going up. In the last row the sample at 400 is exactly 100 ms old and
  // still counts, giving (600 - 500) / 100 * 1000 = 1000; counting from the first sample would
  // give 1200.
  it.each([
    ['no samples', [], 0],
    ['one sample', [{ y: 10, t: 0 }], 0],
    ['up 50 in 50 ms', [{ y: 100, t: 0 }, { y: 75, t: 25 }, { y: 50, t: 50 }], -1000],
    ['only the last 100 ms count', [{ y: 0, t: 0 }, { y: 500, t: 400 }, { y: 600, t: 500 }], 1000],
  ])('%s', (_, samples, v) => {
    expect(dragVelocity(samples)).toBe(v)
  })
})
