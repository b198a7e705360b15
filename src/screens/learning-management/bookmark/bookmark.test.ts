/*
 * Exercises the bookmark helpers and the folder page's state without rendering a component. The
 * pure functions for chips, tags and names are checked by tables. The folder tests load a page
 * through `openFolder`, which replaces the controller's server calls but keeps its filtering and
 * batching real, and then drive the state's methods directly. The last tests also start the
 * navigator with chosen routes, to see whether a tapped question opens its form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleBookmarkWrongNote } from '../../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { checkName, clip, lengthOf } from './bookmarkName'
import { _BookmarkDetailState, subjectChips, tagsOf } from './BookmarkDetailState'

/**
 * Looked up at every call, so each test works with the controller in place after `Get.reset()`.
 */
const controller = () => ModuleLearningManagement.controller

beforeEach(() => {
  Get.reset()
  // Grade 11 is above 9, so folder pages build the high school chips unless a test sets another
  // grade.
  ModuleUser.state.userData = { grade_id: 11 }
})
afterEach(() => vi.restoreAllMocks())

/**
 * `question_id` is `id` plus 1000, so the two can't be confused unnoticed: selection and deletion
 * use `id`, fetching content uses `question_id`.
 */
const question = (id: number, subject_type_id = 3, subject_detail_type_id = 0): JsonMap => ({ id, question_id: 1000 + id, subject_type_id, subject_detail_type_id })

/** A folder page over `entries`, loaded; requests to delete are recorded. */
async function openFolder(entries: JsonMap[], kind: 1 | 2 = 1, type = kind === 1 ? 1 : 5) {
  // The entries are copied, so content written into them by the page stays out of the test's own
  // data. Both lists are one array, the case in which `reloadPage` must prune only once.
  vi.spyOn(controller(), 'getQuestionList').mockImplementation(async () => {
    controller().totalQuestionList = entries.map((entry) => ({ ...entry }))
    controller().filteredQuestionList = controller().totalQuestionList
    return true
  })
  const deleted: number[][] = []
  // Mocked one level below `deleteBookmarkList`, so the real splitting into batches runs and each
  // request's ids are recorded.
  vi.spyOn(controller(), 'deleteBookmark').mockImplementation(async (ids) => {
    deleted.push(ids as number[])
    return true
  })
  const folders = vi.spyOn(controller(), 'getBookmarkList').mockResolvedValue(true)
  const state = new _BookmarkDetailState({ type, kind })
  state.attach()
  await vi.waitFor(() => expect(state.isLoading).toBe(false))
  return { state, deleted, folders }
}

/**
 * Ids run from 1 to n, so the card at index i has id i + 1; all have subject type 3.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => question(i + 1))

describe('subject chips', () => {
  // In the high school row, detail 12 gives 과탐 and detail 3 gives 사탐. Both chips carry type 9, so
  // the stable sort leaves them in found order, after types 2 and 6.
  it.each([
    ['middle school: one 사회 chip for types 4 and 9 (detail 3)', false, [question(1, 4), question(2, 9, 3), question(3, 1)], ['전체', '국어', '사회']],
    ['high school: 사탐 and 과탐 after the main subjects', true, [question(1, 9, 12), question(2, 9, 3), question(3, 6), question(4, 2)], ['전체', '영어', '한국사', '과탐', '사탐']],
    ['unknown subject types add nothing', true, [question(1, 7), question(2)], ['전체', '수학']],
  ])('%s', (_label, highSchool, entries, titles) => {
    ModuleUser.state.userData = { grade_id: highSchool ? 11 : 8 }
    expect(subjectChips(entries, highSchool).map((chip) => chip.title)).toEqual(titles)
  })
})

describe('tags', () => {
  // Fields that don't belong to the question type are ignored: the year of a type 1 entry, the
  // test name of a type 3 entry. Grade 4 has no label and yields an empty tag. Year 2021 loses its
  // first two digits and becomes "21년".
  it.each([
    [{ q_type: 2, test_name: '6월 모의평가', year: 2021, subject_name: '수학', question_index: 7 }, ['6월 모의평가', '21년', '수학', '7번']],
    [{ q_type: 1, test_name: '중간고사', grade_id: 11, subject_name: '영어', question_index: 3, year: 2020 }, ['중간고사', '고2', '영어', '3번']],
    [{ q_type: 1, grade_id: 4 }, ['']],
    [{ q_type: 3, subject_name: '국어', content_name: '개념', main_category_name: '문법', test_name: '안 보임' }, ['국어', '개념', '문법']],
  ])('%j', (entry, tags) => {
    expect(tagsOf(entry)).toEqual(tags)
  })
})

describe('folder names', () => {
  const folders = [{ type: 1, name: 'AI 추천' }, { type: 5, name: '다시 볼 문제' }]
  // A name is taken if any folder has it, standard ones included. Characters that draw nothing
  // count as blank, and ten visible characters is the last length accepted.
  it.each([
    ['다시 볼 문제', 'taken'],
    ['AI 추천', 'taken'],
    ['새 폴더', 'ok'],
    ['', 'blank'],
    ['   ', 'blank'],
    ['\u200b\u3164\u2800', 'blank'],
    ['가'.repeat(10), 'ok'],
    ['가'.repeat(11), 'long'],
    ['👨‍👩‍👧‍👦'.repeat(10), 'ok'],
    ['🇰🇷'.repeat(11), 'long'],
  ])('%j is %s', (name, check) => {
    expect(checkName(name, folders)).toBe(check)
  })

  // A flag or a family is several code points but one visible character. Nine letters and two
  // flags make eleven, so the cut keeps the first flag whole and drops the second.
  it.each([
    ['ten emoji', '😀'.repeat(12), '😀'.repeat(10), 10],
    ['flags', '🇰🇷'.repeat(11), '🇰🇷'.repeat(10), 10],
    ['a family emoji after nine letters', `${'가'.repeat(9)}👨‍👩‍👧‍👦`, `${'가'.repeat(9)}👨‍👩‍👧‍👦`, 10],
    ['a flag at the limit', `${'가'.repeat(9)}🇰🇷🇯🇵`, `${'가'.repeat(9)}🇰🇷`, 10],
  ])('%s are counted and cut as the student sees them', (_name, typed, kept, count) => {
    expect([clip(typed), lengthOf(clip(typed))]).toEqual([kept, count])
  })
})

describe('folder detail', () => {
  it('shows ten cards at a time as the list is scrolled to its end', async () => {
    const { state } = await openFolder(many(25))
    // `lastIndex` is the index of the last card shown. From 9 the first scroll ends at min(19, 24)
    // = 19, the second at min(29, 24) = 24, and the third finds 25 >= 25 and adds nothing.
    expect([state.qList.length, state.totalCount, state.lastIndex]).toEqual([10, 25, 9])
    state.scrollListener()
    expect(state.qList.length).toBe(20)
    state.scrollListener()
    state.scrollListener()
    expect([state.qList.length, state.lastIndex]).toEqual([25, 24])
  })

  it('a folder of exactly ten adds nothing at the end; an empty one has only "전체"', async () => {
    const { state } = await openFolder(many(10))
    state.scrollListener()
    expect(state.qList).toHaveLength(10)
    const empty = (await openFolder([])).state
    expect(empty.filterList.map((chip) => chip.title)).toEqual(['전체'])
    expect([empty.qList.length, empty.totalCount]).toEqual([0, 0])
  })

  it('a chip shows its own questions from the top and leaves edit mode', async () => {
    // Ids 1 to 12 have subject type 3, while 13 and 14 have type 1, so the 국어 chip leaves just the
    // last two.
    const { state } = await openFolder([...many(12), question(13, 1), question(14, 1)])
    state.longPress(0)
    expect(state.isEdit).toBe(true)
    state.chooseChip({ value: '국어', index: state.filterList.findIndex((chip) => chip.title === '국어') })
    expect(state.qList.map((entry) => entry.id)).toEqual([13, 14])
    expect([state.isEdit, state.checkedList]).toEqual([false, []])
  })

  it('kind 1: select all covers cards not shown yet; 101 selected go in two requests under the loading view, and leave the page', async () => {
    const { state, deleted, folders } = await openFolder(many(101))
    state.toggleEdit()
    state.selectAll()
    expect(state.checkedList).toHaveLength(101)
    // Not awaited yet: 101 is over the batch size of 100, so `isDeleting` is set before the first
    // await and can be seen here.
    const deleting = state.deleteBookmark()
    expect(state.isDeleting).toBe(true)
    await deleting
    expect(state.isDeleting).toBe(false)
    expect(deleted.map((ids) => ids.length)).toEqual([100, 1])
    expect(folders).toHaveBeenCalledTimes(1)
    // Deleting leaves the lists as they were; this call removes the selected ids and clears the
    // selection, but edit mode stays on.
    await state.reloadPage()
    expect([state.qList.length, state.totalCount, controller().totalQuestionList.length, state.isEdit, state.checkedList.length]).toEqual([0, 0, 0, true, 0])
    // With no cards left `lastIndex` is -1, and -1 + 1 >= 0 ends the scroll step at once.
    state.scrollListener()
    expect(state.qList).toHaveLength(0)
  })

  it('kind 1: a tap in edit mode selects; back leaves edit mode first and the page second', async () => {
    const { state } = await openFolder(many(3))
    state.toggleEdit()
    await state.tapQuestion(1)
    expect(state.checkedList).toEqual([2])
    expect(state.onBack()).toBe(false)
    expect([state.isEdit, state.checkedList]).toEqual([false, []])
    expect(state.onBack()).toBe(true)
  })

  it('kind 2: switched-off bookmarks are deleted when the page goes, by the store; on-again ones are kept', async () => {
    const { state, deleted } = await openFolder(many(5), 2)
    // Card 1 goes off, card 2 off and on again, card 3 off, which leaves ids 1 and 3 for deletion
    // on dispose.
    state.toggleBookmark(state.qList[0])
    state.toggleBookmark(state.qList[1])
    state.toggleBookmark(state.qList[1])
    state.toggleBookmark(state.qList[2])
    expect(state.checkCheckedListContainsQlistQuestion()).toBe(true)
    expect(deleted).toEqual([])
    state.dispose()
    await vi.waitFor(() => expect(deleted).toEqual([[1, 3]]))
  })

  it('kind 2: all off then all on again under one chip deletes nothing', async () => {
    const { state, deleted } = await openFolder(many(4), 2)
    state.disolveAll()
    expect(state.checkedList).toEqual([1, 2, 3, 4])
    state.addAll()
    state.dispose()
    // Gives a deletion wrongly started by dispose a turn to be recorded before the check.
    await Promise.resolve()
    expect(deleted).toEqual([])
  })

  it('opens a question in the form of the device, with the folder as its run, after its content has arrived', async () => {
    const Page = () => null
    Nav.start([{ name: '/test', page: Page }, { name: '/question-form2/question-form-tablet-main', page: Page }], '/test', {}, memoryHistory())
    ModuleAuth.state.deviceType = 2
    const { state } = await openFolder(many(3), 2, 6)
    vi.spyOn(controller(), 'getQuestionDetail').mockImplementation(async (id) => ({ id, title: '<p>문제</p>', question_info: '<p>본문</p>' }))
    // Left unawaited; the test watches for the route change instead.
    void state.tapQuestion(1)
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/question-form2/question-form-tablet-main'))
    expect(Nav.current?.arguments).toEqual({ screenType: 7 })
    // The same array, not a copy: pruning the folder in place therefore also reaches the run.
    expect(ModuleQuestion.state.questionList).toBe(controller().filteredQuestionList)
    expect(ModuleQuestion.state.activeQuestionIndex).toBe(1)
    expect(ModuleQuestion.state.activeQuestion.value).toBe(controller().filteredQuestionList[1])
    expect(ModuleBookmarkWrongNote.state.bwQuestionCount).toBe(3)
  })

  it('a question whose content does not come, or a form this build lacks, opens nothing', async () => {
    Nav.start([{ name: '/test', page: () => null }], '/test', {}, memoryHistory())
    ModuleAuth.state.deviceType = 1
    const { state } = await openFolder(many(2))
    // A null reply returns before the question store or the navigator is touched. The entry still
    // has no content, so the second tap fetches again and then stops because the form's route is
    // not registered.
    const detail = vi.spyOn(controller(), 'getQuestionDetail').mockResolvedValueOnce(null)
    await state.tapQuestion(0)
    expect(Nav.stack).toHaveLength(1)
    detail.mockResolvedValueOnce({ id: 1001, title: '', question_info: '' })
    await expect(state.tapQuestion(0)).resolves.toBeUndefined()
    expect(Nav.stack).toHaveLength(1)
  })

  it('a page opened without a folder asks the server nothing', async () => {
    const load = vi.spyOn(controller(), 'getQuestionList')
    // Without arguments the type is NaN, which is in no folder list and equals no folder's type,
    // so nothing is loaded and the title falls back.
    const state = new _BookmarkDetailState()
    state.attach()
    await vi.waitFor(() => expect(state.isLoading).toBe(false))
    expect(load).not.toHaveBeenCalled()
    expect(state.title).toBe('북마크')
  })
})
