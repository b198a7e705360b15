import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../test/standIn'
import { getInit50, getScroll, getUpdateState } from './GetQnAQuestionListFunc'
import { getInitBySubject } from './getInitBySubject'

withStandIn()

const state = () => ModuleQuestion.state
const ids = (posts: { id: number }[]) => posts.map((p) => p.id)
/**
 * The base is there just so that a relative URL parses; the query is what is kept.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams)

/** The queries the server received during `run`. */
async function sent(run: () => Promise<unknown>): Promise<Record<string, string>[]> {
  // The spy calls through, so requests are recorded and still answered.
  const get = vi.spyOn(ModuleQuestion.actions.restFul, 'get')
  await run()
  // Read before mockRestore, which can clear the recorded calls.
  const urls = get.mock.calls.map(([request]) => request.url)
  get.mockRestore()
  return urls.map(query)
}

beforeEach(async () => {
  Get.reset()
  await signIn()
})

// The stand-in's room holds 70 waiting (four of them refuse every start) and 67 answered questions in all subjects.
describe('paging a list of "전체"', () => {
  it('waiting: the first 50 by id, then 30 more from the largest id, then a refresh of the subject', async () => {
    let count = 0
    const [first] = await sent(async () => (count = await getInit50(0, '전체')))
    expect(count).toBe(50)
    expect(first).toEqual({ id: '0', limit: '50', reverse: '0', option: '1', sort: '0', state: '0' })
    const loaded = state().qnaTotalMap['전체']
    expect(loaded.info).toHaveLength(50)
    expect(loaded.max_id).toBe(Math.max(...ids(loaded.info)))
    const stamp = loaded.update_time

    const [page, refresh] = await sent(async () => (count = await getScroll(0, '전체')))
    // 50 of the 70 are loaded, so a page of up to 30 brings the last 20.
    expect(count).toBe(20)
    // Cut to the first 50, so the expected cursor stays right even if scrolling added to the same
    // array.
    expect(page).toEqual({ id: String(Math.max(...ids(loaded.info.slice(0, 50)))), limit: '30', reverse: '0', option: '1', sort: '0', state: '0' })
    expect(refresh).toEqual({ id: '0', limit: '50', reverse: '1', option: '1', update_time: stamp, sort: 'null', state: 'null' })
    const all = ids(state().qnaTotalMap['전체'].info)
    expect(all).toHaveLength(70)
    // A numeric comparator, as the default sort compares as text and puts 10 before 9.
    expect(all).toEqual([...new Set(all)].sort((a, b) => a - b))
  })

  it('answered: the newest 50 by answer time, then 30 more from the earliest answer time', async () => {
    expect(await getInit50(1, '전체')).toBe(50)
    const cursor = state().qnaEndTotalMap['전체'].min_create_time
    const times = state().qnaEndTotalMap['전체'].info.map((p) => String(p.answer_create_time))
    expect(cursor).toBe([...times].sort()[0])

    let count = 0
    const [page] = await sent(async () => (count = await getScroll(1, '전체')))
    // The 67 answered questions less the 50 loaded leave 17.
    expect(count).toBe(17)
    expect(page).toEqual({ id: '0', limit: '30', reverse: '1', option: '1', sort: '1', state: '1', create_time: cursor })
    const all = state().qnaEndTotalMap['전체'].info
    expect(new Set(ids(all)).size).toBe(67)
    const answerTimes = all.map((p) => String(p.answer_create_time))
    // Times are compared rather than ids, so questions answered at the same moment may stand in
    // either order.
    expect(answerTimes).toEqual([...answerTimes].sort().reverse())
  })
})

describe('refreshes', () => {
  it('a refresh that brings nothing keeps the stored time, so the next one asks from the same time', async () => {
    await getInit50(0, '국어')
    const stamp = state().qnaTotalMap['국어'].update_time
    const [first] = await sent(() => getUpdateState('국어'))
    const [second] = await sent(() => getUpdateState('국어'))
    expect([first.update_time, second.update_time]).toEqual([stamp, stamp])
    expect(first.subject_type).toBe('국어')
    expect(state().qnaTotalMap['국어'].update_time).toBe(stamp)
  })

  it('one refresh moves a question that was answered meanwhile from the waiting to the answered list', async () => {
    await getInitBySubject(0, '영어')
    await getInitBySubject(1, '영어')
    const waiting = state().qnaTotalMap['영어'].info[0]
    const answered = state().qnaEndTotalMap['영어'].info.length

    // A second account answers: it claims the question, then finishes the claim through the
    // returned endId.
    await signIn(`answerer-${waiting.id}`)
    const claim = (await ModuleQuestion.actions.makeQnAAnswer({ c_question_id: waiting.id })) as { endId: number }
    expect(await ModuleQuestion.actions.changeAnswerState({ id: claim.endId, state: 1, data: { path1: [], path2: [], height1: 0, height2: 0 } })).toBe(0)

    // Asked for the waiting list alone, yet the answered list gains the question too.
    await getInitBySubject(0, '영어')
    expect(ids(state().qnaTotalMap['영어'].info)).not.toContain(waiting.id)
    expect(state().qnaEndTotalMap['영어'].info).toHaveLength(answered + 1)
    expect(state().qnaEndTotalMap['영어'].info[0].id).toBe(waiting.id)
  })
})

describe('failures', () => {
  it('a list never loaded has no cursor: -1 and no request', async () => {
    // An empty record means that not even the refresh was sent.
    expect(await sent(async () => expect(await getScroll(0, '한국사')).toBe(-1))).toEqual([])
    expect(await sent(async () => expect(await getScroll(1, '한국사')).toBe(-1))).toEqual([])
  })

  it('a failed page answers -1 and keeps the list; the refresh still follows', async () => {
    await getInit50(0, '수학')
    const before = JSON.stringify(state().qnaTotalMap['수학'])
    // Fails one request: the page uses it up, and the refresh after it is answered normally.
    vi.spyOn(ModuleQuestion.actions.restFul, 'get').mockResolvedValueOnce({ result: 'failure', message: '점검 중' })
    const [, refresh] = await sent(async () => expect(await getScroll(0, '수학')).toBe(-1))
    expect(refresh.reverse).toBe('1')
    // The whole entry is compared, cursor and update time included.
    expect(JSON.stringify(state().qnaTotalMap['수학'])).toBe(before)
    expect(await getInit50(1, '수학')).toBeGreaterThan(0)
  })
})
