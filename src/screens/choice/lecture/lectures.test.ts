/*
 * Checks the pure functions behind the lecture screens: which lectures the card and the list show,
 * how rows are grouped and tiles sized, and how a video's id and followers are found. Each case
 * passes small literal records and compares the result, mostly by id alone, so order counts as
 * much as content. No server or page state is needed.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../utilities/replies'
import { buildChips, cardLectures, chipTableOf, filterLectures, getDuration, getVideoId, groupByChapter, learningLectures, nextItems, tileSize } from './lectures'

const ids = (list: JsonMap[]) => list.map((entry) => entry.id)

describe('the choice-tab card', () => {
  const high = (id: number, update_time: string | null, view_cnt: number | null) => ({ id, school_type: 3, update_time, view_cnt })
  // Lecture 2 has been watched but has no view count, so it can be picked by its time only.
  const watched = [high(1, '2026-12-20 10:00:00.000', 10), high(2, '2026-12-18 10:00:00.000', null), high(3, '2026-12-09 10:00:00.000', 5)]
  const viewed = [high(4, null, 50), high(5, null, 40), high(6, null, 30), high(7, null, 20), high(8, null, 1)]

  // In the first case 1 and 2 lead by time, and the rest rank 4, 5, 6, 7, 3, 8 by views, of which
  // four are kept. With nothing watched, 9 and 4 move up to fill the two leading places. In the
  // fourth case id 5 occurs twice, and the copy among the viewed is dropped.
  it.each([
    ['three watched and five viewed: the two watched last, then the four most viewed of the rest', [...watched, ...viewed], 11, [1, 2, 4, 5, 6, 7]],
    ['the third watched is shown only among the most viewed', [...watched, high(4, null, 50)], 11, [1, 2, 4, 3]],
    ['nothing watched: the six most viewed', [...viewed, high(9, null, 60), high(10, null, 45)], 12, [9, 4, 10, 5, 6, 7]],
    ['one watched: it first, then the most viewed others', [high(5, '2026-12-01 09:00:00.000', 40), ...viewed], 13, [5, 4, 6, 7, 8]],
    ['a lecture neither watched nor viewed is never picked', [high(11, null, null)], 10, []],
    ['a later day sorts first by its text', [high(1, '2026-12-09 23:00:00.000', null), high(2, '2026-12-10 01:00:00.000', null)], 11, [2, 1]],
  ])('%s', (_label, lectures, grade, expected) => {
    expect(ids(cardLectures(lectures, grade))).toEqual(expected)
  })

  it('a middle-school student sees middle-school lectures only, and the other way round', () => {
    const lectures = [{ id: 1, school_type: 2, view_cnt: 1 }, { id: 2, school_type: 3, view_cnt: 9 }]
    // Grade 9 is the last one that counts as middle school; grade 10 gets the other level.
    expect([ids(cardLectures(lectures, 7)), ids(cardLectures(lectures, 9)), ids(cardLectures(lectures, 10))]).toEqual([[1], [1], [2]])
  })
})

describe('the lecture list', () => {
  // Lectures 1 to 3 share subject 9 and differ in the detail id: one digit, two digits and none.
  const lectures = [
    { id: 1, school_type: 3, subject_type_id: 9, subject_detail_type_id: 3 },
    { id: 2, school_type: 3, subject_type_id: 9, subject_detail_type_id: 12 },
    { id: 3, school_type: 3, subject_type_id: 9 },
    { id: 4, school_type: 3, subject_type_id: 3, subject_detail_type_id: 1 },
    { id: 5, school_type: 2, subject_type_id: 3, subject_detail_type_id: 1 },
  ]
  const highs = lectures.filter((l) => l.school_type === 3)

  it('files research lectures by the length of their ids and drops chips without lectures', () => {
    const chips = buildChips(chipTableOf(3), highs, 3)
    // The first chip's own list is empty; filterLectures gives it the whole level. Lecture 3,
    // without a detail id, therefore shows up there only.
    expect(chips.map((c) => [c.text, ids(c.list)])).toEqual([
      ['전체', []],
      ['수학', [4]],
      ['사탐', [1]],
      ['과탐', [2]],
    ])
    expect(ids(filterLectures(chips[0], highs, 3))).toEqual([1, 2, 3, 4])
    expect(ids(filterLectures(chips[2], highs, 3))).toEqual([1])
  })

  it('with no lectures: "전체" alone and an empty grid', () => {
    expect(buildChips(chipTableOf(2), [], 2).map((c) => c.text)).toEqual(['전체'])
    // An undefined chip is accepted and gives an empty list.
    expect(filterLectures(undefined, [], 2)).toEqual([])
  })

  it('lists the lectures being watched of both levels, the one watched last first', () => {
    const list = [
      { id: 1, state: null, update_time: null },
      { id: 2, state: 1, update_time: '2026-12-01 08:00:00.000' },
      { id: 3, state: 2, update_time: '2026-12-03 08:00:00.000', school_type: 2 },
      { id: 4, state: 1, update_time: null },
    ]
    // Lecture 1 has no state and drops out; 4 has a state but no time, so it comes last.
    expect(ids(learningLectures(list))).toEqual([3, 2, 4])
  })

  // Gaps of 24 come off first: (948 - 48) / 3 = 300. For 1000 the width 317.33 is cut to 317, but
  // the picture's height is taken from the uncut value.
  it.each([
    [948, 3, 300, 168.6],
    [948, 2, 462, 462 * 0.562],
    [358, 1, 358, 358 * 0.562],
    [1000, 3, 317, ((1000 - 48) / 3) * 0.562],
  ])('a row %d wide in %d columns gives tiles %d wide', (basis, columns, width, picture) => {
    const size = tileSize(basis, columns)
    expect(size.width).toBe(width)
    expect(size.pictureHeight).toBeCloseTo(picture, 6)
  })
})

describe('the curriculum', () => {
  it('gathers rows of one chapter name in its first group; a missing name is "-"', () => {
    const list = [
      { id: 1, chapter_name: 'A' },
      { id: 2, chapter_name: 'B' },
      { id: 3, chapter_name: 'A' },
      { id: 4 },
      { id: 5, chapter_name: null },
    ]
    // Row 3 joins row 1 although row 2 lies between them; a missing and a null name share one
    // group.
    expect(groupByChapter(list).map(ids)).toEqual([[1, 3], [2], [4, 5]])
  })

  // Minutes are not turned into hours, so 6000 seconds read 100:00.
  it.each([
    [null, '00:00'],
    [0, '00:00'],
    [75, '01:15'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(getDuration(seconds)).toBe(text)
  })
})

describe('the video page', () => {
  // The id ends at the next parameter or at a second "?v=". A link without an id gives an empty
  // id, while an empty or null link keeps the previous one.
  it.each([
    ['https://www.youtube.com/watch?v=abcdefghijk&t=30s&list=x', 'abcdefghijk'],
    ['https://www.youtube.com/watch?v=abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/watch?v=abcdefghijk?v=zzz', 'abcdefghijk'],
    ['https://www.youtube.com/embed/abcdefghijk', ''],
    ['', 'before'],
    [null, 'before'],
  ])('%s plays %j', (link, id) => {
    expect(getVideoId(link, 'before')).toBe(id)
  })

  const video = (id: number) => ({ id, type: 1 })
  const review = (id: number) => ({ id, type: 2 })
  // A review counts only when it directly follows the video. toEqual treats an undefined key like
  // an absent one, so the cases may leave it out.
  it.each([
    ['a video, its review and a video', [video(1), review(2), video(3)], { nextLearningItem: review(2), nextLectureItem: video(3) }],
    ['two videos', [video(1), video(3)], { nextLectureItem: video(3) }],
    ['a video and two reviews', [video(1), review(2), review(4)], { nextLearningItem: review(2), nextLectureItem: undefined }],
    ['the last video', [review(2), video(1)], undefined],
    ['a curriculum not in the list', [video(5)], undefined],
  ])('%s', (_label, list, expected) => {
    expect(nextItems(list, { id: 1 })).toEqual(expected)
  })
})
