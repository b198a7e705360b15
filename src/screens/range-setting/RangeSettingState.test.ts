/*
 * Checks which units a save sends, then drives `_RangeSettingState` without rendering anything.
 * The store modules are shared objects, so `beforeEach` refills them and replaces their server
 * calls with mocks. Time is faked, because the save delay, the mock server's reply and the guide's
 * display all depend on timers. Each case attaches a screen, lets its loading settle, acts, and
 * then looks at the bodies collected in `saved` and the messages in `toasts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { _RangeSettingState, selectedUnitIds } from './RangeSettingState'

/**
 * Builds one unit row. `select` is 1 for a chosen unit and 0 for one that must not be sent; a null
 * id means the row has no unit at that level.
 */
const u = (select: number, content_id: number, content_main_id: number | null, content_sub_id: number | null): JsonMap => ({ select, content_id, content_main_id, content_sub_id })

describe('the units a save names', () => {
  // In the first case main unit 5 occurs twice but is sent once, 7 is left out as unselected, and
  // 9 falls back to its content id for want of a main unit. In the second, 31 goes by its sub
  // unit, the rows without one go by main unit, and the repeated 4 stays as [4, 4].
  it.each([
    ['Korean, by main unit once', true, [u(1, 1, 5, 51), u(1, 1, 5, 52), u(1, 1, 6, 61), u(1, 9, null, null), u(0, 1, 7, 71)], { content: [9], main: [5, 6], sub: [] }],
    ['others, by their finest unit', false, [u(1, 1, 3, 31), u(1, 1, 4, null), u(1, 1, 4, null), u(1, 2, null, null)], { content: [2], main: [4, 4], sub: [31] }],
  ])('%s', (_, korean, units, ids) => {
    expect(selectedUnitIds(units, korean)).toEqual(ids)
  })
})

/** The exam-range map of each term, as the server answers it. */
const maps: Record<number, JsonMap | null> = {
  1: { textbook_list: [u(1, 1, 11, 111), u(0, 1, 11, 112)], exam_list: [{ exam_subject_id: 7, select_question_list: [3, 5] }, { exam_subject_id: 8 }], aux_textbook_page: '651:10-24,652:3,x', etc_list: '1:프린트' },
  2: { textbook_list: [u(1, 1, 12, 121)], exam_list: [{ exam_subject_id: 9, select_question_list: [1] }], aux_textbook_page: '', etc_list: '' },
  3: { textbook_list: [u(0, 1, 11, 111)], exam_list: [] },
  4: null,
}

describe('the exam range setting', () => {
  const toasts: [string, boolean][] = []
  // `confirmStepReset` runs the callback straight away, standing for a user who agrees. These
  // mocks are shared by the cases, so the call count is cleared before each one.
  const sheets = { confirmStepReset: vi.fn(async (go: () => void) => go()), textbookChange: vi.fn(), notReady: vi.fn(), toast: (m: string, ok: boolean) => void toasts.push([m, ok]) }
  let saved: JsonMap[]

  function screen(parameters: Record<string, string> = {}) {
    const s = new _RangeSettingState({ parameters }, sheets)
    s.attach()
    return s
  }
  // Advancing by 0 ms lets pending promises and timers already due run, without using up any of
  // the delays under test.
  const settled = () => vi.advanceTimersByTimeAsync(0)

  beforeEach(() => {
    vi.useFakeTimers()
    vi.restoreAllMocks()
    toasts.length = 0
    saved = []
    sheets.confirmStepReset.mockClear()
    // A fresh in-memory store for each case means each one begins as a first visit, with no guide
    // flag saved.
    installPreferencesBackend(memoryBackend())
    ModuleUser.state.userData = { grade_id: 11 }
    ModuleUser.state.schoolActiveSubject.value = {
      subject: 'MAT',
      subject_list: [{ subject_code: 'MAT1134', subject_name_code: 'MAT1134', subject_detail_name: '수학1', subject_id: 601, textbook: { subject_id: 601 }, active: true, exam_range: [] }],
    }
    ModuleSchool.state.bookList = [
      { subject_id: 601, type: 1, publisher_name: '한빛출판', author_name: '박서준' },
      { subject_id: 651, type: 2 },
      { subject_id: 652, type: 2 },
    ]
    ModuleSchool.state.customRangeList = []
    // Starts on an index that the cases do not expect to find later, so a matching
    // `activeTermIndex` shows that the screen set it.
    ModuleSchool.mutations.SET_ACTIVE_TERM_INDEX(3)
    ModuleQuestion.state.questionCount.value = 20
    // Answers with the map for the requested term and copies it first, so edits made by one case
    // can't reach the next. Term 4 has null data: the store is left as it was although the result
    // says 'success'.
    vi.spyOn(ModuleSchool.actions, 'getExamRangeList').mockImplementation(async ({ range }) => {
      const data = maps[range ?? 1]
      if (data) ModuleSchool.mutations.SET_EXAM_RANGE_LIST(structuredClone(data))
      return { result: 'success', data }
    })
    vi.spyOn(ModuleSchool.actions, 'getBookList').mockImplementation(async () => ({ result: 'success', data: { subject_list: ModuleSchool.state.bookList } }))
    vi.spyOn(ModuleSchool.actions, 'getSchoolCustomizeRange').mockResolvedValue({ result: 'success' })
    vi.spyOn(ModuleSchool.actions, 'getSchoolSubjectData').mockResolvedValue(undefined as never)
    vi.spyOn(ModuleSchool.actions, 'getMission').mockResolvedValue({ result: 'success' })
    // The body is recorded before the 50 ms wait, so `saved` shows when a request starts, and a
    // second press can land while the first is still running.
    vi.spyOn(ModuleSchool.actions, 'setSchoolExamRange').mockImplementation(async (body) => {
      saved.push(body)
      await new Promise((r) => setTimeout(r, 50))
      return { result: 'success' }
    })
    vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined)
  })
  afterEach(() => vi.useRealTimers())

  it('saves the shown term, named by the term the screen shows, with its pages, questions and other items', async () => {
    const s = screen({ set_first_book: '1' })
    await settled()
    // Term positions count from 0 while the server's `range` counts from 1, hence index 0 here and
    // `range: 1` in the saved body.
    expect([s.selectTermIdx, ModuleSchool.state.activeTermIndex]).toEqual([0, 0])
    expect([s.publisherName, s.authorName, s.canSave]).toEqual(['한빛출판', '박서준', true])
    // Two presses in a row must lead to a single entry in `saved`.
    s.pressBtn()
    s.pressBtn()
    await vi.advanceTimersByTimeAsync(100)
    // Sub unit 112 is missing because it is unselected, and exam 8 because it lists no questions.
    // Exam 7 with questions 3 and 5 becomes '7:3,5', and of the auxiliary pages only the 651 entry
    // is kept.
    expect(saved).toEqual([
      {
        subject_code: 'MAT1134',
        subject_name: '수학1',
        range: 1,
        content_id: [],
        content_main_id: [],
        content_sub_id: [111],
        aux_content_id: [],
        aux_main_id: [],
        aux_sub_id: [],
        exam_subject_id: [],
        question_count: 20,
        question_id: [],
        aux_page: '651:10-24',
        etc_list: '1:프린트',
        exam_subject_range: '7:3,5',
      },
    ])
    expect(toasts).toEqual([['학습설정이 완료됐어요', true]])
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/main')
  })

  it("after a term change sends that term's own pages and questions, asking first and saving after 500 ms", async () => {
    const s = screen()
    await settled()
    await s.callbackFun(1)
    s.pressBtn()
    expect(sheets.confirmStepReset).toHaveBeenCalledTimes(1)
    // Stops 1 ms short of the 500 ms delay. The next 100 ms reach 599, past both the start of the
    // save at 500 and its reply at 550.
    await vi.advanceTimersByTimeAsync(499)
    expect(saved).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(saved[0]).toMatchObject({ range: 2, content_sub_id: [121], aux_page: '', exam_subject_range: '9:1', etc_list: '' })
    expect(toasts).toEqual([['학습설정 변경이 완료됐어요', true]])
  })

  it('starts on the term of the saved range; a term with nothing recommended or not loaded cannot be saved', async () => {
    // A saved `range` of 3 should select index 2. Its map has one unselected unit and no exams, so
    // there is nothing to recommend.
    ModuleUser.state.schoolActiveSubject.value.subject_list[0].exam_range = [{ range: 3 }]
    const s = screen()
    await settled()
    expect([s.selectTermIdx, ModuleSchool.state.activeTermIndex, s.noRecommend, s.canSave]).toEqual([2, 2, true, false])
    s.pressBtn()
    await s.callbackFun(3)
    expect([s.loadFailed, s.canSave]).toEqual([true, false])
    s.pressBtn()
    // Waits well beyond the 500 ms delay and the 50 ms reply, so an empty `saved` can't merely
    // mean that the request was still to come.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sheets.confirmStepReset).not.toHaveBeenCalled()
    expect(saved).toEqual([])
  })

  it('a refused save says so and stays', async () => {
    // Replaces the delayed mock for one call only. The null reply must give the failure toast and
    // neither fetch the mission nor leave the screen.
    vi.mocked(ModuleSchool.actions.setSchoolExamRange).mockResolvedValueOnce(null)
    const s = screen({ parameters: '1' })
    await settled()
    s.pressBtn()
    await vi.advanceTimersByTimeAsync(100)
    expect(toasts).toEqual([['학습설정을 저장하지 못했어요. 다시 시도해 주세요', false]])
    expect(ModuleSchool.actions.getMission).not.toHaveBeenCalled()
    expect(Nav.offAllNamed).not.toHaveBeenCalled()
  })

  it('shows the guide on the first visit only, for three seconds', async () => {
    const first = screen()
    await settled()
    expect(first.showGuide).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(first.showGuide).toBe(false)
    expect((await getPreferences()).getBool('checkFirstRecommendSetting')).toBe(false)
    // A second screen over the same preferences finds the stored `false` and keeps the guide
    // hidden.
    const second = screen()
    await settled()
    expect(second.showGuide).toBe(false)
  })
})
