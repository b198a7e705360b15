import { describe, expect, it, vi } from 'vitest'
import { DrawnLine } from '../../../models/DrawnLine'
import { convertOffsetToList } from '../../../models/handwriting'
import { signIn, withSignedInStandIn } from '../../../test/standIn'
import { TransportFailure } from '../../../utilities/Api'
import { dateTimeText } from '../../../utilities/dateTime'
import { ReplyError } from '../../../utilities/replies'
import { ModuleQuestion } from '../ModuleQuestion'

withSignedInStandIn()

const state = () => ModuleQuestion.state
const mutations = () => ModuleQuestion.mutations
const actions = () => ModuleQuestion.actions

const firstWaiting = (subject: string) => ({ id: 0, subject_type: subject, limit: 50, option: 1, sort: 0, state: 0, reverse: 0, update_time: dateTimeText() })
const firstAnswered = (subject: string) => ({ id: 0, subject_type: subject, limit: 50, option: 1, sort: 1, state: 1, reverse: 0, update_time: dateTimeText() })

/**
 * Kept as DrawnLine objects so strokes read back can be compared with it directly. The halves in
 * 15.5 and 24.5 show that fractions survive the way to the server and back.
 */
const drawing = [new DrawnLine([{ x: 10, y: 20 }, { x: 15.5, y: 24.5 }], 0xff2563eb, 2)]
/**
 * path1 is typed unknown so tests can also send strokes or whole documents that cannot be read.
 */
const document = (path1: unknown = convertOffsetToList(drawing)) => ({ path1, path2: [], height1: 300, height2: 0 })

/** A fresh student asks about `questionId`; their question's id. */
async function askAs(questionId: number, handwriting: Record<string, unknown> = document()): Promise<number> {
  await signIn()
  expect(await actions().makeQnA({ question_id: questionId, content: '이 부분 설명 부탁해요', handwriting })).toBe(true)
  // makeQnA reports success but no id, so the id is read from my questions. The student is fresh,
  // so the first entry is the one just asked.
  await actions().getMyQuestion({ id: 0 })
  return state().myQuestionList[0].id
}

describe('opening a post', () => {
  it('writes strokes, the answer without its handwriting and the like state into the room entry', async () => {
    await actions().getTotalQnA(firstAnswered('수학'))
    // Held before opening, because getQnAInfo writes into this very object. The expectations below
    // read it without searching the list again.
    const entry = state().qnaEndTotalMap['수학'].info.find((q) => q.id === 9)!
    const told = vi.fn()
    actions().listen(told)

    expect(await actions().getQnAInfo({ id: 9, tabbarIndex: 1, subject_type: '수학' })).toBe(true)
    const handwriting = entry.handwriting as { path1: DrawnLine[]; path2: DrawnLine[]; height1: number }
    expect(handwriting.path1).toHaveLength(2)
    expect(handwriting.path1[0]).toBeInstanceOf(DrawnLine)
    expect(handwriting.path1[0].path[0]).toEqual({ x: 47, y: 85 })
    expect(handwriting.path2).toEqual([])
    expect(handwriting.height1).toBe(320)
    expect(entry.answer_data).toMatchObject({ id: 1009, state: 1, content: '그때는 양 끝값만 비교하면 돼요.' })
    // The answer's drawing is stored apart, as handwriting2 on the entry, so answer_data must not
    // carry a second, unconverted copy.
    expect(entry.answer_data).not.toHaveProperty('handwriting')
    expect((entry.handwriting2 as { path2: DrawnLine[] }).path2[0]).toBeInstanceOf(DrawnLine)
    // The like belongs to the answer, so its key is the answer id 1009 and not the question id 9.
    expect(state().qnaLikeInfo['1009']).toEqual({ isLike: false, count: 1, isAsync: false })
    expect(told).toHaveBeenCalledTimes(1)
  })

  it('keeps a like that is still waiting to be sent', async () => {
    await actions().getTotalQnA(firstAnswered('수학'))
    // Set before opening. The server would report false and 1, and isAsync is what keeps that
    // older state from replacing the pending like.
    mutations().SET_QNA_LIKE_INFO({ id: '1009', isLike: true, count: 2, isAsync: true })
    expect(await actions().getQnAInfo({ id: 9, tabbarIndex: 1, subject_type: '수학' })).toBe(true)
    expect(state().qnaLikeInfo['1009']).toEqual({ isLike: true, count: 2, isAsync: true })
  })

  it('opens my own post without an answer: empty answer, null state, no second drawing', async () => {
    // The question is sent with an empty handwriting object. Opening it still gives two empty
    // stroke lists, so drawing code can loop over them without a check.
    const id = await askAs(701, {})
    expect(await actions().getQnAInfo({ id, tabbarIndex: 0 })).toBe(true)
    const mine = state().myQuestionList[0]
    expect(mine.handwriting).toEqual({ path1: [], path2: [] })
    expect(mine.answer_data).toEqual({})
    expect(mine.answer_state).toBeNull()
    // The key itself is absent, not just undefined, when there is no answer.
    expect(mine).not.toHaveProperty('handwriting2')
  })

  it('writes into the other-students entry at the given position', async () => {
    await actions().getOtherQuestions({ question_id: 3011 })
    // The position is looked up in the stored list, since the posts left out while loading shift
    // it from the order of the reply.
    const at = state().otherQuestionList.findIndex((q) => q.id === 10)
    expect(await actions().getQnAInfo({ id: 10, tabbarIndex: 1, subject_type: '수학', otherListindex: at })).toBe(true)
    expect(state().otherQuestionList[at].answer_state).toBe(1)
    expect((state().otherQuestionList[at].handwriting2 as { path1: DrawnLine[] }).path1).toHaveLength(2)
  })

  it('leaves out a damaged stroke and keeps the rest of the drawing', async () => {
    // The middle stroke has a word where a coordinate belongs. Good strokes on both sides show
    // that reading goes on after the damaged one: three are sent and two come back.
    const strokes = [...convertOffsetToList(drawing), { path: [['1.0', '둘']], color: '0xff000000', width: 1 }, ...convertOffsetToList(drawing)]
    const id = await askAs(702, document(strokes))
    expect(await actions().getQnAInfo({ id, tabbarIndex: 0 })).toBe(true)
    expect((state().myQuestionList[0].handwriting as { path1: DrawnLine[] }).path1).toEqual([...drawing, ...drawing])
  })

  it('fails, not false (which means deleted), without touching the entry when a document or the reply cannot be read', async () => {
    // Here path1 is text instead of a list, so there is no stroke to skip and the whole document
    // counts as unreadable.
    const id = await askAs(703, document('획 목록 아님'))
    const entry = state().myQuestionList[0]
    // A snapshot as text, because the entry would be changed in place. Everything has to be read
    // before the first field is written, or a failure halfway would leave the entry half filled.
    const before = JSON.stringify(entry)
    await expect(actions().getQnAInfo({ id, tabbarIndex: 0 })).rejects.toThrow()
    expect(JSON.stringify(entry)).toBe(before)

    // The request succeeds but the reply lacks the expected shape. That surfaces as a ReplyError,
    // so a caller can tell it from the false of a deleted post.
    vi.spyOn(actions().restFul, 'get').mockResolvedValueOnce({ result: 'success', data: { id, handwriting: {} }, answer_data: { id: 1 } })
    await expect(actions().getQnAInfo({ id, tabbarIndex: 0 })).rejects.toBeInstanceOf(ReplyError)
    expect(JSON.stringify(entry)).toBe(before)
  })

  it('reports a deleted post as false, and lets a failed request reach the caller', async () => {
    expect(await actions().getQnAInfo({ id: 99_999, tabbarIndex: 0 })).toBe(false)
    // A failed request rejects instead of giving false, otherwise a lost connection would look
    // like a deletion.
    vi.spyOn(actions().restFul, 'get').mockRejectedValueOnce(new Error('network down'))
    await expect(actions().getQnAInfo({ id: 1, tabbarIndex: 0 })).rejects.toThrow('network down')
  })
})

describe('asking and answering', () => {
  it('returns the refusal text of a duplicate question, false for a refusal without one or a failed request', async () => {
    await askAs(801)
    // The same student asks about question 801 twice. The refusal comes back as a non-empty
    // string, which is truthy, so callers must compare the result with true.
    expect(await actions().makeQnA({ question_id: 801, content: '다시', handwriting: {} })).toBe('중복된 질문')
    const post = vi.spyOn(actions().restFul, 'post')
    post.mockResolvedValueOnce({ result: 'failure' })
    expect(await actions().makeQnA({ question_id: 802, content: '질문', handwriting: {} })).toBe(false)
    // An ordinary error becomes false, in contrast to the TransportFailure below, which is thrown
    // on.
    post.mockRejectedValueOnce(new Error('timeout'))
    expect(await actions().makeQnA({ question_id: 802, content: '질문', handwriting: {} })).toBe(false)
    // A reply lost in transport is passed on: the server may have the question.
    post.mockRejectedValueOnce(new TransportFailure('network', 'POST', '/api/v2/community/c_question'))
    await expect(actions().makeQnA({ question_id: 802, content: '질문', handwriting: {} })).rejects.toBeInstanceOf(TransportFailure)
  })

  it('claims, finishes and rates an answer, with the codes of each refusal', async () => {
    const question = await askAs(811)
    // Built from the question id, so the same account can sign in again later to finish the answer
    // it started. signIn() without a name gives another student.
    const answerer = `answerer-${question}`
    await signIn(answerer)
    const claim = await actions().makeQnAAnswer({ c_question_id: question })
    expect(claim).toEqual({ endId: expect.any(Number) })
    const answerId = (claim as { endId: number }).endId

    await signIn()
    // Code 2: someone else's answer to this question is in progress.
    expect(await actions().makeQnAAnswer({ c_question_id: question })).toBe(2)

    await signIn(answerer)
    const finished = { path1: convertOffsetToList(drawing), path2: [], height1: 200, height2: 0 }
    expect(await actions().changeAnswerState({ id: answerId, state: 1, data: finished })).toBe(0)
    await signIn()
    // Code 3: the question has been answered by now. An unknown question gives -1 on the next
    // line.
    expect(await actions().makeQnAAnswer({ c_question_id: question })).toBe(3)
    expect(await actions().makeQnAAnswer({ c_question_id: 99_999 })).toBe(-1)

    // A refusal by the server gives -1 and a request that fails gives -2, so the caller can tell
    // the two apart.
    expect(await actions().changeAnswerState({ id: 99_999, state: 1, data: finished })).toBe(-1)
    vi.spyOn(actions().restFul, 'put').mockRejectedValueOnce(new Error('timeout'))
    expect(await actions().changeAnswerState({ id: answerId, state: 2, data: '친절해요' })).toBe(-2)
    // A success reply without an answer id is still a failure, because without endId the answer
    // could not be finished later.
    vi.spyOn(actions().restFul, 'post').mockResolvedValueOnce({ result: 'success' })
    expect(await actions().makeQnAAnswer({ c_question_id: question })).toBe(-1)
  })
})

describe('reservations', () => {
  it('end 30 minutes after the start: the finish is refused and another student may start', async () => {
    const question = await askAs(821)
    const answerer = `reserver-${question}`
    await signIn(answerer)
    const { endId } = (await actions().makeQnAAnswer({ c_question_id: question })) as { endId: number }
    // The student's own answer in progress is listed with its id and start time.
    await actions().getMyAnswer()
    const own = state().myAnswerList.find((p) => p.id === question)!
    // 0 stands for an answer in progress, between null for waiting and 1 for answered. A
    // truthiness test would treat 0 like null.
    expect(own.answer_state).toBe(0)
    expect(own.answer_data).toMatchObject({ id: endId, state: 0 })
    expect(typeof own.answer_create_time).toBe('string')
    // A second start by the same student gives the same reservation back.
    expect(await actions().makeQnAAnswer({ c_question_id: question })).toEqual({ endId })

    // Replaces Date alone, so promises and real timers keep running while requests are awaited.
    // The clock jumps 30 × 60,000 ms = 1,800,000 ms plus one second, just past the limit.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 30 * 60_000 + 1000 })
    try {
      // The reservation has run out, so even its owner is refused with -1, and the question is
      // free for the next student.
      expect(await actions().changeAnswerState({ id: endId, state: 1, data: document() })).toBe(-1)
      await signIn()
      expect(await actions().makeQnAAnswer({ c_question_id: question })).toEqual({ endId: expect.any(Number) })
    } finally {
      // Runs even when an expectation fails; otherwise the shifted clock would leak into later
      // tests.
      vi.useRealTimers()
    }
  })

  it('the room has a waiting question for each refusal of a start', async () => {
    const codes = []
    // Requests run one after another, so the codes line up with the ids: 80 gives 2, 81 gives 3,
    // 82 gives 4 and 83 gives -1.
    for (const id of [80, 81, 82, 83]) codes.push(await actions().makeQnAAnswer({ c_question_id: id }))
    expect(codes).toEqual([2, 3, 4, -1])
  })
})

describe('comments, likes and reports', () => {
  it('adds a comment and loads the list', async () => {
    // An answer's writer comments on it; another student's comment is refused.
    const question = await askAs(822)
    await signIn(`commenter-${question}`)
    // Starting an answer makes this student its writer and supplies the id to comment on; the
    // answer need not be finished first.
    const { endId } = (await actions().makeQnAAnswer({ c_question_id: question })) as { endId: number }
    expect(await actions().makeQnARoomComment({ c_answer_id: endId, content: '정리가 깔끔해요' })).toBe(0)
    expect(await actions().makeQnARoomComment({ c_answer_id: endId, content: '' })).toBe(-1)
    const reply = await actions().getQnARoomCommentList({ id: endId })
    expect(reply?.result).toBe('success')
    expect(state().qnaCommentList.map((c) => (c as { content: string }).content)).toEqual(['정리가 깔끔해요'])
    // A failed load gives null and keeps the comments loaded before, so the list still holds one.
    expect(await actions().getQnARoomCommentList({ id: 99_999 })).toBeNull()
    expect(state().qnaCommentList).toHaveLength(1)
    await signIn()
    expect(await actions().makeQnARoomComment({ c_answer_id: 1004, content: '다른 학생의 글' })).toBe(-1)
  })

  it('switches a like, and answers a like of a deleted post with a failure', async () => {
    // The same call switches the like on and off again: the count goes to 3 and back to 2.
    expect((await actions().setQnALike({ c_answer_id: 1001 })).data).toEqual({ boolean: true, count: 3 })
    expect((await actions().setQnALike({ c_answer_id: 1001 })).data).toEqual({ boolean: false, count: 2 })

    mutations().SET_QNA_LIKE_INFO({ id: '77', isLike: false, count: 0, isAsync: false })
    mutations().SET_DETAIL_QNA_LIKE_INFO({ id: '77', key: 'isLike', value: true })
    // Changes one field of an existing entry. Nothing is stored under 78, and no partial entry
    // lacking the other fields may be created for it.
    mutations().SET_DETAIL_QNA_LIKE_INFO({ id: '78', key: 'count', value: 5 })
    expect(state().qnaLikeInfo).toEqual({ '77': { isLike: true, count: 0, isAsync: false } })
    // setQnALike hands back the reply itself, so a refusal shows in its result field and not as a
    // code.
    expect((await actions().setQnALike({ c_answer_id: 99_999 })).result).toBe('failure')
  })

  it('reports a post, refuses a report of a deleted one', async () => {
    expect(await actions().reportQuestion({ c_question_id: 3, content: '욕설이 있어요' })).toBe(0)
    expect(await actions().reportQuestion({ c_question_id: 99_999, content: '욕설이 있어요' })).toBe(-1)
  })

  it('returns a withdrawn answer’s question to the "전체" waiting list', async () => {
    // A random name, because this account has to sign in again later and must not meet questions
    // left by another run. slice(2) drops the leading "0." of the number.
    const asker = `asker-${Math.random().toString(36).slice(2)}`
    await signIn(asker)
    expect(await actions().makeQnA({ question_id: 822, content: '답변 부탁해요', handwriting: {} })).toBe(true)
    await actions().getMyQuestion({ id: 0 })
    const question = state().myQuestionList[0].id
    await signIn()
    const { endId } = (await actions().makeQnAAnswer({ c_question_id: question })) as { endId: number }
    expect(await actions().changeAnswerState({ id: endId, state: 1, data: { path1: [], path2: [] } })).toBe(0)

    // Only the room's administrators report answers: the asker is refused, a level-10 account is not.
    await signIn(asker)
    expect(await actions().reportQuestionAdmin({ c_question_id: question, c_answer_id: endId })).toBe(-1)
    await signIn(`qna-staff-${asker}`)
    // Both lists are loaded once the answer is finished: the answered one to find the post in, the
    // waiting one as the place it returns to.
    await actions().getTotalQnA(firstWaiting('전체'))
    await actions().getTotalQnA(firstAnswered('전체'))
    const entry = state().qnaEndTotalMap['전체'].info.find((q) => q.id === question)!
    expect(await actions().reportQuestionAdmin({ c_question_id: question, c_answer_id: endId })).toBe(0)
    const told = vi.fn()
    mutations().listen(told)
    // The same object moves to the end of the waiting list with its answer fields set to null, so
    // references to it stay valid. Leaving answer_state at 1 would keep it looking answered.
    mutations().SET_DECLARATION_STATE(entry)
    expect(state().qnaEndTotalMap['전체'].info.some((q) => q.id === question)).toBe(false)
    expect(state().qnaTotalMap['전체'].info.at(-1)).toBe(entry)
    expect(entry).toMatchObject({ answer_state: null, answer_data: null, answer_create_time: null })
    expect(told).toHaveBeenCalledTimes(1)
    // The answer has already been withdrawn, so reporting it again is refused.
    expect(await actions().reportQuestionAdmin({ c_question_id: question, c_answer_id: endId })).toBe(-1)
  })
})

describe('ticket mission and exam-question bodies', () => {
  it('returns the invite code and counts successful invitations', async () => {
    expect(await actions().getQuestionTicketInviteCode()).toMatch(/^QNA-/)
    await actions().getMissionSuccessCount()
    expect(state().questionMissionSuccessCount.value).toBe(0)
    // A success reply without a usable code gives null, so callers have one value to check for "no
    // invite code".
    vi.spyOn(actions().restFul, 'post').mockResolvedValueOnce({ result: 'success', data: '' })
    expect(await actions().getQuestionTicketInviteCode()).toBeNull()
  })

  it('reads an exam question body from the default question server', async () => {
    // The stub answers this request, and the recorded call still shows which address was asked
    // for.
    const get = vi.spyOn(actions().restFul, 'get').mockResolvedValueOnce({ result: 'success', data: { id: 103, question_info: '<p>문항</p>' } })
    expect(await actions().getQuestionForQnA({ id: 103 })).toBe(true)
    const { config } = await import('../../../config')
    // The address is built from the configured question server, so the check holds whichever
    // server is set.
    expect(get.mock.calls[0][0].url).toBe(`${config().questionServer}/api/v2/practice/question/103`)
    expect(state().qnaQuestionInfo['103']).toEqual({ id: 103, question_info: '<p>문항</p>' })
    get.mockResolvedValueOnce({ result: 'failure' })
    expect(await actions().getQuestionForQnA({ id: 104 })).toBe(false)
    // A refusal and a failed request both give false, and neither leaves an entry under 104 that
    // could be taken for a loaded body.
    get.mockRejectedValueOnce(new Error('timeout'))
    expect(await actions().getQuestionForQnA({ id: 104 })).toBe(false)
    expect(Object.keys(state().qnaQuestionInfo)).toEqual(['103'])
  })
})
