/*
 * Pins down which typed names count as blank, ok or too long. Blankness is judged by whether
 * anything would be drawn, and length by the characters a reader sees, so neither follows from
 * `trim` or `length`. Both go through the combined check as well as the single helpers.
 */
import { describe, expect, it } from 'vitest'
import { checkTypedName, clipText, isBlankText, visibleLength } from './blankText'

// Combining marks are blank only while they have nothing to sit on: an accent alone or after a
// filler is blank, yet the same accent after an "e" makes a name.
describe('a typed name that draws nothing', () => {
  it.each([
    ['empty', ''],
    ['spaces, tabs and line breaks', ' \t\r\n '],
    ['no-break, ideographic and line-separator spaces', '\u00a0\u3000\u2028'],
    ['zero-width space, joiners, word joiner, byte-order mark', '\u200b\u200c\u200d\u2060\ufeff'],
    ['soft hyphen, direction marks, Mongolian vowel separator', '\u00ad\u200e\u200f\u180e'],
    ['the Hangul fillers', '\u3164\u115f\u1160\uffa0'],
    ['the blank braille pattern', '\u2800\u2800'],
    ['the musical null notehead', '\u{1D159}'],
    ['the Khitan filler', '\u{16FE4}'],
    ['variation selectors, the grapheme joiner, tag characters', '\ufe0f\u034f\u{E0041}\u{E007F}'],
    ['a combining accent alone', '\u0301'],
    ['combining accents stacked on nothing', '\u0301\u0308\u0327'],
    ['a spacing mark and an enclosing circle', '\u0903\u20dd'],
    ['accents after spaces and fillers', ' \u0301\u3164\u0308 '],
    ['a mix of them all', ' \u200b\u3164\u2800\u{1D159}\u{16FE4}\ufe0f\u0301 '],
  ])('%s is blank', (_, text) => {
    expect(isBlankText(text)).toBe(true)
    // No row here is longer than the limit of 10, so the blank result never competes with the long
    // one.
    expect(checkTypedName(text, 10)).toBe('blank')
  })

  it.each([
    ['a syllable among fillers', '\u200b\u3164영어\u2800'],
    ['one letter', 'a'],
    ['a digit', '0'],
    ['an emoji with its selector', '\u2764\ufe0f'],
    ['a full stop', '.'],
    ['a letter with a combining accent', 'e\u0301'],
    ['a keycap', '1\ufe0f\u20e3'],
  ])('%s is a name', (_, text) => {
    expect(isBlankText(text)).toBe(false)
    expect(checkTypedName(text, 10)).toBe('ok')
  })
})

describe('the length of a typed name', () => {
  it.each([
    ['ten syllables', '가'.repeat(10), 10, 'ok'],
    ['eleven syllables', '가'.repeat(11), 10, 'long'],
    // A family emoji is five code points and one character to the eye.
    ['ten family emoji', '👨‍👩‍👧'.repeat(10), 10, 'ok'],
    ['five thousand letters', 'a'.repeat(5000), 50, 'long'],
  ] as const)('%s against %i', (_, text, limit, check) => {
    // Ten family emoji are 80 UTF-16 units and 50 code points but ten visible characters, so they
    // just fit a limit of 10.
    expect(checkTypedName(text, limit)).toBe(check)
  })

  it('counts and clips by the characters the student sees', () => {
    // The flag is two code points that draw as one character: flag, 한 and 국 make 3, and a clip to
    // 2 must not cut the flag in half.
    expect(visibleLength('🇰🇷한국')).toBe(3)
    expect(clipText('🇰🇷한국어', 2)).toBe('🇰🇷한')
    expect(clipText('한국', 5)).toBe('한국')
  })
})
