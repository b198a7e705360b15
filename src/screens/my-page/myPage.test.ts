/*
 * Checks my page on two levels: the plain functions that turn the user record into the card's
 * text, icon and chips, and `_MyPageState` driven without rendering. The state tests fill
 * `ModuleUser`, usually attach a state, call its methods and read the outcome from the state, the
 * store or `Nav.current`. `ModuleUser` and `Nav` are shared between tests, so each state test
 * starts from a reset route stack and a fresh user record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleUser } from '../../store/user/ModuleUser'
import { formatPoint } from '../../widgets/UserPoint'
import { _MyPageState } from './MainState'
import { MY_ROUTES } from './myRoutes'
import { chipsOf, chipTabsOf, gradeLabel, highSchoolNameOf, profileIconSrc, schoolLine } from './profileCard'

/**
 * In these entries type 2 is a school subject and type 1 a mock-exam subject.
 */
const entry = (subject_code: string, type: number) => ({ subject_code, type, subject_detail_name: subject_code })
const codes = (list: { subject_code?: unknown }[]) => list.map((item) => item.subject_code)

describe('the profile card', () => {
  // `schoolLine` looks at the school first: "n수생" replaces a school that is set, but follows the
  // "not set" text when there is none. The trailing space in the last row belongs to the returned
  // string.
  it.each([
    ['나단고등학교', '고2', '나단고등학교 / 고2'],
    ['나단고등학교', 'n수생', 'n수생'],
    ['나단고등학교', '', '나단고등학교'],
    ['', 'n수생', '학교 미설정 / n수생'],
    ['', '', '설정한 학교정보가 없어요 '],
  ])('reads school %j with grade %j as %j', (school, grade, line) => {
    expect(schoolLine(school, grade)).toBe(line)
  })

  it('labels grades 7 to 13 only, and finds the last matching school', () => {
    expect([7, 9, 10, 12, 13].map(gradeLabel)).toEqual(['중1', '중3', '고1', '고3', 'n수생'])
    // The string '11' gets no label, because `gradeLabel` accepts numbers only.
    expect([null, undefined, 6, 14, '11'].map(gradeLabel)).toEqual(['', '', '', '', ''])
    const schools = [{ id: 3, school_name: '가람고' }, null, { id: 3, school_name: '누리고' }]
    // The null entry is skipped, and both others have id 3, so the later name overwrites the
    // earlier one.
    expect(highSchoolNameOf({ school_info_id: 3 }, schools)).toBe('누리고')
    expect(highSchoolNameOf({}, schools)).toBe('')
  })

  it('writes the balance with separators', () => {
    expect([0, 12500, 1234567, undefined].map(formatPoint)).toEqual(['0', '12,500', '1,234,567', '0'])
  })

  it('shows one of the eight icons, the first for anything else', () => {
    expect(profileIconSrc('user05.png')).toBe('/assets/images/profile/user05.svg')
    // The pattern is anchored at both ends and captures one digit from 1 to 8, so a leading path,
    // a trailing query or a 9 fails to match and falls back to icon 1.
    for (const name of [undefined, '', 'user09.png', '../../secret.png', 'user01.png?x']) expect(profileIconSrc(name)).toBe('/assets/images/profile/user01.svg')
  })
})

describe('the subject chips', () => {
  // The school tab needs a type 2 code outside the school-tab list; the mock tab needs a type 1
  // code whose first three letters fit the grade. In the third row KOR1113 is on that list, so
  // only RES1191 counts and the mock tab starts active. Grade 10 has no mock areas, and with no
  // tab at all `active` is still 0.
  it.each([
    // A school elective and a research subject: both tabs, 내신 first.
    { grade: 11, list: [entry('KOR1112', 2), entry('RES1191', 1)], tabs: [0, 1], active: 0 },
    // Grade 11 counts only research subjects as mock candidates.
    { grade: 11, list: [entry('KOR1112', 2), entry('KOR1111', 1)], tabs: [0], active: 0 },
    { grade: 11, list: [entry('KOR1113', 2), entry('RES1191', 1)], tabs: [1], active: 1 },
    { grade: 12, list: [entry('MAT1230', 1)], tabs: [1], active: 1 },
    { grade: 13, list: [entry('KOR1210', 1)], tabs: [1], active: 1 },
    { grade: 10, list: [entry('RES1191', 1)], tabs: [], active: 0 },
    // MAT1234 is outside list A, so the 내신 tab exists, though list B leaves no chip.
    { grade: 12, list: [entry('MAT1234', 2)], tabs: [0], active: 0 },
  ])('grade $grade with $list.length subjects offers $tabs', ({ grade, list, tabs, active }) => {
    expect(chipTabsOf({ grade_id: grade, subject_code_list: list })).toEqual({ tabs, active })
  })

  it('leaves the common subjects out of each tab by its own list', () => {
    const user = {
      grade_id: 12,
      subject_code_list: [entry('MAT1234', 2), entry('KOR1112', 2), entry('KOR1113', 2), entry('KOR1110', 1), entry('ENG1120', 1), entry('MAT1230', 1), entry('SOC1240', 1)],
    }
    // MAT1234 is dropped by the chip list alone and KOR1113 by the tab list it extends, which
    // leaves KOR1112 of the three type 2 entries.
    expect(codes(chipsOf(user, 0))).toEqual(['KOR1112'])
    // The mock chips take every type 1 code outside list C, whatever its area.
    expect(codes(chipsOf(user, 1))).toEqual(['MAT1230', 'SOC1240'])
    // A list that is not an array counts as no subjects instead of throwing.
    expect(chipsOf({ subject_code_list: 'none' }, 0)).toEqual([])
  })
})

describe('my page', () => {
  const Page = () => null
  beforeEach(() => {
    Get.reset()
    // Only `/main` is registered, so a test that opens another page adds that route first.
    Nav.start([{ name: '/main', page: Page }], '/main', {}, memoryHistory())
    ModuleUser.state.userData = { grade_id: 11, point: 0 }
  })
  afterEach(() => vi.restoreAllMocks())

  // 10 is a dead point between two strict comparisons: it keeps false at the start, keeps true
  // after 10.5, and keeps false after 9.5.
  it('shows the title only past 10 pixels; exactly 10 changes nothing', () => {
    const state = new _MyPageState()
    state.attach()
    const seen = [10, 10.5, 10, 9.5, 10].map((offset) => {
      state.onScroll(offset)
      return state.isTitleVisible
    })
    expect(seen).toEqual([false, true, true, false, false])
  })

  it.each([
    [10, 0],
    [12, 2],
    [13, undefined],
    [9, undefined],
  ])('grade %i starts grade management on tab %j', (grade, index) => {
    ModuleUser.state.userData = { grade_id: grade }
    // The controller outlives a single row, so an index set by an earlier grade could still be
    // there for the rows that expect undefined.
    ModuleUser.state.gradeManagementController.delete('schoolGradeIndex')
    ModuleUser.state.gradeManagementController.delete('mockGradeIndex')
    new _MyPageState().attach()
    expect(ModuleUser.state.gradeManagementController.get('schoolGradeIndex')).toBe(index)
    expect(ModuleUser.state.gradeManagementController.get('mockGradeIndex')).toBe(index)
  })

  // Upload shows for 7, 10 and 11 but not from 12 on, consulting for 10 to 13, and a missing grade
  // shows neither. Both are read without attaching the state.
  it.each([
    [7, true, false],
    [10, true, true],
    [11, true, true],
    [12, false, true],
    [13, false, true],
    [null, false, false],
  ])('grade %j shows the upload entry %j and consulting %j', (grade, upload, consulting) => {
    ModuleUser.state.userData = { grade_id: grade }
    const state = new _MyPageState()
    expect([state.showsUpload, state.showsConsulting]).toEqual([upload, consulting])
  })

  it('loads the grades once per visit, and opens grade management only once they are in', async () => {
    let finish!: () => void
    // Holds the totals request open until the test calls `finish`, which is assigned only when the
    // spy is called; hence the wait for that call further down.
    const totals = vi.spyOn(ModuleUser.actions, 'getTotalGradeInfo').mockImplementation(() => new Promise((resolve) => (finish = () => resolve(false))))
    vi.spyOn(ModuleUser.actions, 'getGradeRatio').mockResolvedValue(false)
    Nav.addRoute({ name: MY_ROUTES.gradeManagement, page: Page })
    const state = new _MyPageState()
    state.attach()
    const first = state.futureBuilderCallOnce()
    // The second call must hand back the very same promise, not start another load.
    expect(state.futureBuilderCallOnce()).toBe(first)
    // Safe to await, since nothing opens while the totals are pending.
    await state.openGradeManagement()
    expect(Nav.current?.name).toBe('/main')
    // The totals are asked for once any owed grade roll-back has been tried.
    await vi.waitFor(() => expect(totals).toHaveBeenCalled())
    finish()
    expect(await first).toBe('REMOTE DATA')
    expect(totals).toHaveBeenCalledTimes(1)
    // Not awaited: opening a page resolves only once that page is left, so the test polls the
    // route instead.
    void state.openGradeManagement()
    await vi.waitFor(() => expect(Nav.current?.name).toBe(MY_ROUTES.gradeManagement))
    expect(Nav.current?.arguments).toEqual({ initIndex: 0 })
  })

  it.each([MY_ROUTES.report, MY_ROUTES.answerPercente, MY_ROUTES.planner])('opens %s from its study entry', async (route) => {
    Nav.addRoute({ name: route, page: Page })
    const state = new _MyPageState()
    state.attach()
    const entry = state.studyMenu.find((item) => item.opens === route)!
    void state.openStudy(entry)
    await vi.waitFor(() => expect(Nav.current?.name).toBe(route))
  })

  it('opens attendance whatever the record answered, but not after a transport error', async () => {
    Nav.addRoute({ name: MY_ROUTES.attend, page: Page })
    // Only the first call rejects. The later null answer stands for a reply without a usable
    // record, and the page opens all the same.
    const attend = vi.spyOn(ModuleUser.actions, 'getAttendHistory').mockRejectedValueOnce(new Error('offline'))
    const state = new _MyPageState()
    state.attach()
    await state.openAttend()
    expect(Nav.current?.name).toBe('/main')
    attend.mockResolvedValueOnce(null)
    void state.openAttend()
    await vi.waitFor(() => expect(Nav.current?.name).toBe(MY_ROUTES.attend))
    expect(Nav.current?.arguments).toEqual({ type: 1 })
  })

  it('asks for the Kakao link before consulting when the device has none', async () => {
    Nav.addRoute({ name: MY_ROUTES.consultingMain, page: Page })
    // The link sheet is passed in through the constructor. It resolves with undefined and links
    // nothing, so consulting must stay closed after it.
    const sheet = vi.fn(async () => undefined)
    const state = new _MyPageState(sheet)
    state.attach()
    ModuleUser.state.deviceInfo = { kakao_id: null }
    await state.openConsulting(0)
    expect(sheet).toHaveBeenCalledTimes(1)
    expect(Nav.current?.name).toBe('/main')
    ModuleUser.state.deviceInfo = { kakao_id: '4242' }
    void state.openConsulting(0)
    await vi.waitFor(() => expect(Nav.current?.name).toBe(MY_ROUTES.consultingMain))
    // Still one call: with a `kakao_id` present the second press goes straight to the page.
    expect(sheet).toHaveBeenCalledTimes(1)
  })
})
