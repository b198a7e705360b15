/*
 * Runs penRole through a table of situations, each written as its difference from one base: an
 * active stylus-only surface, a pen going down, no eraser and nothing else under way. A row
 * therefore shows just the inputs that decide its role.
 */
import { expect, it } from 'vitest'
import { penRole, type PenPolicyInput } from './penPolicy'

const base: PenPolicyInput = { kind: 'pen', stylusOnly: true, penActive: true, eraser: false, busy: 'none' }

it.each<[string, Partial<PenPolicyInput>, ReturnType<typeof penRole>]>([
  ['a stylus draws', {}, 'draw'],
  ['a stylus erases with the eraser', { eraser: true }, 'erase'],
  ['a finger moves the page when only the stylus draws', { kind: 'touch' }, 'navigate'],
  ['so does a mouse', { kind: 'mouse' }, 'navigate'],
  ['a finger draws when the finger may draw', { kind: 'touch', stylusOnly: false }, 'draw'],
  ['a finger erases then', { kind: 'touch', stylusOnly: false, eraser: true }, 'erase'],
  ['view only: a stylus moves the page', { penActive: false }, 'navigate'],
  ['view only: a finger too', { kind: 'touch', stylusOnly: false, penActive: false }, 'navigate'],
  ['a second pen while one draws is ignored', { busy: 'ink', busyKind: 'pen' }, 'ignore'],
  ['a palm while the pen draws is ignored', { kind: 'touch', stylusOnly: false, busy: 'ink', busyKind: 'pen' }, 'ignore'],
  ['a palm while the pen draws, stylus only, is ignored', { kind: 'touch', busy: 'ink', busyKind: 'pen' }, 'ignore'],
  ['a second finger on a finger stroke makes a pinch', { kind: 'touch', stylusOnly: false, busy: 'ink', busyKind: 'touch' }, 'navigate'],
  ['a second finger during a pan joins it', { kind: 'touch', busy: 'navigate' }, 'navigate'],
  ['a pen landing during a pan waits', { busy: 'navigate' }, 'ignore'],
])('%s', (_, change, role) => {
  // The row is spread last so that it overrides the base. busyKind is absent from the base, so the
  // rows with busy 'ink' name it themselves: penRole lets a second finger navigate whenever the
  // inking kind is not 'pen', undefined included.
  expect(penRole({ ...base, ...change })).toBe(role)
})
