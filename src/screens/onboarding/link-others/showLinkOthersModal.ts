import { Nav } from '../../../platform/navigation'
import { linkOthersSheet } from './LinkOthersSheet'

/** The five moments of a link with another account. */
export type LinkKind = 1 | 2 | 3 | 4 | 5

export interface LinkSheetArguments {
  kind: LinkKind
  onDone: (() => void) | null
  friend?: string
}

/**
 * Opens the link sheet of `kind` after the current frame; the caller learns of the end through
 * `onDone`, called after the main button's action. `context` is kept for the callers' sake: the
 * sheet opens over the top route. Two moments at one start (a made link and a new request) stack
 * their sheets rather than the second being taken for a double tap of the first. The promise settles
 * when the sheet leaves the stack.
 */
export function showLinkOthersModal(kind: LinkKind, _context: unknown, onDone: (() => void) | null, friend?: string): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => void Nav.toNamed(linkOthersSheet.name, { arguments: { kind, onDone, friend } satisfies LinkSheetArguments }).then(() => resolve()), 0),
  )
}
