// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { PinchZoomPane } from './PinchZoomPane'

/** jsdom has no PointerEvent: a mouse event carrying the pointer's id stands in. */
function pointer(el: Element, type: string, pointerId: number) {
  const e = new MouseEvent(type, { bubbles: true, clientX: 10, clientY: 10 })
  Object.defineProperty(e, 'pointerId', { value: pointerId })
  fireEvent(el, e)
}

describe('the pinch zoom pane', () => {
  it('counts each finger once, and lets go of those still down when it goes away', () => {
    let count = 0
    const { unmount } = render(
      <PinchZoomPane reset={false} onFingerDown={() => (count += 1)} onFingerUp={() => (count -= 1)}>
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
})
