/*
 * Checks the pager's state without a DOM: a plain object takes the track's place, so the style
 * strings written to it can be read back, and a mocked `onPage` records the pages reported. Slides
 * have no real transition here, so a test calls `settle` itself where the browser would end one.
 * `view` is read with inputs passed in, which lets a test see a new layout's slots both before and
 * after `setInputs` takes it in.
 */
import { describe, expect, it, vi } from 'vitest'
import { _ThreeSlotPagerState, type PagerInputs } from './ThreeSlotPagerState'

function pager(over: Partial<PagerInputs> = {}) {
  const inputs: PagerInputs = { index: 5, count: 10, layout: 'month', draggable: true, onPage: vi.fn(), ...over }
  const state = new _ThreeSlotPagerState(inputs)
  const track = { style: { transition: '', transform: '' }, clientWidth: 390 }
  state.attachTrack(track)
  // Six equal steps along x; only the release time counts for speed, which is the whole distance
  // over `ms`.
  const drag = (dx: number, ms = 200) => {
    state.down(1, 200, 300, 0)
    for (let i = 1; i <= 6; i++) state.move(1, 200 + (dx * i) / 6, 300)
    state.up(1, ms)
  }
  return { state, inputs, track, drag, slots: () => state.view(inputs).slots }
}

describe('the three-slot pager', () => {
  it('slides a page, reports it at once, and lays its slots around it once the slide ends', () => {
    const { state, inputs, track, slots } = pager()
    expect(slots()).toEqual([4, 5, 6])
    state.next()
    expect(inputs.onPage).toHaveBeenCalledWith(6)
    // One page on from rest: -100 * (1 + 1) = -200%.
    expect(track.style.transform).toBe('translateX(calc(-200% + 0px))')
    expect(track.style.transition).toContain('300ms')
    expect(slots()).toEqual([4, 5, 6])
    state.settle()
    expect(slots()).toEqual([5, 6, 7])
    expect(track.style).toEqual({ transition: 'none', transform: 'translateX(calc(-100% + 0px))' })
  })

  it('a move made while sliding starts from the page slid to; a far move jumps', () => {
    const { state, inputs, slots } = pager()
    state.next()
    // The target is worked out before the running slide is settled: 5 + 1 + 1 = 7, one page from
    // the settled centre 6, so it slides too.
    state.next()
    expect(inputs.onPage).toHaveBeenLastCalledWith(7)
    state.settle()
    expect(slots()).toEqual([6, 7, 8])
    state.scrollTo(2, false)
    expect(slots()).toEqual([1, 2, 3])
    expect(state.sliding).toBe(0)
    expect(inputs.onPage).toHaveBeenLastCalledWith(2)
  })

  it.each([
    ['a long drag left turns to the next page', -150, 1000, 6],
    ['a quick flick right turns back', 40, 60, 4],
    ['a short slow drag springs back', -40, 1000, null],
  ])('%s', (_, dx, ms, reported) => {
    const { state, inputs, drag } = pager()
    drag(dx, ms)
    if (reported === null) expect(inputs.onPage).not.toHaveBeenCalled()
    else expect(inputs.onPage).toHaveBeenCalledWith(reported)
    expect(state.takeDraggedTap()).toBe(true)
    expect(state.takeDraggedTap()).toBe(false)
  })

  it('gives at the last page without turning; a vertical drag or a pager that takes no drags moves nothing', () => {
    const last = pager({ index: 9 })
    // Damped to about 67 px in 200 ms this still counts as a flick, but the target 10 is clamped
    // to 9, the centre, so nothing is reported.
    last.drag(-200)
    expect(last.inputs.onPage).not.toHaveBeenCalled()
    expect(last.slots()).toEqual([8, 9, null])
    const vertical = pager()
    vertical.state.down(1, 200, 300, 0)
    expect(vertical.state.move(1, 205, 360)).toBe(false)
    // The first move fixed the axis as vertical, so a later sideways move cannot claim the drag.
    expect(vertical.state.move(1, 100, 360)).toBe(false)
    vertical.state.up(1, 48)
    expect(vertical.state.takeDraggedTap()).toBe(false)
    const fixed = pager({ draggable: false })
    fixed.drag(-200)
    expect(fixed.inputs.onPage).not.toHaveBeenCalled()
  })

  it('a new layout is drawn at its own page at once, a slide under way dropped', () => {
    const { state, inputs } = pager()
    state.next()
    const weeks = { ...inputs, layout: 'week', index: 40, count: 300 }
    const entered = state.view(weeks)
    // Page 40 takes over key `0:6` from page 6, the one being slid to, not from the old centre 5.
    expect(entered).toEqual({ centre: 40, slots: [39, 40, 41], keys: ['1:39', '0:6', '1:41'] })
    state.setInputs(weeks)
    expect(state.sliding).toBe(0)
    // The page entered at keeps the shown page's element, in the render that brings it and after.
    expect(state.view(weeks)).toEqual(entered)
    state.next()
    state.settle()
    expect(state.view(weeks).keys).toEqual(['0:6', '1:41', '1:42'])
    // Back to the first layout: its pages are new elements, none sharing a key.
    const months = { ...inputs, index: 7 }
    const keys = state.view(months).keys
    expect(keys).toEqual(['2:6', '1:41', '2:8'])
    expect(new Set(keys).size).toBe(3)
  })
})
