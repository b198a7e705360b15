// Initial consonants and first vowels of work names, for the index of the works page.

export const JAEUM_LIST = ['전체', 'ㄱ', 'ㄴ', 'ㄷ', 'ㄹ', 'ㅁ', 'ㅂ', 'ㅅ', 'ㅇ', 'ㅈ', 'ㅊ', 'ㅋ', 'ㅌ', 'ㅍ', 'ㅎ'] as const

const INITIALS = ['ㄱ', 'ㄲ', 'ㄴ', 'ㄷ', 'ㄸ', 'ㄹ', 'ㅁ', 'ㅂ', 'ㅃ', 'ㅅ', 'ㅆ', 'ㅇ', 'ㅈ', 'ㅉ', 'ㅊ', 'ㅋ', 'ㅌ', 'ㅍ', 'ㅎ']
const VOWELS = ['ㅏ', 'ㅐ', 'ㅑ', 'ㅒ', 'ㅓ', 'ㅔ', 'ㅕ', 'ㅖ', 'ㅗ', 'ㅘ', 'ㅙ', 'ㅚ', 'ㅛ', 'ㅜ', 'ㅝ', 'ㅞ', 'ㅟ', 'ㅠ', 'ㅡ', 'ㅢ', 'ㅣ']
const FIRST_SYLLABLE = 0xac00
const LAST_SYLLABLE = 0xd7a3

/** Digits, the run from "A" to "z" and the Hangul syllables count; anything before them is skipped. */
const countable = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 122) || (c >= FIRST_SYLLABLE && c <= LAST_SYLLABLE)

/** The initial consonant of the name's first countable character; "" for a digit, a Latin letter or nothing countable. */
export function getFirstJaeum(name: string): string {
  for (const char of name) {
    const c = char.codePointAt(0) as number
    if (!countable(c)) continue
    const k = Math.trunc(Math.trunc((c - FIRST_SYLLABLE) / 28) / 21)
    return k < 0 || k > 18 ? '' : INITIALS[k]
  }
  return ''
}

/** The vowel of the name's very first character, "" when it is not a Hangul syllable. */
export function getFirstVowel(name: string): string {
  const c = name.charCodeAt(0)
  if (Number.isNaN(c) || c < FIRST_SYLLABLE || c > LAST_SYLLABLE) return ''
  return VOWELS[Math.trunc((c - FIRST_SYLLABLE) / 28) % 21]
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** The works under one consonant, ordered by their first vowel; works of the same vowel keep their order. */
export function filterWordsByJaeum<T extends { name?: unknown }>(works: T[], jaeum: string): T[] {
  const named = (w: T) => (typeof w.name === 'string' ? w.name : '')
  return works.filter((w) => getFirstJaeum(named(w)) === jaeum).sort((a, b) => byCodeUnits(getFirstVowel(named(a)), getFirstVowel(named(b))))
}
