/*
 * Follows the range page from ticked units to the request that saves them, with the server and the
 * navigation mocked. The units lie in the shared `ModuleSchool` state, where a reset unticks them,
 * so the setup rebuilds them along with the term, the sub-subject and the question count.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { _RangeMainState } from './RangeMainState'
import { checkState } from './UnitTree'

/**
 * Ids run from the widest unit to the finest; null means that the unit has no such level.
 */
const unit = (select: number, content_id: number, content_main_id: number | null, content_sub_id: number | null): JsonMap => ({ select, content_id, content_main_id, content_sub_id })
const failed: string[] = []
const sheets = { confirmReset: vi.fn(async () => true), failed: (m: string) => void failed.push(m) }

beforeEach(() => {
  vi.restoreAllMocks()
  failed.length = 0
  ModuleUser.state.userData = { grade_id: 11 }
  ModuleUser.state.schoolActiveSubject.value = { subject: 'KOR', subject_list: [{ subject_code: 'KOR1113', subject_name_code: 'KOR1113', subject_detail_name: '독서', active: true }] }
  // Main unit 31 is fully ticked through two sub-units, 32 is not ticked, and content 4 has no
  // deeper level. In the second list 9511 is a finest unit, while 961 ends at the main level.
  ModuleSchool.state.examRangeData = {
    textbook_list: [unit(1, 3, 31, 311), unit(1, 3, 31, 312), unit(0, 3, 32, 321), unit(1, 4, null, null)],
    aux_textbook_list: [unit(1, 95, 951, 9511), unit(1, 96, 961, null)],
  }
  ModuleSchool.mutations.SET_ACTIVE_TERM_INDEX(3)
  ModuleQuestion.state.questionCount.value = 20
  // The short wait keeps a save in flight long enough for a second call to overlap it.
  vi.spyOn(ModuleSchool.actions, 'setSchoolExamRange').mockImplementation(async () => {
    await new Promise((r) => setTimeout(r, 5))
    return { result: 'success' }
  })
  vi.spyOn(ModuleSchool.actions, 'getSchoolSubjectData').mockResolvedValue(undefined as never)
  vi.spyOn(ModuleSchool.actions, 'getMission').mockResolvedValue({ result: 'success' })
  vi.spyOn(Nav, 'offNamedUntil').mockResolvedValue(undefined)
})

it('counts a group ticked, partly ticked or not', () => {
  // Null stands for partly ticked. An empty group counts as not ticked, although "all of none"
  // would be true for a plain `every`.
  expect([checkState([unit(1, 1, 1, 1)]), checkState([unit(1, 1, 1, 1), unit(0, 1, 1, 2)]), checkState([unit(0, 1, 1, 1)]), checkState([])]).toEqual([true, null, false, false])
})

it('saves Korean textbook units by main unit and sub-textbook units by their finest, once, then opens the setting above home', async () => {
  const s = new _RangeMainState(sheets)
  s.attach()
  expect([s.title, s.isNextActive]).toEqual(['2학기 기말', true])
  // The first press moves to step 2 and the second starts the save. The direct call that follows
  // overlaps it, yet one request may go out.
  s.nextBtn()
  expect(s.step).toBe(2)
  s.nextBtn()
  await s.setExamRange()
  await vi.waitFor(() => expect(Nav.offNamedUntil).toHaveBeenCalled())
  // 311 and 312 collapse into a single 31, and 4 is sent as a content id because it has no main
  // unit. Sub-textbook units go out at their deepest level, 9511 and 961. Term index 3 becomes
  // range 4.
  expect(vi.mocked(ModuleSchool.actions.setSchoolExamRange).mock.calls).toEqual([
    [
      {
        subject_code: 'KOR1113',
        subject_name: '독서',
        range: 4,
        content_id: [4],
        content_main_id: [31],
        content_sub_id: [],
        aux_content_id: [],
        aux_main_id: [961],
        aux_sub_id: [9511],
        exam_subject_id: [],
        question_count: 20,
      },
    ],
  ])
  // The refresh uses the subject key KOR1110, not the code KOR1113 that the range was saved under.
  expect(ModuleSchool.actions.getSchoolSubjectData).toHaveBeenCalledWith('KOR1110')
  expect(vi.mocked(Nav.offNamedUntil).mock.calls[0][0]).toBe('/main/school-exam/setting')
})

it('a reset unticks the step and stops "다음"; a refused save says so and stays', async () => {
  const s = new _RangeMainState(sheets)
  s.attach()
  await s.tapReset()
  expect(s.isNextActive).toBe(false)
  s.nextBtn()
  expect(s.step).toBe(1)
  // Null is a refused save. `setExamRange` is called directly because the reset has just blocked
  // the way through the button.
  vi.mocked(ModuleSchool.actions.setSchoolExamRange).mockResolvedValueOnce(null)
  await s.setExamRange()
  expect(failed).toEqual(['시험범위를 저장하지 못했어요. 다시 시도해 주세요'])
  expect(Nav.offNamedUntil).not.toHaveBeenCalled()
})
