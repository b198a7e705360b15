// @vitest-environment jsdom
import { expect, it, vi } from 'vitest'
import { engageMoves } from './moveRoute'

it('hands an engaged surface the moves that fall on it and keeps those it takes from the page, until released', () => {
  const surface = document.createElement('div')
  const inside = surface.appendChild(document.createElement('span'))
  const elsewhere = document.createElement('div')
  document.body.append(surface, elsewhere)
  const page = vi.fn()
  document.addEventListener('pointermove', page)
  let taking = true
  const handle = vi.fn(() => taking)
  // A MouseEvent will do because listeners are matched by the type string; it must bubble, or the
  // page's listener on document would not hear it even when nobody stops it.
  const move = (target: Element) => target.dispatchEvent(new MouseEvent('pointermove', { bubbles: true }))

  const release = engageMoves((target) => target instanceof Node && surface.contains(target), handle)
  move(inside)
  move(elsewhere)
  expect([handle.mock.calls.length, page.mock.calls.length]).toEqual([1, 1])
  // A move the surface does not take goes on through the page.
  taking = false
  move(surface)
  expect([handle.mock.calls.length, page.mock.calls.length]).toEqual([2, 2])
  // A second surface engaged beside it: each takes its own moves.
  taking = true
  // With two surfaces engaged the router has no single route to use and looks through the set, so
  // this covers its other branch.
  const other = vi.fn(() => true)
  const releaseOther = engageMoves((target) => target === elsewhere, other)
  move(elsewhere)
  move(inside)
  expect([handle.mock.calls.length, other.mock.calls.length, page.mock.calls.length]).toEqual([3, 1, 2])
  // Releasing one surface brings back the single route; releasing the last removes the window
  // listener, so the final move reaches the page although handle would still take it.
  releaseOther()
  release()
  move(inside)
  expect([handle.mock.calls.length, page.mock.calls.length]).toEqual([3, 3])
  document.removeEventListener('pointermove', page)
})
