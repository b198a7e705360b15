/*
 * Exercises the panel's state object without drawing it: heights move on a hand-driven clock over
 * a fixed 800-pixel screen, and bookmark calls get stubbed replies. On that screen the top is 0.85
 * × 800 = 680, and upward steps shrink from 10 to 5 once the height is past 0.6 × 800 = 480. The
 * height is shared by the whole app, so it is zeroed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { Frames } from './SequenceBarState'
import { fToast } from '../../widgets/toast/ToastService'
import { toastTexts } from '../../test/toasts'
import { BOOKMARK_FAILED } from './bookmarkSave'
import { readSource } from './sources'

import { _TabletQuestionSolvePopState, tabletSequenceQuestionFormcontroller as heights } from './TabletQuestionSolvePopState'

/**
 * A clock that moves only inside `run`. `request` returns the queue's new length as the handle,
 * and `cancel` drops the whole queue, which is enough because a movement has at most one frame
 * pending.
 */
function frames(msPerFrame: number) {
  let now = 0
  let queue: ((t: number) => void)[] = []
  const f: Frames = { now: () => now, request: (s) => queue.push(s), cancel: () => (queue = []) }
  const run = (ms: number) => {
    // Ends early once nothing is queued, so a long `run` simply means "until the movement rests".
    for (const end = now + ms; now < end && queue.length > 0; ) {
      now += msPerFrame
      // The queue is swapped out before its steps run, so a frame requested by a step waits for
      // the next tick instead of running in this one.
      const steps = queue
      queue = []
      steps.forEach((s) => s(now))
    }
  }
  return { f, run }
}

/**
 * `widget` is set before `attach` because `initState` reads its source for the bookmark type. The
 * run's `pick` does nothing.
 */
function pop(msPerFrame = 16, screenType = 1) {
  const clock = frames(msPerFrame)
  const state = new _TabletQuestionSolvePopState(clock.f, () => 800)
  state.widget = { source: readSource('choice', screenType)!, run: { pick: () => undefined } }
  state.attach()
  return { state, run: clock.run }
}

beforeEach(() => {
  Get.reset()
  heights.value = 0
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION(
    [1, 2, 3].map((n) => ({ id: 3000 + n, question_info: '<p>강물은 흐르고</p>', question_type: 1, answer_number: n })),
  )
})

describe('the tablet set result panel', () => {
  it('climbs by 10 to 485, then by 5 to 680, one step a millisecond', () => {
    const { state, run } = pop(1)
    const seen: number[] = []
    heights.listen(() => seen.push(heights.value))
    state.movePopUp()
    run(1000)
    // The start height of 105 is never written itself: the first step already adds 10.
    expect(seen.slice(0, 3)).toEqual([115, 125, 135])
    expect(seen).toContain(485)
    // 475 is not above 480, so it still gains 10; 485 is, so the next step is 5.
    expect(seen[seen.indexOf(485) + 1]).toBe(490)
    expect(seen.at(-1)).toBe(680)
  })

  it('descends by 10 to 300, then by 5, and rests at 105 whatever the frame rate', () => {
    const slow = pop(1)
    const seen: number[] = []
    heights.listen(() => seen.push(heights.value))
    slow.state.movePopDown()
    slow.run(1000)
    expect(seen[0]).toBe(670)
    // The comparison with 300 is strict, so the step from exactly 300 is already the short one.
    expect(seen[seen.indexOf(300) + 1]).toBe(295)
    expect(seen.at(-1)).toBe(105)
    const framed = pop(16)
    framed.state.movePopUp()
    framed.run(1000)
    // The climb takes 38 steps of 10 and 39 of 5, 77 in all. At 16 steps a frame it ends inside
    // the fifth frame, and the rest of that frame's steps are dropped.
    expect(heights.value).toBe(680)
  })

  it('alternates down and up from the handle, each movement from its own start, and a new one replaces a running one', () => {
    const { state, run } = pop()
    heights.value = 400
    // Down always starts at 85 % of the screen, up at 105, whatever the panel shows.
    state.handleGesture()
    run(32)
    // Two frames of 16 ms make 32 steps of 10, counted from 680 and not from the 400 shown.
    expect(heights.value).toBe(680 - 320)
    state.handleGesture()
    run(32)
    expect(heights.value).toBe(105 + 320)
    run(1000)
    expect(heights.value).toBe(680)
    state.handleGesture()
    run(1000)
    expect(heights.value).toBe(105)
  })

  it('opens a row only while no explanation is on its way', () => {
    const { state } = pop()
    state.rowArrow(2)
    expect(ModuleQuestion.state.activeSequenceIndex.value).toBe(2)
    expect(ModuleQuestion.state.solvingController.value).toBe(true)
    // The first `rowArrow` raised the loading flag and nothing here lowers it, so this call
    // returns before picking.
    state.rowArrow(0)
    expect(ModuleQuestion.state.activeSequenceIndex.value).toBe(2)
    state.back()
    expect(ModuleQuestion.state.solvingController.value).toBe(false)
  })

  it('bookmarks a row and deletes it again; a refused save leaves the row as it was and says so', async () => {
    // Toasts outlive a test, and the exact lists below would include leftovers.
    fToast.removeQueuedCustomToasts()
    const { state } = pop()
    // The first post is refused and the second returns id 55, which the delete address must then
    // carry.
    const add = vi.spyOn(ModuleQuestion.actions.restFul, 'post').mockResolvedValueOnce({ result: 'fail' }).mockResolvedValueOnce({ result: 'success', data: 55 })
    const remove = vi.spyOn(ModuleQuestion.actions.restFul, 'delete').mockResolvedValue({ result: 'success', data: 55 })
    await state.updateBookmark(1)
    expect(ModuleQuestion.state.sequenceQuestionList.get(1).bookmark ?? null).toBeNull()
    expect(toastTexts()).toEqual([BOOKMARK_FAILED])
    await state.updateBookmark(1)
    // The save that goes through also takes away the note of the earlier failure.
    expect(toastTexts()).toEqual([])
    expect(add).toHaveBeenLastCalledWith({ url: '/api/v2/common/user_bookmark', data: { type: 1, question_id: 3002 } })
    expect(ModuleQuestion.state.sequenceQuestionList.get(1).bookmark).toBe(55)
    expect(state.bookmarkId).toBe(55)
    await state.updateBookmark(1)
    expect(remove).toHaveBeenCalledExactlyOnceWith({ url: '/api/v2/common/user_bookmark/55' })
    // Cleared after the delete, so a later toggle cannot fall back on an id that is gone.
    expect(state.bookmarkId).toBeUndefined()
  })

  it('bookmarks a row of the choice form\'s school paper as a school exam question, not as the mock exam its number means elsewhere', async () => {
    const { state } = pop(16, 3)
    const add = vi.spyOn(ModuleQuestion.actions.restFul, 'post').mockResolvedValue({ result: 'success', data: 56 })
    await state.updateBookmark(0)
    expect(add).toHaveBeenLastCalledWith({ url: '/api/v2/common/user_bookmark', data: { type: 2, question_id: 3001 } })
  })
})
