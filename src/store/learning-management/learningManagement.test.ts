import { afterEach, describe, expect, it, vi } from 'vitest'
import { notifications } from '../../test/notifications'
import { withSignedInStandIn } from '../../test/standIn'
import { parseDateTime } from '../../utilities/dateTime'
import type { JsonMap } from '../../utilities/replies'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { ModuleUser } from '../user/ModuleUser'
import { ModuleLearningManagement } from './ModuleLearningManagement'

const standIn = withSignedInStandIn()

// Fake time and spies outlive the test that set them, so both are undone here even when an
// expectation failed midway.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Looked up at each call. The spies must land on the very client the controller sends through,
 * which it reaches by the same `ModuleLearningManagement.actions`.
 */
const controller = () => ModuleLearningManagement.controller
const client = () => ModuleLearningManagement.actions.restFul

/**
 * A function becomes the method's implementation, so it can reject; anything else is the resolved
 * reply. The stub answers every later call of that method in the test, and `as never` lets
 * malformed bodies past the type check.
 */
function replyWith(method: 'get' | 'post' | 'delete', body: unknown) {
  return typeof body === 'function'
    ? vi.spyOn(client(), method).mockImplementation(body as never)
    : vi.spyOn(client(), method).mockResolvedValue(body as never)
}

/**
 * The three ways a request ends as an `Error` state: an envelope without success, a body that is
 * no map, and a rejected call. Only a rename asks for a lost reply to be rethrown, so in these
 * tests none may surface as an exception.
 */
const failures = [
  ['a failure reply', { result: 'failure', message: '잠시 후 다시 시도해 주세요' }],
  ['a reply that is not an envelope', 'oops'],
  ['a transport error', () => Promise.reject(new Error('offline'))],
] as const

describe('learning history', () => {
  it('holds every shown kind of the last seven days, in server order, and never kinds 2, 4 and 5', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 3, 23, 50))
    expect(await controller().getLearningHistoryList()).toBe(true)
    const list = controller().learningHistoryList
    expect(new Set(list.map((e) => e.type))).toEqual(new Set([1, 3, 6, 7, 8, 9, 10]))
    // Both sides are cut to local midnight before subtracting, so an entry of 3 March 21:40 counts
    // as 0 days and one of 25 February as 6. Rounding absorbs an hour gained or lost by a clock
    // change.
    const days = list.map((e) => Math.round((new Date(2026, 2, 3).getTime() - new Date(parseDateTime(e.update_time)!).setHours(0, 0, 0, 0)) / 86_400_000))
    expect(Math.min(...days)).toBe(0)
    expect(Math.max(...days)).toBe(6)
    expect(list[0].update_time).toBe('2026-03-03 21:40:00')
  })

  it.each(failures)('%s keeps the history already shown and notifies', async (_label, body) => {
    await controller().getLearningHistoryList()
    const shown = controller().learningHistoryList
    replyWith('get', body)
    const told = notifications(controller())
    expect(await controller().getLearningHistoryList()).toBe(false)
    // Identity, not equality: a failed load must leave the very same array in place.
    expect(controller().learningHistoryList).toBe(shown)
    // The failure notifies too, because the controller updates on both outcomes. The counter
    // starts after the first load, so that one is not included.
    expect(told()).toBe(1)
  })

  it('the changed flag', () => {
    controller().UPDATE_LEARNING_STATE(true)
    expect(controller().learningState).toBe(true)
  })
})

describe('bookmark folders', () => {
  it('lists the eight folders with their counts', async () => {
    expect(await controller().getBookmarkList()).toBe(true)
    const folders = controller().bookmarkList
    expect(folders.map((f) => f.type)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // Types 5 to 8. Later tests lean on these counts: folder 5 has five questions to load and
    // delete, and folder 8 starts empty. A folder's index is its type minus one.
    expect(folders.slice(4).map((f) => f.cnt)).toEqual([5, 3, 2, 0])
    expect(folders[4].name).toBe('다시 볼 문제')
  })

  it('loads a folder as a run list: run keys cleared, the same list filtered and total', async () => {
    expect(await controller().getQuestionList(5)).toBe(true)
    const { totalQuestionList: total, filteredQuestionList: filtered } = controller()
    // Clearing the run keys replaces the total list with a copy, so the two names share one array
    // only because the filtered list is assigned after that step.
    expect(filtered).toBe(total)
    expect(total.map((e) => e.question_id)).toEqual([1001, 1003, 2002, 3005, 4002])
    expect(total[0]).toMatchObject({ right_answer: null, question_info: null, user_answer: null, bookmark: null, runtime: 0, subject_type_id: 1 })
  })

  it('server values under the run keys are overwritten', async () => {
    // The entry arrives looking half answered; a run started from it would otherwise begin with 40
    // already on its runtime and an answer of 3.
    replyWith('get', { result: 'success', data: [{ id: 1, question_id: 1001, question_info: '<p>본문</p>', runtime: 40, user_answer: '3' }] })
    await controller().getQuestionList(5)
    expect(controller().totalQuestionList[0]).toMatchObject({ question_info: null, runtime: 0, user_answer: null })
  })

  it('an empty folder empties both lists in place and still succeeds', async () => {
    await controller().getQuestionList(5)
    // Kept from before the second load, as a run would keep it. Assigning a new array instead of
    // emptying this one would leave the five old questions here.
    const runList = controller().filteredQuestionList
    const told = notifications(controller())
    expect(await controller().getQuestionList(8)).toBe(true)
    expect(runList).toEqual([])
    expect(controller().totalQuestionList).toEqual([])
    expect(told()).toBeGreaterThan(0)
  })

  it.each(failures)('%s: the open folder keeps its questions, another folder is left empty', async (_label, body) => {
    await controller().getQuestionList(6)
    const held = controller().totalQuestionList
    // This stub serves both loads below. Type 6 is the folder last loaded, so its questions stay;
    // type 7 is not, and keeping them would show one folder's questions under another.
    replyWith('get', body)
    expect(await controller().getQuestionList(6)).toBe(false)
    expect(controller().totalQuestionList).toBe(held)
    expect(await controller().getQuestionList(7)).toBe(false)
    expect(controller().totalQuestionList).toEqual([])
    expect(controller().filteredQuestionList).toEqual([])
  })

  it.each(failures)('%s keeps the folders already shown', async (_label, body) => {
    await controller().getBookmarkList()
    const folders = controller().bookmarkList
    replyWith('get', body)
    expect(await controller().getBookmarkList()).toBe(false)
    expect(controller().bookmarkList).toBe(folders)
  })

  it('renames an own folder; a type not in the list still asks and changes nothing', async () => {
    await controller().getBookmarkList()
    expect(await controller().changeBookmarkName(6, '오답 모음')).toBe('saved')
    expect(controller().bookmarkList[5].name).toBe('오답 모음')
    const before = JSON.stringify(controller().bookmarkList)
    const post = vi.spyOn(client(), 'post')
    // A refusal might answer a second copy of a rename that already succeeded, so the folders are
    // read back. None of type 12 carries the name, and the refusal stands.
    expect(await controller().changeBookmarkName(12, '없는 폴더')).toBe('refused')
    // The request goes out although the list has no such folder. Of the attempt key only the form
    // is checked: 32 lowercase hexadecimal digits.
    expect(post).toHaveBeenCalledWith({ url: '/api/v2/common/user_bookmark_name', data: { type: 12, name: '없는 폴더', attempt_key: expect.stringMatching(/^[0-9a-f]{32}$/) } })
    expect(JSON.stringify(controller().bookmarkList)).toBe(before)
  })

  describe('a rename whose answer is lost after the server renamed', () => {
    afterEach(() => {
      standIn.current.state.flags.dropReply = []
      standIn.current.state.flags.attemptKeys = true
    })

    // The second column holds functions because the table is built while tests are collected, but
    // the flags must change only when a case runs. In the second row the comma expression first
    // turns attempt keys off, then yields the same path.
    it.each([
      ['cut', () => ['/api/v2/common/user_bookmark_name']],
      ['reset, sent again by the browser to a server that keeps no key', () => ((standIn.current.state.flags.attemptKeys = false), ['/api/v2/common/user_bookmark_name'])],
    ])('%s: read back, saved, and the list holds the name the server holds', async (_how, drop) => {
      await controller().getBookmarkList()
      standIn.current.state.flags.dropReply = drop()
      expect(await controller().changeBookmarkName(7, '다시 풀 문제')).toBe('saved')
      expect(controller().bookmarkList.find((f) => f.type === 7)?.name).toBe('다시 풀 문제')
    })

    it('a retry refused because the folder itself already has the name is saved', async () => {
      await controller().getBookmarkList()
      // The server renamed it; the list shown still has the old name and the reply said nothing.
      await client().post({ url: '/api/v2/common/user_bookmark_name', data: { type: 8, name: '마지막 점검' } })
      // Posting through the client bypassed the controller, so its list is stale, as after a reply
      // that never arrived.
      expect(controller().bookmarkList.find((f) => f.type === 8)?.name).not.toBe('마지막 점검')
      // The read-back looks for the same type and the same name together. Folder 8 matches and
      // counts as saved; folder 5 below does not, although the name exists in the list.
      expect(await controller().changeBookmarkName(8, '마지막 점검')).toBe('saved')
      expect(controller().bookmarkList.find((f) => f.type === 8)?.name).toBe('마지막 점검')
      // Another folder's name stays refused.
      expect(await controller().changeBookmarkName(5, '마지막 점검')).toBe('refused')
    })

    it('when the folders cannot be read back, it is unread, and the next save reads them first', async () => {
      await controller().getBookmarkList()
      standIn.current.state.flags.dropReply = ['/api/v2/common/user_bookmark_name']
      // Only the first read-back fails, and as an `Error` state, the way the actions report
      // failures.
      const list = vi.spyOn(ModuleLearningManagement.actions, 'getBookmarkList').mockResolvedValueOnce(new (await import('./ApiState')).Error('offline'))
      expect(await controller().changeBookmarkName(6, '모의고사 오답')).toBe('unread')
      list.mockRestore()
      // Spied on only now, so the first rename's post is not counted. The unsettled rename was
      // remembered for folder 6; reading the folders finds the name there, and nothing is sent
      // again.
      const post = vi.spyOn(client(), 'post')
      expect(await controller().changeBookmarkName(6, '모의고사 오답')).toBe('saved')
      expect(post).not.toHaveBeenCalled()
    })
  })

  it('the server refuses a name that draws nothing, as the rename sheet does', async () => {
    await controller().getBookmarkList()
    const before = controller().bookmarkList[5].name
    // Trimming would catch only the plain spaces. The others are a zero-width space, two
    // characters that draw blank, and combining marks with no letter to sit on.
    for (const blank of ['   ', '\u200b', '\u3164', '\u2800', '\u0301\u0308\u0327']) expect(await controller().changeBookmarkName(6, blank)).toBe('refused')
    await controller().getBookmarkList()
    expect(controller().bookmarkList[5].name).toBe(before)
  })
})

describe('subject filter', () => {
  // Type 9 is split by its detail id: up to 9 goes with type 4, above 9 with type 5. Filtering
  // never alters the entries, so the cases share them.
  const entries = [
    { question_id: 1, subject_type_id: 1 },
    { question_id: 2, subject_type_id: 4 },
    { question_id: 3, subject_type_id: 5 },
    { question_id: 4, subject_type_id: 9, subject_detail_type_id: 3 },
    { question_id: 5, subject_type_id: 9, subject_detail_type_id: 12 },
    { question_id: 6, subject_type_id: 6 },
  ]

  // Columns are grade, chip type, chip detail and the ids kept. Grade 11 with chip (9, 1) keeps 2,
  // which is type 4, and 4, which is type 9 with detail 3; grade 8 gets the same pair through chip
  // 4.
  it.each([
    [11, 1, 0, [1]],
    [11, 6, 0, [6]],
    [11, 9, 1, [2, 4]],
    [11, 9, 10, [3, 5]],
    [8, 4, 0, [2, 4]],
    [8, 5, 0, [3, 5]],
  ])('grade %i, chip (%i, %i) keeps %j', (grade, type, detail, ids) => {
    ModuleUser.state.userData = { grade_id: grade }
    controller().totalQuestionList = entries
    controller().filter(type, detail)
    expect(controller().filteredQuestionList.map((e) => e.question_id)).toEqual(ids)
  })

  it.each([
    [11, 4, 0],
    [11, 5, 0],
    [8, 9, 1],
  ])('grade %i, chip (%i, %i) changes nothing and tells no one', (grade, type, detail) => {
    ModuleUser.state.userData = { grade_id: grade }
    controller().totalQuestionList = entries
    // A one-entry list unlike the total, so even a fallback to showing everything would be
    // noticed.
    const shown: JsonMap[] = [entries[0]]
    controller().filteredQuestionList = shown
    const told = notifications(controller())
    controller().filter(type, detail)
    expect(controller().filteredQuestionList).toBe(shown)
    expect(told()).toBe(0)
  })

  it('"전체" is the total list itself', () => {
    controller().totalQuestionList = entries
    controller().filter(0, 0)
    expect(controller().filteredQuestionList).toBe(entries)
  })
})

describe('bookmarks of a question', () => {
  it('loads a body into the folder entry of that question only', async () => {
    await controller().getQuestionList(6)
    const detail = await controller().getQuestionDetail(3002)
    expect(detail?.id).toBe(3002)
    expect(controller().filteredQuestionList.find((e) => e.question_id === 3002)?.question_info).toBe(detail)
    expect(controller().filteredQuestionList.find((e) => e.question_id === 3001)?.question_info).toBeNull()
    // The detail is returned whether or not the open folder has an entry to write it into.
    expect((await controller().getQuestionDetail(1001))?.id).toBe(1001)
  })

  it('asks the question server the run named, or the default one', async () => {
    const get = vi.spyOn(client(), 'get')
    ModuleQuestion.mutations.SET_QUESTION_SERVER(standIn.current.apiUrl)
    await controller().getQuestionDetail(1001)
    expect(get.mock.calls[0][0].url).toBe(`${standIn.current.apiUrl}/api/v2/practice/question/1001`)
    expect(await controller().getQuestionDetail(999999)).toBeNull()
  })

  it('writes the question’s entries into the active question and its watchers hear it', async () => {
    ModuleQuestion.state.activeQuestion.value = { question_id: 1003 }
    // Counts on the active question itself, whose watchers are told by its own refresh and not by
    // the controller's update.
    const watched = notifications(ModuleQuestion.state.activeQuestion)
    const entries = await controller().getBookmark(1003)
    expect(entries?.map((e) => e.type)).toEqual([3, 5])
    expect(ModuleQuestion.state.activeQuestion.value.bookmark).toBe(entries)
    expect(watched()).toBe(1)
    replyWith('get', () => Promise.reject(new Error('offline')))
    expect(await controller().getBookmark(1003)).toBeNull()
    expect(ModuleQuestion.state.activeQuestion.value.bookmark).toBe(entries)
  })

  it('leaves a question reached since the request alone', async () => {
    ModuleQuestion.state.activeQuestion.value = { question_id: 1003 }
    // Deliberately not awaited: the active question changes while the request is out. The
    // controller compares ids only after the reply, so 1003's entries are returned but not written
    // into 2001.
    const reply = controller().getBookmark(1003)
    ModuleQuestion.state.activeQuestion.value = { question_id: 2001, bookmark: [] }
    const watched = notifications(ModuleQuestion.state.activeQuestion)
    expect((await reply)?.map((e) => e.type)).toEqual([3, 5])
    expect(ModuleQuestion.state.activeQuestion.value).toEqual({ question_id: 2001, bookmark: [] })
    expect(watched()).toBe(0)
  })

  it('adds to folders and deletes several records in one request, and the counts follow', async () => {
    expect(await controller().postBookmark([{ type: 8, question_id: 1001 }, { type: 8, question_id: 2001 }])).toBe(true)
    expect(await controller().postBookmark([{ type: 9, question_id: 1001 }])).toBe(false)
    await controller().getQuestionList(8)
    // Deletion takes bookmark record ids, not question ids, so the folder must be loaded after the
    // post to learn them.
    const ids = controller().totalQuestionList.map((e) => e.id)
    const del = vi.spyOn(client(), 'delete')
    expect(await controller().deleteBookmark(ids)).toBe(true)
    expect(del.mock.calls[0][0].url).toBe(`/api/v2/common/user_bookmark/${ids[0]},${ids[1]}`)
    await controller().getBookmarkList()
    expect(controller().bookmarkList[7].cnt).toBe(0)
  })

  it.each(failures)('%s of a deletion gives false, not an exception', async (_label, body) => {
    replyWith('delete', body)
    const told = notifications(controller())
    await expect(controller().deleteBookmark([12])).resolves.toBe(false)
    // The controller updates only after a successful deletion.
    expect(told()).toBe(0)
  })

  it('no ids, no request', async () => {
    const del = vi.spyOn(client(), 'delete')
    expect(await controller().deleteBookmark([])).toBe(false)
    expect(del).not.toHaveBeenCalled()
  })
})

describe('batched deletion', () => {
  it('sends at most 100 ids a request, one request after the other, then reloads the counts', async () => {
    // 201 is two full batches and one record over, so the last request shows that a remainder is
    // neither dropped nor padded.
    const ids = Array.from({ length: 201 }, (_, i) => i + 1)
    const paths: string[] = []
    let open = 0
    vi.spyOn(client(), 'delete').mockImplementation(async ({ url }) => {
      // A failed check here rejects inside the client call, which the actions turn into an `Error`
      // state. An overlap would therefore show up below as a missing path, not as an exception.
      expect(open).toBe(0)
      open++
      await new Promise((resolve) => setTimeout(resolve, 5))
      open--
      paths.push(url)
      return { result: 'success', data: null }
    })
    const folders = vi.spyOn(controller(), 'getBookmarkList')
    await controller().deleteBookmarkList(ids)
    expect(paths.map((path) => path.split('/').at(-1)!.split(',').length)).toEqual([100, 100, 1])
    expect(paths[2]).toBe('/api/v2/common/user_bookmark/201')
    expect(folders).toHaveBeenCalledTimes(1)
  })

  it('runs to its end by itself, and a folder loaded meanwhile no longer holds what it deleted', async () => {
    await controller().getQuestionList(5)
    const [first, ...rest] = controller().totalQuestionList.map((e) => e.id)
    // Bound before the spy replaces the method; calling `client().delete` from inside the stub
    // would call the stub again.
    const realDelete = client().delete.bind(client())
    vi.spyOn(client(), 'delete').mockImplementation(async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 30))
      return realDelete(request)
    })
    // Not awaited, yet the controller records the deletion before this call returns, so the folder
    // load that follows waits behind it. The 30 ms delay keeps the deletion open meanwhile.
    const deletion = controller().deleteBookmarkList([first])
    // Asked at once, as a page opened right after the one that asked would.
    expect(await controller().getQuestionList(5)).toBe(true)
    expect(controller().totalQuestionList.map((e) => e.id)).toEqual(rest)
    await deletion
    expect(controller().bookmarkList.find((f) => f.type === 5)!.cnt).toBe(rest.length)
  })

  it('records deleted on another device: the request is sent again with those the folder still holds', async () => {
    await controller().getQuestionList(5)
    const ids = controller().totalQuestionList.map((e) => e.id)
    // Another device deletes the first record.
    await ModuleLearningManagement.actions.deleteBookmark(String(ids[0]))
    const del = vi.spyOn(client(), 'delete')
    await controller().deleteBookmarkList(ids.slice(0, 3), 5)
    // The first request holds a record already gone and is refused whole. The folder is then read,
    // and the second request carries only the two ids still held.
    expect(del.mock.calls.map(([request]) => request.url.split('/').at(-1))).toEqual([ids.slice(0, 3).join(','), ids.slice(1, 3).join(',')])
    // One record went with the other device and two with the repeated request, so five become two.
    expect(controller().bookmarkList.find((f) => f.type === 5)!.cnt).toBe(ids.length - 3)
  })

  it('a refused or failed request still reloads the counts; no ids ask nothing', async () => {
    const del = replyWith('delete', () => Promise.reject(new Error('offline')))
    const folders = vi.spyOn(controller(), 'getBookmarkList')
    // Without a folder type nothing is sent again; the counts are still reloaded, since that step
    // runs however the requests ended.
    await controller().deleteBookmarkList([1, 2])
    expect(folders).toHaveBeenCalledTimes(1)
    // Forgets the recorded calls but keeps the rejecting stub.
    del.mockClear()
    await controller().deleteBookmarkList([])
    expect(del).not.toHaveBeenCalled()
    // Still the one reload from before: an empty list returns at once, without even refreshing the
    // counts.
    expect(folders).toHaveBeenCalledTimes(1)
  })
})
