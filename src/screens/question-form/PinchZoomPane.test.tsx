// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { PinchZoomPane } from './PinchZoomPane'

/** jsdom has no PointerEvent: a mouse event carrying the pointer's id stands in. */
function pointer(el: Element, type: string, pointerId: number, clientX = 10, clientY = 10) {
  const e = new MouseEvent(type, { bubbles: true, clientX, clientY })
  Object.defineProperty(e, 'pointerId', { value: pointerId })
  fireEvent(el, e)
}

describe('the pinch zoom pane', () => {
  it('counts each finger once, and lets go of those still down when it goes away', () => {
    let count = 0
    const { unmount } = render(
      <PinchZoomPane reset={false} shown="1" onFingerDown={() => (count += 1)} onFingerUp={() => (count -= 1)}>
        <p>문제</p>
      </PinchZoomPane>,
    )
    const area = screen.getByTestId('question-zoom').parentElement!
    pointer(area, 'pointerdown', 1)
    pointer(area, 'pointerdown', 2)
    pointer(area, 'pointerdown', 3)
    expect(count).toBe(3)
    // A cancelled finger also sends its up; one that never landed here sends only an up.
    pointer(area, 'pointercancel', 3)
    pointer(area, 'pointerup', 3)
    pointer(area, 'pointerup', 9)
    expect(count).toBe(2)
    // A finger (or mouse button) that lifts outside the pane is let go too.
    pointer(document.body, 'pointerup', 2)
    expect(count).toBe(1)
    unmount()
    expect(count).toBe(0)
  })

  describe('opens each question unzoomed and at its top', () => {
    const pane = (shown: string, reset = false) => (
      <PinchZoomPane reset={reset} shown={shown} onFingerDown={() => undefined} onFingerUp={() => undefined}>
        <div data-testid="scroller">
          <p>문제</p>
        </div>
      </PinchZoomPane>
    )
    /** Two fingers spread to twice their span, then the reader scrolls the question down. */
    function zoomAndScroll() {
      const zoom = screen.getByTestId('question-zoom')
      const area = zoom.parentElement!
      pointer(area, 'pointerdown', 1, 100, 100)
      pointer(area, 'pointerdown', 2, 200, 100)
      pointer(area, 'pointermove', 2, 300, 100)
      pointer(document.body, 'pointerup', 1)
      pointer(document.body, 'pointerup', 2)
      expect(zoom.dataset.scale).toBe('2')
      const scroller = screen.getByTestId('scroller')
      scroller.scrollTop = 400
      fireEvent.scroll(scroller)
      return { zoom, scroller }
    }

    it.each([
      ['another question', '2', false],
      ['the same question while a move is under way', '1', true],
    ])('%s: back to 1× and the top', (_, shown, reset) => {
      const { rerender } = render(pane('1'))
      const { zoom, scroller } = zoomAndScroll()
      rerender(pane(shown, reset))
      expect(zoom.dataset.scale).toBe('1')
      expect(scroller.scrollTop).toBe(0)
    })

    it('keeps the zoom and the place while the same question renders again', () => {
      const { rerender } = render(pane('1'))
      const { zoom, scroller } = zoomAndScroll()
      rerender(pane('1'))
      expect(zoom.dataset.scale).toBe('2')
      expect(scroller.scrollTop).toBe(400)
    })
  })
})
