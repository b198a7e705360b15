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
import { calculateScore, gradeLabel, missingSubject, reportSections } from './reportBands'
import { _UniversityReportState, mockGradeIndexes } from './UniversityReportState'

withStandIn()
const univ = () => ModuleUniversity.state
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
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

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
    expect(univ().selectSearchUnivType).toBe('나군')
  })

  it('early admission has six tabs; an empty one leads to the search for that slot', async () => {
    const s = await report(1, '1지망')
    expect(s.tabNames).toHaveLength(6)
    s.tapTab(1)
    s.setGoal()
    expect([univ().selectSearchUnivType, Nav.current?.name]).toEqual(['2지망', '/univ/search'])
  })

  it('a reload after the grade entry shows the goal of the tab on screen', async () => {
    const s = await report(2, '나군')
    s.tapTab(0)
    const entry = s.openMockGradeEntry()
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/my-page/grade-management/main'))
    expect(Nav.current?.arguments).toEqual({ initIndex: 1 })
    Nav.back(true)
    await entry
    expect([s.tabName, univ().targetUnivInfo.univ_name]).toEqual(['가군', '한빛대학교'])
  })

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
    vi.spyOn(ModuleUniversity.actions.restFul, 'get').mockReturnValueOnce(new Promise((done) => (answer = done)) as never)
    ModuleUser.mutations.SET_ACTIVE_LEARNING_CATEGORY(2)
    ModuleUniversity.mutations.SET_SELECT_SEARCH_UNIV_TYPE('가군')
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
    ModuleUniversity.mutations.SET_TARGET_SUBJECT_INDEX(3)
    s.dispose()
    expect([univ().targetUnivInfo, univ().targetSubjectIndex]).toEqual([{}, 0])
  })

  it.each([
    [{ grade_id: 12, semester: 10 }, { grade: 2, semester: 5 }],
    [{ grade_id: 11, semester: 10 }, { grade: 1, semester: 0 }],
    [{ grade_id: 10, semester: 9 }, { grade: 0, semester: 2 }],
    [{}, { grade: 0, semester: 0 }],
  ])('the mock exam of %j is at %j', (score, indexes) => expect(mockGradeIndexes(score)).toEqual(indexes))
})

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
