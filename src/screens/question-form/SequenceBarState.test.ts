/*
 * Checks the passage-set bars through their state classes, without rendering them: drag, fling,
 * switch and bookmarks on the phone bar, then tab changes and time keeping on the literary-work
 * bars. A hand-driven clock and a fixed screen height make the expected heights exact. The bars
 * work on the shared `ModuleQuestion` store, so every test starts from a reset and a fresh set of
 * three questions. Tests that need another size load their own set before building the bar.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionInfo } from '../../store/question/concerns/runTypes'
import { SequenceQuestionFormBottomState } from './literary/SequenceQuestionFormBottomState'
import { BAR_MIN, ease, type Frames, releaseVelocity } from './SequenceBarState'
import { _SequenceQuestionFormbottomState } from './Form2SequenceBarState'
import { fToast } from '../../widgets/toast/ToastService'
import { toastTexts } from '../../test/toasts'
import { BOOKMARK_FAILED } from './bookmarkSave'
import { literaryRun } from '../question-form3/LiteraryFormState'
import { SequenceTabletQuestionFormBottomState } from '../question-form3/question/SequenceTabletQuestionFormBottomState'


const SCREEN = 844
const INSETS = 81
/**
 * The largest height of an ungraded bar, 844 - 81 - 170 = 593, worked out as `maxHeight` does it.
 */
const M = SCREEN - INSETS - 170

/** Frames that run only when the test says how much time passes. */
function fakeFrames() {
  let now = 0
  let queue: ((t: number) => void)[] = []
  const frames: Frames = {
    now: () => now,
    request: (step) => queue.push(step),
    cancel: () => {
      // Dropping the whole queue is enough, because a bar has at most one frame waiting.
      queue = []
    },
  }
  const run = (ms: number) => {
    // Steps are 16 ms, with the last one cut to land on the end: `run(250)` makes fifteen full
    // steps and one of 10 ms.
    for (const end = now + ms; now < end; ) {
      now = Math.min(end, now + 16)
      const steps = queue
      // The queue is emptied before the steps run, so a frame requested by a step waits for the
      // next tick.
      queue = []
      steps.forEach((s) => s(now))
    }
  }
  // `pass` moves the clock without drawing frames, which lets a test space out drag events alone.
  return { frames, run, pass: (ms: number) => (now += ms) }
}

const question = (id: number, extra: Partial<QuestionInfo> = {}): QuestionInfo => ({
  id,
  question_info: '<p>산에는 꽃 피네</p>',
  question_type: 1,
  multiples: [{ id: 1, data: '<p>①</p>' }],
  ...extra,
})

function loadSet(size: number) {
  // Ids follow the index, so the question at index 2 is 2002.
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION(Array.from({ length: size }, (_, i) => question(2000 + i)))
}

const props = { run: { pick: () => undefined }, source: 'SchoolStepMission' as const, hideUnansweredMarks: true, firstNumber: 11, safeAreaInsets: INSETS, showSolving: false }

function phoneBar() {
  const clock = fakeFrames()
  const bar = new _SequenceQuestionFormbottomState(clock.frames, () => SCREEN)
  bar.widget = { ...props, setSize: 3 }
  bar.attach()
  return { bar, ...clock }
}

/** A drag from y 600 through the given points, a few milliseconds apart. */
function drag(bar: _SequenceQuestionFormbottomState, pass: (ms: number) => void, ys: number[], msPerStep = 16) {
  let y = 600
  bar.dragStart(y)
  for (const next of ys) {
    // Time passes before each update, so every sample gets a later time than the one before and a
    // speed can be computed.
    pass(msPerStep)
    bar.dragUpdate(next, 0, next - y)
    y = next
  }
}

beforeEach(() => {
  Get.reset()
  loadSet(3)
})

describe('the phone passage-set bar', () => {
  it('follows the finger and keeps the last height inside the range when dragged past either end', () => {
    const { bar, pass } = phoneBar()
    expect(bar.height.value).toBe(200)
    drag(bar, pass, [550, 500])
    // 100 pixels up from the starting height of 200.
    expect(bar.height.value).toBe(300)
    drag(bar, pass, [650, 700, 900])
    // The drag starts at 300 and passes 250 and 200; at y 900 it would be 0, so `barHeight` is
    // clamped to the minimum while the published height stays at the last value in range.
    expect(bar.height.value).toBe(200)
    expect(bar.barHeight).toBe(BAR_MIN)
    drag(bar, pass, [0, -400])
    expect(bar.barHeight).toBe(M)
    expect(bar.height.value).toBeLessThan(M)
  })

  // The upward flick covers 220 pixels in 48 ms and lifts 16 ms later, well within the 40 ms
  // limit. The slow one moves 8 pixels in all and rests 200 ms before lifting, so it stays at 200
  // + 8.
  it.each([
    ['a quick upward flick', [560, 480, 380], 16, M],
    ['a quick downward flick', [640, 720, 800], 16, BAR_MIN],
    ['a slow release', [598, 596, 594, 592], 200, 208],
  ])('%s ends at %s', (_case, ys, ms, end) => {
    const { bar, pass, run } = phoneBar()
    drag(bar, pass, ys, ms)
    pass(ms)
    bar.dragEnd()
    // Longer than the 500 ms animation, so its last frame has landed.
    run(600)
    expect(bar.height.value).toBe(end)
  })

  it('reads a flick by its events\' times, however late a busy page handles them', () => {
    const { bar, pass, run } = phoneBar()
    // Each event handled 200 ms after the one before, though the finger made them 16 ms apart.
    let y = 600
    bar.dragStart(y, 0)
    for (const [next, time] of [[640, 16], [720, 32], [800, 48]]) {
      pass(200)
      bar.dragUpdate(next, 0, next - y, time)
      y = next
    }
    pass(200)
    // The lift comes 8 ms after the last event by the events' times. By the handling times it
    // would be 200 ms, which counts as a stopped finger and gives no fling.
    bar.dragEnd(bar.releaseSpeed(56))
    run(600)
    expect(bar.height.value).toBe(BAR_MIN)
  })

  it('animates a fling along the ease curve, and restarts from the bar height on a new fling', () => {
    const { bar, pass, run } = phoneBar()
    drag(bar, pass, [560, 480])
    bar.dragEnd(-2000)
    run(250)
    // The drag leaves the bar at 320, and 250 ms is half of the animation.
    const halfway = 320 + (M - 320) * ease(0.5)
    expect(bar.height.value).toBeCloseTo(halfway, 0)
    // While a fling runs, only the published height changes; `barHeight` is still 320, so this
    // drag starts there and not at the height on screen.
    bar.dragStart(500)
    bar.dragUpdate(560, 0, 60)
    bar.dragEnd(2000)
    run(600)
    expect(bar.height.value).toBe(BAR_MIN)
  })

  // The drag's own direction decides where a fling goes, whatever the speed says.
  it.each([Infinity, -Infinity, 1e12, Number.NaN])('stays in a defined state for a release speed of %s', (speed) => {
    const { bar, pass, run } = phoneBar()
    drag(bar, pass, [500])
    bar.dragEnd(speed)
    run(600)
    // The drag went up 100 pixels, so either infinity is clamped and flings to the top. NaN counts
    // as speed 0, which leaves the bar at 300.
    expect(bar.height.value).toBe(Number.isNaN(speed) ? 300 : M)
  })

  it('estimates the release speed from the last 100 ms, clamped', () => {
    // 100 pixels up in 50 ms; upward speeds are negative.
    expect(releaseVelocity([{ y: 600, time: 0 }, { y: 500, time: 50 }])).toBe(-2000)
    expect(releaseVelocity([{ y: 600, time: 0 }, { y: 600, time: 0 }])).toBe(0)
    expect(releaseVelocity([{ y: 0, time: 0 }, { y: 1e9, time: 1 }])).toBe(8000)
    // A finger that rested before it lifted has stopped, however fast it moved before.
    expect(releaseVelocity([{ y: 600, time: 0 }, { y: 500, time: 50 }], 300)).toBe(0)
  })

  it('grows by the toggle row and lowers its largest height once the set is graded', () => {
    const { bar, pass, run } = phoneBar()
    ModuleQuestion.mutations.SET_QUESTION_DONE_STATE(true)
    expect(bar.drawnHeight).toBe(270)
    // A graded bar reserves 220 pixels instead of 170, which makes the largest height 543.
    expect(bar.maxHeight).toBe(M - 50)
    drag(bar, pass, [400])
    bar.dragEnd(-3000)
    run(600)
    expect(bar.height.value).toBe(M - 50)
  })

  it('switches the active question on a tab tap and sets up its options', () => {
    const { bar } = phoneBar()
    // The spy still calls the real mutation, so the store changes as it would in use.
    const options = vi.spyOn(ModuleQuestion.mutations, 'SET_MULTIPLE_DATA')
    const toggle = ModuleQuestion.state.multipleChangeController.value
    bar.tabTap(2)
    expect(ModuleQuestion.state.activeSequenceIndex.value).toBe(2)
    expect(ModuleQuestion.state.activeQuestion.value.question_id).toBe(2002)
    expect(options).toHaveBeenCalledOnce()
    expect(ModuleQuestion.state.multipleChangeController.value).toBe(!toggle)
  })

  it('lets the host build replace the switch, but not the bar’s own redraw', () => {
    const { bar } = phoneBar()
    // The switch is tied to the identity of the props object. Assigning the same object again
    // keeps it, while a copy with equal values counts as a new host build and brings back the
    // host's flag.
    const built = { ...props, setSize: 3 }
    bar.widget = built
    bar.showExplanation(true)
    bar.widget = built
    expect(bar.showSolving).toBe(true)
    bar.widget = { ...built }
    expect(bar.showSolving).toBe(false)
  })

  it('puts a bookmark mark back and says so when the save is refused or lost; a save taken keeps it', async () => {
    fToast.removeQueuedCustomToasts()
    const { bar } = phoneBar()
    // The replies are used in order: a refusal and a lost request for index 1, then a success for
    // index 2.
    const send = vi
      .spyOn(ModuleQuestion.actions, 'updateBookmark')
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValueOnce({ result: 'success', data: 77 })
    await bar.updateBookmark(1)
    await bar.updateBookmark(1)
    expect([bar.bookmarked, bar.bookmarkId, toastTexts()]).toEqual([[false, false, false], undefined, [BOOKMARK_FAILED, BOOKMARK_FAILED]])
    await bar.updateBookmark(2)
    expect(send).toHaveBeenLastCalledWith({ type: 1, question_id: 2002 }, undefined)
    expect([bar.bookmarked, bar.bookmarkId, toastTexts()]).toEqual([[false, false, true], 77, []])
  })
})

describe.each(['phone', 'tablet'])('the literary-work %s passage-set bar', (device) => {
  function literaryBar(elapsed: { s: number }) {
    // The form's run has landed the set in the store.
    const run = literaryRun()
    run.landed()
    const own = { ...props, study: run.study, onBookmark: () => {} }
    if (device === 'tablet') {
      const bar = new SequenceTabletQuestionFormBottomState()
      // Stands in for a host build: it takes the elapsed seconds at the time of the call, so a
      // test must call it after changing them and before the tap.
      const build = () => (bar.widget = { ...own, elapsedSeconds: elapsed.s } as never)
      build()
      bar.attach()
      return { bar, build }
    }
    const bar = new SequenceQuestionFormBottomState(fakeFrames().frames, () => SCREEN)
    const build = () => (bar.widget = { ...own, elapsedSeconds: elapsed.s })
    build()
    bar.attach()
    return { bar, build }
  }

  it('books the unclaimed count-up seconds to the question being left', () => {
    const elapsed = { s: 0 }
    const { bar, build } = literaryBar(elapsed)
    const runtimes = () => ModuleQuestion.state.sequenceQuestionList.value.map((r) => r.runtime)
    // Each pair is the total count and the tab tapped then. The question being left gets what no
    // other has claimed: 30, then 50 - 30 = 20, then 60 - 50 = 10.
    for (const [seconds, tab] of [
      [30, 1],
      [50, 2],
      [60, 0],
    ]) {
      elapsed.s = seconds
      build()
      bar.tabTap(tab)
    }
    expect(runtimes()).toEqual([30, 20, 10])
    elapsed.s = 70
    build()
    bar.tabTap(1)
    // Coming back to a question adds to its time: 30 + (70 - 60) = 40.
    expect(runtimes()).toEqual([40, 20, 10])
  })

  it('ignores a tap on the active tab and a runtime that is not a number', () => {
    const elapsed = { s: 12 }
    const { bar } = literaryBar(elapsed)
    bar.tabTap(0)
    expect(ModuleQuestion.state.sequenceQuestionList.value.map((r) => r.runtime)).toEqual([0, 0, 0])
    ModuleQuestion.state.sequenceQuestionList.get(2).runtime = null
    bar.tabTap(2)
    // The first question still gets its 12 seconds, and the null runtime of the question being
    // opened stays as it is.
    expect(ModuleQuestion.state.sequenceQuestionList.value.map((r) => r.runtime)).toEqual([12, 0, null])
  })

  it.each([1, 30])('works with a set of %i', (size) => {
    loadSet(size)
    const { bar } = literaryBar({ s: 5 })
    bar.tabTap(size - 1)
    expect(ModuleQuestion.state.activeSequenceIndex.value).toBe(size - 1)
    // In a set of one, the last tab is already active, so nothing is booked; with 30 questions,
    // the 5 seconds go to the one being left.
    expect(ModuleQuestion.state.sequenceQuestionList.value.reduce((sum, r) => sum + Number(r.runtime), 0)).toBe(size === 1 ? 0 : 5)
  })
})
