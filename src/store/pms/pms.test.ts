process.env.TZ = 'Asia/Seoul'
import { describe, expect, it, vi } from 'vitest'
import { notifications } from '../../test/notifications'
import { withSignedInStandIn } from '../../test/standIn'
import { dateText } from '../../utilities/dateTime'
import { ModulePms } from './ModulePms'

withSignedInStandIn()
const state = () => ModulePms.state
const mutations = () => ModulePms.mutations
const actions = () => ModulePms.actions

/**
 * The Date constructor carries a day number outside the month into its neighbour: on 2 March 2025,
 * `day(-3)` asks for 1 minus 2 = day -1 of March, which is 27 February.
 */
const day = (offset: number) => {
  const now = new Date()
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
}
/**
 * The task path takes "20250301" where the records and the history query carry "2025-03-01".
 */
const compact = (text: string) => text.replaceAll('-', '')

describe('tasks of a day', () => {
  it('loads a day with the date in the path, then adds, edits and deletes a task', async () => {
    const get = vi.spyOn(actions().restFul, 'get')
    const reply = await actions().getTaskList(compact(day(0)))
    expect(get.mock.calls[0][0].url).toBe(`/api/v2/report/plan/${compact(day(0))}`)
    expect(reply?.result).toBe('success')
    const count = state().taskList.length
    expect(count).toBeGreaterThan(0)
    expect(state().taskList.every((task) => task.date === day(0))).toBe(true)

    // The duration is in seconds: 3600 + 1800 = 5400 for an hour and a half.
    const task = { alarm: null, date: day(0), runtime: 1 * 3600 + 30 * 60, subject: '기타', title: '단어장 정리' }
    expect(await actions().postTaskState(task)).not.toBeNull()
    // Reloading makes the checks read what the server kept. The added task is expected last, and
    // the id for the edit and the delete is taken from it.
    await actions().getTaskList(compact(day(0)))
    const added = state().taskList.at(-1)!
    expect(added).toMatchObject({ ...task, state: null })

    // The spread carries the id and the unchanged fields along with the two edited ones.
    expect(await actions().putTaskState({ ...added, state: 2, title: '단어장 정리 2회독' } as never)).not.toBeNull()
    await actions().getTaskList(compact(day(0)))
    expect(state().taskList.at(-1)).toMatchObject({ state: 2, title: '단어장 정리 2회독' })

    expect(await actions().deleteTask(added.id)).not.toBeNull()
    await actions().getTaskList(compact(day(0)))
    expect(state().taskList).toHaveLength(count)
  })

  it('the month around today has tasks before and after it', async () => {
    const counts = []
    for (const offset of [-15, -3, 0, 6, 14]) {
      await actions().getTaskList(compact(day(offset)))
      counts.push(state().taskList.length)
    }
    expect(counts.every((n) => n > 0)).toBe(true)
  })

  // The calls are wrapped in functions so that they run after the spies below are in place.
  it.each([
    ['a day that does not exist', () => actions().getTaskList('20250230')],
    ['a dashed date in the path', () => actions().getTaskList('2025-03-01')],
    ['a task on a day that does not exist', () => actions().postTaskState({ alarm: null, date: '2025-13-01', runtime: 600, subject: '국어', title: '' })],
    ['a negative duration', () => actions().postTaskState({ alarm: null, date: day(0), runtime: -60, subject: '국어', title: '' })],
    ['a mark outside 1 to 3', () => actions().putTaskState({ id: 1, alarm: null, date: day(0), runtime: 60, subject: '국어', title: '', state: 4 })],
  ])('%s is refused unsent', async (_label, call) => {
    const restFul = actions().restFul
    const sent = [vi.spyOn(restFul, 'get'), vi.spyOn(restFul, 'post'), vi.spyOn(restFul, 'put')]
    // A null alone could also mean a failed request; the untouched spies show that the input was
    // turned down before sending.
    expect(await call()).toBeNull()
    expect(sent.every((spy) => spy.mock.calls.length === 0)).toBe(true)
  })

  it.each([
    ['a failure', { result: 'failure', data: [] }],
    ['data that is not a list', { result: 'success', data: { id: 1 } }],
    ['a transport error', new Error('offline')],
  ])('%s keeps the previous day', async (_label, outcome) => {
    await actions().getTaskList(compact(day(-1)))
    const before = state().taskList
    const get = vi.spyOn(actions().restFul, 'get')
    if (outcome instanceof Error) get.mockRejectedValue(outcome)
    else get.mockResolvedValue(outcome as never)
    // Listening starts after the first load, so a count of 0 speaks for the failed load alone.
    const told = notifications(actions())
    expect(await actions().getTaskList(compact(day(0)))).toBeNull()
    // `toBe` compares the list object itself, so even an equal copy would fail here.
    expect(state().taskList).toBe(before)
    expect(told()).toBe(0)
  })
})

describe('history and report', () => {
  it('stores a day of history with missing study times as 0, the date in the query', async () => {
    const get = vi.spyOn(actions().restFul, 'get')
    await actions().getHistoryList(day(-2))
    expect(get.mock.calls[0][0].url).toBe(`/api/v2/report/plan/history?date=${day(-2)}`)
    expect(state().historyList.map((e) => [e.type, e.runtime])).toEqual([
      ['기출', 4980],
      ['유형', 2280],
    ])
    // The study time is the one field that gets a 0; a missing count stays null.
    expect(state().historyList[0].count).toBeNull()
    await actions().getHistoryList(day(-3))
    expect(state().historyList.map((e) => [e.type, e.runtime])).toEqual([
      ['추천', 0],
      ['부교재', 2820],
    ])
  })

  it('report calls write their values into the address, a null as "null"; the detail is kept without telling', async () => {
    const get = vi.spyOn(actions().restFul, 'get')
    const told = notifications(mutations())
    await actions().getHistoryDetail({ date: day(0), subject_code: null, type: '유형' })
    expect(get.mock.calls[0][0].url).toBe(`/api/v2/report/plan/history/report?date=${day(0)}&subject_code=null&type=${encodeURIComponent('유형')}`)
    expect(state().historyDetail).toEqual([])
    await actions().getHistoryDetail({ date: day(0), subject_code: 'MAT1234', type: '유형' })
    // The rows carry their day without dashes, unlike the `date` that was sent.
    expect(state().historyDetail.map((row) => row.time_day)).toEqual([compact(day(0)), compact(day(-2))])
    expect(told()).toBe(0)
    const types = await actions().getTypeDetail({ date: day(0), subject_code: 'MAT1234', type: '유형' })
    expect(types?.data.map((t: { name: string }) => t.name)).toEqual(['함수의 극한', '미분법', '적분법'])
    expect(types?.runtime).toBe(2100)
  })

  it('a reply for a day no longer wanted is dropped uncommitted', async () => {
    await actions().getTaskList(compact(day(-1)))
    const before = state().taskList
    expect(await actions().getTaskList(compact(day(0)), () => false)).toBeNull()
    expect(state().taskList).toBe(before)
  })
})

describe('setters', () => {
  // A function, because the setters write into the objects they were given: calling it again
  // yields untouched tasks to compare with.
  const tasks = () => [
    { id: 1, date: '2025-03-01', title: 'a', subject: '국어', runtime: 600, state: null, alarm: null },
    { id: 2, date: '2025-03-01', title: 'b', subject: '수학', runtime: 1200, state: 1, alarm: 'x' },
  ]

  it('edit a task in place, mark it, delete one quietly', () => {
    mutations().SET_TASK_LIST(tasks())
    const told = notifications(mutations())
    // The second task held mark 1 and alarm 'x'. The change leaves both out, so the nulls below
    // show that they were cleared, not merely skipped.
    mutations().RE_SET_TASK_IDX({ index: 1, id: 2, date: '2025-03-02', title: 'b2', subject: '영어', runtime: 60 })
    expect(state().taskList.map((t) => t.title)).toEqual(['a', 'b2'])
    expect(state().taskList[1]).toMatchObject({ state: null, alarm: null, date: '2025-03-02' })
    mutations().SET_TASK_STATE({ index: 0, val: 3 })
    expect(state().taskList[0]).toMatchObject({ state: 3, title: 'a' })
    // One for the edit and one for the mark; the deletion below leaves the count at 2.
    expect(told()).toBe(2)
    mutations().DELETE_TASK(0)
    expect(state().taskList.map((t) => t.id)).toEqual([2])
    expect(told()).toBe(2)
  })

  it('an index outside the list changes nothing', () => {
    mutations().SET_TASK_LIST(tasks())
    // With two tasks the valid indexes are 0 and 1, so 5, -1 and 2 all miss; 2 is the first one
    // past the end.
    mutations().SET_TASK_STATE({ index: 5, val: 1 })
    mutations().RE_SET_TASK_IDX({ index: -1, title: 'x' })
    mutations().DELETE_TASK(2)
    expect(state().taskList).toEqual(tasks())
  })
})
