import { describe, expect, it, vi } from 'vitest'
import { notifications } from '../../test/notifications'
import { withSignedInStandIn } from '../../test/standIn'
import { deepCopy } from '../../utilities/deepCopy'
import type { JsonMap } from '../../utilities/replies'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { ModuleCategoryn } from './ModuleCategoryn'

withSignedInStandIn()

const actions = () => ModuleCategoryn.actions
const state = () => ModuleCategoryn.state

/** Opens a book of the list the way its cover does: a deep copy of the row. */
async function openBook(id: number): Promise<JsonMap> {
  await actions().getCategorynSubjectList()
  const row = state().categorynSubjectList.find((b) => b.id === id)!
  ModuleCategoryn.mutations.SET_SELECT_BOOK(deepCopy(row))
  await actions().getCategorynCategoryList({ n_subject_id: id })
  return state().selectBook
}

/** Answers every question of a book, category by category, as the question forms do. */
async function answerWholeBook(bookId: number): Promise<void> {
  for (const unit of state().unitList) {
    await actions().getCategorynQuestionList({ n_subject_id: bookId, n_category_id: unit.id })
    for (const row of ModuleQuestion.state.questionList as JsonMap[]) {
      await actions().doneCategorynQuestion({ id: row.id, user_answer: '1', runtime: 20 })
    }
  }
}

describe('books and categories', () => {
  it('keeps the books that carry all_cnt, in server order, and tells the mutations and actions', async () => {
    const mutations = notifications(ModuleCategoryn.mutations)
    const acts = notifications(actions())
    const reply = await actions().getCategorynSubjectList()
    expect(reply.result).toBe('success')
    // The book without all_cnt (404, not yet out) is left out.
    expect(state().categorynSubjectList).toHaveLength((reply.data as unknown[]).length - 1)
    expect(state().categorynSubjectList.slice(0, 3).map((b) => [b.id, b.type, b.all_cnt, b.try_cnt])).toEqual([
      [401, 1, 6, 0],
      [402, 1, 5, 0],
      [403, 2, 5, 0],
    ])
    expect([mutations(), acts()]).toEqual([1, 1])
  })

  it('counts the current round once a book is fully tried, and a fresh round as none', async () => {
    await openBook(401)
    expect(state().unitList.map((u) => u.name)).toEqual(['맞춤법과 표기', '높임 표현 찾기', '속담과 관용 표현'])
    expect(state().completeCount).toBe(0)

    await answerWholeBook(401)
    const book = await openBook(401)
    expect(book).toMatchObject({ all_cnt: 6, try_cnt: 6 })
    expect(state().completeCount).toBe(1)

    // Starting again closes the round at the server; the next full round is the second.
    expect((await actions().retrySubject({ id: 401 })).result).toBe('success')
    await openBook(401)
    await answerWholeBook(401)
    await openBook(401)
    expect(state().completeCount).toBe(2)

    // Another book, not fully tried, does not inherit that count.
    await openBook(402)
    expect(state().completeCount).toBe(0)
  })

  it('reads the report and accepts a category submission', async () => {
    await openBook(402)
    ModuleCategoryn.mutations.SET_SELECT_CONTENT(state().unitList[1])
    await actions().getCategorynQuestionList({ n_subject_id: 402, n_category_id: 2 })
    const [first] = ModuleQuestion.state.questionList as JsonMap[]
    await actions().doneCategorynQuestion({ id: first.id, user_answer: '3,1', runtime: 41 })
    const content = state().selectContent
    expect((await actions().postCategory({ n_subject_id: content.n_subject_id, n_category_id: content.id })).result).toBe('success')
    const report = await actions().getCategorynLearningReport({ n_subject_id: 402 })
    // Graded with one of two answered: both count as tried, the unanswered one wrong.
    expect(report.data[1]).toMatchObject({ name: '집합과 소수', all_cnt: 2, try_cnt: 2, right_cnt: 1 })
  })
})

describe('questions of a category', () => {
  it('keeps a copy taken before the run and hands the list and its server to the question store', async () => {
    await openBook(401)
    const reply = await actions().getCategorynQuestionList({ n_subject_id: 401, n_category_id: 1 })
    expect(reply.result).toBe('success')
    const list = ModuleQuestion.state.questionList as JsonMap[]
    expect(list.map((row) => row.question_id)).toEqual([1001, 1008])
    expect(ModuleQuestion.state.questionServer).toBe(reply.question_server)
    ;(list[0] as JsonMap).user_answer = '3'
    expect((state().checkQuestionList[0] as JsonMap).user_answer).toBeNull()
  })

  it('asks again with option 2, which starts the category over', async () => {
    await openBook(401)
    await actions().getCategorynQuestionList({ n_subject_id: 401, n_category_id: 1 })
    const [row] = ModuleQuestion.state.questionList as JsonMap[]
    await actions().doneCategorynQuestion({ id: row.id, user_answer: '2', runtime: 12 })
    const spy = vi.spyOn(actions().restFul, 'get')
    await actions().retryGetCategorynQuestionList({ option: 2, n_subject_id: 401, n_category_id: 1 })
    expect(spy.mock.calls[0][0].url).toBe('/api/v3/exam/n_question?option=2&n_subject_id=401&n_category_id=1')
    expect((state().checkQuestionList as JsonMap[]).map((r) => r.user_answer)).toEqual([null, null])
  })

  it('takes a missing question server as the empty address', async () => {
    ModuleQuestion.mutations.SET_QUESTION_SERVER('http://elsewhere.test')
    vi.spyOn(actions().restFul, 'get').mockResolvedValue({ result: 'success', data: [{ id: 1, question_id: 1001 }] })
    await actions().getCategorynQuestionList({ n_subject_id: 401, n_category_id: 1 })
    expect(ModuleQuestion.state.questionServer).toBe('')
  })

  it('shows the source exam of a question and keeps the last one for a question without it', async () => {
    await actions().getQuestionDetailInfo(1004)
    expect(state().activeQuestionDetailList).toEqual(['2025학년도 6월 모의평가'])
    const reply = await actions().getQuestionDetailInfo(1006)
    expect(reply).toMatchObject({ result: 'success', data: { test_name: null } })
    expect(state().activeQuestionDetailList).toEqual(['2025학년도 6월 모의평가'])
  })

  it('writes a missing query value as the text "null"', async () => {
    const spy = vi.spyOn(actions().restFul, 'get')
    const reply = await actions().getCategorynCategoryList({ n_subject_id: undefined })
    expect(spy.mock.calls[0][0].url).toBe('/api/v3/exam/n_category?n_subject_id=null')
    expect(reply.result).toBe('failure')
  })
})

describe('failures', () => {
  const book = { id: 401, all_cnt: 2, try_cnt: 2 }

  it.each([
    ['a transport error', () => Promise.reject(new Error('Network Error')), { result: 'fail', error: 'Network Error' }, 0],
    ['a reply that is not a map', () => Promise.resolve(['x']), { result: 'fail', error: ['x'] }, 0],
    ['a failure reply', () => Promise.resolve({ result: 'failure', message: '없음' }), { result: 'failure', message: '없음' }, 1],
    ['units that are not a list', () => Promise.resolve({ result: 'success', data: {}, completed_count: 1 }), { result: 'fail' }, 0],
    ['a fully tried book without completed_count', () => Promise.resolve({ result: 'success', data: [] }), { result: 'fail' }, 0],
  ])('%s leaves units and rounds as they were', async (_label, answer, expected, actionNotes) => {
    ModuleCategoryn.mutations.SET_SELECT_BOOK(book)
    ModuleCategoryn.mutations.SET_UNIT_LIST([{ id: 7 }])
    ModuleCategoryn.mutations.SET_COMPLETE_COUNT(4)
    vi.spyOn(actions().restFul, 'get').mockImplementation(answer as never)
    const acts = notifications(actions())
    const reply = await actions().getCategorynCategoryList({ n_subject_id: 401 })
    expect(reply).toMatchObject(expected)
    expect(state().unitList).toEqual([{ id: 7 }])
    expect(state().completeCount).toBe(4)
    expect(acts()).toBe(actionNotes)
  })

  it('keeps the book list and the question store when a reply does not read', async () => {
    await actions().getCategorynSubjectList()
    const kept = state().categorynSubjectList
    ModuleQuestion.mutations.SET_QUESTION_LIST([1001])
    vi.spyOn(actions().restFul, 'get').mockResolvedValue({ result: 'success', data: 'none' })
    expect((await actions().getCategorynSubjectList()).result).toBe('fail')
    expect((await actions().getCategorynQuestionList({ n_subject_id: 1, n_category_id: 1 })).result).toBe('fail')
    expect((await actions().getQuestionDetailInfo(1)).result).toBe('fail')
    expect(state().categorynSubjectList).toBe(kept)
    expect(ModuleQuestion.state.questionList).toEqual([1001])
  })

  it('never throws from a post', async () => {
    vi.spyOn(actions().restFul, 'post').mockRejectedValue(new Error('timeout of 0ms exceeded'))
    for (const call of [
      () => actions().doneCategorynQuestion({ id: 1, user_answer: '1', runtime: 1 }),
      () => actions().postCategory({ n_subject_id: 1, n_category_id: 1 }),
      () => actions().retrySubject({ id: 1 }),
    ]) {
      await expect(call()).resolves.toEqual({ result: 'fail', error: 'timeout of 0ms exceeded' })
    }
  })
})
