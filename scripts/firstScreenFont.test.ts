import { describe, expect, it } from 'vitest'
import { collectCodePoints, declaredCodePoints, missingFromCut, unicodeRange } from './firstScreenFont'

const extra = (sources: string[]) => collectCodePoints(sources).filter((p) => p > 0x7e).map((p) => String.fromCodePoint(p)).join('')

describe('collectCodePoints', () => {
  it.each([
    ['Korean of a literal and of JSX text', [`const title = '오늘의 학습'\nreturn <p>홈</p>`], '습오의학홈늘'],
    ['duplicates counted once, across files', [`'학습 학습'`, `"학습"`], '습학'],
    ['Korean of comments left out, a // inside a string kept', [`// 주석\n/* 설명 */ const u = 'https://홈.kr' // 끝`], '홈'],
    ['a template literal and an escaped quote', ['const t = `${n}문제`; const q = \'it\\\'s 답\''], '답문제'],
    ['symbols outside ASCII kept, spaces dropped', [`'1\u00a0·\u00a02 → 3'`], '·→'],
  ])('%s', (_name, sources, korean) => {
    expect(extra(sources)).toBe([...korean].sort().join(''))
  })

  it('always holds digits, Latin letters and ASCII punctuation, sorted', () => {
    const points = collectCodePoints([])
    expect(points).toHaveLength(0x7f - 0x20)
    expect(String.fromCodePoint(...points)).toMatch(/^ !"#.*0123456789.*ABC.*xyz\{\|\}~$/)
    expect(collectCodePoints(['`가` 나 가'])).toEqual([...points, 0xac00, 0xb098].sort((a, b) => a - b))
  })
})

describe('unicode ranges', () => {
  it('joins runs and reads back what it wrote', () => {
    const points = [0x20, 0x21, 0x22, 0xb7, 0xac00, 0xac01, 0xac04]
    expect(unicodeRange(points)).toBe('U+20-22, U+b7, U+ac00-ac01, U+ac04')
    expect([...declaredCodePoints(`unicode-range: ${unicodeRange(points)};`)]).toEqual(points)
  })

  it('reads the ranges of several faces, upper or lower case', () => {
    expect([...declaredCodePoints('unicode-range: U+AC00-AC02;\n unicode-range: U+3131, U+ff5d;')].sort((a, b) => a - b)).toEqual([0x3131, 0xac00, 0xac01, 0xac02, 0xff5d])
  })
})

describe('missingFromCut', () => {
  const known = new Set([...'가나다흐Ⅰ'].map((c) => c.codePointAt(0)!))
  it.each([
    ['all drawn characters in the cut', '가나 가', 'U+ac00, U+b098', []],
    ['a drawn character outside the cut, once', '가흐흐', 'U+ac00', ['흐']],
    ['one the font lacks is no miss (no file of ours has it)', '가😀', 'U+ac00', []],
    ['an empty cut misses all the font has', '다Ⅰ', '', ['다', 'Ⅰ']],
  ])('%s', (_name, drawn, range, missing) => {
    expect(missingFromCut(drawn, range, known)).toEqual(missing)
  })
})
