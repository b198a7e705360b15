/*
 * Checks the list helpers of the past-exam pages on plain arrays: ordering and splitting by
 * progress, flattening the store's maps, the grid's filters and the solved share. Many cases feed
 * in odd data, since the entries are loosely typed maps.
 */
import { describe, expect, it } from 'vitest'
import { bySchoolName, byUpdateTime, flatList, solvedShare, startedAndFinished, yearsOf } from './pastExamLists'

const ids = (list: { exam_subject_id?: unknown }[]) => list.map((e) => e.exam_subject_id)

describe('the started and finished rows', () => {
  // Entries 2, 4 and 6 share a time and stay in list order. An unreadable time counts as none, so
  // 5 joins 1 at the end.
  it('run newest first; equal times keep their order, and entries without a time go last', () => {
    const list = [
      { exam_subject_id: 1 },
      { exam_subject_id: 2, update_time: '2024-05-01T10:00:00' },
      { exam_subject_id: 3, update_time: '2024-05-02T10:00:00' },
      { exam_subject_id: 4, update_time: '2024-05-01T10:00:00' },
      { exam_subject_id: 5, update_time: 'not a time' },
      { exam_subject_id: 6, update_time: '2024-05-01T10:00:00' },
    ]
    expect(ids(byUpdateTime(list))).toEqual([3, 2, 4, 6, 1, 5])
    // A valid ordering: sorting the sorted list again changes nothing.
    expect(ids(byUpdateTime(byUpdateTime(list)))).toEqual([3, 2, 4, 6, 1, 5])
  })

  it('show an exam of several lists once per side, as the copy of the earliest list; not started exams in neither', () => {
    const own = [
      { exam_subject_id: 1, subject_state: 1, from: 'own' },
      { exam_subject_id: 2, subject_state: 0 },
    ]
    const gangnam = [
      { exam_subject_id: 1, subject_state: 1, from: 'gangnam' },
      { exam_subject_id: 3, subject_state: 2 },
    ]
    // Exam 1 is in progress in two lists, and the copy from the list passed first is kept. State 0
    // belongs to neither side, so exam 2 drops out.
    const { progress, done } = startedAndFinished([own, [], gangnam])
    expect(progress).toEqual([own[0]])
    expect(ids(done)).toEqual([3])
  })
})

describe('the lists read from the store', () => {
  // One group that is not a list of entries empties the whole result, not just its own part.
  it.each([
    ['lists of entries, in the map\'s order', { MAT: [{ exam_subject_id: 1 }], KOR: [{ exam_subject_id: 2 }] }, [1, 2]],
    ['a map whose group is no list', { MAT: { exam_subject_id: 1 } }, []],
    ['a list instead of a map', [{ exam_subject_id: 1 }], []],
    ['nothing', null, []],
  ])('%s', (_, map, expected) => {
    expect(ids(flatList(map))).toEqual(expected)
  })
})

describe('the grid filters', () => {
  const list = [
    { school_name: '대치한울고등학교', year: 2021 },
    { school_name: '도곡(새봄)고등학교', year: 2023 },
    { school_name: '잠실누리고등학교', year: 2023 },
  ]
  // "(" finds the one name with a bracket, and ".*" finds none, though as a pattern it would match
  // all three.
  it.each([
    ['', 3],
    ['대치', 1],
    ['고등학교', 3],
    ['(', 1],
    ['*', 0],
    ['.*', 0],
  ])('the search "%s" is a plain text match: %i left', (text, left) => {
    expect(bySchoolName(list, text)).toHaveLength(left)
  })

  it('years are distinct and newest first', () => {
    expect(yearsOf(list)).toEqual([2023, 2021])
  })

  // 7 / 20 gives 0.35, and 25 / 20 is cut to 1. A zero or missing `all` gives null instead of a
  // division.
  it.each([
    [{ pro: 7, all: 20 }, 0.35],
    [{ pro: 3, all: 0 }, null],
    [{ pro: 3 }, null],
    [{ pro: 25, all: 20 }, 1],
  ])('the solved share of %o is %s', (entry, share) => {
    expect(solvedShare(entry)).toBe(share)
  })
})
