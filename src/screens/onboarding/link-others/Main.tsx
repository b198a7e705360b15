import { Nav } from '../../../platform/navigation'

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
 * sheet opens over the top route.
 */
export function showLinkOthersModal(kind: LinkKind, _context: unknown, onDone: (() => void) | null, friend?: string): void {
  setTimeout(() => void Nav.toNamed('/onboarding/link-others/sheet', { arguments: { kind, onDone, friend } satisfies LinkSheetArguments }), 0)
}
