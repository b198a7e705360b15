import { describe, expect, it, vi } from 'vitest'
import { signIn, withSignedInStandIn } from '../../../test/standIn'
import { dateTimeText } from '../../../utilities/dateTime'
import { ModuleUser } from '../../user/ModuleUser'
import { ModuleQuestion } from '../ModuleQuestion'
import type { QnaPost } from './qnaTypes'

withSignedInStandIn()

/**
 * Functions rather than constants, so each use reads the property of ModuleQuestion at that moment
 * instead of at load time.
 */
const state = () => ModuleQuestion.state
const mutations = () => ModuleQuestion.mutations
const actions = () => ModuleQuestion.actions
/**
 * Keeps the order of the list, so comparisons check sorting as well as content. A missing list
 * gives undefined, which fails the comparison instead of throwing.
 */
const ids = (list: { id: number }[] | undefined) => list?.map((q) => q.id)

/**
 * `extra` is spread last so a test can override the defaults, such as the subject. The null
 * answer_state is what sends the post to the waiting map.
 */
const waiting = (id: number, extra: Partial<QnaPost> = {}): QnaPost => ({ id, subject_type_id: 3, answer_state: null, ...extra })
/**
 * answer_state 1 sends the post to the answered map, and the answer time is what that map is
 * ordered and paged by.
 */
const answered = (id: number, time: string, extra: Partial<QnaPost> = {}): QnaPost => ({
  id,
  subject_type_id: 3,
  answer_state: 1,
  answer_create_time: time,
  ...extra,
})

/**
 * A builder rather than a constant, so update_time is the moment of the request. id 0 asks for the
 * first page, with sort and state both 0 for waiting posts.
 */
const firstWaiting = (subject: string) => ({ id: 0, subject_type: subject, limit: 50, option: 1, sort: 0, state: 0, reverse: 0, update_time: dateTimeText() })
/**
 * Differs from firstWaiting in sort and state, both 1, which selects answered posts.
 */
const firstAnswered = (subject: string) => ({ id: 0, subject_type: subject, limit: 50, option: 1, sort: 1, state: 1, reverse: 0, update_time: dateTimeText() })
/**
 * Names neither sort nor state, so one reply can bring waiting and answered posts together. The
 * time sent to the server is the one stored for the subject, not the update_time given here.
 */
const refresh = (subject: string) => ({
  id: 0,
  subject_type: subject,
  limit: 50,
  option: 1,
  reverse: 1,
  update_time: dateTimeText(),
  isGetListByTime: true,
  is_update: true,
})

/** Asks a maths question as a fresh student; leaves that student signed in. */
async function ask(questionId: number) {
  await signIn()
  // Compared with exactly true, because makeQnA can also return a refusal text, which would pass a
  // mere truthiness check.
  const made = await actions().makeQnA({ question_id: questionId, content: '풀이 과정을 모르겠어요', handwriting: { path1: [], path2: [], height1: 0, height2: 0 } })
  expect(made).toBe(true)
}

describe('merging questions into the room lists', () => {
  it('replaces a question in place, and moves one that got answered to the answered list', () => {
    const m = mutations()
    for (const id of [1, 2, 3]) m.SET_QNA_TOTAL_MAP({ key: '수학', info: waiting(id) })
    m.SET_QNA_TOTAL_MAP({ key: '수학', info: waiting(2, { content: '고침' }) })
    expect(ids(state().qnaTotalMap['수학'].info)).toEqual([1, 2, 3])
    expect(state().qnaTotalMap['수학'].info[1].content).toBe('고침')
    // max_id is the id of the post merged last, 2, although 3 is in the list as well. Correcting
    // it to a page's largest id is left to SET_QNA_MAX_ID_SORT.
    expect(state().qnaTotalMap['수학'].max_id).toBe(2)

    // The same id with answer_state 1 changes maps: it leaves the waiting list, and the answered
    // entry is created with this answer time as its first cursor.
    m.SET_QNA_TOTAL_MAP({ key: '수학', info: answered(2, '2024-03-01 10:00:00') })
    expect(ids(state().qnaTotalMap['수학'].info)).toEqual([1, 3])
    expect(state().qnaEndTotalMap['수학']).toEqual({ info: [answered(2, '2024-03-01 10:00:00')], min_create_time: '2024-03-01 10:00:00' })
  })

  it('keeps max_id on a refresh, and sorts the waiting list by id after a page', () => {
    const m = mutations()
    for (const id of [5, 3, 4]) m.SET_QNA_TOTAL_MAP({ key: '전체', info: waiting(id) })
    // Single merges leave the order 5, 3, 4. Closing the page with type 0 sorts the list upwards
    // and sets max_id to the page's largest id, 5.
    m.SET_QNA_MAX_ID_SORT({ key: '전체', info: [waiting(5), waiting(3), waiting(4)], type: 0 })
    expect(state().qnaTotalMap['전체']).toMatchObject({ max_id: 5 })
    expect(ids(state().qnaTotalMap['전체'].info)).toEqual([3, 4, 5])

    // With is_update on both calls, post 9 joins the list but max_id stays 5. Were the next page
    // requested from 9, posts 6 to 8 would be passed over.
    m.SET_QNA_TOTAL_MAP({ key: '전체', info: waiting(9), is_update: true })
    m.SET_QNA_MAX_ID_SORT({ key: '전체', info: [waiting(9)], type: 0, is_update: true })
    expect(state().qnaTotalMap['전체'].max_id).toBe(5)
    // A stored max_id larger than the page's stays.
    m.SET_QNA_MAX_ID_SORT({ key: '전체', info: [waiting(1)], type: 0 })
    expect(state().qnaTotalMap['전체'].max_id).toBe(5)
  })

  it('moves the answered cursor back to the earliest answer of a page and orders newest first', () => {
    const m = mutations()
    // The earliest answer stands in the middle of the page, so taking the first or last time as
    // the cursor would fail. Its fraction of a second has to survive in min_create_time. Newest
    // first gives 3 (March 3), 1 (March 2), 2 (March 1).
    const page = [answered(1, '2024-03-02 09:00:00'), answered(2, '2024-03-01 08:00:00.000001'), answered(3, '2024-03-03 07:00:00')]
    for (const q of page) m.SET_QNA_TOTAL_MAP({ key: '과학', info: q })
    m.SET_QNA_MAX_ID_SORT({ key: '과학', info: page, type: 1 })
    expect(state().qnaEndTotalMap['과학'].min_create_time).toBe('2024-03-01 08:00:00.000001')
    expect(ids(state().qnaEndTotalMap['과학'].info)).toEqual([3, 1, 2])
  })

  it('keeps a valid answered cursor when a refresh brings only waiting questions', () => {
    const m = mutations()
    m.SET_QNA_TOTAL_MAP({ key: '전체', info: answered(1, '2024-03-02 09:00:00') })
    m.SET_QNA_TOTAL_MAP({ key: '전체', info: waiting(7), is_update: true })
    // Neither post offers a date, although the call closes an answered page (type 1). The cursor
    // must keep the time of post 1, or paging back would lose its place.
    m.SET_QNA_MAX_ID_SORT({ key: '전체', info: [waiting(7), answered(8, '')], type: 1, is_update: true })
    expect(state().qnaEndTotalMap['전체'].min_create_time).toBe('2024-03-02 09:00:00')
  })

  it('removes a question from the lists of its subject and of "전체"', () => {
    const m = mutations()
    // Both posts share subject_type_id 9, and the detail type separates them: 5 belongs to "사회"
    // and 12 to "과학". Deleting has to look at both fields to find the right key. The loop stores
    // both posts under all three keys, so a deletion from the wrong one shows up.
    const social = waiting(1, { subject_type_id: 9, subject_detail_type_id: 5 })
    const science = answered(2, '2024-03-01 10:00:00', { subject_type_id: 9, subject_detail_type_id: 12 })
    for (const key of ['사회', '과학', '전체']) {
      m.SET_QNA_TOTAL_MAP({ key, info: social })
      m.SET_QNA_TOTAL_MAP({ key, info: science })
    }
    m.DELETE_QNA_TOTAL_MAP(social)
    m.DELETE_QNA_TOTAL_MAP(science)
    // No list holds id 99, so this deletion must neither throw nor change anything.
    m.DELETE_QNA_TOTAL_MAP(waiting(99, { subject_type_id: 6 }))
    expect(ids(state().qnaTotalMap['사회'].info)).toEqual([])
    expect(ids(state().qnaEndTotalMap['과학'].info)).toEqual([])
    // Post 2 is still here because its deletion touched "과학" and "전체", not the list of "사회" in
    // which the loop had also put it.
    expect(ids(state().qnaEndTotalMap['사회'].info)).toEqual([2])
    expect(ids(state().qnaTotalMap['전체'].info)).toEqual([])
    expect(ids(state().qnaEndTotalMap['전체'].info)).toEqual([])
  })

  it('pages my questions by the smallest id', () => {
    const m = mutations()
    // id 0 starts the list afresh, while another id appends the page to what is there.
    m.SET_MY_QUESIONT_LIST({ info: [waiting(9), waiting(8)], id: 0 })
    m.SET_MY_QUESIONT_LIST({ info: [waiting(5), waiting(6)], id: 8 })
    expect(ids(state().myQuestionList)).toEqual([9, 8, 5, 6])
    // The cursor is the smallest id of the page, 5, and not the last one, 6.
    expect(state().myQuestionMinId).toBe(5)
    // An empty page must leave the cursor alone, since Math.min over no ids would give Infinity.
    m.SET_MY_QUESIONT_LIST({ info: [], id: 5 })
    expect(state().myQuestionMinId).toBe(5)
    m.DELETE_QNA_MY_LIST({ id: 8 })
    // An unknown id removes nothing. A findIndex result of -1 handed straight to splice would cut
    // off the last question.
    m.DELETE_QNA_MY_LIST({ id: 404 })
    expect(ids(state().myQuestionList)).toEqual([9, 5, 6])
    m.SET_MY_QUESIONT_LIST({ info: [], id: 0 })
    expect(state().myQuestionList).toEqual([])
  })
})

describe('loading the room lists', () => {
  it('loads "전체" without a subject filter and a subject tab with one', async () => {
    const get = vi.spyOn(actions().restFul, 'get')
    expect(await actions().getTotalQnA(firstWaiting('전체'))).toBeGreaterThan(0)
    // The pattern is anchored at both ends, which proves that neither subject_type nor update_time
    // is sent for a first load of "전체".
    expect(get.mock.calls[0][0].url).toMatch(/^\/api\/v2\/community\/c_question_list\?id=0&limit=50&reverse=0&option=1&sort=0&state=0$/)
    expect(await actions().getTotalQnA(firstWaiting('수학'))).toBeGreaterThan(0)
    expect(get.mock.calls[1][0].url).toContain(`&subject_type=${encodeURIComponent('수학')}&`)

    const all = state().qnaTotalMap['전체']
    const maths = state().qnaTotalMap['수학']
    expect(maths.info.every((q) => q.subject_type_id === 3 && !q.answer_state)).toBe(true)
    expect(all.info.length).toBeGreaterThan(maths.info.length)
    // Copied before sorting, because sort works in place and would otherwise reorder the stored
    // list and make the check pass by itself.
    expect(ids(all.info)).toEqual([...ids(all.info)!].sort((a, b) => a - b))
    expect(all.max_id).toBe(Math.max(...ids(all.info)!))
    expect(all.update_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/)
  })

  it('loads answered lists newest first and pages back from min_create_time', async () => {
    // The limit of 3 leaves older answers for the second request. With the newest first, info[2]
    // is the oldest of the page and supplies the cursor.
    const first = { ...firstAnswered('전체'), limit: 3 }
    expect(await actions().getTotalQnA(first)).toBe(3)
    // This entry is kept across the second load and read again afterwards, so the merge has to
    // update the same object instead of replacing it.
    const ended = state().qnaEndTotalMap['전체']
    const cursor = ended.min_create_time
    expect(cursor).toBe(ended.info[2].answer_create_time)

    const get = vi.spyOn(actions().restFul, 'get')
    const next = { id: 0, subject_type: '전체', limit: 30, sort: 1, state: 1, option: 1, reverse: 1, create_time: cursor! }
    const more = await actions().getTotalQnA(next)
    expect(more).toBeGreaterThan(0)
    expect(get.mock.calls[0][0].url).toContain(`&create_time=${encodeURIComponent(cursor!)}`)
    const times = ended.info.map((q) => q.answer_create_time as string)
    // The times are fixed-width text from year down to fraction, so sorting them as strings sorts
    // them by time.
    expect(times).toEqual([...times].sort().reverse())
    expect(ended.min_create_time! < cursor!).toBe(true)
  })

  it('refreshes by time: new waiting questions are appended, the cursors stay valid', async () => {
    expect(await actions().getTotalQnA(firstWaiting('수학'))).toBeGreaterThan(0)
    expect(await actions().getTotalQnA(firstAnswered('수학'))).toBeGreaterThan(0)
    // The cursors and the stored time are read before the refresh, which replaces update_time in
    // the same entry.
    const maxId = state().qnaTotalMap['수학'].max_id
    const minTime = state().qnaEndTotalMap['수학'].min_create_time
    const storedTime = state().qnaTotalMap['수학'].update_time

    await ask(201)
    const get = vi.spyOn(actions().restFul, 'get')
    // Only the new waiting question changed since the stored time.
    expect(await actions().getTotalQnA(refresh('수학'))).toBe(1)
    // The request carries the time of the previous load, so changes made since then are found.
    // sort and state appear as null because refresh() leaves them out.
    expect(get.mock.calls[0][0].url).toContain(`&update_time=${encodeURIComponent(storedTime!)}&sort=null&state=null`)
    const list = state().qnaTotalMap['수학']
    // The new question stands last with an id above the cursor, yet max_id does not follow it.
    expect(list.info.at(-1)?.id).toBeGreaterThan(maxId!)
    expect(list.max_id).toBe(maxId)
    expect(state().qnaEndTotalMap['수학'].min_create_time).toBe(minTime)
    expect(state().qnaTotalMap['수학'].update_time! > storedTime!).toBe(true)
  })

  it('changes nothing for an empty page, a refused reply or a reply whose data is no list', async () => {
    await actions().getTotalQnA(firstWaiting('국어'))
    // Taken as text because the state objects are changed in place; a kept reference would be
    // compared with itself.
    const before = JSON.stringify([state().qnaTotalMap, state().qnaEndTotalMap])
    // A successful but empty page returns 0, unlike the -1 of the failures below, and does not
    // even move update_time.
    const empty = { id: 10_000, subject_type: '국어', limit: 30, sort: 0, state: 0, option: 1, reverse: 0, update_time: dateTimeText() }
    expect(await actions().getTotalQnA(empty)).toBe(0)

    const get = vi.spyOn(actions().restFul, 'get')
    get.mockResolvedValueOnce({ result: 'failure', message: '점검 중' })
    expect(await actions().getTotalQnA(refresh('국어'))).toBe(-1)
    get.mockResolvedValueOnce({ result: 'success', data: { id: 1 } })
    expect(await actions().getTotalQnA(refresh('국어'))).toBe(-1)
    // One unreadable element rejects the whole reply. Post 900 is well formed but must not be
    // merged either, so the list has to be checked before the first post is stored.
    get.mockResolvedValueOnce({ result: 'success', data: [waiting(900, { subject_type_id: 1 }), 'x'] })
    expect(await actions().getTotalQnA(refresh('국어'))).toBe(-1)
    get.mockRejectedValueOnce(new Error('network down'))
    expect(await actions().getTotalQnA(refresh('국어'))).toBe(-1)
    expect(JSON.stringify([state().qnaTotalMap, state().qnaEndTotalMap])).toBe(before)
  })
})

describe('my questions and answers, other students, new questions, tickets', () => {
  it('lists my own questions newest first and pages below the cursor', async () => {
    await signIn()
    for (const q of [301, 302, 303]) {
      expect(await actions().makeQnA({ question_id: q, content: `${q}번 질문`, handwriting: {} })).toBe(true)
    }
    expect(await actions().getMyQuestion({ id: 0 })).toBe(3)
    const first = ids(state().myQuestionList)!
    expect(first).toEqual([...first].sort((a, b) => b - a))
    expect(state().myQuestionMinId).toBe(first[2])
    // Asking below the second id returns the third question, which is already listed. The page is
    // appended without looking for duplicates, so first[2] appears twice; paging from
    // myQuestionMinId avoids that.
    expect(await actions().getMyQuestion({ id: first[1] })).toBe(1)
    expect(ids(state().myQuestionList)).toEqual([...first, first[2]])
    expect(await actions().getMyQuestion({ id: first[2] })).toBe(0)
    expect(state().myQuestionMinId).toBe(first[2])
  })

  it('reads my answers with the report notice, "" when there is none', async () => {
    // Returns 1 for success even with an empty list, so unlike getMyQuestion the result is not a
    // count.
    expect(await actions().getMyAnswer()).toBe(1)
    expect(state().myAnswerList).toEqual([])
    expect(state().reportInfo).toBe('')
    vi.spyOn(actions().restFul, 'get').mockResolvedValueOnce({ result: 'success', data: [waiting(1)], report_info: '신고 1회' })
    expect(await actions().getMyAnswer()).toBe(1)
    expect(state().reportInfo).toBe('신고 1회')
    // A refusal returns -1 and keeps the notice of the last successful load.
    vi.spyOn(actions().restFul, 'get').mockResolvedValueOnce({ result: 'failure' })
    expect(await actions().getMyAnswer()).toBe(-1)
    expect(state().reportInfo).toBe('신고 1회')
  })

  it('keeps only answered posts of other students, and like states still waiting to be sent', async () => {
    const me = 7777
    const reply = {
      result: 'success',
      data: [
        answered(1, '2024-03-01 10:00:00', { user_id: 501, c_answer_id: 11, boolean: true, count: 4 }),
        answered(2, '2024-03-01 11:00:00', { user_id: 502, c_answer_id: 12, boolean: false, count: 2 }),
        waiting(3, { user_id: 503 }),
        answered(4, '2024-03-01 12:00:00', { user_id: me, c_answer_id: 14, boolean: false, count: 0 }),
      ],
    }
    // Makes post 4 the signed-in student's own, so it is dropped along with the unanswered post 3.
    ModuleUser.state.userData.uid = me
    // isAsync marks a like not yet sent. The reply still says false and 2 for answer 12, and
    // accepting that would undo the student's tap.
    mutations().SET_QNA_LIKE_INFO({ id: '12', isLike: true, count: 3, isAsync: true })
    vi.spyOn(actions().restFul, 'get').mockResolvedValueOnce(reply)
    // The result counts the posts in the reply, 4, not the 2 that are kept.
    expect(await actions().getOtherQuestions({ question_id: 103 })).toBe(4)
    expect(ids(state().otherQuestionList)).toEqual([1, 2])
    // Keys are answer ids as text, not post ids. The dropped posts leave no like state behind.
    expect(state().qnaLikeInfo).toEqual({
      '11': { isLike: true, count: 4, isAsync: false },
      '12': { isLike: true, count: 3, isAsync: true },
    })
  })

  it('loads other students’ posts on one exam question from the stand-in', async () => {
    expect(await actions().getOtherQuestions({ question_id: 3011 })).toBe(3)
    expect(state().otherQuestionList.every((q) => q.answer_state === 1 && typeof q.c_answer_id === 'number')).toBe(true)
    expect(Object.keys(state().qnaLikeInfo)).toHaveLength(2)
  })

  it('lights the new-question flag only when questions were asked since the time', async () => {
    // Taken before anything is asked, so the same time gives 0 first and 1 after the new question.
    const since = dateTimeText()
    expect(await actions().checkNewQnAQuestion({ create_time: since })).toBe(0)
    expect(state().isNewQnAQuestion.value).toBe(false)
    await ask(401)
    expect(await actions().checkNewQnAQuestion({ create_time: since })).toBe(1)
    expect(state().isNewQnAQuestion.value).toBe(true)
    // An unreadable time gives null instead of 0 and leaves the flag lit, so a failed check is not
    // mistaken for "nothing new".
    expect(await actions().checkNewQnAQuestion({ create_time: '어제' })).toBeNull()
    expect(state().isNewQnAQuestion.value).toBe(true)
  })

  it('counts question tickets and tells the mutations', async () => {
    const told = vi.fn()
    mutations().listen(told)
    await actions().getMyQuestionTicket()
    expect(state().questionTicketCount.value).toBe(3)
    await actions().makeQnA({ question_id: 501, content: '질문', handwriting: {} })
    await actions().getMyQuestionTicket()
    // Asking a question costs one ticket, 3 before and 2 after. The listener is told once for each
    // of the two ticket loads.
    expect(state().questionTicketCount.value).toBe(2)
    expect(told).toHaveBeenCalledTimes(2)
  })
})

describe('deleting a question', () => {
  it('removes it from the room lists once the server has deleted it', async () => {
    await ask(601)
    await actions().getTotalQnA(firstWaiting('전체'))
    await actions().getTotalQnA(firstWaiting('수학'))
    await actions().getMyQuestion({ id: 0 })
    // The student is fresh, so the first entry is the question just asked.
    const mine = state().myQuestionList[0]
    expect(ids(state().qnaTotalMap['수학'].info)).toContain(mine.id)

    const told = vi.fn()
    actions().listen(told)
    expect((await actions().deleteQnA(mine))?.result).toBe('success')
    expect(ids(state().qnaTotalMap['수학'].info)).not.toContain(mine.id)
    expect(ids(state().qnaTotalMap['전체'].info)).not.toContain(mine.id)
    expect(told).toHaveBeenCalledTimes(1)
    // Asks the server itself: false means the post no longer exists there, not just that the lists
    // dropped it.
    expect(await actions().getQnAInfo({ id: mine.id, tabbarIndex: 0 })).toBe(false)
  })

  it('leaves the lists as they were when the server refuses', async () => {
    await actions().getTotalQnA(firstAnswered('전체'))
    const before = ids(state().qnaEndTotalMap['전체'].info)
    // Someone else's answered post: the server refuses.
    const other = state().qnaEndTotalMap['전체'].info[0]
    // A refusal gives null. The lists may be changed only after the server agrees, or the post
    // would vanish here while still existing there.
    expect(await actions().deleteQnA(other)).toBeNull()
    expect(ids(state().qnaEndTotalMap['전체'].info)).toEqual(before)
  })
})
