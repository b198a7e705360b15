/*
 * Checks the scroll and zoom store: the setters that write to the main or the second form's set,
 * and the scroll controllers those sets hold. The controller tests use two kinds of pane. A plain
 * object has its position read directly, while an EventTarget reports it only through scroll
 * events. Recorded writes show when a controller leaves a pane untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleController } from './ModuleController'
import { ModuleControllerMutations } from './ModuleControllerMutations'

const main = () => ModuleControllerMutations.getController
const sub = () => ModuleControllerMutations.getSubController
const mutations = () => ModuleController.mutations

// Drops the shared sets, so offsets and zoom from one test do not reach the next.
beforeEach(() => Get.reset())

describe('controller store', () => {
  it('both sets start alike', () => {
    for (const set of [main(), sub()]) {
      expect(Object.fromEntries(set.formScrollController)).toEqual({ 0: 1.0, 1: 0.0 })
      expect(set.multipleFormScrollController.offset).toBe(1.0)
      expect(Object.fromEntries(set.multipleFormScale)).toEqual({ scale: 1, alignmentX: 0, alignmentY: 0 })
      expect(set.statusBarHeight.value).toBe(24)
    }
    // The second set's class extends the first, yet each is registered under its own class and
    // holds its own values.
    expect(main()).not.toBe(sub())
  })

  // Covers both limits, a value beyond each and one between them, which passes unchanged.
  it.each([
    [2.5, 2.0],
    [2, 2.0],
    [0.5, 1.0],
    [1, 1.0],
    [1.5, 1.5],
  ])('scale %d is stored as %d', (scale, stored) => {
    // Only the zoom is clamped; an alignment such as 3 is stored as given.
    mutations().SET_MULTIPLEFORM_SCALE({ scale, alignmentX: -0.4, alignmentY: 3 })
    mutations().SET_BOTTOMFORM_SCALE({ scale, alignmentX: 0, alignmentY: 0 })
    expect(main().multipleFormScale.get('scale')).toBe(stored)
    expect(main().bottomFormScale.get('scale')).toBe(stored)
    expect(main().multipleFormScale.get('alignmentX')).toBe(-0.4)
  })

  it('isSub true writes the second set only; any other value the main set', () => {
    mutations().SET_FORM_SCROLL_CONTROLLER_OFFSET({ isSub: true, type: 1, value: 320.5 })
    // `isSub` is compared with `true` strictly, so a truthy text still selects the main set.
    mutations().SET_FORM_HORIZONTAL_SCROLL_CONTROLLER_OFFSET({ isSub: 'yes', type: 0, value: 12 })
    expect(sub().formScrollController.get(1)).toBe(320.5)
    expect(main().formScrollController.get(1)).toBe(0)
    expect(main().formHorizontalScrollController.get(0)).toBe(12)
  })

  it('refuses values of the wrong kind and changes nothing', () => {
    // The scale is checked before the first write, so a throw leaves zoom and alignment as they
    // were. The text '2' is not converted to a number.
    expect(() => mutations().SET_MULTIPLEFORM_SCALE({ scale: '2' as never, alignmentX: 0, alignmentY: 0 })).toThrow()
    expect(() => mutations().SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: 0.5, value: 1 })).toThrow(TypeError)
    expect(() => mutations().SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: 0, value: '1' as never })).toThrow(TypeError)
    expect(main().multipleFormScale.get('scale')).toBe(1)
    expect(main().formScrollController.get(0)).toBe(1)
  })

  it('the status-bar height goes to the main set only', () => {
    mutations().SET_STATUSBAR_HEIGHT(47.0)
    expect(main().statusBarHeight.value).toBe(47)
    expect(sub().statusBarHeight.value).toBe(24)
  })

  it('a scroll controller keeps its offset across attaching and detaching its pane', () => {
    const controller = main().bottomFormScrollController
    // Without `addEventListener` the controller cannot follow scroll events, so it reads
    // `scrollTop` itself.
    const pane = { scrollTop: 0, scrollLeft: 0 }
    // With no pane attached, the jump only stores 150; attaching then writes it to the pane.
    controller.jumpTo(150)
    controller.attach(pane)
    expect(pane.scrollTop).toBe(150)
    pane.scrollTop = 420
    // Detaching copies the pane's current 420 before letting go of it.
    controller.detach()
    expect(controller.offset).toBe(420)
  })

  it('reads an element\'s offset from its scroll events, and a jump stops a running animation', () => {
    const controller = main().multipleFormScrollController
    const pane = Object.assign(new EventTarget(), { scrollTop: 0, scrollLeft: 0 })
    controller.attach(pane)
    // The upper pane starts at offset 1, not 0, so attaching writes it even to a new element.
    expect(pane.scrollTop).toBe(1)
    pane.scrollTop = 640
    // Setting the property sends no event here, so the controller still reports its stored 1.
    expect(controller.offset).toBe(1)
    pane.dispatchEvent(new Event('scroll'))
    expect(controller.offset).toBe(640)
    controller.detach()
    pane.scrollTop = 10
    // Detaching removed the listener, so this event no longer changes the kept 640.
    pane.dispatchEvent(new Event('scroll'))
    expect(controller.offset).toBe(640)

    vi.useFakeTimers()
    try {
      controller.animateTo(1000, 300)
      vi.advanceTimersByTime(100)
      // At a third of the time the curve gives 640 + 360 × (1 − (2/3)³), about 893. The first
      // frame only sets the start time, so the test asks just for progress beyond 640.
      expect(controller.offset).toBeGreaterThan(640)
      controller.jumpTo(5)
      // Runs past the animation's 300 ms: a step still waiting finds a newer animation number and
      // returns without moving to 1000.
      vi.advanceTimersByTime(400)
      expect(controller.offset).toBe(5)
    } finally {
      vi.useRealTimers()
    }
  })

  it('writes a pane only when it stands elsewhere: a new pane at 0, or a jump to where its scroll events put it, is left be', () => {
    const controller = main().bottomFormScrollController
    const writes: number[] = []
    const pane = (at: number) => {
      let top = at
      const element = Object.assign(new EventTarget(), { scrollLeft: 0, scrollTop: 0 })
      // Replaces `scrollTop` with an accessor that logs each write, even one that leaves the value
      // the same.
      return Object.defineProperty(element, 'scrollTop', {
        get: () => top,
        set: (value: number) => {
          writes.push(value)
          top = value
        },
      })
    }
    const first = pane(0)
    controller.attach(first)
    controller.jumpTo(0)
    expect(writes).toEqual([])
    controller.jumpTo(300)
    expect(writes).toEqual([300])
    // The same pane again is put back where it was kept, whatever it stands at.
    controller.attach(first)
    expect(writes).toEqual([300, 300])
    // This jump makes the third write, a 0. The new pane attached next gets none, as the kept
    // offset is 0 and no controller has had that pane before.
    controller.jumpTo(0)
    controller.detach()
    controller.attach(pane(0))
    expect(writes).toEqual([300, 300, 0])
    // A kept offset other than 0 is written to a new pane.
    controller.jumpTo(40)
    controller.attach(pane(0))
    // 40 appears twice: the jump writes it to the pane still attached, then attaching writes it to
    // the new one.
    expect(writes).toEqual([300, 300, 0, 40, 40])
  })
})
