// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleControllerMutations } from '../../store/controller/ModuleControllerMutations'
import { PaneDragSurface } from './PaneDragSurface'

/**
 * Builds on MouseEvent, which carries clientY, and adds the pointer fields by hand. `timeStamp` is
 * a getter with no setter, so it has to be defined on the instance; assigning it would throw.
 */
const pointer = (type: string, y: number, t: number) => {
  const e = new MouseEvent(type, { bubbles: true, clientY: y })
  Object.assign(e, { pointerId: 1, isPrimary: true })
  Object.defineProperty(e, 'timeStamp', { value: t })
  return e
}

/** A slow drag: no fling. */
function drag(target: Element, ys: number[]) {
  // The first y presses and the rest move, 200 ms apart; the release repeats the last y another
  // 200 ms later.
  ys.forEach((y, i) => fireEvent(target, pointer(i === 0 ? 'pointerdown' : 'pointermove', y, i * 200)))
  fireEvent(target, pointer('pointerup', ys.at(-1)!, ys.length * 200))
}

beforeEach(() => Get.reset())

it('a drag moves the pane and its release taps nothing; a short touch still taps; a stroke on the pen page is left to the pen', () => {
  // A plain object stands for the scrolling element because jsdom does no layout. It leaves 2000 -
  // 500 = 1500 to scroll.
  const element = { scrollTop: 0, scrollLeft: 0, scrollHeight: 2000, clientHeight: 500 }
  ModuleControllerMutations.getController.bottomFormScrollController.attach(element)
  const tap = vi.fn()
  render(
    <PaneDragSurface paneKey={1}>
      <button type="button" onClick={tap}>
        ③
      </button>
      <div data-ink-layer>
        <canvas data-testid="ink" />
      </div>
    </PaneDragSurface>,
  )
  const option = screen.getByRole('button', { name: '③' })

  // The drag counts from where the finger passed the slop (380).
  drag(option, [400, 395, 380, 300])
  // jsdom makes no click out of pointer events, so the test sends the one a browser would.
  fireEvent.click(option)
  expect(element.scrollTop).toBe(80)
  expect(tap).not.toHaveBeenCalled()

  // Four pixels stay within the slop: the pane keeps its 80 and the click gets through.
  drag(option, [300, 304])
  fireEvent.click(option)
  expect(tap).toHaveBeenCalledTimes(1)
  expect(element.scrollTop).toBe(80)

  drag(screen.getByTestId('ink'), [400, 300, 200])
  expect(element.scrollTop).toBe(80)
})
