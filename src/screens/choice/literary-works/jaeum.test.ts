/*
 * Pins how work names map to an initial consonant and a first vowel, and the order these give a
 * filtered list.
 */
import { describe, expect, it } from 'vitest'
import { filterWordsByJaeum, getFirstJaeum, getFirstVowel } from './jaeum'

describe('initial consonants of work names', () => {
  // The consonant skips a leading bracket but the vowel reads only the very first character, so
  // "「춘향전」" gives "ㅊ" and "".
  it.each([
    ['춘향전', 'ㅊ', 'ㅜ'],
    ['「춘향전」', 'ㅊ', ''],
    ['꽃잎 편지', 'ㄲ', 'ㅗ'],
    ['B동 옥상의 여름', '', ''],
    ['3월의 시', '', ''],
    ['', '', ''],
    ['…', '', ''],
  ])('%s → %s, %s', (name, jaeum, vowel) => {
    expect(getFirstJaeum(name)).toBe(jaeum)
    expect(getFirstVowel(name)).toBe(vowel)
  })

  it('lists a consonant in vowel order, bracketed names first, equal vowels in their order', () => {
    // Vowels run "", ㅓ, ㅗ, ㅜ, ㅜ; "B동" has no consonant and drops out.
    const works = ['춘향전', '청산별곡', 'B동', '「춘향전」', '초록 대문', '추석 편지'].map((name) => ({ name }))
    expect(filterWordsByJaeum(works, 'ㅊ').map((w) => w.name)).toEqual(['「춘향전」', '청산별곡', '초록 대문', '춘향전', '추석 편지'])
  })
})
