import type { JsonMap } from '../../../utilities/replies'

export const NAME_LIMIT = 10

/** Characters as the student sees them, so a counter never splits one. */
export const lengthOf = (text: string) => [...text].length

export const clip = (text: string) => [...text].slice(0, NAME_LIMIT).join('')

export type NameCheck = 'ok' | 'taken' | 'blank' | 'long'

/**
 * A new folder name is taken when any folder has exactly that name, the folder being renamed
 * included, so its unchanged name is refused. A blank or too long name would be refused by the
 * server, so it is not offered either.
 */
export function checkName(text: string, folders: readonly JsonMap[]): NameCheck {
  if (folders.some((folder) => folder.name === text)) return 'taken'
  if (text.trim() === '') return 'blank'
  if (lengthOf(text) > NAME_LIMIT) return 'long'
  return 'ok'
}
