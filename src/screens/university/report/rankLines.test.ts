/*
 * Checks the line arithmetic behind the ranking: how bands and members are numbered as lines, and
 * which range is drawn for a given scroll position.
 */
import { describe, expect, it } from 'vitest'
import { LINE_HEIGHT, lineCount, lineWindow, rankGroups } from './rankLines'
import { rankBands } from './reportBands'

const students = (scores: number[]) => scores.map((user_score, i) => ({ rank: i + 1, name: `학생${i}`, user_score }))

describe('the ranking drawn a window at a time', () => {
  it('counts a bar line for each band with members, and none for empty bands or a plain list', () => {
    // The limits 99, 96, 92 and 88 split the scores: 90 falls between 88 and 92, while nobody
    // falls between 92 and 96, which leaves the third band empty.
    const row = { cut_score: 400, converted_score_percent_1: 99, converted_score_percent_2: 96, converted_score_percent_3: 92, converted_score_percent_4: 88, tar_univ_rank: { user_list: students([100, 97, 90, 80, 70]) } }
    const groups = rankGroups(rankBands(row), [])
    // 안정 1, AI추천 1, 상향 1, 위험 2; 소신 is empty.
    expect(groups.map((g) => [g.band?.text, g.start, g.members.length])).toEqual([
      ['안정', 0, 1],
      ['AI추천', 2, 1],
      ['상향', 4, 1],
      ['위험', 6, 2],
    ])
    // Four bars and five students.
    expect(lineCount(groups)).toBe(9)
    expect(lineCount(rankGroups(null, students([1, 2, 3])))).toBe(3)
  })

  it.each([
    ['the top, before the list is measured', 0, 844, 500, [0, 21]],
    ['the list still below the view', -300, 844, 500, [0, 21]],
    ['scrolled into the middle', 100 * LINE_HEIGHT + 30, 844, 500, [94, 121]],
    ['the end: never past the last line', 495 * LINE_HEIGHT, 844, 500, [489, 500]],
    ['a list shorter than the view', 0, 844, 4, [0, 4]],
    ['no lines', 0, 844, 0, [0, 0]],
  ])('%s', (_, top, height, count, window) => {
    expect(lineWindow(top, height, count)).toEqual(window)
  })
})
