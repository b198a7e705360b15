import type { SourceRow } from '../question-form/sources'

/**
 * Asks the study source for a further list once the loaded one is used up. Completes when the
 * request of a step mission or a learning history has completed, at once for the others; a
 * lost connection throws. A reply without questions leaves the list empty: the next move then
 * ends the material.
 */
export async function loadFurtherList(source: SourceRow, phone: boolean, stepType = 'step1'): Promise<void> {
  await source.furtherList?.({ phone, stepType })
}
