/*
 * Checks the report's pure figure functions first, then the two ways of opening a report. The
 * figure tests build models from JSON, as the app's models do, and compare exact Korean text. The
 * opening tests replace the result actions and Nav.toNamed with spies, then look at three things:
 * toasts shown, pages pushed, and the path and diff left on the stored mission.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { StepMissionHistoryModel } from '../../../models/StepMissionHistoryModel'
import { StepMissionHistoryModelList } from '../../../models/StepMissionHistoryModelList'
import { StepMissionModel } from '../../../models/StepMissionModel'
import { ModuleNational } from '../../../store/national/ModuleNational'
import { ModuleResult } from '../../../store/result/ModuleResult'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { getExamName, monthSections, rangeTitleOf, secondToTHS, studyFigures, studyPeriod, univImageUrl } from './progressReport'
import { openProgressReport, _ProgressRateListState } from './ProgressRateState'

const Page = () => null
/**
 * An unfinished mission by default. Its proc_id is null, so rangeTitleOf names it by range and
 * does not look at the exam schedule.
 */
const mission = (over: Partial<Record<string, unknown>> = {}) =>
  StepMissionModel.fromJson({
    id: 1, user_id: 1, subject_code: 'MAT1134', subject_name: null, range: 1, type: 3, create_time: '2026-03-02 07:30:00', end_time: null, state: 0,
    question_count: 10, proc_length: 4, proc_id: null, proc_current: 2, accuracy_rate: 80, score_grd: 2, ...over,
  })
/**
 * The end falls on the start day unless given, which lets the grouping test tell start month from
 * end month.
 */
const entry = (id: number, create: string, end = create) => StepMissionHistoryModelList.fromJson({ id, accuracy_rate: 70, score_grd: 3, create_time: `${create} 08:00:00`, end_time: `${end} 20:00:00` })

beforeEach(() => {
  // The stores are shared, so they are reset before each test; otherwise lists and missions set by
  // one test would reach the next.
  Get.reset()
  Nav.start([{ name: '/main', page: Page }, { name: '/main/step/progress-rate', page: Page }], '/main', {}, memoryHistory())
  ModuleUser.state.userData = { grade_id: 12 }
})
// Spies sit on the shared action and Nav objects and would outlive their test without this.
afterEach(() => vi.restoreAllMocks())

describe('the report\'s figures', () => {
  // 3725 is 3600 + 120 + 5, hence one hour, two minutes, five seconds. Below a minute the text
  // starts with a space, and the table pins that too.
  it.each([
    [3725, '1시간 2분 5초'],
    [3600, '1시간 0분 0초'],
    [125, '2분 5초'],
    [60, '1분 0초'],
    [42, ' 42초'],
    [0, ' 0초'],
  ])('%i seconds read "%s"', (seconds, text) => expect(secondToTHS(seconds)).toBe(text))

  it('names the range by term or by the mock exam of the student\'s grade', () => {
    // Ranges 4 and null both miss the term table, which holds 1 to 3, and take the fallback title.
    expect([1, 2, 3, 4, null].map((range) => rangeTitleOf(mission({ range }), 12))).toEqual(['1학기 중간고사', '1학기 기말고사', '2학기 중간고사', '2학기 기말고사', '2학기 기말고사'])
    ModuleNational.mutations.SET_EXAM_SCHEDULE_LIST([
      { date: '2026-11-19', month: '11', target_grade_id: 12 },
      { date: '2026-11-19', month: '11', target_grade_id: 11 },
      { date: '2026-03-26', month: '3', target_grade_id: 10 },
    ])
    // Grade 9 is raised to 10 before the lookup and so finds the March row. Grade 13 finds the row
    // targeted at 12. The last key's day is in no row, which gives an empty name.
    expect([getExamName('12.KOR1210.20261119', 13), getExamName('11.KOR1110.20261119', 11), getExamName('10.KOR1010.20260326', 9), getExamName('12.KOR1210.20260101', 12)]).toEqual(['수능', '11월 모의고사', '3월 모의고사', ''])
  })

  it('counts the days studied to the end of a finished mission', () => {
    const now = new Date('2026-06-10T12:00:00')
    // From 2 March 07:30 to 15 March 21:00 is 13 full days, and one is added for the first day:
    // 14.
    expect(studyPeriod(mission({ end_time: '2026-03-15 21:00:00' }), now)).toEqual({ period: '(03.02 ~ 15) ', days: '14일' })
    // The end repeats its month only when that differs from the start's.
    expect(studyPeriod(mission({ create_time: '2026-03-28 07:30:00', end_time: '2026-04-02 21:00:00' }), now).period).toBe('(03.28 ~ 04.02) ')
    expect(studyPeriod(mission(), now).period).toBe('(03.02 ~ ) ')
    // Four and a half hours make 0 full days, so the first day still counts as 1.
    expect(studyPeriod(mission({ create_time: '2026-06-10 07:30:00' }), now).days).toBe('1일')
  })

  // In the second row 2 right of 4 is exactly 50, which is not below the limit, so the foot stays
  // "none"; 49 gives "weak". 100 solved of 10 is held at 100 percent, and a count of 0 gives
  // progress 0 instead of a division by zero.
  it.each([
    [[10, 0, 0], { solved: '-', accuracy: '-', progress: '-', fill: 0, foot: 'next' }],
    [[10, 4, 2], { solved: '4', accuracy: '50', progress: '40', fill: 0.4, foot: 'none' }],
    [[10, 100, 49], { solved: '100', accuracy: '49', progress: '100', fill: 1, foot: 'weak' }],
    [[0, 3, 3], { solved: '3', accuracy: '100', progress: '0', fill: 0, foot: 'none' }],
  ])('a unit of cnt, pro, right %j shows %j', ([cnt, pro, right], figures) => {
    expect(studyFigures(new StepMissionHistoryModel('단원', cnt, pro, right, null))).toEqual(figures)
  })

  it('puts a logo name into the image path as one segment', () => {
    // The slash turns into %2F and the space into %20, while dots are left as they are.
    expect(univImageUrl('a b/../c.png')).toMatch(/\/univ_images\/a%20b%2F..%2Fc\.png$/)
  })
})

describe('the report list', () => {
  it('groups by year and month, newest first, keeping the list order inside a month', () => {
    // Entry 4 ends in April but belongs to March, its start month. March 2025 must stay apart from
    // March 2026.
    const list = [entry(4, '2026-03-30', '2026-04-02'), entry(3, '2026-03-05'), entry(2, '2026-01-10'), entry(1, '2025-03-12')]
    expect(monthSections(list).map((s) => [s.title, s.entries.map((e) => e.id)])).toEqual([
      ['2026년 3월', [4, 3]],
      ['2026년 1월', [2]],
      ['2025년 3월', [1]],
    ])
  })

  it('opens a row\'s report only when it loaded, with its diff and no list icon', async () => {
    ModuleResult.mutations.SET_STEP_MISSION_INFO_LIST([entry(7, '2026-03-05'), entry(6, '2026-02-05')])
    // Set on the stored entry before the list state is built; that state copies the array, not the
    // entries.
    ModuleResult.state.stepMissionHistoryList[0].diff = -4
    const shown: string[] = []
    const list = new _ProgressRateListState({ show: (m) => void shown.push(m) })
    list.attach()
    // The first open gets a plain failure and the second a rejection; both must toast and push
    // nothing.
    const load = vi.spyOn(ModuleResult.actions, 'getStepMission').mockResolvedValueOnce('failure').mockRejectedValueOnce(new Error('lost'))
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    await list.open(list.finishedList[0])
    await list.open(list.finishedList[0])
    expect([shown.length, push.mock.calls.length]).toEqual([2, 0])
    load.mockImplementationOnce(async () => {
      ModuleResult.mutations.SET_STEP_MISSION_INFO(mission({ id: 7 }))
      return 'success'
    })
    await list.open(list.finishedList[0])
    expect([ModuleResult.state.stepMission?.path, ModuleResult.state.stepMission?.diff, push.mock.calls]).toEqual([false, -4, [['/main/step/progress-rate']]])
  })

  it('from the step block opens once per tap, and says so when the mission does not load', async () => {
    const shown: string[] = []
    const toasts = { show: (m: string) => void shown.push(m) }
    vi.spyOn(ModuleResult.actions, 'getMissionHistory').mockResolvedValue(undefined)
    const load = vi.spyOn(ModuleResult.actions, 'getStepMission').mockImplementation(async () => {
      ModuleResult.mutations.SET_STEP_MISSION_INFO(mission())
      return 'success'
    })
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    // Both calls start before either settles, so the second meets the guard while the first is
    // still running.
    await Promise.all([openProgressReport({ step_mission_id: 8301, subject_code: 'MAT1134', type: 3 }, true, toasts), openProgressReport({ step_mission_id: 8301 }, true, toasts)])
    expect([load.mock.calls.length, push.mock.calls.length, ModuleResult.state.stepMission?.path]).toEqual([1, 1, true])
    // Without an id there is a toast and no request. A count of exactly one also proves that the
    // successful opening above showed none.
    await openProgressReport({ subject_code: 'MAT1134' }, true, toasts)
    expect(shown).toHaveLength(1)
  })
})
