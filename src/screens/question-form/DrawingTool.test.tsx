// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DrawnLine } from '../../models/DrawnLine'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { PenChannel } from '../pen/PenChannel'
import { recordMobile } from '../pen/strokeRecord'
import PhoneDrawingTool from './DrawingTool'
import TabletDrawingTool from './tablet/DrawingTool'

const line = new DrawnLine([{ x: 1, y: 1 }], 1, 1)
const bar = () => screen.getByTestId('ink-bar').style.backgroundColor
/**
 * Reads the undo button first and the redo button second, so ['true', 'false'] means undo is
 * greyed and redo can be tapped.
 */
const arrows = () => [screen.getByRole('button', { name: '실행 취소' }), screen.getByRole('button', { name: '다시 실행' })].map((b) => b.getAttribute('aria-disabled'))

beforeEach(() => {
  Get.reset()
  // The stroke record is one imported object shared by the tests here, so strokes pushed by one
  // test must be cleared before the next.
  recordMobile.clear()
})
afterEach(cleanup)

describe('phone pen bar', () => {
  it('starts on the pen with the fourth ink, never shows the trash, and follows taps', () => {
    render(<PhoneDrawingTool recordStream={new PenChannel()} />)
    expect(screen.queryByRole('button', { name: '' })).toBeNull()
    expect(screen.getByRole('button', { name: '펜' })).toHaveProperty('ariaPressed', 'true')
    expect(bar()).toBe('rgba(72, 80, 87, 0.851)')
    // The check picture is drawn inside a circle only when its index equals the selected ink
    // index, so finding it in the fourth circle shows that index 3 is selected.
    expect(screen.getByRole('button', { name: '잉크 4' }).querySelector('img')).not.toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '형광펜' }))
    fireEvent.click(screen.getByRole('button', { name: '잉크 1' }))
    // The store counts tools and inks from 0 while the ink labels count from 1, so tapping '잉크 1'
    // stores 0.
    expect(ModuleQuestion.state.penToolIndex.value).toBe(2)
    expect(ModuleQuestion.state.penInkIndex.value).toBe(0)
    expect(bar()).toBe('rgba(255, 95, 95, 0.851)')
  })

  it('greys the arrows that have nothing to do, and sends undo with the index', () => {
    const channel = new PenChannel()
    const sent: string[] = []
    channel.listen((t) => sent.push(t))
    render(<PhoneDrawingTool recordStream={channel} />)
    expect(arrows()).toEqual(['true', 'true'])
    fireEvent.click(screen.getByRole('button', { name: '실행 취소' }))
    expect(sent).toEqual([])
    act(() => {
      recordMobile.push({ add: true, line })
      recordMobile.push({ add: true, line })
      // With the index at -1 nothing is left to undo, but the pushed strokes still lie after it,
      // so only redo is open.
      recordMobile.index.value = -1
    })
    expect(arrows()).toEqual(['true', 'false'])
    act(() => {
      // Appending straight to the entries leaves the index alone. The write to the index on the
      // next line is what notifies the bar, and 2 is then the last of three entries, so undo opens
      // and redo closes.
      recordMobile.entries.push({ add: true, line })
      recordMobile.index.value = 2
    })
    expect(arrows()).toEqual(['false', 'true'])
    fireEvent.click(screen.getByRole('button', { name: '실행 취소' }))
    expect(sent).toEqual(['undo2'])
  })
})

describe('tablet pen bar', () => {
  it('tints the highlighter bar with the chosen ink picture\'s colour', () => {
    render(<TabletDrawingTool />)
    fireEvent.click(screen.getByRole('button', { name: '형광펜' }))
    fireEvent.click(screen.getByRole('button', { name: '잉크 3' }))
    expect(bar()).toBe('rgba(126, 189, 255, 0.851)')
    // The pattern matches parts of names, and '펜' also occurs in '형광펜', but each button counts
    // once, so the total is the three tools.
    expect(screen.queryAllByRole('button', { name: /지우개|형광펜|펜/ })).toHaveLength(3)
  })
})
