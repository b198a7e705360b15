/*
 * Drives ExamRewards through its public calls and observes the toasts shown, the points credited
 * to the user and the requests sent. The setup fills the shared stores with a day count, an active
 * exam and missions, then builds the object on them. Some tests announce straight from that state;
 * others first read the day's count or the point history around a step, and the announcement must
 * follow what was read. The expected figures keep to a day's maximum of 1200. Server actions are
 * spied on, so their replies and failures are chosen by each test.
 */
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleNationalExam } from '../../../store/national-exam/ModuleNationalExam'
import { ModuleResult } from '../../../store/result/ModuleResult'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { fToast } from '../../../widgets/toast/ToastService'
import { ExamRewards, POINTS_PAID_TEXT } from './examRewards'

/**
 * The toast on screen comes first and the waiting ones follow, so the messages are in display
 * order.
 */
const toasts = () => [fToast.current, ...fToast.waiting].map((t) => (t?.view as ReactElement<{ message: string }> | undefined)?.props.message)
let before = 0
/**
 * Shows what was added since the last setup, so a test that calls the setup twice sees the second
 * part alone.
 */
const newToasts = () => toasts().slice(before)

/**
 * The reset must come first, or it would wipe the values set below it. The record is spread last
 * and can override any default of the active exam, and the toast mark is taken once the stores are
 * filled.
 */
function setUp(today: number, record: JsonMap, missions: JsonMap[]) {
  Get.reset()
  ModuleUser.state.userData = { point: 0 }
  ModuleResult.mutations.SET_TODAY_MISSION_POINT(today)
  ModuleNationalExam.controller.activeExam = { subject_code: 'KOR1011', subject_state: 2, score: 80, point_state2: 0, point_state: 0, ...record }
  ModuleNationalExam.controller.choiceMissionList = missions
  vi.spyOn(ModuleNationalExam.controller, 'updateMissionState').mockResolvedValue()
  const reload = vi.fn(() => Promise.resolve())
  before = toasts().length
  return { rewards: new ExamRewards(reload), reload }
}

// Faking setTimeout alone keeps toast timers from running out mid-test while promises still settle
// normally.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('announcing the rewards the server granted', () => {
  it('caps an all-pass reward by what the day has left', () => {
    // With 1000 already earned, 1200 − 1000 leaves 200, whatever the full reward would be. There
    // is one toast, yet the mission update is expected for both missions.
    const { rewards } = setUp(1000, { score: 100 }, [{ id: 1, state: 1, point_state: 1 }, { id: 2, state: 1, point_state: 0 }])
    rewards.checkGetPoint()
    expect(newToasts()).toEqual(['200원 적립 완료!'])
    expect(ModuleUser.state.userData.point).toBe(200)
    expect(ModuleNationalExam.controller.updateMissionState).toHaveBeenCalledTimes(2)
  })

  it('lowers what is left after each credit, so two rewards never pass the day\'s maximum', () => {
    // 900 earned leaves 300. Step 1 is worth 500 and takes all of it, so step 2 has nothing to
    // announce but its badge still counts as done.
    const { rewards } = setUp(900, {}, [{ id: 1, state: 1, point_state: 1 }, { id: 2, state: 1, point_state: 1 }])
    rewards.checkGetPoint()
    expect(newToasts()).toEqual(['300원 적립 완료!'])
    expect(ModuleUser.state.userData.point).toBe(300)
    expect(rewards.badgeDone(2)).toBe(true)
  })

  it('announces only the step whose reward is new, and nothing once the day is full', () => {
    // A point_state of 1 marks a reward not yet announced; the mission at 2 stays silent.
    const { rewards } = setUp(0, {}, [{ id: 1, state: 1, point_state: 1 }, { id: 2, state: 1, point_state: 2 }])
    rewards.checkGetPoint()
    expect(newToasts()).toEqual(['500원 적립 완료!'])
    const full = setUp(1200, {}, [{ id: 1, state: 1, point_state: 1 }])
    full.rewards.checkGetPoint()
    void full.rewards.tapStepOne()
    full.rewards.tapStepTwo()
    expect([newToasts(), full.rewards.badgeDone(1), full.rewards.badgeDone(2)]).toEqual([[], true, true])
  })
})

describe('a count of the day that moved since the view was made', () => {
  /** The server's count of the day is `count`; the view was made when it held 0. */
  const serverCount = (count: number) =>
    vi.spyOn(ModuleResult.actions, 'getTodayStepMissionPoint').mockImplementation(async () => {
      // The mock stores the count as well as returning it, so the new figure is found whichever
      // way it is read.
      ModuleResult.mutations.SET_TODAY_MISSION_POINT(count)
      return { result: 'success', data: count }
    })

  // The amount is the smaller of 500 and 1200 minus the count: 300 leaves 900 and pays 500, 1100
  // leaves 100. The setup starts at 0, so using that old count would show 500 in every row.
  it.each([
    [300, ['500원 적립 완료!'], 500],
    [1000, ['200원 적립 완료!'], 200],
    [1100, ['100원 적립 완료!'], 100],
    [1200, [], 0],
  ])('at %i: announces and credits what the server could pay once the step opened', async (count, shown, credited) => {
    const { rewards } = setUp(0, {}, [{ id: 1, state: 1, point_state: 1 }])
    serverCount(count)
    await rewards.readToday()
    rewards.checkGetPoint()
    expect([newToasts(), ModuleUser.state.userData.point]).toEqual([shown, credited])
  })

  it.each([
    [300, 500],
    [1000, 200],
    [1100, 100],
  ])('at %i: the claim asks what is left, shows what the reply granted, never more than asked, and reads the count again', async (count, asked) => {
    const { rewards } = setUp(0, {}, [{ id: 7, state: 1, point_state: 0 }])
    const read = serverCount(count)
    await rewards.readToday()
    // The reply says 500 in each case, more than was asked in two of them. At 1000 the claim asks
    // for 200 and must credit 200.
    const post = vi.spyOn(ModuleChoice.actions, 'getChoicePremiumMissionPoint').mockResolvedValue({ result: 'success', data: 500 })
    await rewards.tapStepOne()
    expect(post).toHaveBeenCalledWith({ choice_mission_id: 7, point: asked })
    expect([newToasts(), ModuleUser.state.userData.point]).toEqual([[`${asked}원 적립 완료!`], asked])
    // One read comes from readToday and the other from the claim.
    expect(read).toHaveBeenCalledTimes(2)
  })
})

describe('a reward the server paid during a step', () => {
  // This row is in the history both before and after the step, so it must not count as a new
  // payment; adding it would turn 200 into 500.
  const earlier = { update_time: '2026-03-20 08:10:00', detail: '스텝 미션 완료', deposit: 300, withdraw: 0 }
  const paid = (deposit: number, time = '2026-03-20 10:40:00') => ({ update_time: time, detail: '모의고사 미션 완료', deposit, withdraw: 0 })
  /** The day's earnings as the server lists them at each read, in turn; null a read that fails. */
  function history(...reads: (JsonMap[] | null)[]) {
    // The day's count gives no figure here, which leaves the history as the source of the amount.
    vi.spyOn(ModuleResult.actions, 'getTodayStepMissionPoint').mockResolvedValue(null)
    const reply = (rows: JsonMap[] | null) => (rows === null ? Promise.reject(new Error('offline')) : Promise.resolve({ result: 'success', data: rows }))
    const read = vi.spyOn(ModuleUser.actions, 'getPointHistory')
    // Each reply serves one call, so the list must follow the order of the reads: before the step,
    // after it, then the retry. The failing promise is created when called, so it does not reject
    // before anyone waits for it.
    for (const rows of reads) read.mockImplementationOnce(() => reply(rows))
    return read
  }
  const stepOne = [{ id: 1, state: 1, point_state: 1 }]
  const bothSteps = [{ id: 1, state: 1, point_state: 1 }, { id: 2, state: 1, point_state: 1 }]

  // The day count is 0 in these cases, so an estimate from it would give 500 for step 1. The first
  // and third cases expect 200 because that is what the new history row holds.
  it.each([
    ['the count moved during the step: 200 of 500 paid', [[earlier], [earlier, paid(200)]], stepOne, ['200원 적립 완료!'], 200],
    ['both steps, each paid whole', [[earlier], [earlier, paid(500), paid(100, '2026-03-20 10:41:00')]], bothSteps, ['500원 적립 완료!', '100원 적립 완료!'], 600],
    ['a history that does not come after the step is asked again', [[earlier], null, [earlier, paid(200)]], stepOne, ['200원 적립 완료!'], 200],
  ])('%s', async (_label, reads, missions, shown, credited) => {
    const { rewards } = setUp(0, {}, missions)
    history(...reads)
    // The order is fixed: the first read is the baseline, the second shows what the step added,
    // and the announcement uses the difference.
    await rewards.beforeStep()
    await rewards.afterStep()
    rewards.checkGetPoint()
    expect([newToasts(), ModuleUser.state.userData.point]).toEqual([shown, credited])
  })

  // A failed read on either side leaves nothing to compare. The user then gets one general
  // message, even when two steps were paid, and the balance is fetched once instead of being added
  // up.
  it.each([
    ['before the step', [null], stepOne],
    ['after the step, twice', [[earlier], null, null], stepOne],
    ['after the step, with both steps paid', [[earlier], null, null], bothSteps],
  ])('a history that cannot be read %s: paid once, without a figure, with the balance the server holds', async (_label, reads, missions) => {
    const { rewards } = setUp(0, {}, missions)
    history(...reads)
    const balance = vi.spyOn(ModuleUser.actions, 'getUserSchool').mockImplementation(async () => {
      ModuleUser.state.userData = { point: 200 }
      return { result: 'success', data: {} }
    })
    await rewards.beforeStep()
    await rewards.afterStep()
    rewards.checkGetPoint()
    expect(newToasts()).toEqual([POINTS_PAID_TEXT])
    expect(ModuleNationalExam.controller.updateMissionState).toHaveBeenCalledTimes(missions.length)
    // The balance arrives after checkGetPoint has returned, so it is polled for. The toasts are
    // checked earlier because waitFor moves the faked timers forward.
    await vi.waitFor(() => expect(ModuleUser.state.userData.point).toBe(200))
    expect(balance).toHaveBeenCalledTimes(1)
  })
})

describe('the step-1 badge', () => {
  it('claims a finished step\'s reward once, capped, and credits what the server granted', async () => {
    const { rewards, reload } = setUp(1000, {}, [{ id: 7, state: 1, point_state: 0 }])
    // Keeping the resolver holds the first claim open, so the second tap falls while it is still
    // pending and must not send another request.
    let answer: (reply: JsonMap) => void = () => undefined
    const post = vi.spyOn(ModuleChoice.actions, 'getChoicePremiumMissionPoint').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const taps = [rewards.tapStepOne(), rewards.tapStepOne()]
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith({ choice_mission_id: 7, point: 200 })
    answer({ result: 'success', data: 200 })
    await Promise.all(taps)
    expect([newToasts(), ModuleUser.state.userData.point, reload.mock.calls.length]).toEqual([['200원 적립 완료!'], 200, 1])
  })

  // A success result is not enough to credit anything: the granted amount must be above 0. Of the
  // three replies, the one with the duplicate detail also tells the user.
  it.each([
    ['a repeated claim', { result: 'success', data: 0, detail: '포인트 중복 획득 불가' }, ['이미 처리된 동작이에요']],
    ['a refusal', null, []],
    ['a grant of 0', { result: 'success', data: 0 }, []],
  ])('%s credits nothing and reloads nothing', async (_name, reply, shown) => {
    const { rewards, reload } = setUp(0, {}, [{ id: 7, state: 1, point_state: 0 }])
    vi.spyOn(ModuleChoice.actions, 'getChoicePremiumMissionPoint').mockResolvedValue(reply)
    await rewards.tapStepOne()
    expect([newToasts(), ModuleUser.state.userData.point, reload.mock.calls.length]).toEqual([shown, 0, 0])
  })

  it('gives the hint before step 1 is finished', async () => {
    // The mission is at state 0, so the tap must stop at the hint without sending a claim.
    const { rewards } = setUp(0, { subject_state: 1, pro: 3 }, [{ id: 7, state: 0, point_state: 0 }])
    const post = vi.spyOn(ModuleChoice.actions, 'getChoicePremiumMissionPoint')
    await rewards.tapStepOne()
    expect([newToasts(), post.mock.calls.length]).toEqual([['문제 풀기를 완료하면 자동적립돼요'], 0])
  })
})
