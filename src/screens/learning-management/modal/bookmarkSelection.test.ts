/*
 * Checks that taps on a `BookmarkSelection` turn into the right additions and deletions against
 * the bookmarks it started from. The table compares whole answers, and a separate case pins the
 * order of additions.
 */
import { describe, expect, it } from 'vitest'
import { BookmarkSelection } from './bookmarkSelection'

const Q = 1004

describe('the folders chosen in the save sheet', () => {
  // Columns: case name, starting bookmarks, folder types tapped in order, expected answer.
  // Additions name a folder type, while deletions name the record's `id`: leaving folder 5 yields
  // 12.
  it.each([
    ['a question in no folder, filed into 3 then 6', [], [3, 6], { add: [{ type: 3, question_id: Q }, { type: 6, question_id: Q }], delete: [] }],
    [
      'out of 5 and into 7',
      [
        { id: 11, type: 2 },
        { id: 12, type: 5 },
      ],
      [5, 7],
      { add: [{ type: 7, question_id: Q }], delete: [12] },
    ],
    ['a folder switched on and off again', [], [4, 4], { add: [], delete: [] }],
    ['a chosen folder switched off and on again', [{ id: 11, type: 2 }], [2, 2], { add: [], delete: [] }],
    ['no change', [{ id: 11, type: 2 }], [], { add: [], delete: [] }],
    ['the hidden folder 1 stays whatever else changes', [{ id: 9, type: 1 }], [2], { add: [{ type: 2, question_id: Q }], delete: [] }],
    ['types sent as texts compare as numbers', [{ id: 13, type: '3' }], [3], { add: [], delete: [13] }],
    ['no list of entries counts as none', null, [8], { add: [{ type: 8, question_id: Q }], delete: [] }],
  ])('%s', (_, bookmarks, taps, answer) => {
    const selection = new BookmarkSelection(Q, bookmarks)
    for (const type of taps) selection.toggle(type)
    expect(selection.answer()).toEqual(answer)
  })

  it('adds in the order folders were last switched on', () => {
    const selection = new BookmarkSelection(Q, [])
    // The list goes [5], [5, 3], [3], [3, 5]: switching 5 on again puts it last.
    for (const type of [5, 3, 5, 5]) selection.toggle(type)
    expect(selection.answer().add.map((entry) => entry.type)).toEqual([3, 5])
  })
})
