/*
 * Drives the tablet page without rendering it: samples go in through the pointer methods, and the
 * tests read the page's lines, the question store, the undo record and the scroll and zoom
 * controllers. The upper area (type 0) and the lower one (type 1) keep separate stroke maps but
 * share one record. Most cases depend on the pen state, which decides whether a finger draws, and
 * on sample times and distances, which decide whether a pointer was a tap. The store, the record
 * and the pen state are set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DrawnLine } from '../../models/DrawnLine'
import { Get } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleControllerMutations } from '../../store/controller/ModuleControllerMutations'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { _DrawingPageState, type DrawingPageProps } from './DrawingPageState'
import { PenChannel } from './PenChannel'
import { record } from './strokeRecord'
import { drive, sample } from './testDriver'
import { fToast } from '../../widgets/toast/ToastService'
import { notifications } from '../../test/notifications'

const state = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations

/**
 * By default each page gets its own channel; tests of both areas pass one channel to two pages so
 * that both hear the same texts. The widget is in place before `attach`, which starts the page
 * from it.
 */
function page(change: Partial<DrawingPageProps> = {}, channel = new PenChannel()): _DrawingPageState {
  const p = new _DrawingPageState()
  p.widget = { maxHeight: 1000, width: 500, height: 1366, isPenActive: true, isScaleActive: true, penEvents: channel, source: 'SchoolStepMission', type: 0, useSubController: false, screenWidth: 1024, ...change }
  p.attach()
  return p
}

/**
 * Resolves after the microtasks queued before it, so work that a channel text puts off to a
 * microtask is done when the test goes on.
 */
const tick = () => new Promise<void>((done) => queueMicrotask(done))

beforeEach(() => {
  Get.reset()
  record.clear()
  // True means that only a stylus draws and a finger pans; tests that let the finger draw switch
  // it off themselves.
  ModuleAuth.state.devicePenState = true
  m().SET_EXAM_ACTIVE_QUESTION({ question_id: 501, question_info: { id: 501 } }, 0)
})

describe('drawing on the tablet page', () => {
  it('commits a stylus stroke with every sample of its batches and stores it with the height', () => {
    const p = page()
    // Taken after the page is built, so that only the stroke could raise the count.
    const storeNotices = notifications(m())
    drive(p).down(10, 10).move([11, 11], [12, 12], [20, 20]).move([30, 30]).up()
    // The answer areas listening to the store are not drawn again for a stroke.
    expect(storeNotices()).toBe(0)
    expect(p.lines).toHaveLength(1)
    // One landing sample, three from the first batch and one from the second; the lift adds none.
    expect(p.lines[0].path).toHaveLength(5)
    expect(state().drawMap[501]).toBe(p.lines)
    // This is the widget's `height`, not its `maxHeight` of 1000.
    expect(state().drawHeightMap[501]).toBe(1366)
    expect(record.entries).toEqual([{ type: 0, add: true, line: p.lines[0] }])
  })

  it('kept mounted for the next question, it shows that question\'s strokes and files new ones under it', () => {
    const p = page({ pageKey: '501' })
    drive(p).down(10, 10).move([20, 20]).up()
    // The active question changes before `didUpdateWidget`, since the page looks up its strokes by
    // the question then active.
    m().SET_EXAM_ACTIVE_QUESTION({ question_id: 502, question_info: { id: 502 } }, 1)
    p.widget = { ...p.widget, pageKey: '502' }
    p.didUpdateWidget()
    expect(p.lines).toEqual([])
    drive(p).down(30, 30).move([40, 40]).up()
    // One stroke each shows that the second was not added to the list of the question left behind.
    expect([state().drawMap[501]?.length, state().drawMap[502]?.length]).toEqual([1, 1])
    m().SET_EXAM_ACTIVE_QUESTION({ question_id: 501, question_info: { id: 501 } }, 0)
    p.widget = { ...p.widget, pageKey: '501' }
    p.didUpdateWidget()
    expect(p.lines).toBe(state().drawMap[501])
  })

  it('pans with a finger when only the stylus draws, storing the offset when the finger lifts', () => {
    const p = page()
    const controller = ModuleControllerMutations.getController
    // The pane can scroll 2000 down and not at all sideways.
    const pane = { scrollTop: 0, scrollLeft: 0, scrollHeight: 3000, clientHeight: 1000, scrollWidth: 500, clientWidth: 500 }
    controller.multipleFormScrollController.attach(pane)
    p.pointerDown(sample(300, 600, 'touch', 7, 1000))
    p.pointerMove([sample(300, 550, 'touch', 7, 1200)])
    // The finger went up by 50, from 600 to 550, and the pane started at 1.
    expect(pane.scrollTop).toBe(51)
    // The stored offset stays at its old value during the pan; the lift at 450 then stores 1 + 150
    // = 151.
    expect(controller.formScrollController.get(0)).toBe(1)
    p.pointerMove([sample(300, 450, 'touch', 7, 1400)])
    p.pointerUp(sample(300, 450, 'touch', 7, 1600))
    expect(p.lines).toHaveLength(0)
    expect(controller.formScrollController.get(0)).toBe(151)
    // A touch that does not move leaves the page where it is.
    drive(p, 'touch', 8).down(10, 10).up()
    expect(controller.formScrollController.get(0)).toBe(151)
    controller.multipleFormScrollController.detach()
  })

  it('lets a finger draw when the pen state allows it, and two fingers zoom without leaving a dot', () => {
    ModuleAuth.state.devicePenState = false
    const p = page()
    drive(p, 'touch', 1).stroke([10, 10], [20, 20], [30, 30])
    expect(p.lines).toHaveLength(1)

    p.pointerDown(sample(100, 100, 'touch', 1))
    p.pointerDown(sample(200, 100, 'touch', 2))
    p.pointerMove([sample(250, 100, 'touch', 2)])
    p.pointerUp(sample(100, 100, 'touch', 1))
    p.pointerUp(sample(250, 100, 'touch', 2))
    expect(p.lines).toHaveLength(1)
    // The fingers start 100 apart and end 150 apart, hence 1.5.
    expect(ModuleControllerMutations.getController.multipleFormScale.get('scale')).toBe(1.5)
  })

  it('ignores a second pen and a palm while a stroke is under way', () => {
    const p = page()
    p.pointerDown(sample(10, 10, 'pen', 1))
    p.pointerDown(sample(400, 400, 'pen', 2))
    p.pointerDown(sample(300, 300, 'touch', 3))
    p.pointerMove([sample(401, 401, 'pen', 2)])
    p.pointerMove([sample(20, 20, 'pen', 1)])
    p.pointerUp(sample(400, 400, 'pen', 2))
    // The lift of pen 2 must not end the stroke of pen 1.
    expect(p.lines).toHaveLength(0)
    p.pointerUp(sample(20, 20, 'pen', 1))
    expect(p.lines.map((l) => l.path)).toEqual([[{ x: 10, y: 10 }, { x: 20, y: 20 }]])
  })

  it('keeps the ink of a stroke whose pointer was cancelled, and a 100,000-point stroke whole', () => {
    const p = page()
    p.pointerDown(sample(1, 1))
    p.pointerMove([sample(2, 2), sample(3, 3)])
    // A cancel carries no position, so the stroke ends with the three samples it already has.
    p.pointerUp({ pointerId: 1, cancel: true })
    expect(p.lines[0].path).toHaveLength(3)

    // With the landing sample this makes 100,000. The points fill rows of 500, so i = 1234 lies at
    // (234, 2).
    const many = Array.from({ length: 99_999 }, (_, i): [number, number] => [i % 500, Math.floor(i / 500)])
    drive(p).down(0, 0).move(...many).up()
    expect(p.lines[1].path).toHaveLength(100_000)
  })

  it('draws the highlighter 7 wide at 30 % whatever the pen size, and the pen at the size', () => {
    const p = page()
    m().CHANGE_PEN_TOOL_INDEX(2)
    // The size is sent while the highlighter is active: it leaves the 7 alone but is remembered,
    // and the pen draws 4 wide afterwards. The phone canvas differs here and goes back to 2.5.
    m().CHANGE_PEN_SIZE(4)
    drive(p).stroke([0, 0], [15, 15])
    expect(p.lines[0]).toMatchObject({ width: 7, color: 0x4d485057 })
    m().CHANGE_PEN_TOOL_INDEX(3)
    m().CHANGE_PEN_INK_INDEX(0)
    drive(p).stroke([0, 0], [15, 15])
    expect(p.lines[1]).toMatchObject({ width: 4, color: 0xffff5f5f })
  })
})

describe('erasing', () => {
  it('removes every stroke with a sample in the circle, one entry each, only while moving', () => {
    const p = page()
    drive(p).stroke([20, 20], [40, 40])
    drive(p).stroke([22, 18], [200, 200])
    drive(p).stroke([300, 300], [310, 310])
    const list = p.lines
    m().CHANGE_PEN_TOOL_INDEX(1)
    // Landing and lifting on the strokes without a move erases nothing.
    drive(p).down(25, 25).up()
    expect(p.lines).toHaveLength(3)
    // The pointer lands far off, so the move to (25, 25) counts as a drag. It reaches the samples
    // (20, 20) and (22, 18) of the first two strokes; the third is out of reach.
    drive(p).down(0, 0).move([25, 25]).up()
    expect(p.lines.map((l) => l.path[0].x)).toEqual([300])
    // In place: the store's list is the page's list.
    expect(p.lines).toBe(list)
    // The first three entries are the drawn strokes, so the two erasures start at 3.
    expect(record.entries.slice(3).map((e) => e.add)).toEqual([false, false])
    expect(p.cursor.value).toBeNull()
  })

  it('does not hit a sample exactly 5 away', () => {
    const p = page()
    drive(p).stroke([100, 100], [100, 130])
    m().CHANGE_PEN_TOOL_INDEX(1)
    drive(p).down(0, 0).move([110, 105]).up()
    expect(p.lines).toHaveLength(1)
  })
})

describe('undo and redo across the two areas', () => {
  it('applies each entry on the page of its area and moves the index once', async () => {
    // Both pages hear every text on this channel, and the type in the record entry decides which
    // of them applies it.
    const channel = new PenChannel()
    const upper = page({ type: 0 }, channel)
    const lower = page({ type: 1 }, channel)
    drive(upper).stroke([1, 1], [20, 20])
    drive(lower).stroke([5, 5], [25, 25])
    // The index points at the last applied entry: 1 after two strokes, -1 when none is applied.
    expect(record.index.value).toBe(1)

    // The number in each text is the record index at the time of sending: 1, 0 and -1 here, then 0
    // and 1 below.
    channel.add('undo1')
    await tick()
    expect(lower.lines).toHaveLength(0)
    expect(upper.lines).toHaveLength(1)
    // Two pages heard the text, yet the index went down by one only.
    expect(record.index.value).toBe(0)
    // Undoing the last stroke stores an empty list and keeps the key.
    expect(state().secondDrawMap[501]).toEqual([])

    channel.add('undo0')
    await tick()
    expect(upper.lines).toHaveLength(0)
    expect(record.index.value).toBe(-1)

    channel.add('redo-1')
    await tick()
    expect(upper.lines).toHaveLength(1)
    expect(state().drawMap[501]).toBe(upper.lines)

    // Nothing left to undo or redo past the ends: nothing happens.
    channel.add('redo0')
    await tick()
    // The text before this one brought back the lower stroke and took the index to 1, the last
    // entry, so this redo and the next find nothing.
    channel.add('redo1')
    await tick()
    expect(record.index.value).toBe(1)
    channel.add('redo1')
    await tick()
    expect(record.index.value).toBe(1)
    expect(lower.lines).toHaveLength(1)
  })
})

describe('strokes in the store', () => {
  it('come back when the question is shown again, and a damaged list is mended', () => {
    const good = new DrawnLine([{ x: 1, y: 1 }], 0xff000000, 1)
    // The second entry is a plain object with one unusable sample: the stroke survives with its
    // good point, and the NaN one is dropped.
    state().drawMap[501] = [good, { path: [{ x: 2, y: 2 }, { x: NaN, y: 0 }], color: 0xff000000, width: 1 } as DrawnLine]
    const p = page()
    expect(p.lines.map((l) => l.path)).toEqual([[{ x: 1, y: 1 }], [{ x: 2, y: 2 }]])
    expect(p.lines[0]).toBe(good)
    // The mended list replaces the stored one, so page and store share a single array again.
    expect(state().drawMap[501]).toBe(p.lines)
  })

  it('store the upper strokes of a bundle under every question, the lower ones under the shown one', () => {
    m().SET_EXAM_ACTIVE_QUESTION([{ question_id: 601 }, { question_id: 602 }], 0)
    // Index 1 makes 602 the shown question of the bundle; it is set before the pages are built
    // with the same index.
    m().SET_ACTIVE_SEQUENCE_QUESTION_INDEX(1)
    const upper = page({ type: 0, sequenceIndex: 1 })
    const lower = page({ type: 1, sequenceIndex: 1 })
    drive(upper).stroke([1, 1], [20, 20])
    drive(lower).stroke([2, 2], [20, 20])
    expect(state().drawMap[601]).toBe(upper.lines)
    // Both questions hold the very same array, not two copies.
    expect(state().drawMap[602]).toBe(upper.lines)
    expect(state().secondDrawMap[602]).toBe(lower.lines)
    expect(state().secondDrawMap[601]).toBeUndefined()
    // Each entry remembers the question of the bundle it was drawn on.
    expect(record.entries.map((e) => e.sequenceIndex)).toEqual([1, 1])
  })

  it('in the Q&A room store under -1, the lower area without a height, and a canvas built again takes the strokes up', () => {
    const upper = page({ type: 0, source: 'QnaPen' })
    const lower = page({ type: 1, source: 'QnaPen' })
    // Question 501 is active, but this source does not use its key.
    expect(upper.lines).toEqual([])
    drive(upper).stroke([1, 1], [20, 20])
    drive(lower).stroke([2, 2], [20, 20])
    expect(state().secondDrawMap[-1]).toBe(lower.lines)
    // `in` tells a key that was never written from one holding undefined.
    expect(-1 in state().secondDrawHeightMap).toBe(false)
    // A rotation rebuilds the canvas in the middle of the next stroke: the old one goes without committing it.
    drive(upper).down(30, 30).move([50, 50])
    upper.dispose()
    upper.pointerUp({ pointerId: 1 })
    // Only the first stroke is there: the disposed page ignores the lift that would have committed
    // the second.
    expect(state().drawMap[-1]).toHaveLength(1)
    const rebuilt = page({ type: 0, source: 'QnaPen', width: 370 })
    expect(rebuilt.lines).toHaveLength(1)
    // The pen lifting over the new canvas commits nothing; the next stroke adds to the kept one.
    rebuilt.pointerUp({ pointerId: 1 })
    expect(rebuilt.lines).toHaveLength(1)
    drive(rebuilt).stroke([40, 40], [60, 60])
    expect(state().drawMap[-1]).toHaveLength(2)
  })
})

describe('a stylus while the writing mode is off', () => {
  it('draws nothing and says once how to turn the mode on; a finger says nothing', () => {
    // Replaces the toast with a counter, so nothing is really shown.
    const shown = vi.spyOn(fToast, 'show').mockImplementation(() => 0)
    const p = page({ isPenActive: false })
    drive(p, 'touch').down(10, 10).move([20, 20]).up()
    expect(shown).not.toHaveBeenCalled()
    drive(p).down(10, 10).move([20, 20]).up()
    // A second stroke on the same page stays silent, which keeps the count at 1.
    drive(p).down(30, 30).move([40, 40]).up()
    expect(p.lines).toEqual([])
    expect(shown).toHaveBeenCalledTimes(1)
    // The next form tells again.
    page({ isPenActive: false })
    // This tap goes to the first page, not the one just built, and still tells again: the pages
    // share the mark of having told, and building a page clears it.
    drive(p).down(10, 10).up()
    expect(shown).toHaveBeenCalledTimes(2)
    shown.mockRestore()
  })
})

describe('a tap on the page reaches what lies under it', () => {
  // Counts the repaint signals from the moment it is called.
  const liveSignals = (p: _DrawingPageState) => {
    let n = 0
    p.liveChanged.listen(() => n++)
    return () => n
  }

  it.each<[string, 'pen' | 'touch', boolean]>([
    ['a stylus on a stylus device', 'pen', true],
    ['a finger on a stylus device', 'touch', true],
    ['a finger where the finger draws', 'touch', false],
  ])('%s: lifted within the slop and in time it is a tap, with no dot; a drag past it still draws or moves', (_, kind, stylusOnly) => {
    ModuleAuth.state.devicePenState = stylusOnly
    const p = page()
    const signals = liveSignals(p)
    p.pointerDown(sample(100, 100, kind, 3, 1000))
    // The samples lie about 5.7 and 7.8 from the landing point, both within the slop of 8.
    p.pointerMove([sample(104, 104, kind, 3, 1100), sample(105, 106, kind, 3, 1200)])
    // Nothing is painted while the pointer may still be a tap.
    expect(signals()).toBe(0)
    // The lift comes after 400 ms. The result is the point of landing, not the (105, 106) of the
    // lift.
    expect(p.pointerUp(sample(105, 106, kind, 3, 1400))).toEqual({ clientX: 100, clientY: 100 })
    expect(p.lines).toEqual([])
    expect(record.entries).toEqual([])

    // A pointer that moves on past the slop draws (or pans), every sample from its landing.
    p.pointerDown(sample(100, 100, kind, 4, 2000))
    p.pointerMove([sample(104, 104, kind, 4, 2050)])
    // (106, 106) is about 8.5 away and ends the chance of a tap.
    p.pointerMove([sample(106, 106, kind, 4, 2100)])
    expect(p.pointerUp(sample(106, 106, kind, 4, 2200))).toBeNull()
    if (kind === 'pen' || !stylusOnly) {
      // The sample held back within the slop is not lost: landing, (104, 104) and (106, 106) make
      // three.
      expect(p.lines.map((l) => l.path.length)).toEqual([3])
      expect(signals()).toBeGreaterThan(0)
    } else expect(p.lines).toEqual([])
  })

  // Each row gives the lift position, the time held in milliseconds and whether a tap is expected.
  // Both limits are inclusive: 8 px and 500 ms still pass, while 5.7 on both axes is about 8.06 px
  // and does not.
  it.each<[string, [number, number], number, boolean]>([
    ['8 px away is still a tap', [108, 100], 300, true],
    ['just past 8 px is a stroke', [105.7, 105.7], 300, false],
    ['held 500 ms is still a tap', [100, 100], 500, true],
    ['held longer is a dot', [100, 100], 501, false],
  ])('%s', (_, [x, y], held, tap) => {
    const p = page()
    p.pointerDown(sample(100, 100, 'pen', 5, 1000))
    p.pointerMove([sample(x, y, 'pen', 5, 1000 + held / 2)])
    expect(p.pointerUp(sample(x, y, 'pen', 5, 1000 + held)) !== null).toBe(tap)
    expect(p.lines).toHaveLength(tap ? 0 : 1)
  })

  it('a cancelled pointer, a pinch and a stroke already drawn are no taps; a stroke under way is painted from its start once past the slop', () => {
    const p = page()
    p.pointerDown(sample(10, 10, 'pen', 1, 100))
    p.pointerMove([sample(11, 11, 'pen', 1, 110)])
    // Not yet ink: the view takes its moves through `pointerMove`, which follows the slop.
    expect(p.drawMove(1, [{ clientX: 12, clientY: 12 }], { left: 0, top: 0, scaleX: 1, scaleY: 1 })).toBe(false)
    // Position and time would allow a tap here; the cancel alone rules it out.
    expect(p.pointerUp({ pointerId: 1, time: 120, cancel: true })).toBeNull()

    const fingers = page({ type: 1 })
    fingers.pointerDown(sample(100, 100, 'touch', 1, 200))
    // The second finger rules out a tap for both, though neither moves and both lift within 20 ms.
    fingers.pointerDown(sample(200, 100, 'touch', 2, 210))
    expect(fingers.pointerUp(sample(100, 100, 'touch', 1, 220))).toBeNull()
    expect(fingers.pointerUp(sample(200, 100, 'touch', 2, 230))).toBeNull()

    const signals = liveSignals(p)
    p.pointerDown(sample(10, 10, 'pen', 1, 300))
    p.pointerMove([sample(30, 10, 'pen', 1, 310)])
    // One signal paints the landing point and the new sample together, as nothing was painted
    // before the slop was passed.
    expect(signals()).toBe(1)
    expect(p.live?.points).toEqual([{ x: 10, y: 10 }, { x: 30, y: 10 }])
    expect(p.drawMove(1, [{ clientX: 40, clientY: 10 }], { left: 0, top: 0, scaleX: 1, scaleY: 1 })).toBe(true)
    p.pointerMove([sample(31, 10, 'pen', 1, 320)])
    // The pen lifts where it landed after only 30 ms, but having once left the slop it can no
    // longer be a tap.
    expect(p.pointerUp(sample(10, 10, 'pen', 1, 330))).toBeNull()
    // Landing, (30, 10), (40, 10) from `drawMove` and (31, 10): both ways of feeding moves add to
    // the same stroke.
    expect(p.lines.at(-1)?.path).toHaveLength(4)
  })

  it('the eraser erases nothing within a tap', () => {
    const p = page()
    drive(p).stroke([20, 20], [40, 40])
    m().CHANGE_PEN_TOOL_INDEX(1)
    p.pointerDown(sample(30, 30, 'pen', 1, 1000))
    // The same position erased a stroke starting at (20, 20) in the erasing tests. Here it is only
    // about 7.1 from the landing point, so the eraser has not started yet.
    p.pointerMove([sample(25, 25, 'pen', 1, 1010)])
    expect(p.pointerUp(sample(25, 25, 'pen', 1, 1020))).not.toBeNull()
    expect(p.lines).toHaveLength(1)
  })
})
