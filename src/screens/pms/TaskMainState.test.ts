// Drives _TaskMainState, and the push and press that open the planner, against requests whose
// replies the tests control, to pin which day's data ends up on screen. The fake clock stands at
// 10:00 on 5 March 2025 in Seoul, and the process time zone is set to match, so local calendar
// days agree on any machine. Before each test the clock and preferences are replaced and requests
// answer with empty data. A test that cares about the order of replies calls heldServer before
// opened, since attaching a state sends its first reads at once.
process.env.TZ = 'Asia/Seoul'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clock, fakeClock } from '../../platform/clock'
import { installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { Get } from '../../platform/state'
import { memoryHistory, Nav } from '../../platform/navigation'
import { ModulePms } from '../../store/pms/ModulePms'
import { Storage } from '../../utilities/LocalStorage'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { openPlanner } from '../my-page/myRoutes'
import { PLANNER_HOLD_MS, plannerLoad } from './plannerLoad'
import { calendarDay } from './calendar/engine'
import { dayTotal, DDAY_KEY, summaryDateText, _TaskMainState } from './TaskMainState'

const reply = (data: unknown): ReplyBody => ({ result: 'success', data }) as ReplyBody

/** A server whose replies the test hands out one by one, in any order. */
function heldServer() {
  // Requests stay here in the order sent until a test takes them, so its length also tells how
  // many are unanswered.
  const waiting: { url: string; answer: (body: unknown) => void; fail: () => void }[] = []
  vi.spyOn(ModulePms.actions.restFul, 'get').mockImplementation(
    ({ url }) => new Promise((resolve, reject) => waiting.push({ url, answer: resolve as never, fail: () => reject(new Error('offline')) })),
  )
  const take = (part: string) => {
    // The first match is removed as it is taken, so a retry of the same address is found as a
    // request of its own. A day's two reads are told apart by form: '/plan/20250307' for tasks,
    // 'date=2025-03-07' for history.
    const at = waiting.findIndex((w) => w.url.includes(part))
    if (at < 0) throw new Error(`no request for ${part}`)
    return waiting.splice(at, 1)[0]
  }
  return { take, waiting }
}

/**
 * Attaching is what starts the reads for the clock's today; a state that is only constructed, as
 * in the offset cases below, sends none.
 */
const opened = () => {
  const state = new _TaskMainState()
  state.attach()
  return state
}
/**
 * A zero timeout runs after the pending promise callbacks, so the state has taken in the replies
 * by then. It needs real timers.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

// These default replies let a test that is not about loading attach a state without answering
// anything.
beforeEach(() => {
  Get.reset()
  clock.install(fakeClock(new Date('2025-03-05T10:00:00+09:00')))
  installPreferencesBackend(memoryBackend())
  vi.spyOn(ModulePms.actions.restFul, 'get').mockResolvedValue(reply([]) as never)
  vi.spyOn(ModulePms.actions.restFul, 'post').mockResolvedValue(reply(null) as never)
})

afterEach(() => {
  clock.reset()
})

describe('the day on screen', () => {
  it('a reply for a day left behind is dropped: the chosen day keeps its own rows', async () => {
    const server = heldServer()
    const state = opened()
    state.selectDay(calendarDay(2025, 3, 6))
    // Three days now have two reads each in flight: the 5th from attaching, then the 6th and the
    // 7th.
    state.selectDay(calendarDay(2025, 3, 7))
    // The 7th answers first; the 5th and 6th arrive late.
    server.take('/plan/20250307').answer(reply([{ id: 7, date: '2025-03-07', runtime: 1800 }]))
    server.take('date=2025-03-07').answer(reply([{ type: '유형', runtime: 600 }]))
    await settle()
    for (const day of ['20250305', '20250306']) server.take(`/plan/${day}`).answer(reply([{ id: 1, runtime: 60 }]))
    for (const day of ['2025-03-05', '2025-03-06']) server.take(`date=${day}`).answer(reply([]))
    await settle()
    expect(ModulePms.state.taskList.map((t) => t.id)).toEqual([7])
    // The total is 1800 + 600 = 2400; the late rows of 60 seconds add nothing.
    expect(state).toMatchObject({ selectedDate: '2025-03-07', totalTime: 2400, dayLoad: 'loaded', historyBadge: true })
  })

  it('choosing another day empties the lists at once; a failed load says so and can be tried again', async () => {
    const server = heldServer()
    const state = opened()
    server.take('/plan/20250305').answer(reply([{ id: 1, runtime: 600 }]))
    server.take('date=2025-03-05').answer(reply([]))
    await settle()
    expect(ModulePms.state.taskList).toHaveLength(1)
    state.selectDay(calendarDay(2025, 3, 4))
    expect(ModulePms.state.taskList).toEqual([])
    expect(state.dayLoad).toBe('loading')
    // One failed read is enough: the history read below succeeds, and the day still ends as
    // failed.
    server.take('/plan/20250304').fail()
    server.take('date=2025-03-04').answer(reply([]))
    await settle()
    expect(state.dayLoad).toBe('failed')
    // The retry sends both reads again, including the history that had arrived, so both have to be
    // answered.
    void state.setDayList()
    server.take('/plan/20250304').answer(reply([{ id: 2, runtime: 60 }]))
    server.take('date=2025-03-04').answer(reply([]))
    await settle()
    expect(state.dayLoad).toBe('loaded')
  })

  it('opened by a push, takes the day\'s reads sent with it and sends none; a failed read shows as failed; a day turned since reads again', async () => {
    const sentAtPush: { url: string; answer: (body: unknown) => void; fail: () => void }[] = []
    // Two spies tell who asked: this one catches the reads sent by the route's load, heldServer
    // those the state sends through ModulePms.actions.restFul.
    vi.spyOn(RestFul.prototype, 'get').mockImplementation(
      ({ url }) => new Promise((resolve, reject) => sentAtPush.push({ url, answer: resolve as never, fail: () => reject(new Error('offline')) })),
    )
    const server = heldServer()
    Nav.start([{ name: '/main', page: () => null }, { name: '/pms/task-main', page: () => null, load: plannerLoad }], '/main', {}, memoryHistory())
    void Nav.toNamed('/pms/task-main')
    expect(sentAtPush.map((r) => r.url)).toEqual(['/api/v2/report/plan/20250305', '/api/v2/report/plan/history?date=2025-03-05'])
    const state = opened()
    // Nothing waiting here means the attached state took over the reads already under way.
    expect(server.waiting).toHaveLength(0)
    sentAtPush[0].fail()
    sentAtPush[1].answer(reply([]))
    await settle()
    expect(state.dayLoad).toBe('failed')

    Nav.back()
    void Nav.toNamed('/pms/task-main')
    // Midnight passes between the push and the attach. The reads sent with the push are for the
    // 5th, so the state asks for the 6th itself.
    clock.install(fakeClock(new Date('2025-03-06T00:00:01+09:00')))
    opened()
    expect(server.waiting.map((r) => r.url)).toEqual(['/api/v2/report/plan/20250306', '/api/v2/report/plan/history?date=2025-03-06'])
  })

  it('the press sends the day\'s reads and opens the planner once they are in, or after a moment; a second press opens nothing more', async () => {
    const sent: { url: string; answer: (body: unknown) => void }[] = []
    vi.spyOn(RestFul.prototype, 'get').mockImplementation(({ url }) => new Promise((resolve) => sent.push({ url, answer: resolve as never })))
    // With navigation mocked no page opens, so the reads sent by the press remain for the route's
    // load to take further down.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    // The fake timers must be in place before the first press, or its hold would run on real time.
    vi.useFakeTimers()
    try {
      const opening = openPlanner()
      // The second press comes while the first is still waiting; the single toNamed call checked
      // below shows it was absorbed.
      void openPlanner()
      expect(sent.map((r) => r.url)).toEqual(['/api/v2/report/plan/20250305', '/api/v2/report/plan/history?date=2025-03-05'])
      sent[0].answer(reply([]))
      // Advancing by 0 runs the pending promise callbacks without using up any of the hold. One
      // reply of two is in, so the planner must not have opened.
      await vi.advanceTimersByTimeAsync(0)
      expect(toNamed).not.toHaveBeenCalled()
      sent[1].answer(reply([]))
      await opening
      expect(toNamed.mock.calls).toEqual([['/pms/task-main', undefined]])
      // The route's load takes the reads the press sent, and sends none.
      const load = plannerLoad.start({ arguments: undefined, parameters: {} })
      await expect(load.tasks).resolves.toEqual(reply([]))
      expect(sent).toHaveLength(2)

      // Replies that do not come hold the press a moment only.
      const slow = openPlanner()
      // Stopping a millisecond short and then adding it pins the hold to exactly PLANNER_HOLD_MS;
      // neither read of this press is ever answered.
      await vi.advanceTimersByTimeAsync(PLANNER_HOLD_MS - 1)
      expect(toNamed).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1)
      await slow
      expect(toNamed).toHaveBeenCalledTimes(2)
    } finally {
      // In a finally, because settle in later tests would never resolve on fake timers.
      vi.useRealTimers()
    }
  })

  it('tapping the chosen day again loads nothing; leaving empties the lists', async () => {
    const server = heldServer()
    const state = opened()
    expect(server.waiting).toHaveLength(2)
    state.selectDay(calendarDay(2025, 3, 5))
    expect(server.waiting).toHaveLength(2)
    // The reads are never answered here, so a row is put in by hand to give dispose something to
    // empty.
    ModulePms.mutations.SET_TASK_LIST([{ id: 1 }])
    state.dispose()
    expect(ModulePms.state.taskList).toEqual([])
  })

  it.each([
    ['2025-03-04', -1, false, '3월 04일 화요일에'],
    ['2025-03-05', 0, true, '3월 05일 수요일에'],
    ['2025-11-12', 1, true, '11월 12일 수요일에'],
  ])('%s lies %i from today; the add button %s; it reads %s', (day, offset, canAdd, text) => {
    const state = new _TaskMainState()
    // The day is set directly, without selectDay, so only the values derived from it are tested
    // and no load starts.
    state.selectedDate = day
    expect([state.dayOffset, state.canAdd, summaryDateText(day)]).toEqual([offset, canAdd, text])
    // Only a day still ahead has no summary time; today and past days have one even with nothing
    // studied.
    expect(state.summaryTime === null).toBe(offset > 0)
  })

  it('a day counts every task and history entry with a positive time', () => {
    expect(dayTotal([{ runtime: 1800 }, { runtime: 1200 }], [{ runtime: 600 }])).toBe(3600)
    // Null, negative and text runtimes count as nothing, even the text '600', so only the
    // history's 3600 remains.
    expect(dayTotal([{ runtime: null }, { runtime: -60 }, { runtime: '600' }], [{ runtime: 3600 }])).toBe(3600)
  })
})

describe('the D-day', () => {
  // The count is in calendar days from 5 March: the 15th gives 10, the 2nd gives -3. A stored date
  // may come with or without a time, and text that is no date gives null.
  it.each([
    ['2025-03-15 00:00:00.000Z', 10],
    ['2025-03-02 00:00:00.000Z', -3],
    ['2025-03-05 00:00:00.000Z', 0],
    ['2025-03-15', 10],
    ['내일', null],
    ['', null],
  ])('stored %j counts %s', async (stored, count) => {
    await Storage.set('string', DDAY_KEY, stored)
    const state = opened()
    await state.checkDday()
    expect(state.dDay).toBe(count)
  })

  it('is counted on the student\'s own day just after midnight', async () => {
    // At this moment it is still 15:30 on the 5th in UTC. Counting from the UTC day would give 11,
    // from the student's own day 10.
    clock.install(fakeClock(new Date('2025-03-06T00:30:00+09:00')))
    const state = opened()
    await state.setDday('2025-03-16 00:00:00.000Z')
    expect(state.dDay).toBe(10)
    // The text is stored exactly as it was given, not rewritten to local time.
    expect(await Storage.get('string', DDAY_KEY)).toBe('2025-03-16 00:00:00.000Z')
  })
})
