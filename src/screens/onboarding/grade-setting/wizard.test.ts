/*
 * Drives the grade-setting wizard through its state objects, without rendering, and checks the
 * pages it passes, the requests it sends and where it lands. openWizard() runs the real startup
 * first, because the grade, school and subject helpers read lists that startup puts in ModuleUser.
 * The third and fourth pages hand their codes to the wizard through onReport, and the wizard's
 * last press saves them and moves to /main. That save runs on after the press returns, so the
 * tests wait for the route or the notice instead of the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { installPreferencesBackend, memoryBackend } from '../../../platform/preferences'
import { AppRouter } from '../../../router/Index'
import { main } from '../../../startup/main'
import { freshProcess, recordRequests } from '../../../startup/testing'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { withStandIn } from '../../../test/standIn'
import { installDatabaseEngine } from '../../../utilities/database/databases'
import { nodeEngine } from '../../../utilities/database/nodeEngine'
import type { JsonMap } from '../../../utilities/replies'
import { CATEGORIES, FIRST_YEAR_BASE, GRADES, middleSchoolCodes } from './codes'
import { _FourthSettingState } from './FourthSettingState'
import { _GradeSettingState, SAVE_FAILED } from './GradeSettingState'
import { subjectGroups } from './subjectGroups'
import { _ThirdSettingState } from './ThirdSettingState'

const standIn = withStandIn()
const { flags } = standIn

const grade = (id: number) => GRADES.find((g) => g.gradeId === id)!
const category = (id: number) => CATEGORIES.find((c) => c.id === id)!
/**
 * Reads the school list at call time, so it works only after openWizard() has let the reference
 * sync finish. The `!` hides a miss from the type checker: a type without a school gives
 * undefined, and the test fails later, where the school is used.
 */
const schoolOfType = (type: number) => (ModuleUser.state.highSchoolList as JsonMap[]).find((s) => s.school_type === type)!
const master = () => ModuleUser.state.subjectMaster
const byCode = (code: string) => master().find((m) => m.subject_code === code)!
/**
 * Keeps the subject master's order, so research(11)[0] is the first RES entry of grade 11. The
 * entries are the store's own objects, not copies, which lets the tests read the `active` mark on
 * them.
 */
const research = (gradeId: number) => master().filter((m) => m.grade === gradeId && String(m.subject_code).startsWith('RES'))

/** A first-time student on the wizard's route, the wizard's state mounted. */
async function openWizard() {
  vi.restoreAllMocks()
  // A random device id keeps one test's device apart from the next. slice(2) cuts the leading "0."
  // of the base-36 text: 0.5 becomes "0.i", which leaves "i".
  freshProcess({ deviceId: `wizard-${Math.random().toString(36).slice(2)}` })
  await main()
  // The reference lists arrive beside the start; the wizard's pages read them.
  await ModuleAuth.actions.referenceSync.lastRun
  Nav.start(new AppRouter().routes, '/onboarding/setting', {}, memoryHistory())
  const wizard = new _GradeSettingState()
  wizard.attach()
  // Recording begins here, after startup and the reference sync, so the lists hold what the wizard
  // itself causes.
  return { wizard, requests: recordRequests() }
}

/**
 * Plays the part of the wizard's view for the school-exam page: the widget is set before attach(),
 * and its onReport passes the page's codes on to the wizard.
 */
function thirdPage(wizard: _GradeSettingState) {
  const page = new _ThirdSettingState(wizard.gradeId)
  page.widget = { gradeId: wizard.gradeId, onReport: (codes) => wizard.setSchoolExam(codes) }
  page.attach()
  return page
}

/**
 * Does the same for the mock-exam page. The constructor also takes the wizard's present
 * nationalCodes, which is how a page opened a second time gets its earlier choices back.
 */
function fourthPage(wizard: _GradeSettingState) {
  const page = new _FourthSettingState(wizard.gradeId, wizard.nationalCodes)
  page.widget = { gradeId: wizard.gradeId, onReport: (codes) => wizard.setNationalExam(codes) }
  page.attach()
  return page
}

/** Walks a student through the wizard as the pages would, noting each page and its label. */
async function walk(wizard: _GradeSettingState, gradeId: number, categoryId: number) {
  const seen: [number, string][] = []
  // Notes the page and label before pageCountUp(), since that call may change both. The check on
  // btnActive proves that the choices made so far are enough to go on.
  const press = () => {
    seen.push([wizard.page, wizard.btnText])
    expect(wizard.btnActive).toBe(true)
    wizard.pageCountUp()
  }
  wizard.setGrade(grade(gradeId))
  press()
  if (wizard.page === 1) {
    // Grades up to 9 take a school of type 2, higher ones type 3. Grade 13 doesn't come through
    // here, as its first press leads straight to page 4.
    wizard.selectedSchool(schoolOfType(gradeId <= 9 ? 2 : 3))
    press()
  }
  if (wizard.page === 2 && seen.at(-1)?.[0] !== 2) {
    wizard.setCategory(category(categoryId))
    press()
  }
  if (wizard.page === 3 && seen.at(-1)?.[0] !== 3) {
    const page = thirdPage(wizard)
    page.selectSubject(research(gradeId === 10 ? 10 : gradeId)[0])
    press()
  }
  if (wizard.page === 4) {
    const page = fourthPage(wizard)
    // Finds the first Korean entry the page would show by asking visible() about a group holding
    // just that entry. The `?? []` keeps the destructuring from throwing when the group is
    // missing; `korean` is then undefined and nothing is tapped. Math works the same way.
    const [korean] = page.groups.find((g) => g.key === 'KOR')?.entries.filter((e) => page.visible({ key: 'KOR', entries: [e] }).length) ?? []
    const [math] = page.groups.find((g) => g.key === 'MAT')?.entries.filter((e) => page.visible({ key: 'MAT', entries: [e] }).length) ?? []
    if (korean) page.selectSubject('KOR', korean)
    if (math) page.selectSubject('MAT', math)
    // Takes two research subjects, because the page reports no codes while just one is chosen.
    const visibleResearch = page.visible(page.groups.find((g) => g.key === 'RES')!)
    page.selectSubject('RES', visibleResearch[0])
    page.selectSubject('RES', visibleResearch[1])
    press()
  }
  // The last press starts the save without waiting for it. Arrival at /main marks the end of the
  // whole chain, so the caller can then compare the recorded requests.
  await vi.waitFor(() => expect(Nav.current?.name).toBe('/main'))
  return seen
}

// Every test gets new preferences, a new database engine and cleared flags, so a failure switched
// on by one test can't reach the next.
beforeEach(async () => {
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  await flags({ fail: [], hang: [], raw: {} })
})
afterEach(() => vi.restoreAllMocks())

describe('what the wizard sends, by kind of student', () => {
  // The table below is built before any test runs, when the subject master isn't loaded yet. Its
  // expected codes are therefore functions, called inside the test once openWizard() has filled
  // the store.
  const res = (gradeId: number) => String(research(gradeId)[0]?.subject_code)
  it.each<[string, number, number, [number, string][], (r: string) => string[], (r: string) => string[]]>([
    ['중2', 8, 0, [[0, '다음'], [1, '다음']], () => middleSchoolCodes(8), () => []],
    ['고1, 내신', 10, 1, [[0, '다음'], [1, '다음'], [2, '다음'], [3, '완료']], () => [res(10), 'KOR1010', 'MAT1030', 'MAT1034', 'SOC1040', 'SCI1050', 'ENG1020', 'ENG1021', 'HIS1060'], () => []],
    ['고1, 모고', 10, 2, [[0, '다음'], [1, '다음'], [2, '완료']], () => [], () => [...FIRST_YEAR_BASE]],
    ['고1, 모두', 10, 3, [[0, '다음'], [1, '다음'], [2, '다음'], [3, '완료']], () => [res(10), 'KOR1010', 'MAT1030', 'MAT1034', 'SOC1040', 'SCI1050', 'ENG1020', 'ENG1021', 'HIS1060'], () => [...FIRST_YEAR_BASE]],
    ['고2, 내신', 11, 1, [[0, '다음'], [1, '다음'], [2, '다음'], [3, '완료']], () => [res(11), 'MAT1134', 'MAT1135', 'KOR1113', 'KOR1114', 'ENG1121', 'ENG1122', 'HIS1160'], () => []],
    ['고2, 모고', 11, 2, [[0, '다음'], [1, '다음'], [2, '다음'], [4, '완료']], () => [], (r) => ['KOR1110', 'MAT1130', r, expect.any(String) as never, 'ENG1120', 'HIS1160']],
    ['고3, 모두', 12, 3, [[0, '다음'], [1, '다음'], [2, '다음'], [3, '다음'], [4, '완료']], () => [res(12), 'MAT1234', 'MAT1235', 'KOR1213', 'KOR1214', 'ENG1221', 'ENG1222', 'HIS1260'], () => expect.arrayContaining(['ENG1220', 'HIS1260']) as never],
    ['N수', 13, 0, [[0, '다음'], [4, '완료']], () => [], () => expect.arrayContaining(['ENG1220', 'HIS1260']) as never],
  ])('%s', async (_, gradeId, categoryId, pages, school, national) => {
    const { wizard, requests } = await openWizard()
    const seen = await walk(wizard, gradeId, categoryId)
    expect(seen).toEqual(pages)
    const body = requests.bodies.find((b) => b.call === 'POST /api/v2/common/user/subject_grade')?.data as JsonMap
    // Grade 13 has no research entries of its own to expect, so the mock-exam list is computed
    // with grade 12's. For grade 11 with category 2, `r` is the first visible research code and
    // the second may be any string.
    expect(body).toEqual({ grade_id: gradeId, subject_code_list: national(res(gradeId === 13 ? 12 : gradeId)), school_subject_code_list: school(res(gradeId)) })
    // A mock-exam list is complete or absent: six codes when the category includes the mock exam,
    // none when it doesn't. For grade 11 the six are Korean, math, two research subjects, English
    // and history.
    if (gradeId !== 13) expect(body.subject_code_list.length === 0 || body.subject_code_list.length === 6).toBe(true)
    // The school goes first (grades 7 to 12 only), then the save, the reload, the first state and the goals.
    const order = requests.calls.filter((c) => /user\/(ready|subject_grade|school|info)$|user_tar_univ_info/.test(c))
    // toEqual on the filtered list checks the order as well as the presence of the calls. Grade 13
    // skips the school page, so its list begins with the save.
    expect(order).toEqual([
      ...(gradeId === 13 ? [] : ['POST /api/v2/common/user/ready']),
      'POST /api/v2/common/user/subject_grade',
      'GET /api/v2/common/user/school',
      'PUT /api/v2/common/user/info',
      'GET /api/v2/tar_univ/user_tar_univ_info',
      'GET /api/v2/tar_univ/user_tar_univ_info',
    ])
    expect(ModuleUser.state.userData.grade_id).toBe(gradeId)
  })
})

describe('back', () => {
  it.each([
    ['N수 from the mock-exam page to the grade page', 13, 0, 0],
    ['category 2 from the mock-exam page to the category page', 12, 2, 2],
    ['category 3 from the mock-exam page to the school-exam page', 12, 3, 3],
  ])('%s, keeping every choice and sending nothing', async (_, gradeId, categoryId, target) => {
    const { wizard, requests } = await openWizard()
    wizard.setGrade(grade(gradeId))
    // Page and category are assigned directly instead of walked to, so the case tests the single
    // step back. From page 4 that step depends on the choices: grade 13 returns to 0, category 2
    // to 2 and category 3 to 3.
    wizard.page = 4
    wizard.categoryId = categoryId
    const school = schoolOfType(3)
    wizard.selectedSchoolEntry = school
    // Empties the recorded list in place, so any call found afterwards comes from pageCountDown().
    requests.calls.length = 0
    wizard.pageCountDown()
    expect(wizard.page).toBe(target)
    expect([wizard.gradeId, wizard.categoryId, wizard.selectedSchoolEntry]).toEqual([gradeId, categoryId, school])
    expect(requests.calls).toEqual([])
  })

  it('on the grade page opens the intro pages on top; another grade keeps the school, clears category, codes and marks', async () => {
    const { wizard } = await openWizard()
    wizard.pageCountDown()
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/onboarding/setting', '/onboarding/desc']))
    wizard.setGrade(grade(11))
    wizard.pageCountUp()
    wizard.selectedSchool(schoolOfType(3))
    wizard.pageCountUp()
    wizard.setCategory(category(1))
    wizard.pageCountUp()
    // Marks a research entry in the shared subject master. The mark lives in the store and not in
    // the page, so the change of grade below has to clear it there too.
    thirdPage(wizard).selectSubject(research(11)[0])
    expect(research(11)[0].active).toBe(true)
    // Three steps back lead from page 3 to the grade page.
    for (let i = 0; i < 3; i++) wizard.pageCountDown()
    wizard.setGrade(grade(12))
    expect([wizard.categoryId, wizard.schoolExamCodes, wizard.nationalCodes]).toEqual([0, [], []])
    expect(master().some((m) => m.active === true)).toBe(false)
    wizard.pageCountUp()
    // The button is already on at page 1 although no school was picked again, which shows that the
    // school outlived the change of grade.
    expect([wizard.page, wizard.btnActive]).toEqual([1, true])
  })
})

describe('the finish', () => {
  it.each([
    ['a refused save', { raw: { '/api/v2/common/user/subject_grade': { result: 'failure', message: '학년이 올바르지 않습니다' } } }],
    ['a save that fails in transport', { fail: ['/api/v2/common/user/subject_grade'] }],
  ])('%s keeps the page and every choice, says so, and the next press sends again', async (_, flag) => {
    const { wizard, requests } = await openWizard()
    wizard.setGrade(grade(13))
    wizard.pageCountUp()
    // The failure is switched on after startup, so it hits the save and leaves the lists the pages
    // need intact.
    await flags(flag)
    const page = fourthPage(wizard)
    const visible = (key: 'KOR' | 'MAT' | 'RES') => page.visible(page.groups.find((g) => g.key === key)!)
    page.selectSubject('KOR', visible('KOR')[0])
    page.selectSubject('MAT', visible('MAT')[0])
    page.selectSubject('RES', visible('RES')[0])
    page.selectSubject('RES', visible('RES')[1])
    // A copy, so the later comparison still holds the codes as they were before the failed save.
    const chosen = [...wizard.nationalCodes]
    wizard.pageCountUp()
    await vi.waitFor(() => expect(wizard.notice).toBe(SAVE_FAILED))
    // After the failure the route, page 4, the active button and the codes are as before, so the
    // student can press again without choosing anew.
    expect([Nav.current?.name, wizard.page, wizard.btnActive, wizard.nationalCodes]).toEqual(['/onboarding/setting', 4, true, chosen])
    await flags({ fail: [], raw: {} })
    wizard.pageCountUp()
    // Checked without waiting: the notice goes away with the press itself, before the server
    // answers.
    expect(wizard.notice).toBeNull()
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/main'))
    // Counts two saves, the failed one and the repeat.
    expect(requests.calls.filter((c) => c === 'POST /api/v2/common/user/subject_grade')).toHaveLength(2)
  })

  it('a second press while the save is on its way sends nothing more', async () => {
    const { wizard, requests } = await openWizard()
    wizard.setGrade(grade(8))
    wizard.pageCountUp()
    wizard.selectedSchool(schoolOfType(2))
    wizard.pageCountUp()
    // The press above has already started the save, so this direct call stands for a second tap
    // that arrives before the first has finished.
    void wizard.setUserSchool()
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/main'))
    expect(requests.calls.filter((c) => c === 'POST /api/v2/common/user/subject_grade')).toHaveLength(1)
  })
})

describe('the subject pages', () => {
  it('the school-exam page marks the subject master\'s own entries; a second tap removes the code', async () => {
    const { wizard } = await openWizard()
    wizard.setGrade(grade(11))
    const page = thirdPage(wizard)
    const entry = research(11)[0]
    page.selectSubject(entry)
    // toBe compares identity: the tapped entry is the very object in the subject master, so its
    // `active` mark is seen by whoever reads the store.
    expect(byCode(String(entry.subject_code))).toBe(entry)
    expect(entry.active).toBe(true)
    // The tapped research code comes first, followed by seven codes that grade 11 gets without a
    // tap. The second tap below takes away the research code and leaves those seven.
    expect(wizard.schoolExamCodes).toEqual([entry.subject_code, 'MAT1134', 'MAT1135', 'KOR1113', 'KOR1114', 'ENG1121', 'ENG1122', 'HIS1160'])
    page.selectSubject(entry)
    expect(wizard.schoolExamCodes).toEqual(['MAT1134', 'MAT1135', 'KOR1113', 'KOR1114', 'ENG1121', 'ENG1122', 'HIS1160'])
  })

  it('the mock-exam page keeps the two latest research choices and comes back with them', async () => {
    const { wizard } = await openWizard()
    wizard.setGrade(grade(11))
    const page = fourthPage(wizard)
    const [a, b, c] = page.visible(page.groups.find((g) => g.key === 'RES')!)
    page.selectSubject('RES', a)
    // One research subject isn't enough: the page reports an empty list until there are two, then
    // all six codes at once.
    expect(wizard.nationalCodes).toEqual([])
    page.selectSubject('RES', b)
    expect(wizard.nationalCodes).toEqual(['KOR1110', 'MAT1130', a.subject_code, b.subject_code, 'ENG1120', 'HIS1160'])
    // A third choice pushes out the oldest: [a, b] becomes [b, c], and the list stays at six
    // codes.
    page.selectSubject('RES', c)
    expect(wizard.nationalCodes).toEqual(['KOR1110', 'MAT1130', b.subject_code, c.subject_code, 'ENG1120', 'HIS1160'])
    // A second page object, built from the wizard's codes, stands for the student returning to the
    // page.
    const again = fourthPage(wizard)
    expect(master().filter((m) => again.isActive(m)).map((m) => m.subject_code)).toEqual(expect.arrayContaining([b.subject_code, c.subject_code]))
  })

  it('an empty subject master shows no chips and the button stays off', async () => {
    const { wizard } = await openWizard()
    // Emptied before the grade is set, so the wizard and both pages start from a master without
    // entries.
    ModuleUser.mutations.SET_SUBJECT_MASTER([])
    wizard.setGrade(grade(12))
    wizard.page = 3
    wizard.categoryId = 1
    const third = thirdPage(wizard)
    expect(third.groups.flatMap((g) => third.visible(g))).toEqual([])
    // The page was assigned by hand, so the button's state is worked out again here before it is
    // read.
    wizard.isBtnActive()
    expect(wizard.btnActive).toBe(false)
    wizard.page = 4
    const fourth = fourthPage(wizard)
    expect(fourth.groups.flatMap((g) => fourth.visible(g))).toEqual([])
    wizard.isBtnActive()
    expect(wizard.btnActive).toBe(false)
    // The three groups exist even without entries, so a lookup by key such as 'RES' still finds
    // its group.
    expect(subjectGroups([]).map((g) => g.entries)).toEqual([[], [], []])
  })
})
