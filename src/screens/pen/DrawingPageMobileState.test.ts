/*
 * Drives the phone canvas through pointer samples, store mutations and pen channel texts, and
 * checks its strokes, ink and undo record. The canvases of a test share one channel, the question
 * store and `recordMobile`, so each test starts by resetting all three and choosing question 77.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { sendMobileRedo, sendMobileUndo } from '../question-form/DrawingTool'
import { _DrawingPageMobileState } from './DrawingPageMobileState'
import { PenChannel } from './PenChannel'
import { recordMobile } from './strokeRecord'
import { drive, sample } from './testDriver'

const m = () => ModuleQuestion.mutations
let channel: PenChannel

/**
 * `widget` is set before `attach`, because `initState` subscribes to `widget.penEvents`.
 */
function canvas(): _DrawingPageMobileState {
  const c = new _DrawingPageMobileState()
  c.widget = { height: 844, penEvents: channel }
  c.attach()
  return c
}

beforeEach(() => {
  Get.reset()
  recordMobile.clear()
  channel = new PenChannel()
  // Without an active question there is no key to load strokes by, and the canvas would skip
  // writing them to the store.
  m().SET_EXAM_ACTIVE_QUESTION({ question_id: 77, question_info: { id: 77 } }, 0)
})

describe('phone pen canvas', () => {
  it('keeps strokes in the padded box, stores them under the question, and a tap is a dot', () => {
    const c = canvas()
    expect(c.lines).toEqual([])
    drive(c, 'touch').down(14, 24).up()
    // The padding of 4 is taken off both axes: (14, 24) is kept as (10, 20).
    expect(c.lines[0].path).toEqual([{ x: 10, y: 20 }])
    expect(c.lines[0]).toMatchObject({ width: 2.5, color: 0xff485057 })
    expect(ModuleQuestion.state.drawMap[77]).toBe(c.lines)
    // A later canvas for the same question starts from the stored list.
    expect(canvas().lines).toBe(c.lines)
  })

  it('draws a move handed over as events the same as the same samples, and leaves other moves to the gesture logic', () => {
    const frame = { left: 100, top: 50, scaleX: 1, scaleY: 1 }
    const events = [{ clientX: 120, clientY: 80 }, { clientX: NaN, clientY: 0 }, { clientX: 130.5, clientY: 91.25 }]
    const viaSamples = canvas()
    drive(viaSamples, 'touch').down(14, 24).move([20, 30], [30.5, 41.25]).up()
    const direct = canvas()
    drive(direct, 'touch').down(14, 24)
    // Pointer 2 is not the one drawing. For pointer 1, client (120, 80) less the frame's (100, 50)
    // is (20, 30), as in the samples above, and the NaN event is left out.
    expect(direct.drawMove(2, events, frame)).toBe(false)
    expect(direct.drawMove(1, events, frame)).toBe(true)
    drive(direct, 'touch').up()
    expect(direct.lines.at(-1)!.path).toEqual(viaSamples.lines.at(-1)!.path)
    m().CHANGE_PEN_TOOL_INDEX(1)
    drive(direct, 'touch').down(14, 24)
    expect(direct.drawMove(1, events, frame)).toBe(false)
  })

  it('follows the tools: 2.5 for the pen, 7 translucent for the highlighter, size only under the pen', () => {
    const c = canvas()
    m().CHANGE_PEN_SIZE(4)
    expect(c.penWidth).toBe(4)
    m().CHANGE_PEN_TOOL_INDEX(2)
    expect(c.penWidth).toBe(7)
    m().CHANGE_PEN_SIZE(1)
    expect(c.penWidth).toBe(7)
    m().CHANGE_PEN_INK(4, 0xff00ff00)
    // Slot 4 has no phone ink, so the last one is used and the green passed with it is ignored;
    // alpha 0x4d is 77 of 255, about 30 %.
    expect(c.inkColor).toBe(0x4d485057)
    m().CHANGE_PEN_TOOL_INDEX(3)
    // Choosing the pen again sets the fixed 2.5, not the size 1 sent under the highlighter.
    expect([c.penWidth, c.inkColor]).toEqual([2.5, 0xff485057])
  })

  it('ends a stroke when a second finger lands, without leaving a dot for a pinch', () => {
    const c = canvas()
    c.pointerDown(sample(50, 50, 'touch', 1))
    // The first finger has not moved yet, so ending its stroke here must not commit a single
    // point.
    c.pointerDown(sample(90, 50, 'touch', 2))
    c.pointerMove([sample(95, 50, 'touch', 2)])
    c.pointerUp(sample(50, 50, 'touch', 1))
    c.pointerUp(sample(95, 50, 'touch', 2))
    expect(c.lines).toEqual([])
    expect(c.mode).toBe('idle')
  })

  it('undoes and redoes whole strokes and erasures from the pen bar', () => {
    const c = canvas()
    drive(c, 'touch').stroke([10, 10], [20, 20], [30, 30])
    drive(c, 'touch').stroke([100, 100], [110, 110])
    const [a, b] = c.lines
    m().CHANGE_PEN_TOOL_INDEX(1)
    // Erasing tests the unshifted position against the stored samples.
    drive(c, 'touch').down(0, 0).move([11, 11]).up()
    expect(c.lines).toEqual([b])

    // The erasure is the newest entry, so there is nothing to redo yet.
    expect(sendMobileRedo(channel)).toBe(false)
    expect(sendMobileUndo(channel)).toBe(true)
    // An undone erasure puts the stroke at the end, not back in its old place.
    expect(c.lines).toEqual([b, a])
    sendMobileUndo(channel)
    expect(c.lines).toEqual([a])
    expect(ModuleQuestion.state.drawMap[77]).toEqual([a])
    sendMobileRedo(channel)
    expect(c.lines).toEqual([a, b])
    // The record holds add a, add b, erase a. Two undos take the index from 2 to 0 and the redo
    // brings it to 1, with the erasure still ahead.
    expect(recordMobile.index.value).toBe(1)
  })

  it('ignores pen events and store changes once it is gone', () => {
    const c = canvas()
    drive(c, 'touch').stroke([10, 10])
    c.dispose()
    channel.add('undo0')
    m().CHANGE_PEN_TOOL_INDEX(2)
    expect(c.lines).toHaveLength(1)
    // The width would be 7 had the tool change still reached the canvas.
    expect(c.penWidth).toBe(2.5)
  })
})
