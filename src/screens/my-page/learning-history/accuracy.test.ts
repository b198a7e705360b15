/*
 * Checks the accuracy arithmetic on its own first, then the panel state that filters and sorts
 * with it, and last the practice flow, which is also run against the report's state. The panel
 * reads its subjects and rates from the shared ModuleUser store, so each panel case starts from
 * one maths subject slot. Mocks stand in for the four practice roads, so the cases assert which
 * road is called, how often and with which toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { accuracyPercent, isGoodAccuracy, ratesOfSubject, sortRates } from './accuracy'
import type { RunOutcome } from '../../runs/opening'
import { _ReportWeaknessState } from '../report/ReportWeaknessState'
import {
  _MyPlanLearningHistoryState,
  PRACTICE_LOST,
  PRACTICE_NONE,
  REVIEW_FAILED,
  REVIEW_NONE,
  type PracticeRoads,
} from './MyPlanLearningHistoryState'

describe('the accuracy of a category', () => {
  // The rows pin rounding down and the zero guards: 7 of 9 is 77.78, which gives 77, and a total
  // of 0 or undefined returns 0 before any division. The doubled per cent sign in the title prints
  // a single one.
  it.each([
    [97, 97, 100],
    [97, 194, 50],
    [7, 9, 77],
    [1, 3, 33],
    [1, 2, 50],
    [0, 5, 0],
    [null, 5, 0],
    [undefined, 5, 0],
    [3, 0, 0],
    [3, undefined, 0],
  ])('%j right of %j is %j %%', (right, all, percent) => {
    expect(accuracyPercent({ right_cnt: right, all_cnt: all })).toBe(percent)
  })

  it('is blue from 50 up and red below', () => {
    expect([0, 49, 50, 100].map(isGoodAccuracy)).toEqual([false, false, true, true])
  })

  it('sorts by the chosen name, null counts as 0, and an unknown name keeps the order', () => {
    // A factory, because sortRates sorts the array it is given. A shared list would carry one
    // order into the next expectation, and the last one needs the untouched a, b, c. The ratios
    // are 0.5, 0 and 0.75.
    const rows = () => [
      { id: 'a', right_cnt: 1, all_cnt: 2, update_time: '2025-03-01 09:00:00' },
      { id: 'b', right_cnt: null, all_cnt: 4, update_time: '2025-03-03 09:00:00' },
      { id: 'c', right_cnt: 3, all_cnt: 4, update_time: '2025-03-02 09:00:00' },
    ]
    const ids = (list: { id?: unknown }[]) => list.map((row) => row.id)
    expect(ids(sortRates(rows(), '최신순'))).toEqual(['b', 'c', 'a'])
    expect(ids(sortRates(rows(), '정답률 높은순'))).toEqual(['c', 'a', 'b'])
    expect(ids(sortRates(rows(), '정답률 낮은순'))).toEqual(['b', 'a', 'c'])
    expect(ids(sortRates(rows(), ''))).toEqual(['a', 'b', 'c'])
  })

  it('keeps a whole area for 수학, 국어 and 영어 and the exact code for a research subject', () => {
    // RES11912 begins with RES1191, so it tells an exact match from a prefix match. MAT1135 is not
    // in the list at all, yet both MAT rates are kept because only the first three letters count.
    const rates = [{ subject_code: 'MAT1134' }, { subject_code: 'MAT1230' }, { subject_code: 'RES1191' }, { subject_code: 'RES11912' }]
    const codes = (list: { subject_code?: unknown }[]) => list.map((row) => row.subject_code)
    expect(codes(ratesOfSubject(rates, { info: { subject_code: 'MAT1135' } }))).toEqual(['MAT1134', 'MAT1230'])
    expect(codes(ratesOfSubject(rates, { info: { subject_code: 'RES1191' } }))).toEqual(['RES1191'])
    // A main subject the student has not chosen has no code to filter by.
    expect(ratesOfSubject(rates, { info: null })).toEqual([])
  })
})

describe('the accuracy panel', () => {
  // The outcome given here answers every open call, and review closes normally by default. A case
  // that needs something else overrides a single call.
  const roads = (outcome: Awaited<ReturnType<PracticeRoads['open']>>['outcome'], answer?: string) => ({
    open: vi.fn(async (): Promise<RunOutcome> => ({ outcome }) as RunOutcome),
    review: vi.fn(async (): Promise<RunOutcome> => ({ outcome: 'closed' })),
    askRedo: vi.fn(async () => answer),
    toast: vi.fn(),
  })

  beforeEach(() => {
    Get.reset()
    // load() needs a non-empty code list to reach the filtering; with an empty one it goes
    // straight to the empty view.
    ModuleUser.state.userData = { grade_id: 11, subject_code_list: [{ subject_code: 'MAT1134', type: 1 }] }
    ModuleUser.state.userSubjectInfo = [{ id: 1, subject_name: '수학', info: { subject_code: 'MAT1134' } }]
  })
  afterEach(() => vi.restoreAllMocks())

  it('leaves its loading view for the empty view when the request is lost', async () => {
    vi.spyOn(ModuleUser.actions, 'getUserCategoryRate').mockRejectedValue(new Error('offline'))
    const state = new _MyPlanLearningHistoryState(roads('closed'))
    state.attach()
    // The rejection is caught in a later microtask, so directly after attach the value is still
    // undefined.
    expect(state.hasLearnHis).toBeUndefined()
    await vi.waitFor(() => expect(state.hasLearnHis).toBe(false))
  })

  it('shows the subject slots that arrive after the page opened', async () => {
    vi.spyOn(ModuleUser.actions, 'getUserCategoryRate').mockImplementation(async () => {
      ModuleUser.mutations.SET_USER_CATEGORY_RATE([{ subject_code: 'KOR1111', main_category_id: 1, right_cnt: 1, all_cnt: 2 }])
      return null
    })
    const state = new _MyPlanLearningHistoryState(roads('closed'))
    state.attach()
    // The only rate is Korean and the slot is maths, so the first pass ends empty. Waiting for it
    // matters: the store listener ignores changes while hasLearnHis is undefined.
    await vi.waitFor(() => expect(state.hasLearnHis).toBe(false))
    // A new array is what the listener reacts to, since it compares by reference; the refilter
    // runs before this call returns.
    ModuleUser.mutations.SET_USER_SUBJECT_INFO([{ id: 1, subject_name: '국어', info: { subject_code: 'KOR1111' } }])
    expect(state.hasLearnHis).toBe(true)
    expect(state.learnHisList).toHaveLength(1)
  })

  it.each([
    ['review', 1],
    ['end', 0],
    [undefined, 0],
  ])('a used-up category asks first; %j reviews %i times', async (answer, reviews) => {
    const road = roads('empty', answer)
    const state = new _MyPlanLearningHistoryState(road)
    await state.pressBtn({ subject_code: 'MAT1134', main_category_id: 3 })
    expect(road.askRedo).toHaveBeenCalledTimes(1)
    expect(road.review).toHaveBeenCalledTimes(reviews)
  })

  it.each([
    ['a refused list', { outcome: 'failed', why: 'refused' }, undefined, PRACTICE_NONE],
    ['a lost list', { outcome: 'failed', why: 'lost' }, undefined, PRACTICE_LOST],
    ['a failed review', { outcome: 'empty' }, { outcome: 'failed', why: 'refused' }, REVIEW_FAILED],
    ['a review with nothing in it', { outcome: 'empty' }, { outcome: 'empty' }, REVIEW_NONE],
    ['an opened review', { outcome: 'empty' }, { outcome: 'closed' }, undefined],
  ] as [string, RunOutcome, RunOutcome | undefined, string | undefined][])(
    'a card or its review that opens nothing says why, on both pages: %s',
    async (_label, opened, reviewed, toast) => {
      // Both states must give the same toasts from the same roads. A fresh set of mocks per state
      // keeps the calls apart.
      for (const make of [(r: PracticeRoads) => new _MyPlanLearningHistoryState(r), (r: PracticeRoads) => new _ReportWeaknessState(r)]) {
        const road = roads('closed', 'review')
        road.open.mockResolvedValueOnce(opened)
        if (reviewed) road.review.mockResolvedValueOnce(reviewed)
        await make(road).pressBtn({ subject_code: 'MAT1134', main_category_id: 3 })
        // Comparing the whole call list also fails on a second toast, or on any toast after a
        // review that opened.
        expect(road.toast.mock.calls).toEqual(toast ? [[toast]] : [])
      }
    },
  )

  it('takes one card at a time and asks nothing when the form opened or the load failed', async () => {
    const road = roads('failed')
    let finish!: () => void
    // The first open stays pending until finish() is called, which keeps the first press running
    // while the second arrives. Later opens fall back to the failed outcome.
    road.open.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({ outcome: 'closed' }))))
    const state = new _MyPlanLearningHistoryState(road)
    const first = state.pressBtn({})
    await state.pressBtn({})
    finish()
    await first
    await state.pressBtn({})
    // The second press is dropped and the third goes through, hence two calls rather than three.
    expect(road.open).toHaveBeenCalledTimes(2)
    expect(road.askRedo).not.toHaveBeenCalled()
  })
})
