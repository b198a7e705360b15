/*
 * Drives the report's state object without rendering it, then checks the band, section, ranking
 * and guide functions as plain calls. The state tests share module stores, navigation, preferences
 * and a database engine, so these are set up again before each test. The report helper stores a
 * category and a slot, attaches the state and waits for loading to end. The tests then tap tabs
 * and read the goal shown from the university store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { installPreferencesBackend, memoryBackend } from '../../../platform/preferences'
import { Get } from '../../../platform/state'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../../test/standIn'
import { installDatabaseEngine } from '../../../utilities/database/databases'
import { nodeEngine } from '../../../utilities/database/nodeEngine'
import { resetUnivRouteGuard } from '../univShared'
import { UnivCase } from '../../../store/university/UnivCase'
import { calculateScore, gradeLabel, gradeTable, guideTables, missingSubject, rankBands, reportSections } from './reportBands'
import { _UniversityReportState, mockGradeIndexes } from './UniversityReportState'

withStandIn()
const univ = () => ModuleUniversity.state
/**
 * No test here renders a page, so one empty component serves every route.
 */
const Page = () => null

beforeEach(async () => {
  Get.reset()
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  Nav.start(['/main', '/report/university-report', '/univ/search', '/my-page/grade-management/main'].map((name) => ({ name, page: Page })), '/main', {}, memoryHistory())
  resetUnivRouteGuard()
  await signIn()
  await ModuleUser.actions.getUserSchool()
})
// The timeout test fakes setTimeout and several tests replace the store's get call; both are
// undone here so that they don't leak into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The category (1 early, 2 regular) and the slot must be stored before attach, because the report
 * opens on the stored slot. The wait ends on failure as well as success, so the error tests can
 * use this helper too.
 */
async function report(category: number, slot: string) {
  ModuleUser.mutations.SET_ACTIVE_LEARNING_CATEGORY(category)
  ModuleUniversity.mutations.SET_SELECT_SEARCH_UNIV_TYPE(slot)
  const s = new _UniversityReportState()
  s.attach()
  await vi.waitFor(() => expect(s.loadState).not.toBe('loading'))
  return s
}

describe('the university report', () => {
  it('regular admission opens on the stored slot, and a tab shows its own row or none', async () => {
    const s = await report(2, '나군')
    expect([s.tabNames, s.tabName, s.loadState]).toEqual([['가군', '나군', '다군'], '나군', 'success'])
    expect(univ().targetUnivInfo.univ_name).toBe('새솔대학교')
    s.tapTab(0)
    expect(univ().targetUnivInfo.univ_name).toBe('한빛대학교')
    s.tapTab(2)
    expect(s.hasGoal).toBe(false)
    // Tapping tabs changes the goal shown but not the stored slot, which is still the one the
    // report opened on.
    expect(univ().selectSearchUnivType).toBe('나군')
  })

  it('early admission has six tabs; an empty one leads to the search for that slot', async () => {
    const s = await report(1, '1지망')
    expect(s.tabNames).toHaveLength(6)
    s.tapTab(1)
    s.setGoal()
    // By the time the search opens, the stored slot is that of the empty tab, so the search works
    // for 2지망 and not for the slot the report started with.
    expect([univ().selectSearchUnivType, Nav.current?.name]).toEqual(['2지망', '/univ/search'])
  })

  it('a reload after the grade entry shows the goal of the tab on screen', async () => {
    const s = await report(2, '나군')
    s.tapTab(0)
    // The promise is kept and awaited only after Nav.back, since the entry page must be closed
    // before the reload can follow. The stored slot is 나군 and the tab on screen 가군, so the last
    // check tells which of the two the reload obeys.
    const entry = s.openMockGradeEntry()
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/my-page/grade-management/main'))
    expect(Nav.current?.arguments).toEqual({ initIndex: 1 })
    Nav.back(true)
    await entry
    expect([s.tabName, univ().targetUnivInfo.univ_name]).toEqual(['가군', '한빛대학교'])
  })

  // The second body reports success, yet its data is an object where a list is expected, so the
  // result field alone doesn't decide the outcome.
  it.each([
    ['a refusal', { result: 'failure', message: '점검 중' }],
    ['data that is not a list', { result: 'success', data: { type: '가군' } }],
  ])('%s shows the error view', async (_label, body) => {
    vi.spyOn(ModuleUniversity.actions.restFul, 'get').mockResolvedValue(body as never)
    expect((await report(2, '가군')).loadState).toBe('failure')
  })

  it('no answer within 10 s shows the error view; a success that comes later replaces it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    let answer!: (body: unknown) => void
    // The request stays open until answer is called, which lets the test place the reply after the
    // timeout.
    vi.spyOn(ModuleUniversity.actions.restFul, 'get').mockReturnValueOnce(new Promise((done) => (answer = done)) as never)
    ModuleUser.mutations.SET_ACTIVE_LEARNING_CATEGORY(2)
    ModuleUniversity.mutations.SET_SELECT_SEARCH_UNIV_TYPE('가군')
    // The state is built by hand because the report helper would wait for loading to end, and this
    // test has to look at it while it is still loading, at 9999 ms.
    const s = new _UniversityReportState()
    s.attach()
    await vi.advanceTimersByTimeAsync(9999)
    expect(s.loadState).toBe('loading')
    await vi.advanceTimersByTimeAsync(1)
    expect(s.loadState).toBe('failure')
    answer({ result: 'success', data: [{ type: '가군', univ_name: '늦은대학교' }], user: {} })
    await vi.waitFor(() => expect(s.loadState).toBe('success'))
    expect(univ().targetUnivInfo.univ_name).toBe('늦은대학교')
  })

  it('closing it empties the goal shown and the subject tab', async () => {
    const s = await report(2, '가군')
    // A non-zero index is stored first, so that the 0 expected after dispose proves a reset.
    ModuleUniversity.mutations.SET_TARGET_SUBJECT_INDEX(3)
    s.dispose()
    expect([univ().targetUnivInfo, univ().targetSubjectIndex]).toEqual([{}, 0])
  })

  // Semester 10 gives index 5 for grade_id 12 but 0 for grade_id 11, so the second index depends
  // on the grade too. An empty score gives 0 for both.
  it.each([
    [{ grade_id: 12, semester: 10 }, { grade: 2, semester: 5 }],
    [{ grade_id: 11, semester: 10 }, { grade: 1, semester: 0 }],
    [{ grade_id: 10, semester: 9 }, { grade: 0, semester: 2 }],
    [{}, { grade: 0, semester: 0 }],
  ])('the mock exam of %j is at %j', (score, indexes) => expect(mockGradeIndexes(score)).toEqual(indexes))
})

// Each limit is tried together with the whole number just below it, such as 97 and 98 or 106 and
// 107, because a percentage equal to a limit belongs to the next band.
describe('bands and sections', () => {
  it.each([
    [97, '위험'],
    [98, '상향'],
    [99, '상향'],
    [100, '소신'],
    [102, '소신'],
    [103, 'AI 추천'],
    [106, 'AI 추천'],
    [107, '안정'],
  ])('%i%% of the cut is "%s"', (percent, text) => expect(calculateScore(percent).text).toBe(text))

  // The first row is also reflected and in case4, which shows that early admission is decided
  // before either. The second shows that a missing reflection outranks the case. A null case
  // shares the order of case6.
  it.each([
    [true, true, UnivCase.case4, ['detail', 'divider', 'position', 'end']],
    [false, false, UnivCase.case4, ['detail', 'noScore', 'end']],
    [false, true, UnivCase.case2, ['detail', 'converted', 'divider', 'subjects', 'divider', 'position', 'end']],
    [false, true, UnivCase.case6, ['detail', 'subjects', 'divider', 'position', 'divider', 'converted', 'end']],
    [false, true, null, ['detail', 'subjects', 'divider', 'position', 'divider', 'converted', 'end']],
  ])('early %j, reflected %j, %s: %j', (early, proper, kase, sections) => expect(reportSections(early, proper, kase)).toEqual(sections))

  it('a subject with max 0 or missing from the record counts as not entered; grade labels', () => {
    const full = Object.fromEntries(['kor', 'his', 'eng', 'mat', 'res1', 'res2'].map((k) => [k, { max: 100 }]))
    expect(missingSubject(full)).toBe(false)
    expect(missingSubject({ ...full, mat: { max: 0 } })).toBe(true)
    expect(missingSubject({ ...full, res2: undefined })).toBe(true)
    expect([10, 11, 12, 13].map(gradeLabel)).toEqual(['1학년', '2학년', '3학년', '-학년'])
  })
})

describe('the ranking bands', () => {
  // The limits fall from 110 to 99, and rankBands takes the first one a score reaches, so this
  // descending order is what puts a score in its highest band.
  const row = (list: unknown, cut: unknown = 400) => ({
    cut_score: cut,
    converted_score_percent_1: 110,
    converted_score_percent_2: 105,
    converted_score_percent_3: 101,
    converted_score_percent_4: 99,
    tar_univ_rank: { user_list: list },
  })
  const names = (bands: ReturnType<typeof rankBands>) => bands.map((b) => [b.text, b.limit, b.members.map((m) => m.user_score)])

  // 105 equals the second limit and lands in AI추천. 100 misses 101 but reaches 99, so it is 상향, and
  // 98 reaches none and drops to 위험. Within a band the list order stays, hence 112 before 110.
  it('groups by the goal\'s own limits, a score on a limit in the higher band, and labels each band with its limit', () => {
    expect(names(rankBands(row([112, 105, 100, 98, 110].map((user_score) => ({ user_score })))))).toEqual([
      ['안정', 110, [112, 110]],
      ['AI추천', 105, [105]],
      ['소신', 101, []],
      ['상향', 99, [100]],
      ['위험', null, [98]],
    ])
  })

  // The cut is passed as null because undefined would bring in the default of 400. With a cut, the
  // score of 120 would fill the top band.
  it.each([
    ['no cut', row([{ user_score: 120 }], null)],
    ['no list', row(undefined)],
  ])('%s leaves every band empty', (_label, goal) => expect(rankBands(goal).every((b) => b.members.length === 0)).toBe(true))
})

describe('the converted-score guide', () => {
  it('reads the rules per subject: only the use 4 gives a reflection information', () => {
    // Results follow the order kor, mat, res, eng, his. Option 1 of mat is ignored because its use
    // is 2, eng reads option 1 from the points table, and a use of 7 is unknown and becomes "-".
    const tables = guideTables({ kor_type: '표준점수', kor_scale: 30, kor_utilize: 4, kor_option: 4, mat_utilize: 2, mat_option: 1, res_utilize: 4, res_option: 5, eng_utilize: 4, eng_option: 1, his_utilize: 7 })
    expect(tables).toEqual({
      usage: ['표준점수', '-', '-', '-', '-'],
      ratio: ['30', '-', '-', '-', '-'],
      use: ['변환', '옵션', '변환', '변환', '-'],
      info: ['표준점수/최고표준점수', '-', '상위 4개', '가산점', '-'],
    })
    expect(guideTables(null).use).toEqual(['-', '-', '-', '-', '-'])
  })

  // The "전체" entry stands before the one for 영어, so it wins although the other matches by name. A
  // grade point of 0 is printed as "0"; only a missing or empty one becomes "-".
  it('takes a subject\'s grade points from the first entry named for it or "전체"', () => {
    const admission = { sub_list: [{ name: '전체', grd1: 0, grd2: -1 }, { name: '영어', grd1: 5 }, { name: '한국사', grd1: 10, grd9: 2 }] }
    expect(gradeTable(admission, '영어').slice(0, 3)).toEqual(['0', '-1', '-'])
    expect(gradeTable({ sub_list: [{ name: '한국사', grd1: 10, grd9: 2 }] }, '한국사')).toEqual(['10', '-', '-', '-', '-', '-', '-', '-', '2'])
    expect(gradeTable({}, '영어')).toEqual(Array(9).fill('-'))
  })
})
