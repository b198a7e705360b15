import { format } from 'date-fns'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clock, fakeClock } from '../../platform/clock'
import { fakeLifecycle, lifecycle } from '../../platform/lifecycle'
import { Get } from '../../platform/state'
import { ModuleUser } from '../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../test/standIn'
import { attendDays, dayButtons } from './attendDays'
import { _AttendState, ATTEND_FAILED, ATTEND_LOST, forgetAttendance, REWARD_FAILED } from './AttendState'
import { amountOf, groupByDay, monthBounds } from './pointHistory'
import { _PointMainState } from './PointMainState'

/**
 * Months count from 0, so this is 12 March 2026 at nine, local time. Building it from parts rather
 * than from a string keeps it in the same zone that `format` prints in.
 */
const today = new Date(2026, 2, 12, 9, 0)
/**
 * The Date constructor carries day numbers across month ends, so any offset gives a real day:
 * `day(-1)` is 2026-03-11. The pattern has to equal the one in `attendDays`, because dates are
 * compared as text.
 */
const day = (offset: number) => format(new Date(2026, 2, 12 + offset), 'yyyy-MM-dd')

describe('the five days of attendance', () => {
  // Columns are the case, the record, the offset of the first day shown, the five labels and the
  // indexes of pressable buttons. With sequence 3 dated yesterday, s is 3 and k is 4, so the start
  // is 8 March, the first day is the 9th (offset -3) and today is button index 3. With the same
  // sequence dated today, k is 3, the first day is the 10th, and index 3 is tomorrow, so nothing
  // can be pressed.
  it.each([
    ['three days, not yet today', { sequence: 3, date: day(-1) }, -3, ['출석', '출석', '출석', '오늘', '100P 받기'], [3]],
    ['three days, today among them', { sequence: 3, date: day(0) }, -2, ['출석', '출석', '출석', '4일', '100P 받기'], []],
    ['four days: the reward is today', { sequence: 4, date: day(-1) }, -4, ['출석', '출석', '출석', '출석', '100P 받기'], [4]],
    ['a round finished today', { sequence: 5, date: day(0) }, -4, ['출석', '출석', '출석', '출석', '보상완료'], []],
    ['a round finished yesterday: a new one', { sequence: 5, date: day(-1) }, 0, ['오늘', '2일', '3일', '4일', '100P 받기'], [0]],
    ['no record', { sequence: null, date: null }, 0, ['오늘', '2일', '3일', '4일', '100P 받기'], [0]],
  ])('%s', (_label, record, first, labels, active) => {
    const days = attendDays(record, today)
    expect(days[0].date).toBe(day(first))
    const buttons = dayButtons(days, today)
    expect(buttons.map((b) => b.label)).toEqual(labels)
    // Turns the active flags into a list of indexes, so an extra active button fails the case just
    // as a missing one does.
    expect(buttons.flatMap((b, i) => (b.active ? [i] : []))).toEqual(active)
  })
})

describe('points history', () => {
  it('groups records by the day each first occurs, in the order received', () => {
    // The third row is earlier in time than the first but comes later in the list, which tells
    // order of arrival apart from order of time. The bare string must be skipped without ending
    // the loop.
    const rows = [
      { update_time: '2026-03-05 10:00:00', detail: 'a' },
      { update_time: '2026-03-07 09:00:00', detail: 'b' },
      { update_time: '2026-03-05 08:00:00', detail: 'c' },
      'not a record',
    ]
    expect(groupByDay(rows, 'update_time', 'MM.dd').map((g) => [g.date, g.list.map((r) => r.detail)])).toEqual([
      ['03.05', ['a', 'c']],
      ['03.07', ['b']],
    ])
  })

  // A withdrawal of 0 counts as no withdrawal, so the deposit is read. For the empty record both
  // fields become NaN, and the result falls back to "+" and 0.
  it.each([
    [{ withdraw: 1500, deposit: 0 }, '-', 1500],
    [{ withdraw: 0, deposit: 100 }, '+', 100],
    [{}, '+', 0],
  ])('reads %o as %s%i', (record, sign, points) => {
    expect(amountOf(record)).toEqual({ sign, points })
  })

  it('bounds a month from its first to its last day', () => {
    // February 2026 has 28 days, so the date passed in is itself the last day of the month and
    // must not push the end into March.
    expect(monthBounds(new Date(2026, 1, 28))).toEqual({ start_date: '2026-02-01', end_date: '2026-02-28' })
  })
})

describe('with the stand-in', () => {
  withStandIn()
  // Remembered attendance outlives a single `_AttendState`, as the last test shows by opening a
  // second one, so it is dropped before signing in; otherwise one test's presses would show up in
  // the next.
  beforeEach(async () => {
    Get.reset()
    forgetAttendance()
    await signIn()
    await ModuleUser.actions.getUserSchool()
  })
  afterEach(() => {
    clock.reset()
    lifecycle.reset()
    vi.restoreAllMocks()
  })

  it('steps months twelve back and no further, keeping only the reply of the month shown', async () => {
    // The 31st is the awkward day for month steps: plain date arithmetic would turn 31 February
    // into a day in March, and the label after one step back would still say March.
    clock.install(fakeClock(new Date(2026, 2, 31, 12, 0)))
    const state = new _PointMainState()
    state.attach()
    await vi.waitFor(() => expect(state.loading).toBe(false))
    expect(state.canGoForward).toBe(false)
    const get = vi.spyOn(ModuleUser.actions.restFul, 'get')
    // Will hold the resolver of February's request, so the test decides when that reply arrives.
    // The empty function is there because TypeScript can't see that the mock assigns it before
    // use.
    let slow: (v: unknown) => void = () => undefined
    get.mockImplementationOnce(() => new Promise((resolve) => (slow = resolve as (v: unknown) => void)))
    state.previousMonth()
    expect(state.monthLabel).toBe('2026년 02월')
    state.previousMonth()
    await vi.waitFor(() => expect(state.loading).toBe(false))
    // January is shown and loaded by now, so February's late reply has to be dropped rather than
    // listed under the wrong month.
    slow({ result: 'success', data: [{ update_time: '2026-02-03 10:00:00', detail: '늦은 답', deposit: 1, withdraw: 0 }] })
    await Promise.resolve()
    expect(state.historyList.flatMap((g) => g.list.map((r) => r.detail))).not.toContain('늦은 답')
    // Twelve more steps from January 2026 would reach January 2025. The label stops at March 2025,
    // twelve months before the clock's March 2026.
    for (let i = 0; i < 12; i++) state.previousMonth()
    expect(state.monthLabel).toBe('2025년 03월')
    state.nextMonth()
    expect(state.monthLabel).toBe('2025년 04월')
    state.dispose()
  })

  it.each([
    ['refused', { result: 'failure' }],
    ['lost', new Error('offline')],
  ])('a month whose history is %s says so, not "no history", and reads it again on retry', async (_, fault) => {
    const state = new _PointMainState()
    const get = vi.spyOn(ModuleUser.actions.restFul, 'get')
    // An Error stands for a request that rejects, anything else for a reply that arrives but isn't
    // a success. Either must be set before `attach`, which starts the first read.
    if (fault instanceof Error) get.mockRejectedValueOnce(fault)
    else get.mockResolvedValueOnce(fault as never)
    state.attach()
    await vi.waitFor(() => expect(state.loading).toBe(false))
    expect([state.loadFailed, state.historyList]).toEqual([true, []])
    await state.getPointHistory()
    expect(state.loadFailed).toBe(false)
    state.dispose()
  })

  const control = async (days: number) => {
    const { RestFul } = await import('../../utilities/Api')
    await new RestFul().post({ url: '/__control/attendance', data: { days } })
    await ModuleUser.actions.getAttendHistory()
  }
  /** The request reaches the server, and its answer is lost on the way back. */
  const lostAfterActing = (method: 'post' | 'put') => {
    const rest = ModuleUser.actions.restFul
    // The real method is taken, bound to its object, before the spy replaces it; looked up later,
    // it would be the mock itself.
    const original = rest[method].bind(rest)
    vi.spyOn(rest, method).mockImplementationOnce(async (options) => {
      await original(options)
      throw new Error('timeout')
    })
  }

  // The faults are functions because a spy has to be put in place inside the running test. An
  // undefined toast means that no message is expected.
  it.each([
    ['refused', () => vi.spyOn(ModuleUser.actions.restFul, 'post').mockResolvedValueOnce({ result: 'failure' } as never), ATTEND_FAILED, '오늘'],
    ['lost before the server', () => vi.spyOn(ModuleUser.actions.restFul, 'post').mockRejectedValueOnce(new Error('offline')), ATTEND_LOST, '오늘'],
    ['lost after the server took it', () => lostAfterActing('post'), undefined, '출석'],
  ])('a day of the round %s: attended only when the server has it', async (_, fault, toast, label) => {
    await control(2)
    lifecycle.install(fakeLifecycle())
    const ui = { reward: vi.fn(async () => undefined), toast: vi.fn() }
    const state = new _AttendState(ui)
    state.attach()
    expect(state.buttons[2].label).toBe('오늘')
    // Set just before the press, so the press's own request is the one that meets the fault.
    fault()
    await state.press(2)
    expect([state.buttons[2].label, ui.toast.mock.calls[0]?.[0]]).toEqual([label, toast])
    // After a real failure the day must still be open: a second press succeeds and adds no further
    // toast.
    if (toast) {
      await state.press(2)
      expect([state.buttons[2].label, ui.toast.mock.calls.length]).toEqual(['출석', 1])
    }
    await ModuleUser.actions.getAttendHistory()
    // Two days were seeded, so 3 proves that the day was counted once, whichever way the first
    // request went.
    expect(ModuleUser.state.attendHistory).toMatchObject({ sequence: 3 })
    expect(ui.reward).not.toHaveBeenCalled()
    state.dispose()
  })

  it('the fifth day: the dialog and +100 only once the reward is credited', async () => {
    await control(4)
    const app = fakeLifecycle()
    lifecycle.install(app)
    const ui = { reward: vi.fn(async () => undefined), toast: vi.fn() }
    const state = new _AttendState(ui)
    state.attach()
    expect(state.buttons.map((b) => b.label)).toEqual(['출석', '출석', '출석', '출석', '100P 받기'])
    const balance = Number(ModuleUser.state.userData.point)
    // Label, balance and number of dialogs are read together, since the three may change only in
    // the same step.
    const rewardFor = () => [state.buttons[4].label, ModuleUser.state.userData.point, ui.reward.mock.calls.length]

    // Here the attendance itself is refused, so the balance and the dialog must stay as they were
    // even though the reward button was pressed.
    vi.spyOn(ModuleUser.actions.restFul, 'post').mockResolvedValueOnce({ result: 'failure', message: '오늘은 이미 출석했어요' } as never)
    await state.press(4)
    expect(ui.toast).toHaveBeenLastCalledWith(ATTEND_FAILED)
    expect(rewardFor()).toEqual(['100P 받기', balance, 0])

    // The attendance is taken and the credit refused: the button stays for the credit alone.
    vi.spyOn(ModuleUser.actions.restFul, 'put').mockResolvedValueOnce({ result: 'failure' } as never)
    await state.press(4)
    expect(ui.toast).toHaveBeenLastCalledWith(REWARD_FAILED)
    expect(rewardFor()).toEqual(['100P 받기', balance, 0])

    // The credit's answer is lost after the server paid: the day's points show it paid, once.
    lostAfterActing('put')
    await state.press(4)
    expect(rewardFor()).toEqual(['보상완료', balance + 100, 1])
    expect(ui.reward).toHaveBeenCalledWith(100)
    // The two toasts belong to the two refusals; the lost answer that turned out to be paid adds
    // none.
    expect(ui.toast).toHaveBeenCalledTimes(2)
    // The balance is read from the server again, which would reveal a second credit that the local
    // sum hides.
    await ModuleUser.actions.getUserSchool()
    expect(ModuleUser.state.userData.point).toBe(balance + 100)
    state.dispose()

    // Opened again the same day, the presses are kept; after midnight the round is read again.
    const again = new _AttendState(ui)
    again.attach()
    expect(again.buttons[4].label).toBe('보상완료')
    // 86,400,000 ms is 24 hours, so the finished round is now dated yesterday and a new one starts
    // from its first day.
    clock.install(fakeClock(new Date(Date.now() + 86_400_000)))
    app.emit('resumed')
    await vi.waitFor(() => expect(again.buttons[0].label).toBe('오늘'))
    expect(again.buttons.map((b) => b.label)).toEqual(['오늘', '2일', '3일', '4일', '100P 받기'])
    again.dispose()
  })
})
