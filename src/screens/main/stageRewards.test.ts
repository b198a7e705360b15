/*
 * Checks how stages and whole missions turn into points, how a claim moves those points into the
 * balance and the day's total, and how a new question count reloads a mission. The pure reward
 * functions are called directly with numbers. The claim and count flows run through a real
 * _StepListState, with module actions spied on so that a case can pick the server's reply. Results
 * are read from the shared module state, the navigation stack and the toast queue. Where a claim
 * opens the reward dialog, the dialog is closed with Nav.back before the claim is awaited.
 */
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleResult } from '../../store/result/ModuleResult'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { fToast } from '../../widgets/toast/ToastService'
import { restPoint, stepAmount, stepPoint } from './stageRewards'
import { affordableItems, returnBannerItem } from './storeBannerItem'
import { _StepListState, CLAIM_FAILED_TEXT, MISSION_CLAIM, schoolMissionCode, STAGE_CLAIM } from './step_v2/StepListState'
import { TransportFailure } from '../../utilities/Api'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleNational } from '../../store/national/ModuleNational'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { shown } from '../../test/routes'
// The reward dialog's code, which a claim loads lazily, is in before the claims are timed.
import './step_v2/GetPointDialog'

const Page = () => null
/**
 * A point_state of 0 means the stage's points are still to be collected, so a stage built without
 * the last argument is claimable.
 */
const stage = (id: number, step: number, state: number, point_state = 0) => ({ id, step, state, all: 5, pro: 0, point_state })
/**
 * Messages in order, the toast on display before the waiting ones. Cases note the length before
 * acting and compare only what lies past it.
 */
const toasts = () => [fToast.current, ...fToast.waiting].map((t) => (t?.view as ReactElement<{ message: string }> | undefined)?.props.message)

// The baseline behind the totals below: 1000 points in hand, nothing earned today and one page on
// the stack, so a stack length of 1 later means that no dialog was opened.
beforeEach(() => {
  Get.reset()
  Nav.start([{ name: '/main', page: Page }], '/main', {}, memoryHistory())
  ModuleUser.state.userData = { point: 1000 }
  ModuleResult.mutations.SET_TODAY_MISSION_POINT(0)
})
// The spies sit on module objects shared by all cases, so a reply faked in one would otherwise
// still answer in the next.
afterEach(() => vi.restoreAllMocks())

describe('what a stage is worth', () => {
  it.each([
    [10, [200, 200, 200, 200, 800]],
    [20, [200, 200, 200, 300, 900]],
    [30, [200, 200, 200, 400, 1000]],
    [40, [200, 200, 200, 500, 1100]],
    [50, [300, 300, 300, 300, 1200]],
  ])('%i questions: steps 1 to 4 and the set are worth %j', (count, worths) => {
    // Steps 1 to 3 are a quarter of the set rounded down to a hundred, and step 4 takes the rest.
    // With 20 questions the set is 900: a quarter is 225, cut to 200, which leaves 900 - 600 = 300
    // for step 4.
    expect([1, 2, 3, 4, 5].map((step) => stepAmount(count, step))).toEqual(worths)
  })

  it('is capped by what the day has left, each uncollected stage on its own', () => {
    // Step 4 of 40 questions is worth 1100 - 600 = 500, but only 1200 - 1100 = 100 is left of the
    // day.
    expect(stepPoint(40, 4, { ceiling: 1200, today: 1100 })).toBe(100)
    expect(stepPoint(40, 5, { ceiling: 1200, today: 1200 })).toBe(0)
    // Only the stages with point_state 0 count, here steps 1 and 4. States 1 and 2 are both left
    // out.
    const mission = { question_count: 30, stage_list: [stage(1, 1, 1), stage(2, 2, 1, 1), stage(3, 3, 1, 2), stage(4, 4, 1)] }
    // A set of 30 questions is worth 1000, so step 1 gives 200 and step 4 gives 400, both under
    // the 1200 still open.
    expect(restPoint(mission, { ceiling: 1200, today: 0 })).toBe(600)
    // With 200 left, step 1 stays at 200 and step 4 is cut from 400 to 200. The sum of 400 exceeds
    // the day's remainder because the cap is applied per stage and not to the total.
    expect(restPoint(mission, { ceiling: 1200, today: 1000 })).toBe(400)
    expect(restPoint({ question_count: 10, stage_list: [stage(1, 1, 1, 1)] }, { ceiling: 1200, today: 0 })).toBe(0)
  })
})

describe('a stage claim', () => {
  // With 10 questions, steps 1 to 4 are worth 200 each, which is where the 200 and 400 in the
  // claims below come from.
  const entry = (stages: JsonMap[]) => ({ subject_code: 'ENG1120', mission: { step_mission_id: 8103, subject_code: 'ENG1120', question_count: 10, stage_list: stages } })
  const listOf = (stages: JsonMap[]) => {
    const refresh = vi.fn()
    const list = new _StepListState({ categoryIndex: 1, entry: entry(stages), ceiling: 1200, refresh, refreshAll: vi.fn() })
    list.attach()
    return { list, refresh }
  }

  it('sends the worth shown once however often it is tapped, and credits the grant before the dialog shows', async () => {
    // Leaves exactly 200 of the 1200 ceiling, so this one grant fills the day.
    ModuleResult.mutations.SET_TODAY_MISSION_POINT(1000)
    // The same object goes into the list's entry and into getReward, so the claim's change to
    // point_state can be read back from it.
    const first = stage(11, 1, 1)
    const { list, refresh } = listOf([first, stage(12, 2, 0)])
    // Holds the reply open until the case calls answer. The second tap therefore lands while the
    // first request is still pending, which is the situation the single post must survive.
    let answer: (reply: JsonMap) => void = () => undefined
    const post = vi.spyOn(ModuleChoice.actions, 'postMissionStagePoint').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const worth = list.getStepPoint(10, 1)
    const claims = [list.getReward(first, worth, STAGE_CLAIM), list.getReward(first, worth, STAGE_CLAIM)]
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith({ step_mission_stage_id: 11, point: 200 })
    answer({ result: 'success', data: 200 })
    await shown('/main/get-point')
    // Read while the dialog is still open, so the 200 was added to the balance and the day's total
    // before the student closes it.
    expect(ModuleUser.state.userData.point).toBe(1200)
    expect(ModuleResult.state.todayMissionPoint.value).toBe(1200)
    expect(first.point_state).toBe(1)
    // Nothing remains because 1200 of 1200 is used, and no product is offered at a balance of
    // 1200, below the 4000 where the first one becomes affordable.
    expect(Nav.current?.arguments).toMatchObject({ points: 200, remaining: 0, ceiling: 1200, item: null })
    Nav.back()
    await Promise.all(claims)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  // Two of the replies resolve and two reject, yet all must end the same way: a rejected action
  // may not escape getReward, and a success that grants 0 counts as a failure.
  it.each([
    ['a grant of 0', () => Promise.resolve({ result: 'success', data: 0 })],
    ['a failure reply', () => Promise.resolve({ result: 'failure' })],
    ['a lost reply', () => Promise.reject(new TransportFailure('network', 'POST', '/api/v2/mission/step-mission-point'))],
    ['an unreadable reply', () => Promise.reject(new TransportFailure('unreadable', 'POST', '/api/v2/mission/step-mission-point', 200))],
  ])('%s credits nothing, says so and leaves the chip to try again', async (_name, reply) => {
    const first = stage(11, 1, 1)
    const { list } = listOf([first])
    const post = vi.spyOn(ModuleChoice.actions, 'postMissionStagePoint').mockImplementation(reply)
    const before = toasts().length
    await list.getReward(first, 200, STAGE_CLAIM)
    // In order: balance, day's total, the stage's point_state and stack length, all as they were
    // before the claim.
    expect([ModuleUser.state.userData.point, ModuleResult.state.todayMissionPoint.value, first.point_state, Nav.stack.length]).toEqual([1000, 0, 0, 1])
    expect(toasts().slice(before)).toEqual([CLAIM_FAILED_TEXT])
    // The same spy now succeeds, so its count of 2 is the failed call plus the retry. This also
    // shows that the guard against double taps is released after a failure.
    post.mockResolvedValue({ result: 'success', data: 200 })
    const retry = list.getReward(first, 200, STAGE_CLAIM)
    await shown('/main/get-point')
    Nav.back()
    await retry
    expect([post.mock.calls.length, ModuleUser.state.userData.point, first.point_state]).toEqual([2, 1200, 1])
  })

  it('paid already (its reply lost): shows the chip taken and reads the balance and the day again', async () => {
    const first = stage(11, 1, 1)
    const { list, refresh } = listOf([first])
    // The data is 0 as in the failing case above; the detail text is what marks the points as paid
    // earlier.
    vi.spyOn(ModuleChoice.actions, 'postMissionStagePoint').mockResolvedValue({ result: 'success', data: 0, detail: '포인트 중복 획득 불가' })
    // The fake writes the state itself, as the balance is read from there. Adding the 200 on top
    // of this reread value would give 1400 instead of the expected 1200.
    const balance = vi.spyOn(ModuleUser.actions, 'getUserSchool').mockImplementation(async () => {
      ModuleUser.state.userData = { point: 1200 }
      return { result: 'success' }
    })
    vi.spyOn(ModuleResult.actions, 'getTodayStepMissionPoint').mockImplementation(async () => {
      ModuleResult.mutations.SET_TODAY_MISSION_POINT(200)
      return { result: 'success', data: 200 }
    })
    const before = toasts().length
    await list.getReward(first, 200, STAGE_CLAIM)
    expect(toasts().slice(before)).toEqual(['이미 처리된 동작이에요'])
    expect([first.point_state, ModuleUser.state.userData.point, ModuleResult.state.todayMissionPoint.value, balance.mock.calls.length, refresh.mock.calls.length]).toEqual([1, 1200, 200, 1, 1])
  })

  it('credits no more than it asked, and the dialog tells what the server says is left of the day', async () => {
    const first = stage(11, 1, 1)
    const { list } = listOf([first])
    // The grant of 500 is above the 200 asked, so the balance rises by 200 only, from 1000 to
    // 1200.
    vi.spyOn(ModuleChoice.actions, 'postMissionStagePoint').mockResolvedValue({ result: 'success', data: 500 })
    // The device held 0 for the day; the server counts the day full with this grant.
    vi.spyOn(ModuleResult.actions, 'getTodayStepMissionPoint').mockImplementation(async () => {
      ModuleResult.mutations.SET_TODAY_MISSION_POINT(1200)
      return { result: 'success', data: 1200 }
    })
    const claim = list.getReward(first, 200, STAGE_CLAIM)
    await shown('/main/get-point')
    // The remainder follows the server's total, 1200 - 1200 = 0. The device's own count would have
    // left 1200 - 200 = 1000.
    expect(Nav.current?.arguments).toMatchObject({ points: 200, remaining: 0 })
    expect(ModuleUser.state.userData.point).toBe(1200)
    Nav.back()
    await claim
  })

  it('books a mission claim at once with its toast, two lines once the day is full', async () => {
    const { list } = listOf([stage(11, 1, 1), stage(12, 2, 1)])
    const post = vi.spyOn(ModuleChoice.actions, 'postMissionStagePoint').mockResolvedValue({ result: 'success', data: 400 })
    const before = toasts().length
    // A mission claim takes no stage, hence the empty object. Two uncollected stages at 200 each
    // make the 400, and no dialog opens, so the claim can be awaited directly.
    await list.getReward({}, list.getRestPoint(list.widget.entry), MISSION_CLAIM)
    expect(post).toHaveBeenCalledWith({ step_mission_id: 8103, point: 400 })
    // Sets the day to 800 so that the next 400 reaches the 1200 ceiling exactly and brings the
    // second toast line.
    ModuleResult.mutations.SET_TODAY_MISSION_POINT(800)
    await list.getReward({}, 400, MISSION_CLAIM)
    expect(ModuleUser.state.userData.point).toBe(1800)
    expect(toasts().slice(before)).toEqual(['이전 학습 장학금이 자동적립됐어요', '이전 학습 장학금이 자동적립됐어요\n오늘 최대 장학금 1200P를 모두 받았어요'])
  })

  it('sends no claim worth nothing, nor a mission claim without a mission id', async () => {
    const post = vi.spyOn(ModuleChoice.actions, 'postMissionStagePoint')
    const { list } = listOf([stage(11, 1, 1)])
    await list.getReward(stage(11, 1, 1), 0, STAGE_CLAIM)
    // The worth is a valid 200 here, so the absent step_mission_id alone must hold the claim back.
    const bare = new _StepListState({ categoryIndex: 1, entry: { mission: { question_count: 10, stage_list: [] } }, ceiling: 1200, refresh: vi.fn(), refreshAll: vi.fn() })
    await bare.getReward({}, 200, MISSION_CLAIM)
    expect(post).not.toHaveBeenCalled()
  })
})

describe('the recommended product', () => {
  it('is one the balance pays for, or none', () => {
    // 3999 and 4000 pin the boundary: an item whose price equals the balance is affordable.
    expect(affordableItems(3999)).toEqual([])
    expect(affordableItems(4000).map((item) => item.minorTitle)).toEqual(['햄버거'])
    expect(affordableItems(4500).map((item) => item.minorTitle)).toEqual(['커피', '음료', '햄버거'])
    ModuleUser.state.userData = { point: 4500 }
    // The argument replaces the random source. Three items are affordable at 4500, and 0.99 lands
    // on the last of them.
    expect(returnBannerItem(() => 0.99)).toMatchObject({ minorTitle: '햄버거', majorTitle: '패스트푸드가', id: 2 })
    ModuleUser.state.userData = { point: 100 }
    expect(returnBannerItem(() => 0)).toBeNull()
  })
})

describe('a school mission\'s question count', () => {
  // In the first three rows the grade replaces the first two digits and the last digit becomes 0,
  // so MAT1134 in grade 12 gives MAT1230. The two RES codes map to a subject group instead,
  // whatever their digits say about the grade.
  it.each([
    ['KOR1113', 11, 'KOR1110'],
    ['MAT1134', 12, 'MAT1230'],
    ['ENG1120', 10, 'ENG1020'],
    ['RES1191', 11, 'SOC'],
    ['RES11912', 11, 'SCI'],
    ['HIS1100', 11, 'HIS1100'],
  ])('%s in grade %i fetches its missions with %s', (code, grade, expected) => {
    expect(schoolMissionCode(code, grade)).toBe(expected)
  })

  it('sends the new count once, clears the step lists and refreshes after the missions are fetched; a refusal tells the student', async () => {
    const first = stage(11, 1, 0)
    // The step list starts filled so that emptying it is visible, and the same object serves as
    // the active subject and as the list's entry.
    const sub = { subject_code: 'MAT1134', active: true, question_count: 10, step_question_list_1: [{ id: 1 }], mission: { step_mission_id: 8301, question_count: 10, stage_list: [first] } }
    ModuleUser.state.schoolActiveSubject.value = { subject_list: [sub] }
    ModuleUser.state.userData = { point: 0, grade_id: 11 }
    const refresh = vi.fn()
    const list = new _StepListState({ categoryIndex: 0, entry: sub, ceiling: 1200, refresh, refreshAll: vi.fn() })
    list.attach()
    const put = vi.spyOn(ModuleSchool.actions, 'changeQuestionCount').mockResolvedValue({ result: 'success' })
    const fetch = vi.spyOn(ModuleSchool.actions, 'getMission').mockResolvedValue({ result: 'success', data: [] })
    // Both calls start before either reply arrives, and only one may reach the server.
    await Promise.all([list.changeSchoolCount({ question_cnt: 30 }), list.changeSchoolCount({ question_cnt: 30 })])
    expect(put.mock.calls).toEqual([[{ step_mission_id: 8301, question_count: 30 }]])
    expect(fetch).toHaveBeenCalledWith('MAT1130')
    expect([sub.question_count, sub.step_question_list_1, refresh.mock.calls.length]).toEqual([30, [], 1])
    // A refusal arrives as a normal reply, not a rejection. The refresh count must stay at the 1
    // from the successful change.
    put.mockResolvedValue({ result: 'failure' })
    const before = toasts().length
    await list.changeSchoolCount({ question_cnt: 40 })
    expect([toasts().slice(before), refresh.mock.calls.length]).toEqual([['요청을 처리하지 못했어요. 잠시 후 다시 시도해 주세요.'], 1])
  })
})

describe('a national mission\'s question count', () => {
  // Each flag becomes one category with an id counted from 1, and its value says whether the
  // category is selected.
  function setUp(selected: boolean[]) {
    const mission = { step_mission_id: 8103, subject_code: 'ENG1120', proc_id: '11.ENG1120.20260604', question_count: 10, stage_list: [stage(31, 1, 0)] }
    ModuleUser.state.userData = { point: 0, grade_id: 11 }
    ModuleUser.state.nationalActiveSubject.value = { subject_code: 'ENG1120', question_count: 10, mission }
    ModuleNational.state.mockTestScheduleList = [
      { date: '2026-03-26', month: '3', target_grade_id: 11 },
      { date: '2026-06-04', month: '6', target_grade_id: 11 },
    ]
    // Points at the March exam, while the mission's proc_id belongs to the June one. Ending up
    // with June therefore proves that the exam was taken from the mission and not from this index.
    ModuleNational.state.examRangeIndex = 0
    const refresh = vi.fn()
    const list = new _StepListState({ categoryIndex: 1, entry: ModuleUser.state.nationalActiveSubject.value, ceiling: 1200, refresh, refreshAll: vi.fn() })
    list.attach()
    // The selection is delivered through the module state and not in the reply, so the fake has to
    // fill the list there.
    const categories = vi.spyOn(ModuleNational.actions, 'getActiveCategoryList').mockImplementation(async () => {
      ModuleNational.state.activeMainCategoryList = selected.map((select, i) => ({ id: i + 1, main_category_id: i + 1, select }))
      return { result: 'success' }
    })
    const questions = vi.spyOn(ModuleQuestion.actions, 'getQuestionList').mockResolvedValue({ result: 'success', data: [] })
    vi.spyOn(ModuleNational.actions, 'getMission').mockResolvedValue({ result: 'success', data: [{ ...mission, question_count: 30 }] })
    return { list, refresh, categories, questions }
  }

  it('chooses the mission\'s exam, saves the selected categories with the count and fetches the list and the mission', async () => {
    const { list, refresh, categories, questions } = setUp([true, false, true])
    await list.changeNationalCount({ question_cnt: 30 })
    expect(categories).toHaveBeenCalledWith('11.ENG1120.20260604')
    // Flags true, false, true leave the ids 1 and 3, and the mission's proc_id is sent as the
    // subject code.
    expect(questions).toHaveBeenCalledWith({ url: '/api/v2/practice/recommend-question-category', data: { main_category_id: [1, 3], subject_code: '11.ENG1120.20260604', question_count: 30 } })
    expect(ModuleUser.state.nationalActiveSubject.value).toMatchObject({ category_id_list: [1, 3], subject_key: '11.ENG1120.20260604', question_count: 30, exam_name: '6월 모의고사', mission: { question_count: 30 } })
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('stops before saving when no category is selected, and tells a failed load', async () => {
    const none = setUp([false])
    await none.list.changeNationalCount({ question_cnt: 20 })
    // Neither a question request nor a refresh: an empty selection ends the change before anything
    // is sent.
    expect([none.questions.mock.calls.length, none.refresh.mock.calls.length]).toEqual([0, 0])
    const failing = setUp([true])
    // Replaces the working fake after setUp. The awaited call must still resolve, turning the
    // rejection into a toast.
    failing.categories.mockRejectedValue(new Error('lost'))
    const before = toasts().length
    await failing.list.changeNationalCount({ question_cnt: 20 })
    expect([toasts().slice(before), failing.refresh.mock.calls.length]).toEqual([['요청을 처리하지 못했어요. 잠시 후 다시 시도해 주세요.'], 0])
  })
})
