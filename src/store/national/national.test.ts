/*
 * Checks the national store from pure functions up to whole loads. The clean-up and target-exam
 * cases mostly call the functions directly with literal data, while the schedule, category and
 * mission cases go through the actions and then read the shared state or the table. Failure cases
 * replace `restFul.get` on the registered actions object, so a spy must be set after any
 * Get.reset(). Each test starts from reset stores, a newly installed database engine and a
 * sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { notifications } from '../../test/notifications'
import { signIn, withStandIn } from '../../test/standIn'
import { decodeContent } from '../../utilities/database/content'
import { installDatabaseEngine } from '../../utilities/database/databases'
import { ExamScheduleDB } from '../../utilities/database/ExamScheduleDB'
import { nodeEngine } from '../../utilities/database/nodeEngine'
import { ModuleUser } from '../user/ModuleUser'
import { cleanStepMissions } from './cleanStepMissions'
import { ModuleNational } from './ModuleNational'
import type { ScheduleEntry } from './NationalState'
import { chooseTargetExam, targetExamOf } from './targetExam'

withStandIn()

// The reset has to precede the sign-in, since a later reset would discard whatever the sign-in had
// put into the stores.
beforeEach(async () => {
  Get.reset()
  installDatabaseEngine(nodeEngine())
  await signIn()
})

// Some tests fake the clock or spy on ExamScheduleDB.prototype, which all instances share; without
// this both would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * `step` and `all` are unknown so that rows can pass a text step or an undefined count.
 */
const stage = (step: unknown, all: unknown, extra: Record<string, unknown> = {}) => ({ step, all, ...extra })

describe('step-mission clean-up', () => {
  // Columns: label, input stages, expected steps, `haveStep4`, `renewalBackStep`. With four stages
  // and an empty step 2, that stage goes and 3 and 4 become 2 and 3, giving [1, 2, 3]. With
  // exactly two stages the empty one is kept, yet `haveStep4` is still false. With two step-2
  // stages the first decides and both are removed, so 3 becomes 2. A step of '2' fails the strict
  // comparison and is left alone.
  it.each([
    ['no stages', [], [], true, undefined],
    ['no step-2 stage', [stage(1, 5), stage(3, 5)], [1, 3], true, undefined],
    ['an empty step 2 with categories', [stage(1, 5), stage(2, 0, { category_list: [] }), stage(3, 5)], [1, 2, 3], true, undefined],
    ['a step 2 with questions and no categories', [stage(1, 5), stage(2, 4), stage(3, 5)], [1, 2, 3], true, true],
    ['a step 2 without a count', [stage(1, 5), stage(2, undefined), stage(3, 5)], [1, 2, 3], true, true],
    ['four stages with an empty step 2', [stage(1, 5), stage(2, 0), stage(3, 5), stage(4, 5)], [1, 2, 3], false, undefined],
    ['two stages with an empty step 2', [stage(1, 5), stage(2, 0)], [1, 2], false, undefined],
    ['two step-2 stages, the first empty', [stage(1, 5), stage(2, 0), stage(2, 7), stage(3, 5)], [1, 2], false, undefined],
    ['a step sent as text', [stage(1, 5), stage('2', 0), stage(3, 5)], [1, '2', 3], true, undefined],
  ])('%s', (_label, stages, steps, haveStep4, renewal) => {
    const data = [{ step_mission_id: 1, stage_list: stages }]
    const [mission] = cleanStepMissions(data)
    expect(mission.stage_list.map((s: { step: unknown }) => s.step)).toEqual(steps)
    expect(mission.haveStep4).toBe(haveStep4)
    expect(mission.renewalBackStep).toBe(renewal)
    // The server's list is never changed.
    expect(data[0].stage_list).toBe(stages)
    // The flag is set on the deep copy only, so the input mission must not have gained the key.
    expect('haveStep4' in data[0]).toBe(false)
  })

  // The first value is a mission outside a list, the second a list whose element is not a map;
  // each hits a different check.
  it('refuses what is not a list of missions', () => {
    expect(() => cleanStepMissions({ stage_list: [] })).toThrow(TypeError)
    expect(() => cleanStepMissions([3])).toThrow(TypeError)
  })
})

describe('recommended categories', () => {
  it('sorts by question count, entries without a count last, and derives the ascending distinct ids', () => {
    const list = [
      { id: 4, question_cnt: 5 },
      { id: 2 },
      { id: 4, question_cnt: 12 },
      { id: 7, question_cnt: 7 },
    ]
    ModuleNational.mutations.SET_ACTIVE_MAIN_CATEGORY_LIST(list)
    // Identity matters here: the mutation sorts the caller's own array, which is why the next line
    // can read the order from `list`.
    expect(ModuleNational.state.activeMainCategoryList).toBe(list)
    expect(list.map((e) => e.question_cnt)).toEqual([12, 7, 5, undefined])
    // After sorting the ids run 4, 7, 4, 2; the Set drops the second 4 and the numeric sort gives
    // [2, 4, 7].
    expect(ModuleNational.state.activeMainCategoryIdList).toEqual([2, 4, 7])
  })

  it("a single category replaces the previous exam's ids", () => {
    ModuleNational.mutations.SET_ACTIVE_MAIN_CATEGORY_LIST([{ id: 3 }, { id: 1 }])
    ModuleNational.mutations.SET_ACTIVE_MAIN_CATEGORY_LIST([{ id: 9, question_cnt: 2 }])
    expect(ModuleNational.state.activeMainCategoryIdList).toEqual([9])
  })

  it('loads them for a target-exam key and tells the actions', async () => {
    // Counting starts before the call and listens to the actions object alone; the mutation's own
    // update goes to the mutations object, so one notification is expected.
    const told = notifications(ModuleNational.actions)
    const reply = await ModuleNational.actions.getActiveCategoryList('11.KOR1111.20261015')
    expect(reply.result).toBe('success')
    const counts = ModuleNational.state.activeMainCategoryList.map((e) => e.question_cnt)
    // `slice` copies before sorting; sorting `counts` itself would make the comparison prove
    // nothing.
    expect(counts.slice(0, -1)).toEqual([...counts.slice(0, -1)].sort((a, b) => b! - a!))
    expect(counts.at(-1)).toBeUndefined()
    // The distinct category groups of the entries: literature, reading, grammar.
    expect(ModuleNational.state.activeMainCategoryIdList).toEqual([1, 2, 3])
    expect(told()).toBe(1)
  })

  // This key lacks the grade and date parts. The failure comes before the commit, so the earlier
  // ids remain, in their ascending form [1, 3].
  it('a refused key fails the call and keeps the categories', async () => {
    ModuleNational.mutations.SET_ACTIVE_MAIN_CATEGORY_LIST([{ id: 3 }, { id: 1 }])
    await expect(ModuleNational.actions.getActiveCategoryList('KOR1111')).rejects.toThrow()
    expect(ModuleNational.state.activeMainCategoryIdList).toEqual([1, 3])
  })
})

describe('target exam', () => {
  // Deliberately unsorted, because an index counts within one grade's entries sorted by day. Grade
  // 11 gives 20260326, 20260604, 20260903 as 0, 1, 2; grade 12 gives 20260604, 20261119 as 0, 1.
  const schedule: ScheduleEntry[] = [
    { date: '2026-09-03', month: '9', target_grade_id: 11 },
    { date: '2026-03-26', month: '3', target_grade_id: 11 },
    { date: '2026-06-04', month: '6', target_grade_id: 11 },
    { date: '2026-11-19', month: '11', target_grade_id: 12 },
    { date: '2026-06-04', month: '6', target_grade_id: 12 },
  ]
  // Months count from 0, so this is 4 June at 15:00, the very day of an exam for both grades.
  const today = new Date(2026, 5, 4, 15, 0)

  // Columns: label, grade, stored index, mission `proc_id`, expected target. A stored 0 means not
  // chosen, but only when no mission date is given: with 20250101 the search for the next exam is
  // skipped and index 0 stands, although 20260326 has passed. Grade 9 has no entries here, so its
  // last index is -1 and the result is null.
  it.each([
    ['grade 11, nothing stored: the next exam after today', 11, 0, undefined, { index: 2, day: '20260903' }],
    ['the stored index stays', 11, 1, undefined, { index: 1, day: '20260604' }],
    ["a mission's exam date wins over the stored index", 11, 2, '11.MAT1134.20260326', { index: 0, day: '20260326' }],
    ['a mission date not in the schedule keeps the stored index', 11, 0, '11.MAT1134.20250101', { index: 0, day: '20260326' }],
    ['a graduate takes the third-year exams', 13, 0, undefined, { index: 1, day: '20261119' }],
    ['another grade takes the last exam', 9, 0, undefined, null],
    ['a stored index past the end: no exam', 11, 7, undefined, null],
  ])('%s', (_label, grade, stored, procId, expected) => {
    expect(targetExamOf(schedule, grade, stored, procId, today)).toEqual(expected)
  })

  // The search starts at the midnight after `today`. On 4 June that excludes 20260604 and leaves
  // index 1; on 19 November at 08:00 it excludes the last exam too, so findIndex gives -1.
  it('an exam held today is not chosen; none left gives no choice', () => {
    expect(targetExamOf(schedule, 12, 0, undefined, today)).toEqual({ index: 1, day: '20261119' })
    expect(targetExamOf(schedule, 12, 0, undefined, new Date(2026, 10, 19, 8))).toBeNull()
  })

  // Grade 13 appears as 12 in the key and also selects the grade 12 entries, whose last one is
  // index 1.
  it('commits the day, the position and the category key of the active national subject', () => {
    ModuleUser.state.userData = { grade_id: 13 }
    ModuleUser.state.nationalActiveSubject.value = { subject_code: 'KOR1210' }
    ModuleNational.mutations.SET_EXAM_SCHEDULE_LIST(schedule)
    expect(chooseTargetExam(today)).toBe('12.KOR1210.20261119')
    expect(ModuleNational.state).toMatchObject({ examRangeIndex: 1, examStartTime: '20261119', examCategoryKey: '12.KOR1210.20261119' })
  })
})

describe('exam schedule', () => {
  it('loads the schedule, keeps it as row 1 and writes the same row again afterwards', async () => {
    const reply = await ModuleNational.actions.getExamScheduleList()
    const list = ModuleNational.state.mockTestScheduleList
    expect(list).toBe(reply.mock_test_schedule_list)
    expect(list[0]).toMatchObject({ month: '3', target_grade_id: 10 })
    const table = new ExamScheduleDB()
    expect(decodeContent(await table.get())).toEqual(list)
    // Spying on the prototype catches the instance held inside the actions; the spy still calls
    // the real `put`, so the table can be read again below.
    const put = vi.spyOn(ExamScheduleDB.prototype, 'put')
    await ModuleNational.actions.getExamScheduleList()
    expect(put).toHaveBeenCalledWith(expect.objectContaining({ id: 1, created_time: '2023-01-01 00:00:00' }))
    expect(decodeContent(await table.get())).toEqual(list)
  })

  // The answers are functions so that the rejected promise is made only when the mocked call runs,
  // not while the table is being built.
  it.each([
    ['a transport error', () => Promise.reject(new Error('network down'))],
    ['a failure reply', () => Promise.resolve({ result: 'failure', message: '점검 중' })],
    ['a reply without the list', () => Promise.resolve({ result: 'success' })],
    ['a list that is not a list', () => Promise.resolve({ result: 'success', mock_test_schedule_list: {} })],
  ])('%s fails the call, keeps the table and the schedule already held', async (_label, answer) => {
    await ModuleNational.actions.getExamScheduleList()
    const held = ModuleNational.state.mockTestScheduleList
    const cached = await new ExamScheduleDB().get()
    vi.spyOn(ModuleNational.actions.restFul, 'get').mockImplementation(answer as never)
    await expect(ModuleNational.actions.getExamScheduleList()).rejects.toThrow()
    // `toBe` shows that the held array was not even replaced by an equal copy: the restore from
    // the table returns early when the state already has entries.
    expect(ModuleNational.state.mockTestScheduleList).toBe(held)
    expect(await new ExamScheduleDB().get()).toEqual(cached)
  })

  it('a failed load at start reads the schedule back from the table', async () => {
    await ModuleNational.actions.getExamScheduleList()
    const cached = ModuleNational.state.mockTestScheduleList
    // Drops the stores but not the database engine, so the new state is empty while the saved row
    // survives. An empty list is the condition for reading the table.
    Get.reset()
    vi.spyOn(ModuleNational.actions.restFul, 'get').mockRejectedValue(new Error('offline'))
    await expect(ModuleNational.actions.getExamScheduleList()).rejects.toThrow('offline')
    // Equality rather than identity, since this list was decoded from the stored JSON.
    expect(ModuleNational.state.mockTestScheduleList).toEqual(cached)
  })

  it('follows the stand-in year, so a student has an exam ahead', async () => {
    // Only Date is faked; real timers keep any awaited work that depends on them from stalling.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 1, 12))
    await ModuleNational.actions.getExamScheduleList()
    // No `today` is passed, so the default reads the faked 1 May 2026; the pattern accepts June to
    // December of that year.
    expect(targetExamOf(ModuleNational.state.mockTestScheduleList, 11, 0, undefined)?.day).toMatch(/^2026(0[6-9]|1[0-2])/)
  })
})

describe('step missions of type 1', () => {
  it('hands back the cleaned missions in the reply and keeps nothing', async () => {
    const reply = await ModuleNational.actions.getMission('MAT1134')
    expect(reply.data).toHaveLength(1)
    expect(reply.data[0]).toMatchObject({ step_mission_id: 8102, haveStep4: false })
    expect(reply.data[0].stage_list.map((s: { step: number }) => s.step)).toEqual([1, 2, 3])
    const english = await ModuleNational.actions.getMission('ENG1120')
    expect(english.data[0]).toMatchObject({ haveStep4: true, renewalBackStep: true })
  })

  // The reply's own message has to reach the caller through the thrown error.
  it('a reply without missions fails the call', async () => {
    vi.spyOn(ModuleNational.actions.restFul, 'get').mockResolvedValue({ result: 'failure', message: '없음' })
    await expect(ModuleNational.actions.getMission('MAT1134')).rejects.toThrow('없음')
  })
})
