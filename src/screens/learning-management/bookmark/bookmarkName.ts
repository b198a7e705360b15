import { charactersOf, checkTypedName, clipText, visibleLength } from '../../../utilities/blankText'
import type { JsonMap } from '../../../utilities/replies'

export const NAME_LIMIT = 10

/** The characters as the student sees them, and their count, so a counter never splits one. */
export { charactersOf, visibleLength as lengthOf }

export const clip = (text: string) => clipText(text, NAME_LIMIT)

export const RENAME_FAILED = '이름을 저장하지 못했어요. 다시 시도해 주세요.'
export const RENAME_LOST = '이름을 저장하지 못했어요. 연결을 확인하고 다시 시도해 주세요.'
export const RENAME_UNREAD = '이름이 저장됐는지 확인하지 못했어요. 연결을 확인하고 다시 시도해 주세요.'
export const RENAME_PENDING = '아직 이름 저장 결과를 확인하지 못했어요. 잠시 후 다시 시도해 주세요.'

export type NameCheck = 'ok' | 'taken' | 'blank' | 'long'

/**
 * A new folder name is taken when any folder has exactly that name, the folder being renamed
 * included, so its unchanged name is refused. A blank or too long name would be refused by the
 * server, so it is not offered either.
 */
export function checkName(text: string, folders: readonly JsonMap[]): NameCheck {
  if (folders.some((folder) => folder.name === text)) return 'taken'
  return checkTypedName(text, NAME_LIMIT)
}
