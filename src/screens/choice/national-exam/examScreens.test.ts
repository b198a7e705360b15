/*
 * Drives the state classes behind the mock-exam list, detail, portrait and sideways views, the hub
 * card and the choice tab's bell directly, with no component rendered. A case writes fixtures into
 * the stores, builds a state object and then reads that object, the store or the navigation stack.
 * Replies from the server come from spies on the store actions, so results land through promises
 * and are awaited with vi.waitFor. Stores and router are shared by all cases: the set-up empties
 * and refills them before a test, and the clean-up afterwards takes the spies off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleMessage } from '../../../store/message/ModuleMessage'
import { ModuleNationalExam } from '../../../store/national-exam/ModuleNationalExam'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { TransportFailure } from '../../../utilities/Api'
import { Loaded } from '../../../utilities/apiState'
import { fToast } from '../../../widgets/toast/ToastService'
import { MESSAGE_ROUTE } from '../../../utilities/messageBell'
import { _ChoiceMainState } from '../ChoiceMainState'
import { _NationalExamNewState } from '../NationalExamNewState'
import { _NationalExamDetailState } from './NationalExamDetailState'
import { _NationalExamMainState } from './NationalExamMainState'
import { _NationalPortraitViewState, OPEN_FAILED_TEXT } from './NationalPortraitViewState'
import { _NationalExamSidebarState } from './NationalExamSidebarState'
import { EXAM_DETAIL_ROUTE } from './routes'

/**
 * The router needs a page for a route, but nothing is rendered here, so one empty component serves
 * them all.
 */
const Page = () => null
/**
 * The subject codes tie a tab to the catalogue below: this tab matches exams 1 and 2, the Korean
 * one only exam 3. The ids expected from `shown` follow from that.
 */
const mathsTab = { id: 1, subject: 'MAT', subject_name: '수학', list: [{ subject_code: 'MAT1230' }] }
const koreanTab = { id: 2, subject: 'KOR', subject_name: '국어', list: [{ subject_code: 'KOR1210' }] }

// Get.reset comes first, since the lines after it fill the stores it empties. The message box's
// route is left out of the routes on purpose for the bell's case, which adds it halfway through.
// The stack starts with '/main' alone, so a length of 2 later means that exactly one page was
// opened.
beforeEach(() => {
  Get.reset()
  Nav.start([{ name: '/main', page: Page }, { name: EXAM_DETAIL_ROUTE, page: Page }, { name: '/question-form2/question-form-main', page: Page }], '/main', {}, memoryHistory())
  ModuleAuth.state.deviceType = 1
  ModuleUser.state.choiceSubjectList = [mathsTab, koreanTab]
  ModuleQuestion.state.allExamList = {
    date: null,
    exam: [
      { exam_subject_id: 1, subject_code: 'MAT1230', release_time: '2024-11-14', test_name: '2024년 수능' },
      { exam_subject_id: 2, subject_code: 'MAT1230', release_time: '2024-06-04', test_name: '2024년 6월 모의평가' },
      { exam_subject_id: 3, subject_code: 'KOR1210', release_time: '2023-11-16', test_name: '2023년 수능' },
    ],
  }
})
afterEach(() => vi.restoreAllMocks())

/**
 * Flattens the year groups into exam ids in display order, so one toEqual checks the filter and
 * the order together.
 */
const shown = (state: _NationalExamMainState) => state.yearGroupList.flatMap((g) => g.list.map((e) => e.exam_subject_id))

describe('the mock-exam list screen', () => {
  // Of the two maths exams only number 1 is the November one (2024-11-14), so grade '13' must drop
  // number 2, the June mock. The fourth grade flag is the one lit, in line with the name '수능'.
  it('shows graduates stored as "13" the November exams of grade 12', () => {
    ModuleChoice.state.mockMainGradeInfo = { name: 'n수생', grade: '13' }
    const state = new _NationalExamMainState()
    state.attach()
    expect(state.gradeName).toBe('수능')
    expect(shown(state)).toEqual([1])
    expect(state.gradeFlags).toEqual([false, false, false, true])
  })

  // There are two tabs, so index 4 is brought down to 1, the Korean tab, whose single exam is
  // number 3.
  it('selects the last tab when the shared tab index lies past its tabs', () => {
    ModuleChoice.state.mockMainGradeInfo = { name: '3학년', grade: '12' }
    ModuleChoice.state.choiceTabIndex = 4
    const state = new _NationalExamMainState()
    state.attach()
    expect(state.tabIndex).toBe(1)
    expect(shown(state)).toEqual([3])
  })

  it('opened before the catalogue has landed, fills in when it lands, as does the hub card', () => {
    ModuleChoice.state.mockMainGradeInfo = { name: '3학년', grade: '12' }
    const catalogue = ModuleQuestion.state.allExamList.exam
    // The catalogue is set aside and the store emptied before either state attaches, so both begin
    // with nothing to show and depend on being told of the later write.
    ModuleQuestion.state.allExamList = { date: null, exam: [] }
    const list = new _NationalExamMainState()
    list.attach()
    const card = new _NationalExamNewState((step) => step())
    card.attach()
    // The spy goes on after attach, so a rebuild done while attaching is not counted and the 1
    // expected below is the landing alone.
    const cardRebuild = vi.spyOn(card, 'updateExamList')
    expect(list.loaded).toBe(false)
    ModuleQuestion.mutations.SET_ALL_EXAM(catalogue)
    expect(list.loaded).toBe(true)
    // Grade '12' keeps both maths exams, the June mock as well, where '13' in the first case keeps
    // only the November one.
    expect(shown(list)).toEqual([1, 2])
    expect(cardRebuild).toHaveBeenCalledTimes(1)
    // Other writes of the store leave both alone.
    ModuleQuestion.mutations.SET_ALL_EXAM(catalogue)
    expect(cardRebuild).toHaveBeenCalledTimes(1)
    list.dispose()
    card.dispose()
  })

  it('opens one detail page for two quick taps and shows the record the page left', async () => {
    ModuleChoice.state.mockMainGradeInfo = { name: '3학년', grade: '12' }
    const state = new _NationalExamMainState()
    state.attach()
    // Neither call is awaited, so the second tap arrives while the first is still under way. The
    // stack must then hold '/main' and one detail page, not two.
    void state.openExam('2024', 0)
    void state.openExam('2024', 1)
    await vi.waitFor(() => expect(Nav.current?.name).toBe(EXAM_DETAIL_ROUTE))
    expect(Nav.stack).toHaveLength(2)
    // Plays the part of the detail page, which leaves its progress in the active exam. Going back
    // must carry that into the list's row with the same exam_subject_id, here the first row of
    // 2024.
    ModuleNationalExam.controller.SET_ACTIVE_EXAM({ exam_subject_id: 1, subject_state: 1, pro: 3, all: 10 })
    Nav.back()
    await vi.waitFor(() => expect(state.yearGroupList[0].list[0]).toMatchObject({ subject_state: 1, pro: 3 }))
  })
})

describe('the choice tab bell', () => {
  it('opens nothing while the message box is not in the app, and the box once for two taps when it is', async () => {
    const state = new _ChoiceMainState(() => undefined)
    // The message request answers null, and the box is still expected to open further down: a list
    // that does not come does not hold the page back.
    const list = vi.spyOn(ModuleMessage.actions, 'getMessageList').mockResolvedValue(null)
    await state.openMessages()
    expect(list).not.toHaveBeenCalled()
    Nav.addRoute({ name: MESSAGE_ROUTE, page: Page })
    void state.openMessages()
    void state.openMessages()
    await vi.waitFor(() => expect(Nav.current?.name).toBe(MESSAGE_ROUTE))
    expect(Nav.stack).toHaveLength(2)
    expect(list).toHaveBeenCalledTimes(1)
  })
})

describe('the detail page', () => {
  const exam = { id: 7, exam_id: 600, exam_subject_id: 2, time_limit: 100, subject_code: 'MAT1230' }

  it('ends a load that fails on its error view, and a retry loads the page', async () => {
    ModuleNationalExam.controller.SET_ACTIVE_EXAM(exam)
    // Only the first start is rejected; the calls after it succeed. That makes the first load end
    // as 'failed' and the retry as 'loaded', two starts in all.
    const start = vi.spyOn(ModuleQuestion.actions, 'getNewNationalQuestionList').mockRejectedValueOnce(new TransportFailure('network', 'POST', '/api/v3/exam/choice/subject')).mockResolvedValue({ result: 'success' })
    // The detail action delivers through the store, not through its return value, so the mock has
    // to write the mutation for `state.detail` to have anything to read.
    vi.spyOn(ModuleQuestion.actions, 'getNationalExamDetail').mockImplementation(async () => ModuleQuestion.mutations.SET_NATIONAL_EXAM_DETAIL({ exam_subject_id: 2, content_info: [] }))
    const state = new _NationalExamDetailState()
    state.attach()
    await vi.waitFor(() => expect(state.status).toBe('failed'))
    state.retry()
    await vi.waitFor(() => expect(state.status).toBe('loaded'))
    expect(start).toHaveBeenCalledTimes(2)
    expect(state.detail).toEqual({ exam_subject_id: 2, content_info: [] })
  })

  it('after a reload empties the store, starts again the exam it was last opened with', async () => {
    // The tab's session storage, which a reload keeps.
    const session = new Map<string, string>()
    vi.stubGlobal('sessionStorage', { getItem: (k: string) => session.get(k) ?? null, setItem: (k: string, v: string) => void session.set(k, v) })
    const answer = () => {
      vi.spyOn(ModuleQuestion.actions, 'getNationalExamDetail').mockResolvedValue(undefined)
      return vi.spyOn(ModuleQuestion.actions, 'getNewNationalQuestionList').mockResolvedValue({ result: 'success' })
    }
    let start = answer()
    const other = { ...exam, id: 8, exam_subject_id: 3, subject_code: 'KOR1210' }
    // Two exams are opened in turn, with the one under test last. After the reload exam 7 must
    // come back and not 8, which shows that a later opening replaces the remembered one.
    for (const opened of [other, exam]) {
      ModuleNationalExam.controller.SET_ACTIVE_EXAM({ ...opened })
      new _NationalExamDetailState().attach()
    }
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(2))
    // The reload: every store starts empty, the tab's session does not.
    Get.reset()
    expect(ModuleNationalExam.controller.activeExam).toEqual({})
    start = answer()
    const state = new _NationalExamDetailState()
    state.attach()
    await vi.waitFor(() => expect(state.status).toBe('loaded'))
    expect(start).toHaveBeenLastCalledWith({ exam_id: 600, exam_subject_id: 2, time_limit: 100, subject_code: 'MAT1230' })
    expect(ModuleNationalExam.controller.activeExam).toMatchObject({ id: 7, exam_subject_id: 2 })
    // The clean-up after each test restores spies but not stubbed globals, so the session storage
    // is put back here.
    vi.unstubAllGlobals()
  })

  // After a restart the device's list names no sitting: the server's record tells where the exam goes on.
  it.each([
    ['the server\'s record of the subject', () => Promise.resolve(new Loaded({ ...exam, id: 60001, subject_state: 1, pro: 4, current_index: 4 })), { id: 60001, subject_state: 1, current_index: 4 }],
    ['the list\'s record when that read fails', () => Promise.reject(new TransportFailure('network', 'GET', '/api/v3/exam/choice/list/single')), { id: 7 }],
  ])('starts the subject with %s', async (_label, read, shows) => {
    // A copy goes into the store, so whatever the page writes to its record cannot reach the
    // fixture the other cases share.
    ModuleNationalExam.controller.SET_ACTIVE_EXAM({ ...exam })
    const single = vi.spyOn(ModuleNationalExam.actions, 'getNationalSingleExam').mockImplementation(read)
    // An expectation that fails inside this mock rejects the start. The load then ends as
    // 'failed', and the wait for 'loaded' below runs out.
    const start = vi.spyOn(ModuleQuestion.actions, 'getNewNationalQuestionList').mockImplementation(async () => {
      // The start comes after the read.
      expect(single).toHaveBeenCalledWith(2)
      return { result: 'success' }
    })
    vi.spyOn(ModuleQuestion.actions, 'getNationalExamDetail').mockResolvedValue(undefined)
    const state = new _NationalExamDetailState()
    state.attach()
    await vi.waitFor(() => expect(state.status).toBe('loaded'))
    // The start's arguments are the same in both cases. Only the active record differs: id 60001
    // from the server, or the list's own id 7 when the read failed.
    expect(start).toHaveBeenCalledWith({ exam_id: 600, exam_subject_id: 2, time_limit: 100, subject_code: 'MAT1230' })
    expect(ModuleNationalExam.controller.activeExam).toMatchObject(shows)
  })

  it('shows no analysis when only another exam\'s analysis is in the store', async () => {
    // The store holds the analysis of exam 99 while exam 2 is opened, and the detail mock below
    // writes nothing. The old entry is therefore still there when the page has loaded, and
    // `detail` must be empty by comparing ids.
    ModuleQuestion.mutations.SET_NATIONAL_EXAM_DETAIL({ exam_subject_id: 99, content_info: [{ count: 3 }] })
    ModuleNationalExam.controller.SET_ACTIVE_EXAM(exam)
    vi.spyOn(ModuleQuestion.actions, 'getNewNationalQuestionList').mockResolvedValue({ result: 'success' })
    vi.spyOn(ModuleQuestion.actions, 'getNationalExamDetail').mockResolvedValue(undefined)
    const state = new _NationalExamDetailState()
    state.attach()
    await vi.waitFor(() => expect(state.status).toBe('loaded'))
    expect(state.detail).toEqual({})
  })

  it.each([
    ['whose questions do not arrive', () => vi.spyOn(ModuleQuestion.actions, 'getExamQuestion').mockRejectedValue(new TransportFailure('network', 'GET', '/q'))],
    ['with an empty question list', () => ModuleQuestion.mutations.SET_QUESTION_LIST([])],
  ])('takes the overlay down and says so for a step %s, opening nothing', async (_label, arrange) => {
    ModuleNationalExam.controller.SET_ACTIVE_EXAM({ ...exam })
    // A list with one question is set first and `arrange` runs after it. The first case thus has a
    // question to ask for, and the second replaces the list with an empty one.
    ModuleQuestion.mutations.SET_QUESTION_LIST([{ question_id: 1001 }] as never)
    arrange()
    const toast = vi.spyOn(fToast, 'show')
    const overlay: boolean[] = []
    const state = new _NationalPortraitViewState({ showLoading: (value) => overlay.push(value) })
    state.attach()
    state.stepOneButtons[0].run()
    // The overlay must go up once and come down once. A lone true would leave the screen covered
    // after the failure.
    await vi.waitFor(() => expect(overlay).toEqual([true, false]))
    expect(Nav.stack).toHaveLength(1)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(OPEN_FAILED_TEXT).toContain('다시 시도')
  })
})

describe('the sideways panel', () => {
  // Joins label and tone, as in '이어풀기:dark', so a row of the table checks text, colour and order
  // in one comparison.
  const labels = (state: _NationalExamSidebarState) => state.stepTwoButtons.map((b) => `${b.label}:${b.tone}`)

  // In the rows with two missions, the second mission's `pro` decides the shape: at 0 there is one
  // button for the wrong-answer step, at 5 there are two, redo first. `subject_state` then changes
  // the tones, grey at 1 and blue or light at 2, and with the second mission's state the other
  // button goes from '이어풀기' to '학습결과'. With a single mission only the redo button is left.
  it.each([
    [{}, [], ['다시풀기:grey']],
    [{ subject_state: 1, pro: 7 }, [{ pro: 10, state: 1 }, { pro: 0, state: 0 }], ['오답노트 뽀개기:grey']],
    [{ subject_state: 1, pro: 7 }, [{ pro: 10, state: 1 }, { pro: 5, state: 0 }], ['다시풀기:grey', '이어풀기:dark']],
    [{ subject_state: 2 }, [{ pro: 10, state: 1 }, { pro: 0, state: 0 }], ['오답노트 뽀개기:blue']],
    [{ subject_state: 2 }, [{ pro: 10, state: 1 }, { pro: 5, state: 1 }], ['다시풀기:light', '학습결과:dark']],
    [{ subject_state: 2 }, [{ pro: 10, state: 1 }], ['다시풀기:blue']],
  ])('a record %j with missions %j shows step 2 as %j', (record, missions, shown) => {
    ModuleNationalExam.controller.SET_ACTIVE_EXAM({ exam_subject_id: 2, ...record })
    ModuleNationalExam.controller.SET_CHOICE_MISSION_LIST(missions)
    const state = new _NationalExamSidebarState({ showLoading: () => undefined })
    expect(labels(state)).toEqual(shown)
  })

  it('does nothing on step 2 before step 1 is done or without the wrong-answer mission', () => {
    const overlay: boolean[] = []
    // The first pair has step 1 still open (mission state 0); the second has it done but carries
    // no second mission. Both write to the same `overlay` list, so one empty list proves that
    // neither press began to load.
    for (const [record, missions] of [
      [{ subject_state: 1, pro: 3 }, [{ pro: 3, state: 0 }, { pro: 0, state: 0 }]],
      [{ subject_state: 2 }, [{ pro: 10, state: 1 }]],
    ] as const) {
      ModuleNationalExam.controller.SET_ACTIVE_EXAM({ exam_subject_id: 2, ...record })
      // `as const` makes the mission lists readonly, so a fresh array is handed to the store.
      ModuleNationalExam.controller.SET_CHOICE_MISSION_LIST([...missions])
      new _NationalExamSidebarState({ showLoading: (value) => overlay.push(value) }).stepTwoButtons[0].run()
    }
    expect(overlay).toEqual([])
  })
})
