/*
 * Drives the detail state without drawing it: the stores are filled, the state is attached, and
 * its methods are called as the page's taps would call them. `openTypeSet` is replaced by a mock,
 * so the tests check the request body and the reaction to each outcome without a server. The
 * figures expected all come from the three records in `rows`.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'
import * as runs from '../../runs/typeRuns'
import type { RetryIds } from '../content/modal/AskRetry'
import { _DetailTypeState } from './DetailTypeState'

/**
 * The counts are uneven on purpose of the level tests: level 4 holds 51 and 53 (3 + 1 = 4
 * questions), level 2 holds 51 and 52 (2 + 4 = 6). A missing `cnt_` field means the row is absent
 * at that level.
 */
const rows = [
  { category_id: 1, main_category_id: 5, sub_category_id: 51, sub_category_name: '비유', cnt_4: 3, cnt_2: 2, subject_code: 'ENG0820' },
  { category_id: 1, main_category_id: 5, sub_category_id: 52, sub_category_name: '상징', cnt_2: 4, subject_code: 'ENG0820' },
  { category_id: 1, main_category_id: 5, sub_category_id: 53, sub_category_name: '반어', cnt_4: 1, subject_code: 'ENG0820' },
]

let open: ReturnType<typeof vi.spyOn>
let retry: Mock<(ids: RetryIds, again: (ids: RetryIds) => unknown) => void>

/**
 * The active type must be stored before `attach`, because the levels and rows are worked out from
 * it when the state starts.
 */
const page = (list: unknown[] = rows, grade = 8) => {
  ModuleUser.state.userData = { grade_id: grade }
  ModuleQuestion.mutations.SET_ACTIVE_TYPE_EXAM({ main_category_name: '표현', sub_category_list: list })
  const state = new _DetailTypeState(retry)
  state.attach()
  return state
}

// By default a set opens, so neither the retry nor a toast comes into play; a test that needs
// another outcome queues it for one call.
beforeEach(() => {
  Get.reset()
  retry = vi.fn()
  open = vi.spyOn(runs, 'openTypeSet').mockResolvedValue({ outcome: 'opened' })
  vi.spyOn(ModuleAuth.actions, 'pageLog').mockResolvedValue(undefined as never)
})

describe('the type detail', () => {
  it('shows the levels with questions and starts on the lowest, nothing chosen', () => {
    const state = page()
    // Levels run from high to low, and the last one that has questions becomes the default, here
    // level 2.
    expect(state.shownLevels.map((l) => l.name)).toEqual(['상', '중'])
    expect(state.selectedLevel.name).toBe('중')
    expect([state.questionCount, state.canStart]).toEqual([0, false])
  })

  it('shows no level, "하" and a disabled start for a type without questions', () => {
    // A null count is no count, so no level replaces the initial "하" with value 1, and no row
    // passes the filter at it.
    const state = page([{ main_category_id: 9, cnt_1: null }])
    expect([state.shownLevels, state.selectedLevel.name, state.subCategoryList, state.canStart]).toEqual([[], '하', [], false])
  })

  it('counts "전체선택", a row tapped off and on, and keeps "전체선택" across a level change', () => {
    const state = page()
    state.toggleAll()
    expect([state.selectedList.length, state.questionCount]).toEqual([2, 6])
    state.toggleRow(state.subCategoryList[0])
    expect([state.isAllSelected, state.questionCount]).toEqual([false, 4])
    // The row is appended again, and the selection is as long as the row list once more, which
    // switches "전체선택" back on by itself.
    state.toggleRow(state.subCategoryList[0])
    expect([state.isAllSelected, state.questionCount]).toEqual([true, 6])
    state.selectLevel(state.shownLevels[0])
    // With "전체선택" on, the new level's rows are all chosen: 51 and 53, 3 + 1 = 4.
    expect([state.selectedList.length, state.questionCount]).toEqual([2, 4])
    state.toggleAll()
    // With it off, a level change leaves nothing chosen.
    state.selectLevel(state.shownLevels[1])
    expect([state.selectedList, state.canStart]).toEqual([[], false])
  })

  it("asks a middle-school English set as type 2, and offers the retry with the start's ids", async () => {
    const state = page()
    state.toggleAll()
    // Holds for the first call only; the retry below gets the default `opened`.
    open.mockResolvedValueOnce({ outcome: 'empty' })
    await state.start()
    // The rows carry sub-category ids, so the two broader lists stay empty. Grade 8 with an ENG
    // code adds `type`.
    const body = { subject_code: null, category_id: [], main_category_id: [], sub_category_id: [51, 52], level: 2, retry: 0, type: 2 }
    expect(open).toHaveBeenCalledWith(body, 'ENG0820', false)
    expect(retry).toHaveBeenCalledWith({ categoryId: [], mainCategoryId: [], subCategoryId: [51, 52] }, state.goRetry)
    await state.goRetry({ categoryId: [], mainCategoryId: [], subCategoryId: [51, 52] })
    // The retry differs from the start in two places: `retry` is 1 in the body and the last
    // argument is true.
    expect(open).toHaveBeenLastCalledWith({ ...body, retry: 1 }, 'ENG0820', true)
  })

  it('sends no type for a high-school student', async () => {
    // The code is still ENG0820, so the grade alone makes the difference.
    const state = page(rows, 11)
    state.toggleAll()
    await state.start()
    expect(open.mock.calls[0][0]).not.toHaveProperty('type')
  })
})
