import { beforeEach, describe, expect, it, vi } from 'vitest'
import { questionBodies } from '../../../stand-in/handlers/bookmark'
import { Get } from '../../platform/state'
import { signIn, withStandIn } from '../../test/standIn'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { ModuleUser } from '../user/ModuleUser'
import { bwPageQuery, loadNextBwPage } from './BookmarkWrongNotePaging'
import { BookmarkWrongNote } from './ModuleBookmarkWrongNote'

const standIn = withStandIn()

beforeEach(async () => {
  Get.reset()
  standIn.current.state.flags.bookmarkBodiesFromApi = false
  ModuleUser.state.userSubjectInfo = [
    { id: 1, subject_name: '수학', info: { subject_code: 'MAT1110' } },
    { id: 2, subject_name: '국어', info: { subject_code: 'KOR1110' } },
    { id: 4, subject_name: '한국사', info: null },
  ]
  await signIn()
})

const [first, second] = questionBodies().filter((q) => q.subject_code.startsWith('MAT'))
const ids = (list: { question_id: unknown }[]) => list.map((e) => e.question_id)

describe('mutations', () => {
  it('appends pages in order; an unknown list type changes nothing and tells no one', () => {
    const m = BookmarkWrongNote.mutations
    const seen = vi.fn()
    m.listen(seen)
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i, question_id: from + i }))
    m.COMBINE_QUESTION_LIST({ type: 1, data: page(0) })
    m.COMBINE_QUESTION_LIST({ type: 1, data: page(10) })
    m.COMBINE_QUESTION_LIST({ type: 3, data: page(20) })
    expect(ids(BookmarkWrongNote.state.bookmarkQuestionList)).toEqual([...Array(20).keys()])
    expect(BookmarkWrongNote.state.wrongNoteQuestionList).toEqual([])
    expect(seen).toHaveBeenCalledTimes(2)
  })

  it('fills in a body by position and ignores a position outside the list', () => {
    const m = BookmarkWrongNote.mutations
    m.COMBINE_QUESTION_LIST({ type: 2, data: [{ question_id: 5 }] })
    m.SET_WRONG_NOTE_QUESTION_LIST_INFO({ index: 0, info: { id: 5 } })
    expect(() => m.SET_WRONG_NOTE_QUESTION_LIST_INFO({ index: 3, info: { id: 6 } })).not.toThrow()
    expect(BookmarkWrongNote.state.wrongNoteQuestionList).toEqual([{ question_id: 5, info: { id: 5 } }])
  })
})

describe('page query', () => {
  it('carries the chosen subject, the run length plus 10, device 2 and the filters', async () => {
    ModuleQuestion.mutations.SET_QUESTION_LIST([1, 2, 3])
    BookmarkWrongNote.mutations.SET_WRONG_NOTE_CATEGORY_IDX(1)
    BookmarkWrongNote.state.wrongNoteSortList.find((f) => f.sortName === '내신')!.state = false
    expect(bwPageQuery(1)).toEqual({ subject_code: 'MAT1110', num: 13, device: 2, recommend: true, category: true, test: true, textbook: true })
    expect(bwPageQuery(2)).toMatchObject({ subject_code: 'KOR1110', category: false })

    const get = vi.spyOn(BookmarkWrongNote.actions.restFul, 'get')
    await BookmarkWrongNote.actions.scrollGetBookmarkQuestion(bwPageQuery(1)!)
    const [request] = get.mock.calls[0]
    expect(request.url).toBe('/api/v2/practice/bookmark_new')
    expect(Object.entries(request.data!)).toEqual([
      ['subject_code', 'MAT1110'],
      ['num', '13'],
      ['device', '2'],
      ['recommend', 'true'],
      ['category', 'true'],
      ['test', 'true'],
      ['textbook', 'true'],
    ])
  })

  it('a subject slot without a subject gives no query, and the page load asks nothing', async () => {
    BookmarkWrongNote.mutations.SET_BOOKMARK_CATEGORY_IDX(2)
    const get = vi.spyOn(BookmarkWrongNote.actions.restFul, 'get')
    expect(bwPageQuery(1)).toBeNull()
    expect(await loadNextBwPage(1)).toBe(false)
    expect(get).not.toHaveBeenCalled()
  })
})

describe('question bodies', () => {
  it('come from the API server when the address is empty, from the question server otherwise', async () => {
    const get = vi.spyOn(BookmarkWrongNote.actions.restFul, 'get')
    const api = await BookmarkWrongNote.actions.getBookmarkWrongNoteQuestion({ question_server: '', question_id: first.id, index: 0, type: 1, scroll: true })
    const remote = await BookmarkWrongNote.actions.getBookmarkWrongNoteQuestion({
      question_server: standIn.current.questionUrl,
      question_id: first.id,
      index: 0,
      type: 1,
      scroll: true,
    })
    expect(get.mock.calls.map(([r]) => r.url)).toEqual([
      `/api/v2/practice/question-info/${first.id}`,
      `${standIn.current.questionUrl}/api/v2/practice/question/${first.id}`,
    ])
    expect(api.data.id).toBe(first.id)
    expect(remote.data.id).toBe(first.id)
  })

  it('are committed by position only when not scrolling, and never replaced by a failed read', async () => {
    const a = BookmarkWrongNote.actions
    BookmarkWrongNote.mutations.COMBINE_QUESTION_LIST({ type: 1, data: [{ question_id: second.id }] })
    await a.getBookmarkWrongNoteQuestion({ question_server: '', question_id: second.id, index: 0, type: 1, scroll: true })
    expect(BookmarkWrongNote.state.bookmarkQuestionList[0].info).toBeUndefined()
    await a.getBookmarkWrongNoteQuestion({ question_server: '', question_id: second.id, index: 0, type: 1, scroll: false })
    expect(BookmarkWrongNote.state.bookmarkQuestionList[0].info?.id).toBe(second.id)
    const missing = await a.getBookmarkWrongNoteQuestion({ question_server: '', question_id: 1, index: 0, type: 1, scroll: false })
    expect(missing.result).toBe('failure')
    expect(BookmarkWrongNote.state.bookmarkQuestionList[0].info?.id).toBe(second.id)
  })
})

describe('paging in', () => {
  it('pages in bookmarks with their bodies and runs the bodies of every entry held', async () => {
    expect(await loadNextBwPage(1)).toBe(true)
    const held = BookmarkWrongNote.state.bookmarkQuestionList
    expect(held).toHaveLength(10)
    expect(held.every((e) => e.info?.id === e.question_id && e.subject_code.startsWith('MAT'))).toBe(true)
    expect(ModuleQuestion.state.questionList).toEqual(held.map((e) => e.info))

    expect(await loadNextBwPage(1)).toBe(true)
    const both = BookmarkWrongNote.state.bookmarkQuestionList
    expect(both.length).toBeGreaterThan(10)
    expect(both.slice(0, 10)).toEqual(held)
    expect(new Set(ids(both)).size).toBe(both.length)

    // An empty page adds nothing; the run keeps the bodies already held.
    expect(await loadNextBwPage(1)).toBe(true)
    expect(BookmarkWrongNote.state.bookmarkQuestionList).toBe(both)
    expect(ModuleQuestion.state.questionList).toEqual(both.map((e) => e.info))
  })

  it('pages in wrong notes under the chosen filters, bodies from the API server', async () => {
    standIn.current.state.flags.bookmarkBodiesFromApi = true
    BookmarkWrongNote.state.wrongNoteSortList.find((f) => f.sortName === '추천')!.state = false
    const get = vi.spyOn(BookmarkWrongNote.actions.restFul, 'get')
    expect(await loadNextBwPage(2)).toBe(true)
    const held = BookmarkWrongNote.state.wrongNoteQuestionList
    expect(held.length).toBeGreaterThan(0)
    expect(held.some((e) => e.sort_name === '추천')).toBe(false)
    expect(get.mock.calls.slice(1).every(([r]) => r.url.startsWith('/api/v2/practice/question-info/'))).toBe(true)
    expect(BookmarkWrongNote.state.bookmarkQuestionList).toEqual([])
  })

  it.each([
    ['not an object', 'oops'],
    ['a failure', { result: 'failure', message: '오류' }],
    ['no data', { result: 'success', question_server: '' }],
    ['data that is not a list', { result: 'success', data: { question_id: 1 }, question_server: '' }],
    ['an entry without a question id', { result: 'success', data: [{ id: 3 }], question_server: '' }],
    ['a body that does not arrive', { result: 'success', data: [{ id: 1, question_id: first.id }, { id: 2, question_id: 1 }], question_server: '' }],
  ])('a page with %s changes nothing', async (_label, page) => {
    ModuleQuestion.mutations.SET_QUESTION_LIST([7])
    vi.spyOn(BookmarkWrongNote.actions, 'scrollGetBookmarkQuestion').mockResolvedValue(page as never)
    expect(await loadNextBwPage(1)).toBe(false)
    expect(BookmarkWrongNote.state.bookmarkQuestionList).toEqual([])
    expect(ModuleQuestion.state.questionList).toEqual([7])
  })
})
