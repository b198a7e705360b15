/*
 * Runs the book selection state without drawing it, against the real store objects filled with
 * small fixtures. Navigation and the school actions are stubbed before each test, so a test only
 * decides how the save answers. It then taps, presses and checks the request sent, the toast shown
 * and the route opened.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { Nav } from '../../../platform/navigation'
import { ModuleSchool } from '../../../store/school/ModuleSchool'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { _SelectBookState } from './SelectBookState'

/**
 * Toasts land here as message and success flag. The recorder closes over this one array, so it is
 * emptied between tests, not replaced.
 */
const shown: [string, boolean][] = []

/**
 * Opens the textbook variant, `bookId` 1. The book list is filled when the state is attached, so
 * reading it before `attach` would give an empty list.
 */
function opened(enterType = 2, parameters: Record<string, string> = {}) {
  const s = new _SelectBookState({ bookId: 1, enterType, parameters }, { show: (m, ok) => void shown.push([m, ok]) })
  s.attach()
  return s
}

beforeEach(() => {
  shown.length = 0
  ModuleUser.state.userData = { grade_id: 11 }
  ModuleUser.state.schoolActiveSubject.value = { subject_list: [{ subject_code: 'HIS1160', subject_name_code: 'HIS1160', subject_detail_name: '한국사', active: true }] }
  // One textbook of the active sub-subject, one of another subject, and one sub-textbook already
  // chosen: enough to show both filters and the kept sub-textbook.
  ModuleSchool.state.bookList = [
    { subject_id: 631, subject_code: 'HIS1160', type: 1, select: 0 },
    { subject_id: 700, subject_code: 'MAT1134', type: 1, select: 0 },
    { subject_id: 681, type: 2, select: 1 },
  ]
  // Has to come before the spies below, or it would undo them.
  vi.restoreAllMocks()
  vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined)
  vi.spyOn(ModuleSchool.actions, 'getSchoolSubjectData').mockResolvedValue({ result: 'success' })
  // Must resolve to a promise, since the state chains a `catch` onto this call.
  vi.spyOn(ModuleSchool.actions, 'getMission').mockResolvedValue({ result: 'success' })
  vi.spyOn(ModuleSchool.actions, 'getBookList').mockResolvedValue(null)
})

it("offers the sub-subject's textbooks; a refused choice says so and the screen stays", async () => {
  const s = opened()
  // 700 drops out because its code is MAT1134, and 681 because it is of type 2.
  expect(s.bookList.map((b) => b.subject_id)).toEqual([631])
  // A null reply is how a refused save looks to the state.
  vi.spyOn(ModuleSchool.actions, 'setTextbook').mockResolvedValue(null)
  s.tap(s.bookList[0])
  await s.pressBtn()
  expect(shown).toEqual([['교과서를 저장하지 못했어요. 다시 시도해 주세요', false]])
  expect(Nav.offNamed).not.toHaveBeenCalled()
})

it('saves once with the sub-textbooks kept, then replaces itself with the list in first-book mode', async () => {
  const s = opened(2, { set_first_book: '1' })
  const save = vi.spyOn(ModuleSchool.actions, 'setTextbook').mockResolvedValue({ result: 'success' })
  s.tap(s.bookList[0])
  // The second press starts while the first save is still waiting, so just one request may go out.
  await Promise.all([s.pressBtn(), s.pressBtn()])
  expect(save.mock.calls).toEqual([[{ subject_code: 'HIS1160', subject_name: '한국사', textbook_subject_id: 631, aux_textbook_subject_id: [681] }]])
  expect(shown).toEqual([['교과서가 변경됐어요', true]])
  expect(Nav.offNamed).toHaveBeenCalledWith('/range/setting/custom-setting/main', { parameters: { set_first_book: '1' } })
})

it('offers every sub-textbook and saves the chosen one beside the textbook already chosen', async () => {
  // The textbooks carry `subject_name` here because the sub-textbook variant finds the chosen one
  // by that name.
  ModuleSchool.state.bookList = [
    { subject_id: 631, subject_code: 'HIS1160', subject_name: '한국사', type: 1, select: 1 },
    { subject_id: 632, subject_code: 'HIS1160', subject_name: '한국사', type: 1, select: 0 },
    { subject_id: 681, type: 2, select: 1 },
    { subject_id: 682, type: 2, select: 0 },
  ]
  const s = new _SelectBookState({ bookId: 2, enterType: 1, parameters: {} }, { show: (m, ok) => void shown.push([m, ok]) })
  s.attach()
  expect(s.bookList.map((b) => b.subject_id)).toEqual([681, 682])
  // 681 is stored as chosen, yet the screen starts with nothing picked, so the button waits for a
  // tap.
  expect(s.checkBtn()).toBe(false)
  s.tap(s.bookList[1])
  expect([s.checkBook(682), s.checkBook(681)]).toEqual([true, false])
  const save = vi.spyOn(ModuleSchool.actions, 'setTextbook').mockResolvedValue({ result: 'success' })
  await s.pressBtn()
  // The tapped 682 takes the place of 681 instead of joining it, and 631 comes from the store.
  expect(save).toHaveBeenCalledWith({ subject_code: 'HIS1160', subject_name: '한국사', textbook_subject_id: 631, aux_textbook_subject_id: [682] })
  expect(Nav.offNamed).toHaveBeenCalledWith('/range/setting', {})
})
