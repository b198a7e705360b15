/*
 * Checks that _ToDoState shows marks, edits and deletes in the ModulePms list before the server
 * answers and takes them back when it refuses, and checks the task sheet's pure helpers. The
 * store's put or delete is replaced by promises the test settles itself, so the list can be read
 * both before and after the reply. Each test starts from the same two tasks with the toast queue
 * emptied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModulePms } from '../../store/pms/ModulePms'
import { toastTexts } from '../../test/toasts'
import type { ReplyBody } from '../../utilities/Api'
import { fToast } from '../../widgets/toast/ToastService'
import { durationFields, runtimeOf, sheetSubjects } from './TodoAddBottomModal'
import { DELETE_FAILED, EDIT_FAILED, MARK_FAILED, markOf, taskBody, _ToDoState } from './ToDoState'

const ok = { result: 'success', data: null } as ReplyBody
const refused = { result: 'failure', message: '저장할 수 없습니다' } as ReplyBody

/**
 * Builds new objects on each call, so a test may change the rows in the store and still compare
 * them with untouched ones.
 */
const tasks = () => [
  { id: 1, date: '2025-03-05', title: '문학 작품 분석', subject: '국어', runtime: 1800, state: null, alarm: null },
  { id: 2, date: '2025-03-05', title: '단어 외우기', subject: '영어', runtime: 5400, state: 2, alarm: 'x' },
]

/** The server's answer to each change, given by the test when it wants. */
function pending(method: 'put' | 'delete') {
  // Requests wait here in the order they were made, and `answer` settles the oldest. An Error
  // rejects it, as a lost connection would; a reply body resolves it. Calling `answer` before a
  // request has gone out throws.
  const answers: ((reply: ReplyBody | Error) => void)[] = []
  const spy = vi.spyOn(ModulePms.actions.restFul, method).mockImplementation(
    () => new Promise((resolve, reject) => answers.push((r) => (r instanceof Error ? reject(r) : resolve(r)))) as never,
  )
  return { spy, answer: (r: ReplyBody | Error) => answers.shift()!(r) }
}

const list = () => ModulePms.state.taskList
const rows = () => list().map((t) => [t.id, t.state, t.title])

beforeEach(() => {
  Get.reset()
  fToast.removeQueuedCustomToasts()
  ModulePms.mutations.SET_TASK_LIST(tasks())
})

describe('marks', () => {
  // Taps cycle through 1, 2, 3 and back to 1. Null and an unknown value such as 7 both enter the
  // cycle at 1, and no tap leads back to null.
  it.each([
    [null, 1],
    [1, 2],
    [2, 3],
    [3, 1],
    [7, 1],
  ])('mark %s goes to %i', (from, to) => {
    expect(markOf(from).next).toBe(to)
  })

  it('shows at once, takes one change per row, and sends the task back with its new mark', async () => {
    const server = pending('put')
    const state = new _ToDoState()
    // Left unawaited on purpose: the store changes synchronously inside the call, so the new mark
    // can be read while the request is still open.
    const first = state.markTap(0)
    expect(list()[0].state).toBe(1)
    // The row is busy until its reply, so this tap does nothing. Were it let through, a second put
    // would go out and the mark would move on to 2.
    void state.markTap(0)
    expect(server.spy).toHaveBeenCalledTimes(1)
    expect(server.spy.mock.calls[0][0].data).toEqual({ alarm: null, date: '2025-03-05', id: 1, runtime: 1800, state: 1, subject: '국어', title: '문학 작품 분석' })
    server.answer(ok)
    await first
    expect(list()[0].state).toBe(1)
    expect(toastTexts()).toEqual([])
  })

  // A refusal and a rejected request must end alike: the awaited tap resolves, the mark returns
  // from 3 to 2, and one toast is shown.
  it.each([
    ['refused', refused],
    ['lost', new Error('offline')],
  ])('a %s mark goes back and says so', async (_label, outcome) => {
    const server = pending('put')
    const state = new _ToDoState()
    const tap = state.markTap(1)
    expect(list()[1].state).toBe(3)
    server.answer(outcome)
    await tap
    expect(list()[1].state).toBe(2)
    expect(toastTexts()).toEqual([MARK_FAILED])
  })

  it('a refused mark of a row that moved goes back on that row', async () => {
    const server = pending('put')
    const deletes = pending('delete')
    const state = new _ToDoState()
    const tap = state.markTap(1)
    // Busy is tracked per task, so deleting the first row is allowed while the second one's mark
    // is pending. That moves the marked task from index 1 to 0, and the undo has to look it up
    // again by identity, since its old index now names no row.
    void state.deleteRow(0)
    deletes.answer(ok)
    server.answer(refused)
    await tap
    expect(rows()).toEqual([[2, 2, '단어 외우기']])
  })

  it('a task with no usable duration is sent with 0 seconds', () => {
    // Null and negative durations both fall back to 0 instead of being sent as they are.
    expect(taskBody({ id: 3, date: '2025-03-05', runtime: null, state: null }).runtime).toBe(0)
    expect(taskBody({ id: 3, date: '2025-03-05', runtime: -60, state: null }).runtime).toBe(0)
  })
})

describe('edits and deletes', () => {
  it('an edit shows at once and, refused, takes back every value', async () => {
    const server = pending('put')
    const state = new _ToDoState()
    // Takes the row object, not an index. Its old values are copied before the edit lands, which
    // is what lets a refusal put 5400 seconds back over 600.
    const save = state.saveEdit(list()[1], { title: '단어 100개', runtime: 600, subject: '기타' })
    expect(list()[1]).toMatchObject({ title: '단어 100개', runtime: 600, subject: '기타', state: 2, alarm: 'x' })
    server.answer(refused)
    await save
    expect(list()[1]).toEqual(tasks()[1])
    expect(toastTexts()).toEqual([EDIT_FAILED])
  })

  it('a delete goes at once and, refused, comes back in its place', async () => {
    // The deleted task goes back at the index it was taken from, so the order of the list is part
    // of what is checked.
    const server = pending('delete')
    const state = new _ToDoState()
    const gone = state.deleteRow(0)
    expect(rows()).toEqual([[2, 2, '단어 외우기']])
    expect(server.spy.mock.calls[0][0].url).toBe('/api/v2/report/plan/1')
    server.answer(refused)
    await gone
    expect(rows()).toEqual([
      [1, null, '문학 작품 분석'],
      [2, 2, '단어 외우기'],
    ])
    expect(toastTexts()).toEqual([DELETE_FAILED])
  })

  it('a refused delete of a day already left brings nothing back', async () => {
    const server = pending('delete')
    const state = new _ToDoState()
    const gone = state.deleteRow(0)
    // Stands for leaving the day while the delete is pending. The undo compares the store's
    // current list with the one held at the tap, and puts the task back only if they are the same
    // array.
    ModulePms.mutations.RESET_TASK_LIST()
    server.answer(refused)
    await gone
    expect(list()).toEqual([])
  })
})

describe('the task sheet', () => {
  const subjects = [
    { id: 1, subject_name: '국어', info: {} },
    { id: 2, subject_name: '탐구', info: { subject_detail_name: '생활과 윤리' } },
  ]

  it('adds "기타" to its own list once, leaving the user store\'s list alone', () => {
    // A separate copy, so that an entry pushed onto the list passed in would show up as a
    // difference from `subjects`.
    const shared = structuredClone(subjects)
    const sheet = sheetSubjects(shared, 11)
    expect(shared).toEqual(subjects)
    expect(sheet.at(-1)).toEqual({ id: 3, subject_name: '기타', info: { grade: 11, subject_name: '기타', subject_detail_name: '기타' } })
    // A list already ending in "기타" gets no second one, while an empty list still gets its single
    // entry.
    expect(sheetSubjects(sheet, 11)).toHaveLength(3)
    expect(sheetSubjects([], null)).toHaveLength(1)
  })

  // Hours appear from 3660 seconds on, so 3600 opens as 60 minutes and 3660 as 1 hour 1 minute.
  it.each([
    [5400, '1', '30'],
    [60, '', '1'],
    [3600, '', '60'],
    [3660, '1', '1'],
    [59, '', ''],
    [null, '', ''],
  ])('%s seconds open as %j hours and %j minutes', (runtime, hours, minutes) => {
    expect(durationFields(runtime)).toEqual({ hours, minutes })
    // Reading the fields back drops any part of a minute: 59 seconds opens as empty fields and
    // returns 0, while 5400 returns whole as 3600 + 1800.
    expect(runtimeOf(hours, minutes)).toBe(runtime === null || runtime < 60 ? 0 : Math.floor(runtime / 60) * 60)
  })
})
