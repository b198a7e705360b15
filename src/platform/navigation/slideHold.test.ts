// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdSlideWhilePressed } from './slideHold'

/** A running animation as the browser keeps it: a paused one plays on, a cancelled one starts over. */
class Slide {
  playState: AnimationPlayState = 'running'
  /**
   * Partway through the slide, so a hold that rewound it would show as a changed time.
   */
  currentTime: number | null = 120
  starts = 0
  pause() {
    // Pausing affects a running slide only; an idle one stays idle.
    if (this.playState === 'running') this.playState = 'paused'
  }
  play() {
    // Playing from idle is what starts a cancelled animation over, so that alone is counted;
    // resuming from paused is not.
    if (this.playState === 'idle') this.starts++
    this.playState = 'running'
  }
}

/**
 * Offers `getAnimations` and nothing else of an element.
 */
const pageWith = (slide: Slide) => ({ getAnimations: () => [slide as unknown as Animation] }) as unknown as Element
const pointer = (type: string, pointerId: number) => window.dispatchEvent(Object.assign(new Event(type), { pointerId }))

// Fake timers let the waits of 300 and 1000 ms pass at once.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('a press on a sliding page', () => {
  it.each([
    ['the click after the lift', () => (pointer('pointerup', 1), window.dispatchEvent(new Event('click')))],
    ['a cancelled press', () => pointer('pointercancel', 1)],
    ['a lift no click follows, a moment later', () => (pointer('pointerup', 1), vi.advanceTimersByTime(300))],
  ])('holds the slide where it was drawn until %s, then lets it run on', (_, end) => {
    const slide = new Slide()
    holdSlideWhilePressed(pageWith(slide), 1)
    expect(slide.playState).toBe('paused')
    expect(slide.currentTime).toBe(120)
    // Another finger's lift is not this press's end.
    pointer('pointerup', 2)
    // A long wait with the finger still down must not release the slide by itself.
    vi.advanceTimersByTime(1000)
    expect(slide.playState).toBe('paused')
    end()
    expect(slide.playState).toBe('running')
  })

  it('does not start a slide again that was cancelled while held', () => {
    const slide = new Slide()
    holdSlideWhilePressed(pageWith(slide), 1)
    // Sets by hand the state that cancelling leaves an animation in.
    slide.playState = 'idle'
    pointer('pointercancel', 1)
    expect(slide.playState).toBe('idle')
    // Zero starts shows that the release did not call `play` on the cancelled slide.
    expect(slide.starts).toBe(0)
  })
})
