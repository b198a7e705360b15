/*
 * Checks the arithmetic behind the two graphs of the exam information page, then the page's
 * derivation of title and level counts. Widths and percents are rounded before comparison, so the
 * tables hold readable numbers. The page test fills the shared hand-over first, because the
 * state's constructor reads it at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../../../platform/state'
import { ExamInfoHandover } from '../../../../store/exam-info/ExamInfoHandover'
import { barWidths, isColor, showingSections, unitsOf } from './distribution'
import { _ExamInfoMainState } from './ExamInfoMainState'

describe('the bar of the units', () => {
  // A box of 96 plus the gaps: each question of the total is 96 / total wide.
  it.each([
    ['counts that add up to cnt', [5, 3, 2], 10, [48, 28.8, 19.2]],
    ['counts above cnt: shares of their own sum', [5, 5, 10], 10, [24, 24, 48]],
    ['counts below cnt: the bar leaves the rest', [2, 3], 10, [19.2, 28.8]],
    ['cnt 0', [4, 6], 0, [38.4, 57.6]],
  ])('%s', (_, counts, cnt, widths) => {
    const units = counts.map((c, i): [string, number] => [`단원 ${i}`, c])
    // The box grants 2 per unit on top of 96, which `barWidths` takes off again. Counts 5, 5, 10
    // with cnt 10 are shared over their sum 20: 96 / 20 * 5 = 24.
    expect(barWidths(units, cnt, 96 + 2 * counts.length)?.map((w) => Math.round(w * 10) / 10)).toEqual(widths)
  })

  it.each([
    ['no units', [], 10],
    ['units of no questions and cnt 0', [['단원', 0]], 0],
  ])('%s: nothing is drawn', (_, list, cnt) => {
    expect(barWidths(unitsOf(list), cnt, 300)).toBeNull()
  })

  it('greys a unit of one question and the eighth part on', () => {
    // Index 6 takes the last listed colour; index 7 has none and falls back to grey. A value of 1
    // is grey at any index.
    expect([isColor(0, 3), isColor(2, 1), isColor(6, 2), isColor(7, 2)]).toEqual(['#5373E2', '#CDD2D5', '#ACBBF1', '#CDD2D5'])
  })
})

describe('the doughnut of the sources', () => {
  it.each([
    [{ cnt: 20, type1: 10, type2: 5, type3: 5 }, [50, 25, 25]],
    [{ cnt: 0, type1: 1, type2: 1, type3: 2 }, [25, 25, 50]],
    [{ cnt: 10, type1: 3, type2: 3, type3: 3 }, [30, 30, 30]],
  ])('%o', (data, percents) => {
    expect(showingSections(data)?.map((s) => Math.floor(s.value))).toEqual(percents)
  })

  it('with all three 0 there is nothing to draw, and no "NaN%"', () => {
    // A positive cnt does not help here: without counts there is no section to draw.
    expect(showingSections({ cnt: 20, type1: 0, type2: 0, type3: 0 })).toBeNull()
    expect(showingSections({ cnt: 0 })).toBeNull()
  })
})

describe('the information page', () => {
  beforeEach(() => Get.reset())

  it('derives its title and levels from the hand-over, and again on update', () => {
    const handover = ExamInfoHandover.find
    handover.SET_NEW_START_EXAM_RESPONSE({ cnt: 10, level1: 1, level2: 2, level4: 4, level5: 5, mission: [] })
    handover.SET_CHOICE_EXAM_ITEM({ detail: '1학기 중간', subject_detail_type_name: '문학' })
    const state = new _ExamInfoMainState()
    state.attach()
    // The missing school name becomes an empty string, but the separating space stays in front.
    expect(state.examTitle).toBe(' 1학기 중간 문학')
    expect(state.levelCounts).toEqual([
      { text: '최상', num: 5 },
      { text: '상', num: 4 },
      { text: '중상', num: null },
      { text: '중', num: 2 },
      { text: '하', num: 1 },
    ])
    // The first response had no level3, so its row held null until `refresh` reads the new one.
    handover.SET_NEW_START_EXAM_RESPONSE({ cnt: 10, level3: 7 })
    state.refresh()
    expect(state.levelCounts[2]).toEqual({ text: '중상', num: 7 })
  })
})
