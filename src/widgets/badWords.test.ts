import { describe, expect, it } from 'vitest'
import { badWords, containsBadWord } from './badWords'

describe('containsBadWord', () => {
  it.each([
    ['', false],
    ['수학천재', false],
    ['우리반개새끼들', true],
    [' 시발 ', true],
    // Exact and case-sensitive: upper case does not match a lower-case entry.
    ['fuck', true],
    ['FUCK', false],
    ['Fuck', false],
    // Either single-character entry rejects whatever surrounds it.
    ['좆', true],
    ['행복ㅗ하자', true],
    // Letters spelt apart match only the entries that are spelt apart.
    ['ㅅㅣㅂㅏㄹ', false],
    ['ㅅㅂ진짜', true],
    ['시 발', false],
    ['ㅅl발', true],
    ['시18', true],
  ])('%j → %s', (alias, hit) => {
    expect(containsBadWord(alias)).toBe(hit)
  })

  it('holds 601 distinct words of one to seven characters, built once', () => {
    const list = badWords()
    expect(list).toHaveLength(601)
    expect(new Set(list).size).toBe(601)
    expect(list.every((w) => w.length >= 1 && w.length <= 7)).toBe(true)
    expect(badWords()).toBe(list)
  })
})
