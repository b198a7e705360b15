import { expect, it } from 'vitest'
import { splitList } from './splitList'

it.each([
  [[1, 2, 3, 4, 5, 6, 7], [2], [[1, 2], [3, 4], [5, 6], [7]]],
  [[1, 2, 3, 4, 5, 6, 7], [6], [[1, 2, 3, 4, 5, 6], [7]]],
  [[1, 2, 3], [2, 2, 2], [[1, 2], [3], []]],
  [[], [6], [[]]],
  [[1, 2, 3, 4], [1, 3], [[1], [2, 3, 4]]],
  [[1, 2], [0, 2], [[], [1, 2]]],
])('splitList(%j, %j) is %j', (items, sizes, groups) => {
  const before = [...items]
  expect(splitList(items, sizes)).toEqual(groups)
  expect(items).toEqual(before)
})
