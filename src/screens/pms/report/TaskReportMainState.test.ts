// Tests the report's loading state against replies whose order the test controls. open puts a
// history entry in the store, then builds and attaches the state, which sends its first request.
// heldGets keeps such requests pending, take hands back the resolver of one, and settle lets the
// awaiting code run on before the assertions. Time zone and clock are fixed so that "today" is
// 2025-03-05 in Seoul.
process.env.TZ = 'Asia/Seoul'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clock, fakeClock } from '../../../platform/clock'
import { Get } from '../../../platform/state'
import { ModulePms } from '../../../store/pms/ModulePms'
import { _TaskReportMainState } from './TaskReportMainState'

type Answer = (body: unknown) => void

/** GET requests held until the test answers them, in the order it likes. */
function heldGets() {
  const waiting: { url: string; answer: Answer }[] = []
  // The promise resolves when the test calls the stored answer. Decoding the URL lets the tests
  // match Korean query values as written.
  const spy = vi.spyOn(ModulePms.actions.restFul, 'get').mockImplementation(({ url }) => new Promise((resolve) => waiting.push({ url: decodeURIComponent(url), answer: resolve as Answer })))
  const take = (part: string) => {
    // The first match in sending order is taken out of the list, so a repeated take with the same
    // part reaches the next request, and what remains in waiting is still unanswered.
    const at = waiting.findIndex((w) => w.url.includes(part))
    if (at < 0) throw new Error(`no request for ${part} in ${waiting.map((w) => w.url).join(', ')}`)
    return waiting.splice(at, 1)[0].answer
  }
  return { spy, take, waiting }
}

/**
 * A zero timer fires after the queued promise callbacks have run, which carries load from one
 * answered request to its next await.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))
const open = (entry: Record<string, unknown>) => {
  // The state reads kind and entry from the store when load starts, so both must be set before
  // attach.
  ModulePms.mutations.SET_HISTORY_REPORT_TYPE(entry.type as string)
  ModulePms.mutations.SET_HISTORY_REPORT_DATA(entry)
  const state = new _TaskReportMainState()
  state.attach()
  return state
}
const typeEntry = { type: '유형', time: '2025-03-05 16:40:00', subject_code: 'MAT1234', subject_name: '수학', title: '함수의 극한 유형' }

beforeEach(() => {
  Get.reset()
  clock.install(fakeClock(new Date('2025-03-05T20:00:00+09:00')))
})
afterEach(() => clock.reset())

describe('a five-day report', () => {
  it('asks only for days with history; replies out of order land on their own day', async () => {
    const server = heldGets()
    const state = open(typeEntry)
    server.take('history/report?date=2025-03-05&subject_code=MAT1234&type=유형')({
      result: 'success',
      data: [
        { time_day: '20250305', total: 20, percent: 52 },
        { time_day: '20250303', total: 8, percent: 75 },
      ],
    })
    await settle()
    // One request per day with a row, newest first as in dayList. The three days without a row are
    // absent.
    expect(server.waiting.map((w) => w.url.match(/date=([\d-]+)/)?.[1])).toEqual(['2025-03-05', '2025-03-03'])
    server.take('category?date=2025-03-03')({ result: 'success', data: [{ name: '미분법', percent: 75 }], runtime: 900 })
    // One of the two day requests is still open, and load waits for both together.
    expect(state.isLoading).toBe(true)
    server.take('category?date=2025-03-05')({ result: 'success', data: [{ name: '함수의 극한', percent: 52 }], runtime: 2100 })
    await settle()
    expect(state.isLoading).toBe(false)
    expect(state.shownDays.map((d) => [d.time_day, d.runtime, d.typeInfo.map((t: { name: string }) => t.name)])).toEqual([
      ['20250301', 0, []],
      ['20250302', 0, []],
      ['20250303', 900, ['미분법']],
      ['20250304', 0, []],
      ['20250305', 2100, ['함수의 극한']],
    ])
    // The list shown runs oldest to newest, so the last of its five places is the report's own
    // day.
    expect(state.selectedIndex).toBe(4)
  })

  it('five days without history need no further request and show zeros', async () => {
    const server = heldGets()
    const state = open(typeEntry)
    server.take('history/report')({ result: 'success', data: [] })
    await settle()
    expect(server.waiting).toEqual([])
    expect(state.failed).toBe(false)
    expect(state.shownDays.every((d) => d.runtime === 0 && d.typeInfo.length === 0)).toBe(true)
  })

  it.each([
    ['a refused detail', 'history/report', { result: 'failure' }],
    ['a refused day', 'category', { result: 'failure' }],
  ])('%s shows the failure, never the previous report\'s rows', async (_label, failing, body) => {
    // What an earlier report left in the store.
    ModulePms.mutations.SET_HISTORY_DETAIL([{ time_day: '20250305', total: 99, percent: 99 }])
    const server = heldGets()
    const state = open(typeEntry)
    // A day request goes out after the detail reply names a day with a row, so this case must
    // first answer the detail with success.
    if (failing === 'category') {
      server.take('history/report')({ result: 'success', data: [{ time_day: '20250305', total: 20, percent: 52 }] })
      await settle()
    }
    server.take(failing)(body)
    await settle()
    expect(state).toMatchObject({ isLoading: false, failed: true, dayList: [] })
    // load raises the flag before its first await, so the change is visible without settling.
    void state.load()
    expect(state).toMatchObject({ isLoading: true, failed: false })
  })
})

describe('a mock-exam report', () => {
  const examEntry = { type: '기출', time: '2025-03-05 09:10:00', subject_code: 9031, subject_name: '수학', title: '6월 모의평가' }

  // 수열 has one right of two, hence 50. A runtime of 3660 seconds is 61 minutes, which this format
  // still writes as minutes with 0 hours.
  it('groups the questions by category and keeps the subject', async () => {
    const server = heldGets()
    const state = open(examEntry)
    const q = (name: string, right: boolean) => ({ main_category_name: name, right_answer: right })
    server.take('choice_subject_id=9031')({
      result: 'success',
      data: { question: [q('수열', true), q('미분', false), q('수열', false)], subject: { rating: 2, score: 84, runtime: 3660 } },
    })
    await settle()
    expect(state.dayList).toEqual([
      {
        typeInfo: [
          { name: '수열', total: 2, answer: 1, percent: 50 },
          { name: '미분', total: 1, answer: 0, percent: 0 },
        ],
      },
    ])
    expect([state.examDayText, state.examTimeText]).toEqual(['오늘 푼 ', '0시간 61분 '])
  })

  // These getters read the store directly, so the state is not attached and sends nothing.
  // February 5 shares its day number with today yet reads "5일", which shows that the full date is
  // compared.
  it.each([
    ['2025-02-05 10:00:00', '5일 푼 '],
    ['2025-03-15 10:00:00', '15일 푼 '],
  ])('an exam of %s reads %j', (time, text) => {
    ModulePms.mutations.SET_HISTORY_REPORT_DATA({ ...examEntry, time })
    expect(new _TaskReportMainState().examDayText).toBe(text)
  })

  // Without a question array setCategoryPercent returns false, and load ends as failed although
  // the call itself succeeded.
  it('a result without questions is a failure', async () => {
    const server = heldGets()
    const state = open(examEntry)
    server.take('choice_subject_id')({ result: 'success', data: {} })
    await settle()
    expect(state.failed).toBe(true)
  })
})

// Neither branch of load applies, so its result stays true and the loading ends without a request
// or an error.
it('a kind the report does not know ends the loading with nothing to show', async () => {
  const server = heldGets()
  const state = open({ ...typeEntry, type: '보충학습' })
  await settle()
  expect(server.spy).not.toHaveBeenCalled()
  expect(state).toMatchObject({ isLoading: false, failed: false, dayList: [] })
})
