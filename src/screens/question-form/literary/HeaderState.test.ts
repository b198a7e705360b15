import { describe, expect, it } from 'vitest'
import { isBookmarked, levelLabel } from './HeaderState'

describe('the literary-work header', () => {
  it.each([
    [1, '하'],
    [2, '중'],
    [3, '중상'],
    [4, '상'],
    [5, '특'],
    [0, '중'],
    [6, '중'],
    [undefined, '중'],
    ['4', '중'],
  ])('labels level %s as %s', (level, label) => expect(levelLabel(level)).toBe(label))

  it.each([
    [null, false],
    [[], false],
    [[{ type: 1 }], false],
    [[{ type: 2 }], true],
    [[{ type: 1 }, { type: 1 }], true],
  ])('reads bookmark %j as %s', (bookmark, marked) => expect(isBookmarked(bookmark)).toBe(marked))
})
