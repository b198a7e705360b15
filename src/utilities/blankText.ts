/**
 * Characters that draw nothing of their own: spaces and line breaks of every kind, control and format
 * characters (zero-width space and joiners, direction marks, the byte-order mark), the other
 * default-ignorable ones (the Hangul fillers, variation selectors, tag characters), the blank braille
 * pattern, the musical null notehead, and the combining marks (accents, the Khitan filler), which only
 * dress a letter before them and alone float with none.
 */
const DRAWS_NOTHING = /[\p{White_Space}\p{Z}\p{M}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800\u{1D159}]/gu

/** A text with no character of its own once those are taken out: no letter, digit, sign or emoji. */
export const isBlankText = (text: string) => text.replace(DRAWS_NOTHING, '') === ''

// An older web view without a segmenter counts code points.
const graphemes = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('ko', { granularity: 'grapheme' }) : undefined

/** The characters as the student sees them: a syllable, a flag or a family emoji is one. */
export const charactersOf = (text: string): string[] => (graphemes ? Array.from(graphemes.segment(text), (part) => part.segment) : [...text])

/** Characters as the student sees them, so a counter never splits one. */
export const visibleLength = (text: string) => charactersOf(text).length

/** The first `limit` characters as the student sees them. */
export const clipText = (text: string, limit: number) => (visibleLength(text) <= limit ? text : charactersOf(text).slice(0, limit).join(''))

export type TypedNameCheck = 'ok' | 'blank' | 'long'

/**
 * The one rule for a name a student types (a folder, a nickname, a task title, a code): blank when it
 * holds no character of its own, long past `limit` characters as the student sees them.
 */
export function checkTypedName(text: string, limit: number): TypedNameCheck {
  if (isBlankText(text)) return 'blank'
  if (visibleLength(text) > limit) return 'long'
  return 'ok'
}
