/*
 * Checks the learning history from its pure helpers up to reopening a study from an entry. The
 * helper tests pass values straight in, while the tab tests mount the main state over a replaced
 * loader and read back the filtered entries. The re-entry tests start an in-memory navigation,
 * call goLearning with an entry, and watch which page ends on top and with what arguments. All of
 * them work on shared stores, so these are reset before each test and the spies are undone after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav, type RouteEntry } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { ModuleAiExam } from '../../../store/ai-exam/ModuleAiExam'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ExamInfoHandover } from '../../../store/exam-info/ExamInfoHandover'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { ModuleNationalExam } from '../../../store/national-exam/ModuleNationalExam'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import type { JsonMap } from '../../../utilities/replies'
import { Loaded } from '../../../utilities/apiState'
import { fToast } from '../../../widgets/toast/ToastService'
import { _MainState } from '../MainState'
import { getSubjectCode, gradePalettes, paletteOf, splitSubTitle } from './BookCover'
import { getDateText } from './historyDays'
import { kindNameOf } from './learningKinds'
import { _LearningHistoryListState } from './LearningHistoryListState'
import { getProgress } from './progress'

/**
 * Looked up at each call instead of being kept in a constant, because Get.reset() runs between
 * tests.
 */
const controller = () => ModuleLearningManagement.controller

beforeEach(() => Get.reset())
// The spies sit on shared controllers and actions, so one left in place would answer for the next
// test.
afterEach(() => vi.restoreAllMocks())

describe('day headings', () => {
  // 00:30 on 1 March: "yesterday" is the last day of February, across a month and (2024) a leap day.
  it.each([
    [new Date(2024, 2, 1, 0, 30), '24.03.01', '오늘'],
    [new Date(2024, 2, 1, 0, 30), '24.02.29', '어제'],
    [new Date(2024, 2, 1, 0, 30), '24.02.28', '24.02.28'],
    [new Date(2025, 0, 1, 23, 59), '24.12.31', '어제'],
    [new Date(2025, 0, 1, 23, 59), '25.12.31', '25.12.31'],
  ])('at %s the day %s is headed %s', (now, day, heading) => {
    // The present moment is an argument, so the cases need no fake clock. The last case shares
    // month and day with yesterday but not the year, and so keeps its plain text.
    expect(getDateText(day, now)).toBe(heading)
  })
})

describe('progress and kind names', () => {
  // A completed state wins over the counts, so 1 of 10 still reads 100. Otherwise halves round up:
  // 3 of 7 is 42.86 and gives 43, 1 of 8 is 12.5 and gives 13. A zero or absent count gives 0 and
  // avoids a division by zero.
  it.each([
    [{ state: 2, all_cnt: 10, try_cnt: 1 }, 100],
    [{ state: 1, all_cnt: 0, try_cnt: 3 }, 0],
    [{ state: 1, try_cnt: 3 }, 0],
    [{ state: 1, all_cnt: 7 }, 0],
    [{ state: 1, all_cnt: 7, try_cnt: 3 }, 43],
    [{ state: 1, all_cnt: 8, try_cnt: 1 }, 13],
  ])('%j reads %i %', (entry, percent) => {
    expect(getProgress(entry)).toBe(percent)
  })

  it('an unknown kind reads as the first one', () => {
    expect([kindNameOf(8), kindNameOf(10), kindNameOf(42), kindNameOf(undefined)]).toEqual(['유형 N제', '족집게 강의', 'AI 단계별 학습', 'AI 단계별 학습'])
  })
})

describe('covers', () => {
  it('palettes by thumbnail, subject colours by subject, and the AI exam label', () => {
    expect(['10', '11', '12', undefined].map(paletteOf)).toEqual([gradePalettes[0], gradePalettes[1], gradePalettes[2], gradePalettes[2]])
    // Subject 9 covers two colours and needs the detail id: 3 gives SOC and 12 gives SCI.
    expect([getSubjectCode(9, 3), getSubjectCode(9, 12), getSubjectCode(6, 0), getSubjectCode(2, 0)]).toEqual(['SOC', 'SCI', 'HIS', 'ENG'])
    // The leading label is cut for kind 7 alone; kind 3 keeps the very same text whole.
    expect(splitSubTitle({ type: 7, sub_title: 'AI 3월' })).toBe('3월')
    expect(splitSubTitle({ type: 3, sub_title: 'AI 3월' })).toBe('AI 3월')
  })
})

const at = (day: number, time = '12:00:00') => `2024-03-${String(day).padStart(2, '0')} ${time}`
/**
 * The entries are deliberately out of time order, two share 5 March, and the last has a time that
 * cannot be parsed.
 */
const HISTORY: JsonMap[] = [
  { type: 1, id: 1, state: 1, subject_type_id: 3, subject_detail_type_id: 0, update_time: at(3, '08:00:00') },
  { type: 8, id: 2, state: 2, subject_type_id: 9, subject_detail_type_id: 3, update_time: at(5, '09:00:00') },
  { type: 9, id: 3, state: 1, subject_type_id: 9, subject_detail_type_id: 12, update_time: at(5, '21:00:00') },
  { type: 3, id: 4, state: 2, subject_type_id: 1, subject_detail_type_id: 0, update_time: at(4) },
  { type: 42, id: 5, state: 1, subject_type_id: 2, subject_detail_type_id: 0, update_time: 'not a time' },
]

/** The tab mounted over a history of `list`; frames run at once. */
function mountTab(list: JsonMap[] = HISTORY) {
  // Each load hands out shallow copies, so a test that changes an entry's fields leaves HISTORY as
  // it was for the next one.
  vi.spyOn(controller(), 'getLearningHistoryList').mockImplementation(async () => {
    controller().learningHistoryList = list.map((entry) => ({ ...entry }))
    return true
  })
  const state = new _MainState((step) => step())
  const toTop = vi.fn()
  state.attachScroll(toTop)
  state.attach()
  return { state, toTop }
}

const ids = (state: _MainState) => state.historyList.map((entry) => entry.id)

describe('the learning history', () => {
  it('clears the changed flag, groups by day newest first, and leaves out what has no readable time', async () => {
    controller().UPDATE_LEARNING_STATE(true)
    const { state } = mountTab()
    // Read before anything is awaited: attaching must clear the flag and enter loading at once,
    // not when the list arrives.
    expect(controller().learningState).toBe(false)
    expect(state.isLoading).toBe(true)
    await vi.waitFor(() => expect(state.isLoading).toBe(false))
    // Five entries give three days, since ids 2 and 3 share the 5th and id 5 yields no day.
    expect(state.dateList).toEqual(['24.03.05', '24.03.04', '24.03.03'])
    // Within the 5th, 21:00 comes before 09:00. Id 5 still stands in the list, at the end, because
    // an unreadable time sorts as minus infinity.
    expect(ids(state)).toEqual([3, 2, 4, 1, 5])
    // The store's own list keeps its loaded order, so the sorting has to work on a copy.
    expect(controller().learningHistoryList.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5])
  })

  // The detail id of the filter names a group, not the entry's own detail: 1 finds the entry with
  // detail 3, and 2 finds the one with detail 12.
  it.each([
    ['사탐', () => ({ subject_type_id: 9, subject_detail_type_id: 1 }), [2]],
    ['과탐', () => ({ subject_type_id: 9, subject_detail_type_id: 2 }), [3]],
    ['수학', () => ({ subject_type_id: 3, subject_detail_type_id: 0 }), [1]],
  ])('the subject %s', async (_chip, filter, expected) => {
    const { state, toTop } = mountTab()
    await vi.waitFor(() => expect(state.isLoading).toBe(false))
    // Calls made while mounting are dropped, so the count below belongs to setSubject alone.
    toTop.mockClear()
    state.setSubject(filter())
    expect(ids(state)).toEqual(expected)
    expect(toTop).toHaveBeenCalledTimes(1)
  })

  it('kind and status: -1 and 0 both mean all; filters add up', async () => {
    const { state } = mountTab()
    await vi.waitFor(() => expect(state.isLoading).toBe(false))
    state.setType(-1)
    expect(ids(state)).toHaveLength(5)
    // Status 2 leaves ids 2 and 4, and kind 8 then narrows these to id 2. Clearing one filter with
    // -1 and the other with 0 brings all five back.
    state.setStatus(2)
    expect(ids(state)).toEqual([2, 4])
    state.setType(8)
    expect(ids(state)).toEqual([2])
    state.setStatus(-1)
    state.setType(0)
    expect(ids(state)).toHaveLength(5)
  })

  it('an empty or failed history ends loading with no days', async () => {
    const { state } = mountTab([])
    await vi.waitFor(() => expect(state.isLoading).toBe(false))
    expect(state.dateList).toEqual([])
  })

  it('the title shows from a scroll of 50', () => {
    const { state } = mountTab()
    // The limit is inclusive, and scrolling back above it hides the title again.
    state.onScroll(49)
    expect(state.isTitleVisible).toBe(false)
    state.onScroll(50)
    expect(state.isTitleVisible).toBe(true)
    state.onScroll(10)
    expect(state.isTitleVisible).toBe(false)
  })
})

describe('re-entry into study', () => {
  // Pages reached in the current test, oldest first; startNav empties the list because the tests
  // of this block share it.
  const opened: { name: string; args: unknown }[] = []
  const Page = () => null

  function startNav(routes: string[]) {
    opened.length = 0
    const entries: RouteEntry[] = routes.map((name) => ({ name, page: Page }))
    // '/test' is the bottom page, so a stack of length 1 means that nothing was opened.
    Nav.start([{ name: '/test', page: Page }, ...entries], '/test', {}, memoryHistory())
    Nav.listen(() => {
      const top = Nav.current
      // Repeated notices for the same page are recorded once. Opening that page again after going
      // back is not recorded either, so a second visit has to be checked on Nav.stack.
      if (top && top.name !== '/test' && opened.at(-1)?.name !== top.name) opened.push({ name: top.name, args: top.arguments })
    })
  }

  function list() {
    // The list calls this to have the history reloaded, so its call count is the number of reloads
    // asked for.
    const rebuild = vi.fn()
    const state = new _LearningHistoryListState({ historyList: [], date: '24.03.05', rebuild })
    state.attach()
    return { state, rebuild }
  }

  it('kind 1 turns the main shell to its recommendation tab and opens nothing', async () => {
    startNav([])
    await list().state.goLearning({ type: 1, id: 5 })
    expect(ModuleSystem.state.mainPageIndex.value).toBe(2)
    expect(Nav.stack).toHaveLength(1)
  })

  it('kind 7 loads the exam list when it is empty and opens the exam; a run started there reloads the history once', async () => {
    startNav(['/choice/ai-exam/detail'])
    const exams = ModuleAiExam.controller
    // The exam list starts empty after the reset; the loader fills it with the exam that the
    // entry's id 57 points to.
    vi.spyOn(exams, 'getAiExamList').mockImplementation(async () => {
      exams.aiExamList = [{ ai_subject_id: 57, type: 2, grade: null }]
    })
    const { state, rebuild } = list()
    // Not awaited here, because the call finishes only after the opened page is left; Nav.back()
    // below lets it go on.
    const going = state.goLearning({ type: 7, id: 57 })
    await vi.waitFor(() => expect(opened).toEqual([{ name: '/choice/ai-exam/detail', args: { type: 2, id: 57, isSubmit: false } }]))
    // Raised while the exam page is open, as a run started there would do. On return it causes one
    // reload and is lowered again.
    controller().UPDATE_LEARNING_STATE(true)
    Nav.back()
    await going
    expect(rebuild).toHaveBeenCalledTimes(1)
    expect(controller().learningState).toBe(false)

    // Back without a run: no reload.
    const again = state.goLearning({ type: 7, id: 57 })
    await vi.waitFor(() => expect(Nav.stack).toHaveLength(2))
    Nav.back()
    await again
    expect(rebuild).toHaveBeenCalledTimes(1)
  })

  // The server's record of the subject names the latest sitting; the device's list may name none, or an older one.
  it.each([
    ['listed without a sitting, as after a restart', {}],
    ['listed with the entry\'s own sitting from before a restart', { id: 60001 }],
  ])('kind 3 of an older sitting, the exam %s, opens that sitting\'s learning result; a refused result opens nothing', async (_label, listed) => {
    // Both the result page and the exam's detail page exist, so landing on the wrong one would
    // show in the recorded pages.
    startNav(['/result/learning-result', '/choice/national-exam-main/detail'])
    ModuleQuestion.state.allExamList.exam = [{ exam_subject_id: 5101, subject_code: 'KOR1010', ...listed }]
    // The server names sitting 60009 while the entry holds 60001. The test keeps the two apart:
    // the active exam takes 60009, but the result must be asked for with 60001.
    const record = vi.spyOn(ModuleNationalExam.actions, 'getNationalSingleExam').mockResolvedValue(new Loaded({ exam_subject_id: 5101, id: 60009, subject_code: 'KOR1010' }))
    // The first call is refused and the second succeeds, so one test covers both outcomes in that
    // order.
    const result = vi.spyOn(ModuleQuestion.actions, 'getExamResult').mockResolvedValueOnce({ result: 'fail' }).mockResolvedValueOnce({ result: 'success', data: {} })
    // Having no grade cuts must not keep the result page from opening.
    const cuts = vi.spyOn(ModuleQuestion.actions, 'getExamGradeScore').mockResolvedValue(null)
    const { state } = list()
    await state.goLearning({ type: 3, id: 60001, exam_subject_id: 5101 })
    expect(Nav.stack).toHaveLength(1)
    // Left unawaited because the result page stays open to the end of the test.
    void state.goLearning({ type: 3, id: 60001, exam_subject_id: 5101 })
    await vi.waitFor(() => expect(opened).toEqual([{ name: '/result/learning-result', args: { screenType: 3, prevPath: 'questionForm2' } }]))
    expect(record).toHaveBeenCalledWith(5101)
    expect(ModuleNationalExam.controller.activeExam.id).toBe(60009)
    expect(result).toHaveBeenLastCalledWith(60001)
    expect(cuts).toHaveBeenLastCalledWith({ subject_code: 'KOR1010', choice_subject_id: 60001 })
  })

  it('kind 6 opens the school exam as the server now holds it, not as a list read before holds it; a refused record opens nothing', async () => {
    startNav(['/paid/exam-info-main'])
    const choice = ModuleChoice
    const listed = { exam_subject_id: 30001, subject_code: 'MAT1134', subject_state: 1, pro: 3 }
    // Differs from the listed record in state and progress, so the final checks can tell which of
    // the two was opened.
    const graded = { ...listed, subject_state: 2, pro: 10 }
    choice.state.allSchoolExamList = [listed]
    const detail = vi.spyOn(choice.actions, 'getExamData').mockResolvedValue({ cnt: 10, mission: [] })
    // The null answer is the refused read: it leaves the stack alone and shows one toast. The
    // second answer carries the newer record.
    const record = vi.spyOn(choice.actions, 'getSchoolExamList').mockResolvedValueOnce(null).mockResolvedValueOnce({ result: 'success', data: [graded] })
    const show = vi.spyOn(fToast, 'show')
    const { state } = list()
    await state.goLearning({ type: 6, id: 30001 })
    expect(Nav.stack).toHaveLength(1)
    expect(show).toHaveBeenCalledTimes(1)
    void state.goLearning({ type: 6, id: 30001 })
    await vi.waitFor(() => expect(opened.map((o) => o.name)).toEqual(['/paid/exam-info-main']))
    expect(record).toHaveBeenLastCalledWith(30001)
    expect(detail).toHaveBeenLastCalledWith(30001)
    // The active exam and the handover must both hold the server's record, or the opened page
    // could work from two versions of it.
    expect(ModuleQuestion.state.activeSchoolExam).toEqual(graded)
    expect(ExamInfoHandover.find.choiceExam).toEqual(graded)
  })

  it('kind 6 with no list read yet reads the whole list once and opens the exam from it', async () => {
    startNav(['/paid/exam-info-main'])
    const choice = ModuleChoice
    const listed = { exam_subject_id: 30001, subject_code: 'MAT1134', subject_state: 2 }
    const load = vi.spyOn(choice.actions, 'getSchoolExamList').mockImplementation(async () => {
      choice.state.allSchoolExamList = [listed]
      return { result: 'success', data: {} }
    })
    vi.spyOn(choice.actions, 'getExamData').mockResolvedValue({ cnt: 10, mission: [] })
    void list().state.goLearning({ type: 6, id: 30001 })
    await vi.waitFor(() => expect(opened.map((o) => o.name)).toEqual(['/paid/exam-info-main']))
    // Exactly one call, made without arguments: the whole list is read, and no second read for the
    // single exam follows.
    expect(load.mock.calls).toEqual([[]])
    expect(ModuleQuestion.state.activeSchoolExam).toEqual(listed)
  })

  it.each([
    ['an unknown kind', { type: 42, id: 1 }],
    ['a lecture the list does not hold', { type: 10, id: 999 }],
    ['a book the list does not hold', { type: 8, id: 999 }],
  ])('%s opens nothing', async (_label, entry) => {
    // Pages for lectures and books are registered, so the entries with id 999 stay shut because
    // the lookup fails, not for want of a page.
    startNav(['/choice/lecture/curriculum/main', '/main-home/category-n/book-main'])
    await list().state.goLearning(entry)
    expect(Nav.stack).toHaveLength(1)
  })

  it('a page this build does not have opens nothing and fails nothing', async () => {
    startNav([])
    // The exam is in the list, so the lookup succeeds and the missing page is the one thing that
    // can stop the opening.
    ModuleAiExam.controller.aiExamList = [{ ai_subject_id: 57, type: 2, grade: 1 }]
    await expect(list().state.goLearning({ type: 7, id: 57 })).resolves.toBeUndefined()
    expect(Nav.stack).toHaveLength(1)
  })
})
