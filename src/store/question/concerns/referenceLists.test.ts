process.env.TZ = 'Asia/Seoul'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../platform/state'
import { signIn, withStandIn } from '../../../test/standIn'
import { CategoryDB } from '../../../utilities/database/CategoryDB'
import { decodeContent } from '../../../utilities/database/content'
import { installDatabaseEngine } from '../../../utilities/database/databases'
import { MainCategoryDB } from '../../../utilities/database/MainCategoryDB'
import { NationalExamDB } from '../../../utilities/database/NationalExamDB'
import { nodeEngine } from '../../../utilities/database/nodeEngine'
import { examList } from '../../../../stand-in/handlers/nationalExam'
import type { Ctx } from '../../../../stand-in/router'
import { ModuleQuestion } from '../ModuleQuestion'
import { latestUpdated, newestCreated } from './nationalExamCache'
import type { JsonMap } from './qnaTypes'

const standIn = withStandIn()

/**
 * An exam without a third argument has a null update time, which the update-date pick treats
 * differently from a dated one.
 */
const exam = (id: number, create_time: string, update_time: string | null = null): JsonMap => ({
  exam_subject_id: id,
  subject: '국어',
  test_name: '2024년 3월',
  create_time,
  update_time,
})

/** Replaces what the stand-in serves as the national exam list. */
function serve(list: JsonMap[]) {
  const served = examList({ state: standIn.current.state } as Ctx) as unknown as JsonMap[]
  served.splice(0, served.length, ...structuredClone(list))
}

/**
 * A to B is 14 hours and A to C is 23 hours. Both fall on or past a new evening or date, yet
 * neither is a whole day after A.
 */
const A = exam(1, '2024-03-05 09:00:00')
const B = exam(2, '2024-03-05 23:00:00')
const C = exam(3, '2024-03-06 08:00:00')

/**
 * Counts start at zero when this is called, so call it after any setup whose notifications should
 * not count. The returned object is live and keeps counting.
 */
function notified() {
  const counts = { S: 0, M: 0, A: 0 }
  ModuleQuestion.state.listen(() => counts.S++)
  ModuleQuestion.mutations.listen(() => counts.M++)
  ModuleQuestion.actions.listen(() => counts.A++)
  return counts
}

/**
 * Looked up on each call, so nothing is read from the store before the setup has reset it.
 */
const actions = () => ModuleQuestion.actions
const row = () => new NationalExamDB().get()

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2025-01-10T10:00:00+09:00'))
  installDatabaseEngine(nodeEngine())
  Get.reset()
  await signIn()
})
afterEach(() => vi.useRealTimers())

describe('picks that date the cache', () => {
  it('takes an entry as newest only when it is a whole day later', () => {
    expect(newestCreated([A, B, C])).toBe(A)
    // Exam 4 is created exactly 24 hours after A, which is enough to replace it.
    expect(newestCreated([A, B, exam(4, '2024-03-06 09:00:00')])?.exam_subject_id).toBe(4)
    // An entry with an empty creation time does not hold the pick against a dated one.
    expect(newestCreated([exam(5, ''), B])).toBe(B)
    expect(newestCreated([])).toBeNull()
  })

  it('keeps the first entry while it or the next has no update time', () => {
    expect(latestUpdated([A, exam(2, '2024-03-01', '2024-05-01 10:00:00')])).toBe(A)
    const updated = [exam(1, '2024-03-01', '2024-04-01 10:00:00'), exam(2, '2024-03-01'), exam(3, '2024-03-01', '2024-04-03 09:00:00')]
    // The undated exam 2 is passed over without ending the scan. Exam 3 is then compared with exam
    // 1, 47 hours earlier, and wins.
    expect(latestUpdated(updated)?.exam_subject_id).toBe(3)
    // One second short of 24 hours, so the first entry stays.
    expect(latestUpdated([exam(1, '2024-03-01', '2024-04-01 10:00:00'), exam(2, '2024-03-01', '2024-04-02 09:59:59')])?.exam_subject_id).toBe(1)
  })
})

describe('national exam list', () => {
  it('full download: adds the row dated by the newest-created pick and today, and commits the list', async () => {
    serve([A, B, C])
    const counts = notified()
    const reply = await actions().getAllNationalExam(true)
    expect(reply.result).toBe('success')
    // The creation date is A's day although C was created on 6 March, because C is not a whole day
    // later. The update date is the faked today.
    expect(await row()).toEqual({ id: 1, content: JSON.stringify([A, B, C]), exam_create_time: '2024-03-05', last_update: '2025-01-10' })
    expect(ModuleQuestion.state.allExamList).toEqual({ date: null, exam: [A, B, C] })
    // The list is announced through the mutations alone; listeners on the state or the actions
    // hear nothing.
    expect(counts).toEqual({ S: 0, M: 1, A: 0 })

    // A second full download replaces the row's content, so B and C are gone rather than merged
    // in.
    serve([A])
    await actions().getAllNationalExam(true)
    expect(decodeContent(await row())).toEqual([A])
  })

  it("the start's early request fills the store, not the table; the sync's first whole-list fetch takes its reply", async () => {
    serve([A, B])
    const get = vi.spyOn(actions().restFul, 'get')
    await actions().prefetchExamCatalogue()
    expect(ModuleQuestion.state.allExamList.exam).toEqual([A, B])
    expect(await row()).toBeNull()
    await actions().getAllNationalExam()
    // Counted by address, so other requests do not disturb the number. One request has served both
    // the early call and the sync.
    expect(get.mock.calls.filter(([request]) => request.url.endsWith('/choice/list/all'))).toHaveLength(1)
    expect(decodeContent(await row())).toEqual([A, B])
    // Taken once: the next whole-list fetch asks the server.
    await actions().getAllNationalExam(true)
    expect(get.mock.calls.filter(([request]) => request.url.endsWith('/choice/list/all'))).toHaveLength(2)
  })

  it('a catalogue committed before the early request answers stays; a lost early request is asked again by the sync', async () => {
    serve([A, B])
    // Deliberately not awaited: the commit on the next line must land while the early request is
    // still under way.
    const early = actions().prefetchExamCatalogue()
    ModuleQuestion.mutations.SET_ALL_EXAM([C])
    await early
    expect(ModuleQuestion.state.allExamList.exam).toEqual([C])
    await actions().getAllNationalExam(true)
    vi.spyOn(actions().restFul, 'get').mockRejectedValueOnce(new Error('lost'))
    await actions().prefetchExamCatalogue()
    expect(ModuleQuestion.state.allExamAnswered).toBe(true)
    await actions().getAllNationalExam(true)
    expect(ModuleQuestion.state.allExamList.exam).toEqual([A, B])
  })

  it('incremental fetch without a row asks for everything and caches it', async () => {
    serve([A, B, C])
    const get = vi.spyOn(actions().restFul, 'get')
    await actions().getAllNationalExam()
    // With no cached row there are no dates to send, and an empty query asks for the whole list.
    expect(get.mock.calls[0][0].data).toEqual({})
    expect(await row()).toMatchObject({ exam_create_time: '2024-03-05', last_update: '2025-01-10' })
    expect(ModuleQuestion.state.allExamList.exam).toEqual([A, B, C])
  })

  it('asks with the cached dates, today when the row has no update date', async () => {
    await new NationalExamDB().add({ id: 1, content: JSON.stringify([A]), exam_create_time: '2024-03-05', last_update: null })
    serve([A])
    const get = vi.spyOn(actions().restFul, 'get')
    // A text is not the same as true here: the request still carries the cached dates instead of
    // asking for everything.
    await actions().getAllNationalExam('yes')
    expect(get.mock.calls[0][0].data).toEqual({ create_time: '2024-03-05', update_time: '2025-01-10' })
  })

  it('merges what changed: a known exam in its place, a new one at the end', async () => {
    await new NationalExamDB().add({ id: 1, content: JSON.stringify([A, B, C]), exam_create_time: '2024-03-05', last_update: '2024-12-01' })
    // The same id as B with a new subject and update time, so it has to replace B at the second
    // position and not be appended.
    const B2 = { ...B, subject: '국어(정정)', update_time: '2025-01-11 10:00:00' }
    const D = exam(4, '2025-01-11 12:00:00')
    serve([A, B2, C, D])
    await actions().getAllNationalExam()
    expect(ModuleQuestion.state.allExamList.exam).toEqual([A, B2, C, D])
    // The first fetched entry has no update time, so the update date is today's.
    expect(await row()).toEqual({ id: 1, content: JSON.stringify([A, B2, C, D]), exam_create_time: '2025-01-11', last_update: '2025-01-10' })
  })

  it('keeps the row and hands the cached list to the store when nothing changed', async () => {
    const cached = { id: 1, content: JSON.stringify([A, B]), exam_create_time: '2024-03-05', last_update: '2024-12-01' }
    await new NationalExamDB().add({ ...cached })
    // Exam 9 is older than both cached dates and has no update time, so the reply comes back
    // empty.
    serve([exam(9, '2023-01-01 10:00:00')])
    const reply = await actions().getAllNationalExam()
    expect(reply.data).toEqual([])
    // Even the update date stays at 2024-12-01; an empty reply does not move it to today.
    expect(await row()).toEqual(cached)
    expect(ModuleQuestion.state.allExamList.exam).toEqual([A, B])
  })

  it('starts over with a full download when the first row cannot be written', async () => {
    serve([A, B, C])
    // Only the first insert fails. The table is then cleared and the second insert, after the new
    // download, goes through to the real method.
    const add = vi.spyOn(NationalExamDB.prototype, 'add').mockRejectedValueOnce(new Error('UNIQUE constraint failed'))
    const removeAll = vi.spyOn(NationalExamDB.prototype, 'removeAll')
    await actions().getAllNationalExam()
    expect(removeAll).toHaveBeenCalledTimes(1)
    expect(add).toHaveBeenCalledTimes(2)
    expect(await row()).toMatchObject({ content: JSON.stringify([A, B, C]), last_update: '2025-01-10' })
    expect(ModuleQuestion.state.allExamList.exam).toEqual([A, B, C])
  })

  it('treats a row that cannot be read as no cache', async () => {
    // The content is broken JSON, while the dates beside it are valid. The dates must not be used,
    // or the server would send only changes to a list that is lost.
    await new NationalExamDB().add({ id: 1, content: '{망가진', exam_create_time: '2024-03-05', last_update: '2024-12-01' })
    serve([A, B])
    await actions().getAllNationalExam()
    expect(decodeContent(await row())).toEqual([A, B])
    expect(ModuleQuestion.state.allExamList.exam).toEqual([A, B])
  })

  it('changes nothing for a reply whose data is no list of exams, or whose exams carry no creation time', async () => {
    const cached = { id: 1, content: JSON.stringify([A]), exam_create_time: '2024-03-05', last_update: '2024-12-01' }
    await new NationalExamDB().add({ ...cached })
    ModuleQuestion.mutations.SET_ALL_EXAM([A])
    const get = vi.spyOn(actions().restFul, 'get')
    // All three replies say success, yet each must come back as failure: a map instead of a list,
    // a list holding a number, and exams whose creation times are empty or no date.
    get.mockResolvedValueOnce({ result: 'success', data: { exam: [] } })
    expect((await actions().getAllNationalExam()).result).toBe('failure')
    get.mockResolvedValueOnce({ result: 'success', data: [A, 3] })
    expect((await actions().getAllNationalExam(true)).result).toBe('failure')
    get.mockResolvedValueOnce({ result: 'success', data: [exam(7, ''), exam(8, '어제')] })
    expect((await actions().getAllNationalExam(true)).result).toBe('failure')
    // The row and the store both keep the earlier list, also after the two full downloads.
    expect(await row()).toEqual(cached)
    expect(ModuleQuestion.state.allExamList.exam).toEqual([A])
  })
})

describe('category lists', () => {
  it('caches the main categories in their table and only tells the state', async () => {
    const counts = notified()
    const reply = await actions().getMainCategory()
    expect(reply?.result).toBe('success')
    const stored = await new MainCategoryDB().get()
    expect(stored).toMatchObject({ id: 1, created_time: '2023-01-01 00:00:00' })
    expect(decodeContent(stored)).toEqual(reply?.data_list)
    // Main categories are not kept in the store, so no mutation is announced; listeners on the
    // state and the actions are told once each.
    expect(counts).toEqual({ S: 1, M: 0, A: 1 })
  })

  it('keeps the categories in the store and the table, updating the row it wrote', async () => {
    await actions().getCategory()
    const first = ModuleQuestion.state.categoryList
    expect(first.length).toBeGreaterThan(0)
    expect(first[0]).toMatchObject({ id: 1, name: '문학' })
    // The second reply holds a single renamed category. It replaces the whole earlier list in both
    // places instead of being merged.
    vi.spyOn(actions().restFul, 'get').mockResolvedValueOnce({ result: 'success', data_list: [{ id: 1, name: '현대 문학' }] })
    await actions().getCategory()
    expect(decodeContent(await new CategoryDB().get())).toEqual([{ id: 1, name: '현대 문학' }])
    expect(ModuleQuestion.state.categoryList).toEqual([{ id: 1, name: '현대 문학' }])
  })

  it('leaves store and tables alone on a refused reply or one without a list', async () => {
    const get = vi.spyOn(actions().restFul, 'get')
    get.mockResolvedValueOnce({ result: 'failure', message: '점검 중' })
    expect(await actions().getCategory()).toBeNull()
    // A success reply whose list is a text counts as no list, the same as a refusal.
    get.mockResolvedValueOnce({ result: 'success', data_list: '목록' })
    expect(await actions().getMainCategory()).toBeNull()
    expect(await new CategoryDB().get()).toBeNull()
    expect(await new MainCategoryDB().get()).toBeNull()
    expect(ModuleQuestion.state.categoryList).toEqual([])
    // The mutation guards itself too, throwing instead of storing something that is not a list.
    expect(() => ModuleQuestion.mutations.SET_CATEGORY_LIST('목록' as never)).toThrow(TypeError)
  })

  it('dates the all-category list by the day of the latest load', async () => {
    const counts = notified()
    await actions().getAllCategory()
    expect(ModuleQuestion.state.allCategoryList.date).toBe('2025-01-10')
    // Half past midnight in Seoul is still 15:30 on 10 January in UTC, so the expected 11 January
    // proves that the local day is used.
    vi.setSystemTime(new Date('2025-01-11T00:30:00+09:00'))
    await actions().getAllCategory()
    const cache = ModuleQuestion.state.allCategoryList
    expect(cache.date).toBe('2025-01-11')
    expect(cache.exam[0]).toMatchObject({ subject_code: 'KOR1210', category_name: '문학', main_category_name: '현대시' })
    // Two loads give two mutation and two action notifications, and none on the state.
    expect(counts).toEqual({ S: 0, M: 2, A: 2 })
  })
})
