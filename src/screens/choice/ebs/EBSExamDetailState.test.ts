/*
 * Exercises the choice logic of the EBS detail page without rendering: toggles go in, and the
 * unit's `select`, the chips and the request lists are read back. The scroll thresholds, the page
 * labels and the series order of the book grid are checked here too.
 */
import { describe, expect, it } from 'vitest'
import { _EBSExamDetailState, setPostcontentListInfo, setQuestionTitle } from './EBSExamDetailState'
import { getBookNameList } from './EBSExamGridState'

const page = (num: string, ids: number[]) => ({ select: 0, problem_num: num, question_id: ids })
/**
 * A function rather than a constant, because the toggles write into these objects and a shared
 * book would carry choices from one test to the next. Unit 2 is stored as chosen while its page is
 * not, which the set-up has to even out.
 */
const english = () => ({
  textbook_subject_id: 8302,
  content_list: [
    { content_id: 1, content_name: '1강', select: 0, page_list: [page('1', [11]), page('2', [12]), page('3', [13])] },
    { content_id: 2, content_name: '2강', select: 1, page_list: [page('4', [21])] },
  ],
})
/**
 * The units are filled in `initState`, not in the constructor, so the state is attached before it
 * is read.
 */
const open = (mainInfo: unknown, subject: string) => {
  const state = new _EBSExamDetailState({ mainInfo, subject })
  state.attach()
  return state
}

describe('the EBS book detail', () => {
  it('chooses English pages: one page makes the unit partly chosen, all pages send the unit', () => {
    const state = open(english(), '영어')
    const [unit, whole] = state.contentList
    expect(whole.select).toBe(1)
    state.togglePage(unit, (unit.page_list as never[])[0])
    expect(unit.select).toBe(-1)
    // 2강 comes first because its chip was set at opening; the number is the count of chosen pages.
    expect(state.chips).toEqual([['2강', 1], ['1강', 1]])
    expect(setPostcontentListInfo(state.contentList)).toEqual({ content_id: [2], question_id: [11] })
    state.togglePage(unit, (unit.page_list as never[])[1])
    state.togglePage(unit, (unit.page_list as never[])[2])
    // With its three pages chosen the unit goes from -1 to 1, so its id replaces the single
    // question 11.
    expect(setPostcontentListInfo(state.contentList)).toEqual({ content_id: [1, 2], question_id: [] })
    // The unit's box: all chosen → none, none → all.
    state.toggleEnglishUnit(unit)
    expect([unit.select, state.chips]).toEqual([0, [['2강', 1]]])
    state.toggleEnglishUnit(unit)
    expect(unit.select).toBe(1)
  })

  it('chooses Korean units whole, and shows a book without contents with the start off', () => {
    const state = open({ content_list: [{ content_id: 7, content_name: '1강', select: 1, page_list: [] }, { content_id: 8, content_name: '2강', select: 0 }] }, '국어')
    expect(state.canStart).toBe(true)
    state.toggleUnit(state.contentList[0])
    expect(state.canStart).toBe(false)
    expect(open({ textbook_subject_id: 1 }, '국어').contentList).toEqual([])
  })

  it.each([
    ['12', '12번'],
    ['07', '7번'],
    ['6-7 세트', '6-7 세트'],
    ['Ex', 'Ex'],
    [null, ''],
  ])('labels the page %s as %s', (num, label) => expect(setQuestionTitle(num)).toBe(label))

  it('turns the app bar white past 60, shows the title past 150 and the top button past 1800 (kept at 1800)', () => {
    const state = open(english(), '영어')
    state.onScroll(61)
    expect([state.isAppBarWhite, state.isTitleVisible]).toEqual([true, false])
    state.onScroll(1801)
    // 1800 is reached from above, so the button stays; coming from below it would stay hidden.
    state.onScroll(1800)
    expect(state.isTopButtonVisible).toBe(true)
    state.onScroll(60)
    expect([state.isAppBarWhite, state.isTitleVisible, state.isTopButtonVisible]).toEqual([false, false, false])
  })

  it('ranks the series "수능특강", "수능완성", then the rest in catalogue order', () => {
    expect(getBookNameList({ '올해의 독해': [], '수능완성 영어': [], '기본 어휘': [], '수능특강 영어': [] })).toEqual(['수능특강 영어', '수능완성 영어', '올해의 독해', '기본 어휘'])
  })
})
