/**
 * Characters that draw nothing: spaces and line breaks of every kind, control and format characters
 * (zero-width space and joiners, direction marks, the byte-order mark), the other default-ignorable
 * ones (the Hangul fillers, variation selectors) and the blank braille pattern.
 */
const DRAWS_NOTHING = /[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]/gu

/** A text that shows nothing once the characters that draw nothing are taken out. */
export const isBlankText = (text: string) => text.replace(DRAWS_NOTHING, '') === ''
