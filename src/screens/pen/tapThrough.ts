import type { Tap } from './InkSurface'

/** What takes the focus when tapped: text fields, selects, editable text. */
const FIELD = [
  'input:not([type="button"]):not([type="checkbox"]):not([type="radio"]):not([type="submit"]):not([type="reset"]):not([type="image"]):not([type="file"]):not([type="range"]):not([type="color"])',
  'textarea',
  'select',
  '[contenteditable]:not([contenteditable="false"])',
].join(', ')

/** The topmost element at a screen point beneath the ink layers: neither in a layer nor holding `layer`. */
export function beneath(layer: Element, x: number, y: number): Element | null {
  for (const el of document.elementsFromPoint(x, y)) {
    if (el.closest('[data-ink-layer]') || el.contains(layer)) continue
    return el
  }
  return null
}

/**
 * A tap on an ink layer handed to what lies under it, as the browser would have done without the
 * layer: a field takes the focus (within the tap's own gesture, so the keyboard opens), a field
 * that had it loses it to anything else, and the element gets the click.
 */
export function passTap(layer: Element, tap: Tap): void {
  const target = beneath(layer, tap.clientX, tap.clientY)
  if (!target) return
  const field = target.closest(FIELD)
  const active = document.activeElement
  if (field instanceof HTMLElement && !field.matches(':disabled')) field.focus({ preventScroll: true })
  else if (active instanceof HTMLElement && active.matches(FIELD) && !active.contains(target)) active.blur()
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, detail: 1, clientX: tap.clientX, clientY: tap.clientY }))
}
