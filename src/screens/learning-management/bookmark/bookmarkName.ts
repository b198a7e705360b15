import type { JsonMap } from '../../../utilities/replies'

export const NAME_LIMIT = 10

const graphemes = new Intl.Segmenter('ko', { granularity: 'grapheme' })

/** The characters as the student sees them: a flag or a family emoji is one. */
export const charactersOf = (text: string) => Array.from(graphemes.segment(text), (part) => part.segment)

/** Characters as the student sees them, so a counter never splits one. */
export const lengthOf = (text: string) => charactersOf(text).length

export const clip = (text: string) => charactersOf(text).slice(0, NAME_LIMIT).join('')

export const RENAME_FAILED = '이름을 저장하지 못했어요. 다시 시도해 주세요.'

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
