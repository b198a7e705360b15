/** How long a lifted finger's click may take to follow before the slide goes on without it. */
const CLICK_AFTER_LIFT_MS = 300

/**
 * A press on a page that is still sliding in holds the slide until the press is over, then lets
 * it run on. A moving button would slide out from under the finger before the lift, and the
 * browser sends the click to what is under the finger then, so the tap would be lost.
 */
export function holdSlideWhilePressed(page: Element, pointerId: number, view: Window = window): void {
  // jsdom has no animations.
  const running = (page.getAnimations?.() ?? []).filter((a) => a.playState === 'running')
  if (running.length === 0) return
  for (const animation of running) {
    const drawn = animation.currentTime
    animation.pause()
    // A pause waits for the next frame, and the page would move once more under the finger;
    // setting the time completes it now, where the page was drawn.
    animation.currentTime = drawn
  }
  let fallback: ReturnType<typeof setTimeout> | undefined
  const release = () => {
    view.removeEventListener('pointerup', onUp, true)
    view.removeEventListener('pointercancel', onCancel, true)
    view.removeEventListener('click', release, true)
    clearTimeout(fallback)
    // A slide cancelled meanwhile (the page left, its class changed) must not start again.
    for (const animation of running) if (animation.playState === 'paused') animation.play()
  }
  const onUp = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return
    view.removeEventListener('pointerup', onUp, true)
    // The click is dispatched after the lift, at the place the finger left: the slide waits for it.
    fallback = setTimeout(release, CLICK_AFTER_LIFT_MS)
  }
  const onCancel = (event: PointerEvent) => event.pointerId === pointerId && release()
  view.addEventListener('pointerup', onUp, true)
  view.addEventListener('pointercancel', onCancel, true)
  view.addEventListener('click', release, true)
}
