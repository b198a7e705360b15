/*
 * Checks splitList on flat number lists: the last size repeats, the remainder stays short, and an
 * empty list gives no groups.
 */
import { describe, expect, it } from 'vitest'
import { splitList } from './splitList'

describe('splitList', () => {
  it.each([
    [[1, 2, 3, 4, 5], [2], [[1, 2], [3, 4], [5]]],
    [[1, 2, 3, 4, 5], [1, 3], [[1], [2, 3, 4], [5]]],
    [[], [6], []],
  ])('%j by %j', (list, sizes, groups) => {
    expect(splitList(list, sizes)).toEqual(groups)
  })
})
