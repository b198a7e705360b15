/*
 * Checks where taps on the card lead: one page at a time, the two roads to the past exams, and the
 * sheet for a student without a school. The state is driven directly with nothing rendered, and
 * the results are read from the recorded navigation and sheet calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { ModuleUser } from '../../store/user/ModuleUser'
import { notSchoolBottomModal } from './ai-school-exam/modal/SlideBottomModal'
import { EXAM_ALL_ROUTE, SCHOOL_SETTING_ROUTE } from './ai-school-exam/schoolExams'
import { LOADING_PAGE_ROUTE } from './school-exam/loadingPageRoute'
import { PAST_EXAM_MAIN_ROUTE } from './school-exam/exam/routes'
import { _AISchoolExamState } from './AISchoolExamState'

// Vitest hoists this above the imports, so the state's dynamic import on a tap gets the same mock
// as this test.
vi.mock('./ai-school-exam/modal/SlideBottomModal', () => ({ notSchoolBottomModal: vi.fn(), slideBottomCustomModal: vi.fn() }))

let toNamed: ReturnType<typeof vi.spyOn>

function card(): _AISchoolExamState {
  // The after-frame step is dropped, so no test rebuilds the covers or asks for the school list.
  const state = new _AISchoolExamState(() => undefined)
  state.attach()
  return state
}

beforeEach(() => {
  Get.reset()
  // The mocked sheet is made once for the whole file, so its calls would otherwise carry over
  // between tests.
  vi.clearAllMocks()
  ModuleUser.state.userData = { ...ModuleUser.state.userData, school_info_id: 7, grade_id: 11 }
  vi.spyOn(Nav, 'hasRoute').mockReturnValue(true)
  // A promise that never settles acts as a page that stays open, which keeps the card's opening
  // flag set.
  toNamed = vi.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => undefined))
})

describe('the AI school-exam card', () => {
  it('opens the list once however often the header is tapped', () => {
    const state = card()
    // Not awaited, since it would never resolve. The flag is set before the first await, so the
    // second tap already finds it.
    void state.openList()
    void state.openList()
    expect(toNamed.mock.calls).toEqual([[EXAM_ALL_ROUTE]])
  })

  it('opens the past exams through the loading page while the choice store holds none, else straight away', async () => {
    const load = vi.spyOn(ModuleChoice.actions, 'getSchoolExamList').mockResolvedValue(null)
    void card().openPastExams()
    // The tab index is set before the tap's code is awaited, so it can be checked at once; the
    // navigation needs `waitFor`.
    expect(ModuleChoice.state.schoolExamTabIndex).toBe(1)
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalled())
    const [route, { arguments: args }] = toNamed.mock.calls[0] as [string, { arguments: { function: () => Promise<unknown>; text: string; route: string } }]
    expect([route, args.text, args.route]).toEqual([LOADING_PAGE_ROUTE, '시험을 준비 중이에요', PAST_EXAM_MAIN_ROUTE])
    // A list that did not load fails the loading page's work.
    await expect(args.function()).rejects.toThrow()
    expect(load).toHaveBeenCalledWith()

    ModuleChoice.state.similarExams = { KOR: [{ exam_subject_id: 1 }] }
    // A fresh card is needed: the first one's tap is still pending and would swallow this one.
    void card().openPastExams()
    await vi.waitFor(() => expect(toNamed).toHaveBeenLastCalledWith(PAST_EXAM_MAIN_ROUTE))
  })

  it('asks a student without a school to set one, and the setting switches to my page', async () => {
    ModuleUser.state.userData = { ...ModuleUser.state.userData, school_info_id: null }
    const state = card()
    // Both calls can be awaited because they end once the sheet is up, and neither takes the
    // opening flag, so two sheets are recorded.
    await state.openList()
    await state.openPastExams()
    expect(toNamed).not.toHaveBeenCalled()
    expect(vi.mocked(notSchoolBottomModal).mock.calls.map(([options]) => options)).toEqual([{ type: 'school_exma' }, { type: 'school_exma' }])
    // The mocked sheet has no button to press, so its second argument, the setting callback, is
    // run by hand.
    const setting = vi.mocked(notSchoolBottomModal).mock.calls[0][1]
    const tab = vi.spyOn(ModuleSystem.mutations, 'SET_MAIN_PAGE_INDEX')
    setting()
    expect(tab).toHaveBeenCalledWith(4)
    expect(toNamed).toHaveBeenCalledWith(SCHOOL_SETTING_ROUTE)
  })
})
