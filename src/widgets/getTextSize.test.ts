import { describe, expect, it } from 'vitest'
import { getTextSize, MAX_TEXT_LINES, type TextMeasurer } from './getTextSize'

// Every character 10 wide, a space 5; lines 20 high.
const measurer: TextMeasurer = {
  width: (text) => [...text].reduce((sum, c) => sum + (c === ' ' ? 5 : 10), 0),
  lineHeight: () => 20,
}
const size = (text: string, lineHeight?: number) => getTextSize({ fontSize: 16, lineHeight }, text, measurer)

describe('getTextSize', () => {
  it.each([
    ['', 0, 20],
    ['국어', 20, 20],
    ['통합과학 탐구', 65, 20],
    // 40 syllables: 400 wide, wrapped after 33 of them (330).
    ['가'.repeat(40), 330, 40],
    // Latin words wrap at the space before the word that does not fit.
    [`${'a'.repeat(30)} ${'b'.repeat(10)}`, 300, 40],
    // A word longer than a line breaks between characters.
    ['x'.repeat(50), 330, 40],
    ['첫 줄\n둘째 줄', 35, 40],
  ])('%s is %i wide and %i high', (text, width, height) => {
    expect(size(text)).toEqual({ width, height })
  })

  it('takes the style\'s line height over the font\'s, and stops at 100 lines', () => {
    expect(size('가', 1.5).height).toBe(24)
    expect(size('가'.repeat(33 * 150)).height).toBe(MAX_TEXT_LINES * 20)
  })
})
