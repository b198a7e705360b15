/*
 * Checks the report's rules at the values where their results change: marks, comments, bar
 * heights, category shares and day headings. The rules are called directly on small records,
 * without a store or a screen. setMinMax returns nothing and writes into its input, so its results
 * are read back through markOf.
 */
import { describe, expect, it } from 'vitest'
import { barHeights, categoryPercents, headingDay, markOf, mentOf, setMinMax } from './reportRules'

const marks = (percents: number[]) => {
  const day = { typeInfo: percents.map((percent, i) => ({ name: `유형${i}`, percent })) }
  setMinMax([day])
  return day.typeInfo.map((e) => markOf(e))
}

describe('the report rules', () => {
  // One type needs more than 60 to be high, so 60 is low and 61 high. Among several, strict
  // comparisons keep the first lowest and first highest. With three at 70 both are entry 0, and
  // low wins.
  it.each([
    [[60], ['low']],
    [[61], ['high']],
    [[50, 50], [null, null]],
    [[50, 70], ['low', 'high']],
    [[40, 80, 40, 80], ['low', 'high', null, null]],
    [[70, 70, 70], ['low', null, null]],
    [[90, 10, 55], ['high', 'low', null]],
  ])('types at %j are marked %j', (percents, expected) => {
    expect(marks(percents)).toEqual(expected)
  })

  it('a day without types keeps no marks', () => {
    const day = { typeInfo: [] }
    setMinMax([day, {}])
    expect(day.typeInfo).toEqual([])
  })

  // The limits are exclusive: 15 is below 16 and takes the first text, 16 moves on to the next,
  // and 101 is below none of them.
  it.each([
    [0, '약점을 공략해봐요'],
    [15, '약점을 공략해봐요'],
    [16, '노력이 필요해요'],
    [45, '조금 더 공부해봐요'],
    [60, '나쁘지 않아요'],
    [75, '조금만 더 힘내봐요'],
    [90, '이대로만 공부해봐요'],
    [100, '충분히 잘하고 있어요'],
    [101, undefined],
  ])('%i %% reads %s', (percent, ment) => {
    expect(mentOf(percent)).toBe(ment)
  })

  // Accuracy grows 8 pixels per full 5 %: 99 gives 19 steps, 19 × 8 + 6 = 158. The count adds 6 to
  // the total, so 160 gives 166, and larger totals stay there.
  it.each([
    [{ info: {} }, 6, 6],
    [{ info: { percent: 99, total: 160 } }, 158, 166],
    [{ info: { percent: 4, total: 161 } }, 6, 166],
    [{ info: { percent: 100, total: 20 } }, 166, 26],
    [{ info: { percent: 101, total: 0 } }, 166, 6],
  ])('a day %j has bars %i and %i high', (day, accuracy, count) => {
    expect(barHeights(day)).toEqual({ accuracy, count })
  })

  it('groups a mock exam by category in first-question order, rounding down by whole numbers', () => {
    const q = (name: string, right: boolean) => ({ main_category_name: name, right_answer: right })
    const questions = [q('독서', true), q('문학', false), q('독서', false), q('화법과 작문', true), q('독서', false), q('문학', false)]
    expect(categoryPercents(questions).map((e) => [e.name, e.total, e.answer, e.percent])).toEqual([
      ['독서', 3, 1, 33],
      ['문학', 2, 0, 0],
      ['화법과 작문', 1, 1, 100],
    ])
    // In floating point floor((100 / 97) × 97) is 99; all right is 100 %.
    expect(categoryPercents(Array.from({ length: 97 }, () => q('독서', true)))[0].percent).toBe(100)
    // 97 right of 194 is 9700 / 194, exactly 50.
    const half = [...Array.from({ length: 97 }, () => q('문학', true)), ...Array.from({ length: 97 }, () => q('문학', false))]
    expect(categoryPercents(half)[0].percent).toBe(50)
  })

  // The inner array is flattened one level. 수필 then has two right of three, 66 after rounding
  // down.
  it('counts a passage set of the list member by member, and a right answer the server marks 1 as right', () => {
    const mark = (name: string, right: number) => ({ main_category_name: name, right_answer: right })
    const questions = [mark('현대시', 1), [mark('수필', 1), mark('수필', 0), mark('수필', 1)], mark('현대시', 0)]
    expect(categoryPercents(questions).map((e) => [e.name, e.total, e.answer, e.percent])).toEqual([
      ['현대시', 2, 1, 50],
      ['수필', 3, 2, 66],
    ])
  })

  it('a heading names today, else the day of month', () => {
    expect(headingDay('20250305', '20250305')).toBe('오늘 ')
    expect(headingDay('20250305', '20250306')).toBe('5일 ')
    expect(headingDay('20250315', '20250306')).toBe('15일 ')
  })
})
