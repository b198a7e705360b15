/*
 * Drives `_SettingState` against the real stores, with the clock fixed and the server actions
 * replaced by mocks. It covers the choice of the target exam, category loads that overlap or fail,
 * the selection rules and the saving, followed by the pure helpers of the cards. Opening a state
 * sets the exam synchronously but loads the categories asynchronously, so tests that need the list
 * call `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clock, fakeClock } from '../../../../platform/clock'
import { memoryHistory, Nav } from '../../../../platform/navigation'
import { Get } from '../../../../platform/state'
import { ModuleNational } from '../../../../store/national/ModuleNational'
import type { CategoryEntry } from '../../../../store/national/NationalState'
import { ModuleQuestion } from '../../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { correctRateOf, groupCheckState, groupName, weightOf } from './categoryCards'
import { getMonthList, LOAD_FAILED_TEXT, SAVE_FAILED_TEXT, _SettingState } from './SettingState'

const Page = () => null
/**
 * Deliberately out of date order, with one row for another grade: a grade 11 student must get
 * March, June and September in that order.
 */
const schedule = [
  { date: '2026-09-03', month: '9', target_grade_id: 11 },
  { date: '2026-03-26', month: '3', target_grade_id: 11 },
  { date: '2026-06-04', month: '6', target_grade_id: 11 },
  { date: '2026-11-19', month: '11', target_grade_id: 12 },
]
/**
 * Built anew on each call, since selecting changes the entries in place. Group 1 is half chosen,
 * and the entry of group 2 has no predicted count.
 */
const entries = (): CategoryEntry[] => [
  { id: 1, main_category_id: 11, question_cnt: 6, select: true },
  { id: 1, main_category_id: 12, question_cnt: 4, select: false },
  { id: 2, main_category_id: 21, select: false },
]

/**
 * A promise settled from outside, used to hold a reply back. The executor runs at once, so both
 * functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const shown: string[] = []
/**
 * `attach` starts the state, so the schedule has been read by the time this returns, while the
 * category load is still under way.
 */
function opened() {
  const s = new _SettingState({ show: (m) => void shown.push(m) })
  s.attach()
  return s
}
/**
 * A timer runs after the pending promise callbacks, so chains of already settled mocks have
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  Get.reset()
  shown.length = 0
  // "/main" has to be registered because the spies on `offAllNamed` let the real navigation run.
  Nav.start([{ name: '/main', page: Page }, { name: '/setting', page: Page }], '/setting', {}, memoryHistory())
  // The morning of the June exam, which makes the "whole day away" rule visible.
  clock.install(fakeClock(new Date('2026-06-04T10:00:00+09:00')))
  ModuleUser.state.userData = { grade_id: 11 }
  ModuleUser.state.nationalActiveSubject.value = { subject_code: 'RES11912', subject_name: '과학탐구', subject_detail_name: '물리학Ⅰ' }
  ModuleNational.mutations.SET_EXAM_SCHEDULE_LIST(schedule)
  // Starts at March, so the index 2 expected later can only come from the choice of the target
  // exam.
  ModuleNational.mutations.SET_EXAM_RANGE_INDEX(0)
  ModuleQuestion.mutations.SET_QUESTION_COUNT(20)
})
afterEach(() => {
  vi.restoreAllMocks()
  clock.reset()
})

/**
 * Puts the list into the store as well as returning a reply, because `getCategoryList` ignores the
 * reply and reads the store.
 */
function categoriesAnswer(list: CategoryEntry[]) {
  return async () => {
    ModuleNational.mutations.SET_ACTIVE_MAIN_CATEGORY_LIST(list)
    return { result: 'success', data: { value: list } }
  }
}

describe('the target exam', () => {
  it('is the next exam a whole day away, the one a mission names, or none; grade 13 sits the third-year exams', async () => {
    vi.spyOn(ModuleNational.actions, 'getActiveCategoryList').mockImplementation(categoriesAnswer(entries()))
    let s = opened()
    // On the day of the June exam the next one is September's.
    expect([s.monthList, s.examIndex, s.examName, ModuleNational.state.examStartTime]).toEqual([['3월', '6월', '9월'], 2, '9월 모의고사', '20260903'])
    await settle()
    expect(ModuleNational.state.examCategoryKey).toBe('11.RES11912.20260903')

    ModuleNational.mutations.SET_EXAM_RANGE_INDEX(0)
    // March 26 is already past on this clock, so it can only be chosen because the mission's
    // `proc_id` names it.
    ModuleUser.state.nationalActiveSubject.set('mission', { proc_id: '11.RES11912.20260326' })
    s = opened()
    expect([s.examIndex, s.examName]).toEqual([0, '3월 모의고사'])

    ModuleUser.state.userData = { grade_id: 13 }
    // Without this the mission would go on naming an exam, and the schedule would not decide.
    ModuleUser.state.nationalActiveSubject.set('mission', null)
    s = opened()
    expect([s.monthList, s.examIndex, s.examName]).toEqual([['수능'], 0, '수능'])
    // November keeps its month name below grade 12.
    expect(getMonthList([{ date: '2026-11-19', month: '11', target_grade_id: 11 }], 11)).toEqual(['11월'])

    ModuleUser.state.userData = { grade_id: 11 }
    // All exams of grade 11 are over. The state must then keep its initial index and name and
    // leave the stored start time alone, even though the store's range index is 0.
    clock.install(fakeClock(new Date('2026-12-01T10:00:00+09:00')))
    ModuleNational.mutations.SET_EXAM_RANGE_INDEX(0)
    const before = ModuleNational.state.examStartTime
    s = opened()
    expect([s.examIndex, s.examName, ModuleNational.state.examStartTime]).toEqual([-1, ' ', before])
  })
})

describe('the categories', () => {
  it('keep the chosen chip\'s list when an earlier reply lands late', async () => {
    // Holds the September reply back until the March chip has been chosen and its list has landed.
    const first = deferred<void>()
    const early = entries()
    const late = [{ id: 5, main_category_id: 51, question_cnt: 3, select: true }]
    const load = vi.spyOn(ModuleNational.actions, 'getActiveCategoryList')
    load.mockImplementationOnce(async () => {
      await first.promise
      ModuleNational.mutations.SET_ACTIVE_MAIN_CATEGORY_LIST(early)
      return { result: 'success' }
    })
    load.mockImplementationOnce(categoriesAnswer(late))
    const s = opened()
    // This takes a newer ticket while the first load is still waiting.
    s.chooseChip({ value: '3월', index: 0 })
    await settle()
    expect([s.isLoading, s.categories, s.allCnt]).toEqual([false, late, 3])
    // The late reply overwrites the store with `early`. Its ticket is outdated, so the state puts
    // the March list back and leaves `allCnt` at 3.
    first.resolve()
    await settle()
    expect([s.isLoading, s.categories, s.allCnt]).toEqual([false, late, 3])
    expect(load.mock.calls.map((c) => c[0])).toEqual(['11.RES11912.20260903', '11.RES11912.20260326'])
  })

  it('say so when their load fails, and a retry loads them', async () => {
    // Only the first call rejects; the retry gets the implementation set further down.
    const load = vi.spyOn(ModuleNational.actions, 'getActiveCategoryList').mockRejectedValueOnce(new Error('lost'))
    const s = opened()
    await settle()
    expect([s.isLoading, s.loadFailed, s.isCategoryLength]).toEqual([false, true, false])
    expect(LOAD_FAILED_TEXT).toMatch(/출제유형/)
    load.mockImplementation(categoriesAnswer(entries()))
    await s.getCategoryList()
    // 6 + 4 = 10; the entry without a predicted count adds nothing.
    expect([s.loadFailed, s.isCategoryLength, s.allCnt]).toEqual([false, true, 10])
  })

  it('select a group whole, clear it whole, and go back to the predicted ones', async () => {
    vi.spyOn(ModuleNational.actions, 'getActiveCategoryList').mockImplementation(categoriesAnswer(entries()))
    const s = opened()
    await settle()
    const group = () => s.categories.filter((e) => e.id === 1)
    expect(groupCheckState(group())).toBeNull()
    // A partly chosen group is completed first; only a fully chosen one is cleared, as the second
    // call shows.
    s.checkBtn(1)
    expect(group().map((e) => e.select)).toEqual([true, true])
    s.checkBtn(1)
    expect([groupCheckState(group()), s.isCategoryLength]).toEqual([false, false])
    // Chosen by hand so that the reset has something to undo: this entry has no predicted count
    // and must end up unselected.
    s.selectMainCategoryItem(s.categories[2])
    s.resetCategory()
    expect(s.categories.map((e) => e.select)).toEqual([true, true, false])
  })
})

describe('"설정 완료"', () => {
  // The load has to be finished, because `pressBtn` does nothing while the categories are loading.
  async function ready() {
    vi.spyOn(ModuleNational.actions, 'getActiveCategoryList').mockImplementation(categoriesAnswer(entries()))
    const s = opened()
    await settle()
    return s
  }

  it('saves the choice, loads the set and the mission once however often it is tapped, and replaces the stack with "/main"', async () => {
    const s = await ready()
    const list = vi.spyOn(ModuleQuestion.actions, 'getQuestionList').mockResolvedValue({ result: 'success' })
    // Step 2 occurs twice and its stage 3 is unfinished, so that stage is pruned and two remain.
    const stages = [
      { id: 1, step: 1, state: 1 },
      { id: 2, step: 2, state: 1 },
      { id: 3, step: 2, state: 0 },
    ]
    vi.spyOn(ModuleNational.actions, 'getMission').mockResolvedValue({ result: 'success', data: [{ step_mission_id: 9, stage_list: stages }] })
    const off = vi.spyOn(Nav, 'offAllNamed')
    // The first call sets `isPressed` before its first await, so the second one returns at once
    // and each request goes out a single time.
    await Promise.all([s.pressBtn(), s.pressBtn()])
    // Of the three entries only category 11 starts out selected.
    expect(list.mock.calls).toEqual([[{ url: '/api/v2/practice/recommend-question-category', data: { main_category_id: [11], subject_code: '11.RES11912.20260903', question_count: 20 } }]])
    expect(ModuleUser.state.nationalActiveSubject.value).toMatchObject({ category_id_list: [11], subject_key: '11.RES11912.20260903', exam_name: '9월 모의고사' })
    expect((ModuleUser.state.nationalActiveSubject.value.mission as { stage_list: unknown[] }).stage_list).toHaveLength(2)
    expect(off.mock.calls).toEqual([['/main']])
  })

  it('says when the save fails and works again', async () => {
    const s = await ready()
    const list = vi.spyOn(ModuleQuestion.actions, 'getQuestionList').mockRejectedValueOnce(new Error('lost')).mockResolvedValue({ result: 'success' })
    // An empty mission list is no failure: `getMission` returns early and the page still leaves
    // for "/main".
    vi.spyOn(ModuleNational.actions, 'getMission').mockResolvedValue({ result: 'success', data: [] })
    const off = vi.spyOn(Nav, 'offAllNamed')
    await s.pressBtn()
    // `isPressed` has to be released after a failure, or the second tap would be ignored.
    expect([shown, s.isPressed, off.mock.calls.length]).toEqual([[SAVE_FAILED_TEXT], false, 0])
    await s.pressBtn()
    expect([list.mock.calls.length, off.mock.calls]).toEqual([2, [['/main']]])
  })
})

describe('the category cards', () => {
  // Two thirds become 66.67, rounded to two decimals; a missing or zero total gives 0 instead of a
  // division by zero.
  it.each([
    [{ all_cnt: 8, right_cnt: 5 }, 62.5],
    [{ all_cnt: 3, right_cnt: 2 }, 66.67],
    [{ right_cnt: 4 }, 0],
    [{ all_cnt: 0, right_cnt: 0 }, 0],
  ])('%j answers right at %d percent', (counts, rate) => {
    expect(correctRateOf({ id: 1, ...counts })).toBe(rate)
  })

  it('weigh a category by its predicted share and shorten group names', () => {
    // 7 of 40 is 17.5 percent, which rounds up to 18. A missing count or a total of 0 weighs
    // nothing.
    expect([weightOf({ id: 1, question_cnt: 7 }, 40), weightOf({ id: 1 }, 40), weightOf({ id: 1, question_cnt: 7 }, 0)]).toEqual([18, 0, 0])
    // Id 65 swaps the hyphen for a dot and keeps five characters, 68 keeps two, 72 has a fixed
    // title, and 3 is not shortened at all.
    expect([groupName(65, '문학-현대시'), groupName(68, '독서론'), groupName(72, '화법과 작문'), groupName(66, '문학'), groupName(3, '문법')]).toEqual(['문학·현대', '독서', '화작', '문학', '문법'])
  })
})
