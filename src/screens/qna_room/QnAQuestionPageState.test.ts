import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DrawnLine } from '../../models/DrawnLine'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { fakeSystemUi, systemUi } from '../../platform/systemUi'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { ModuleUser } from '../../store/user/ModuleUser'
import { fToast } from '../../widgets/toast/ToastService'
import { alreadyAnsweringTexts } from './AlreadyAnsweringModal'
import { TransportFailure, type ReplyBody } from '../../utilities/Api'
import { JsonFloat } from '../../utilities/jsonText'
import { ANSWER_TIME_MS, FINISH_LOST, TEXT_LOST, _QnAQuestionPageState, countdownText, headerCollapsed } from './QnAQuestionPageState'

const sheets = vi.hoisted(() => ({
  refused: [] as number[],
  timeOver: 0,
  done: true as boolean,
  gone: 0,
  exit: false,
}))
vi.mock('./AlreadyAnsweringModal', async (original) => ({
  ...(await original<typeof import('./AlreadyAnsweringModal')>()),
  alreadyAnsweringModal: async (code: number) => void sheets.refused.push(code),
}))
vi.mock('./AnsweringTimeOverModal', () => ({ answeringTimeOverModal: async () => void sheets.timeOver++ }))
vi.mock('./DoneAnsweringModal', () => ({ doneAnsweringModal: async () => sheets.done }))
vi.mock('./AlreadyDeleteModal', () => ({ alreadyDeleteModal: async () => void sheets.gone++ }))
vi.mock('./ExitAnsweringModal', () => ({ exitAnsweringModal: async () => sheets.exit }))
vi.mock('./CommentModal', () => ({ commentModal: async (saved: string) => saved }))

const START = Date.UTC(2026, 5, 10, 3, 0, 0)
const waiting: QnaPost = { id: 7, user_id: 900, question_id: 3001, subject_type_id: 3, content: '풀이가 궁금해요', create_time: '2026-06-10 11:00:00', answer_state: 0 }

let back: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  Get.reset()
  vi.useFakeTimers({ now: START })
  Object.assign(sheets, { refused: [], timeOver: 0, done: true, gone: 0, exit: false })
  ModuleUser.state.userData = { ...ModuleUser.state.userData, uid: 501 }
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
  vi.spyOn(fToast, 'show').mockImplementation(() => 0)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function page(post: QnaPost = waiting, pageType = 0, tabbarIndex = 0) {
  const state = new _QnAQuestionPageState({ qnaInfo: post, questionInfo: { id: 3001, question_type: 1 }, pageType, tabbarIndex, subject_type: '' }, { now: () => Date.now() })
  state.attach()
  return state
}

/** Runs the reply queue and `ms` of timers. */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

describe('starting an answer', () => {
  it('sends one start for a double tap and enters answering with a 30-minute deadline', async () => {
    let answer: (value: { endId: unknown }) => void = () => undefined
    const start = vi.spyOn(ModuleQuestion.actions, 'makeQnAAnswer').mockImplementation(() => new Promise((done) => (answer = done)))
    ModuleQuestion.state.drawMap[-1] = [new DrawnLine([{ x: 1, y: 1 }], 1, 1)]
    const state = page()
    expect(state.bottomBar).toBe('answer')
    const first = state.start()
    void state.start()
    answer({ endId: 55 })
    await first
    expect(start).toHaveBeenCalledTimes(1)
    expect(state.isAnswering).toBe(true)
    expect(state.answerId).toBe(55)
    expect(state.endTime).toBe(START + ANSWER_TIME_MS)
    expect(state.bottomBar).toBe('textAnswer')
    // The layers of an earlier answer are cleared.
    expect(ModuleQuestion.state.drawMap[-1]).toEqual([])
    state.dispose()
  })

  it.each([
    [2, '다른 학생이 답변 중인 질문이에요', '확인'],
    [3, '이미 답변이 완료된 질문이에요', '확인'],
    [4, '신고 누적으로 답변할 수 없어요', '닫기'],
    [-1, '신고 누적으로 답변할 수 없어요', '확인'],
  ])('a refusal %i shows its sheet and keeps the page reading', async (code, title, button) => {
    vi.spyOn(ModuleQuestion.actions, 'makeQnAAnswer').mockResolvedValue(code)
    const state = page()
    await state.start()
    expect(sheets.refused).toEqual([code])
    expect(alreadyAnsweringTexts(code)).toMatchObject({ title, button })
    expect(state.isAnswering).toBe(false)
    expect(state.bottomBar).toBe('answer')
  })

  it('shows no start to the asker, and rates an answered thread of their own', () => {
    const own = { ...waiting, user_id: 501 }
    expect(page(own).bottomBar).toBe('none')
    expect(page(own).drawingToggle).toBe('내 필기')
    expect(page({ ...own, answer_state: 1, answer_data: { id: 9 } }, 0, 1).bottomBar).toBe('rate')
    expect(page({ ...waiting, answer_state: 1, answer_data: { id: 9 } }, 1, 1).bottomBar).toBe('none')
  })

  it('offers no answering on a thread whose exam question did not load, and starts none', async () => {
    const start = vi.spyOn(ModuleQuestion.actions, 'makeQnAAnswer')
    const state = new _QnAQuestionPageState({ qnaInfo: waiting, questionInfo: {}, pageType: 0, tabbarIndex: 0, subject_type: '' }, { now: () => Date.now() })
    state.attach()
    expect(state.hasQuestion).toBe(false)
    expect(state.bottomBar).toBe('none')
    await state.start()
    expect(start).not.toHaveBeenCalled()
  })
})

describe('the deadline', () => {
  it('shows the bubble from 5:00 to 4:55, turns red at 1:00, and at the end shows time-over and closes', async () => {
    vi.spyOn(ModuleQuestion.actions, 'makeQnAAnswer').mockResolvedValue({ endId: 55 })
    const state = page()
    await state.start()
    await pass(ANSWER_TIME_MS - 5 * 60_000)
    expect(countdownText(state.countDowntimerController!.remaining())).toBe('05 : 00')
    expect(state.showTimePopUp).toBe(true)
    await pass(5000)
    expect(state.showTimePopUp).toBe(false)
    await pass(4 * 60_000 - 6000)
    expect(state.isLastMinute).toBe(false)
    await pass(1000)
    expect(state.isLastMinute).toBe(true)
    await pass(1000)
    expect(countdownText(state.countDowntimerController!.remaining())).toBe('00 : 59')
    expect(sheets.timeOver).toBe(0)
    await pass(59_000)
    expect(sheets.timeOver).toBe(1)
    expect(back).toHaveBeenCalledTimes(1)
    expect(countdownText(null)).toBe('00 : 00')
  })
})

describe('finishing', () => {
  async function answering() {
    vi.spyOn(ModuleQuestion.actions, 'makeQnAAnswer').mockResolvedValue({ endId: 55 })
    const state = page()
    await state.start()
    return state
  }

  it('sends the text answer, then state 1 with the strokes under -1 and the heights, falling back to the long side', async () => {
    const comment = vi.spyOn(ModuleQuestion.actions, 'makeQnARoomComment').mockResolvedValue(0)
    const put = vi.spyOn(ModuleQuestion.actions, 'finishAnswer').mockResolvedValue(0)
    const state = await answering()
    ModuleQuestion.mutations.SET_DRAW_MAP({ id: -1, lines: [new DrawnLine([{ x: 1.25, y: 2 }], 0xff000000, 2)], height: 900 })
    delete ModuleQuestion.state.secondDrawHeightMap[-1]
    state.textAnswer = '양변을 제곱해 보세요'
    await state.finish(1366)
    expect(comment).toHaveBeenCalledWith({ c_answer_id: 55, content: '양변을 제곱해 보세요', attempt_key: expect.stringMatching(/^[0-9a-f]{32}$/) })
    expect(comment.mock.invocationCallOrder[0]).toBeLessThan(put.mock.invocationCallOrder[0])
    expect(put).toHaveBeenCalledWith({ id: 55, attempt_key: expect.any(String), data: { path1: [{ path: [['1.3', '2.0']], color: '0xff000000', width: new JsonFloat(2) }], path2: [], height1: 900, height2: 1366 } })
    expect(back).toHaveBeenCalledWith(undefined)
  })

  it('keeps the answer when the finish does not reach the server, and sends it again without a second comment', async () => {
    const comment = vi.spyOn(ModuleQuestion.actions, 'makeQnARoomComment').mockResolvedValue(0)
    const finishLost = () => Promise.reject(new TransportFailure('network', 'PUT', '/api/v2/community/c_answer'))
    const put = vi.spyOn(ModuleQuestion.actions, 'finishAnswer').mockImplementationOnce(finishLost).mockResolvedValueOnce(0)
    // Read back, the answer is still in progress: nothing was finished.
    vi.spyOn(ModuleQuestion.actions, 'answerStateOf').mockResolvedValue(0)
    const shown = vi.mocked(fToast.show)
    const state = await answering()
    ModuleQuestion.mutations.SET_DRAW_MAP({ id: -1, lines: [new DrawnLine([{ x: 5, y: 5 }], 1, 1)], height: 900 })
    state.textAnswer = '그래프를 그려 보세요'
    await state.finish(1366)
    expect(state.isAnswering).toBe(true)
    expect(state.isLoading).toBe(false)
    expect(back).not.toHaveBeenCalled()
    expect(JSON.stringify((shown.mock.calls.at(-1)?.[0] as { props: unknown }).props)).toContain(FINISH_LOST.failed)
    expect(ModuleQuestion.state.drawMap[-1]).toHaveLength(1)

    await state.finish(1366)
    expect(put).toHaveBeenCalledTimes(2)
    expect(put.mock.calls[1][0].data).toEqual(put.mock.calls[0][0].data)
    expect(comment).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  const lost = () => Promise.reject(new TransportFailure('network', 'POST', '/api/v2/community/c_comment'))
  const texts = (...contents: string[]) => ({ result: 'success', data: contents.map((content, i) => ({ id: i + 1, content })) }) as ReplyBody

  it.each([
    ['refused once, then taken', [() => Promise.resolve(-1), () => Promise.resolve(0)], [], 2],
    ['lost after the server took it', [lost], [texts('그래프를 그려 보세요')], 1],
    ['lost before the server took it, then taken', [lost, () => Promise.resolve(0)], [texts(), texts()], 2],
  ])('a text answer %s is on the server once before the finish', async (_label, posts, reads, sent) => {
    const comment = vi.spyOn(ModuleQuestion.actions, 'makeQnARoomComment')
    for (const post of posts) comment.mockImplementationOnce(post)
    const read = vi.spyOn(ModuleQuestion.actions, 'getQnARoomCommentList')
    for (const reply of reads) read.mockResolvedValueOnce(reply)
    const put = vi.spyOn(ModuleQuestion.actions, 'finishAnswer').mockResolvedValue(0)
    const state = await answering()
    state.textAnswer = '그래프를 그려 보세요'
    await state.finish(1366)
    expect(comment).toHaveBeenCalledTimes(sent)
    expect(put).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a text answer that does not reach the server holds the finish back; the next try reads it back and posts nothing twice', async () => {
    const comment = vi.spyOn(ModuleQuestion.actions, 'makeQnARoomComment').mockImplementation(lost)
    const read = vi.spyOn(ModuleQuestion.actions, 'getQnARoomCommentList').mockResolvedValue(null)
    const put = vi.spyOn(ModuleQuestion.actions, 'finishAnswer').mockResolvedValue(0)
    const shown = vi.mocked(fToast.show)
    const state = await answering()
    state.textAnswer = '그래프를 그려 보세요'
    await state.finish(1366)
    expect(put).not.toHaveBeenCalled()
    expect([state.isAnswering, state.isLoading, state.textAnswer]).toEqual([true, false, '그래프를 그려 보세요'])
    expect(JSON.stringify((shown.mock.calls.at(-1)?.[0] as { props: unknown }).props)).toContain(TEXT_LOST.failed)
    // While the texts cannot be read nothing is posted again; once they show it, the finish goes on.
    expect(comment).toHaveBeenCalledTimes(1)
    read.mockResolvedValue(texts('그래프를 그려 보세요'))
    await state.finish(1366)
    expect(comment).toHaveBeenCalledTimes(1)
    expect(put).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a text answer that timed out is not posted again while it may still land: told unconfirmed, and once it shows, the finish goes on', async () => {
    const timedOut = () => Promise.reject(new TransportFailure('network', 'POST', '/api/v2/community/c_comment', null, true))
    const comment = vi.spyOn(ModuleQuestion.actions, 'makeQnARoomComment').mockImplementation(timedOut)
    const read = vi.spyOn(ModuleQuestion.actions, 'getQnARoomCommentList').mockResolvedValue(texts())
    const put = vi.spyOn(ModuleQuestion.actions, 'finishAnswer').mockResolvedValue(0)
    const shown = vi.mocked(fToast.show)
    const state = await answering()
    state.textAnswer = '그래프를 그려 보세요'
    await state.finish(1366)
    await state.finish(1366)
    expect(JSON.stringify((shown.mock.calls.at(-1)?.[0] as { props: unknown }).props)).toContain(TEXT_LOST.pending)
    expect([comment.mock.calls.length, put.mock.calls.length, state.isAnswering]).toEqual([1, 0, true])
    read.mockResolvedValue(texts('그래프를 그려 보세요'))
    await state.finish(1366)
    expect([comment.mock.calls.length, put.mock.calls.length, back.mock.calls.length]).toEqual([1, 1, 1])
  })

  it('a refused finish closes the page as deleted only when the server no longer holds the answer; a cancelled sheet sends nothing', async () => {
    const put = vi.spyOn(ModuleQuestion.actions, 'finishAnswer').mockResolvedValue(-1)
    vi.spyOn(ModuleQuestion.actions, 'answerStateOf').mockResolvedValue('gone')
    const state = await answering()
    sheets.done = false
    await state.finish(1366)
    expect(put).not.toHaveBeenCalled()
    sheets.done = true
    await state.finish(1366)
    expect(sheets.gone).toBe(1)
    expect(back).toHaveBeenCalledWith('alreadyDelete')
  })

  const finishLost = () => Promise.reject(new TransportFailure('network', 'PUT', '/api/v2/community/c_answer'))
  const finishTimedOut = () => Promise.reject(new TransportFailure('network', 'PUT', '/api/v2/community/c_answer', null, true))
  it.each([
    ['lost, and the server holds it finished', [finishLost], [1], 'done', 1],
    ['refused, as the server already holds it finished', [() => Promise.resolve(-1 as const)], [1], 'done', 1],
    ['lost, the server unread, then read finished', [finishLost], [null, 1], FINISH_LOST.unread, 1],
    // A time-out is no proof the finish will not arrive: not told as failed, and the next try reads first.
    ['timed out, the server not finished yet, then read finished', [finishTimedOut], [0, 1], FINISH_LOST.pending, 1],
    ['refused while the answer is still in progress', [() => Promise.resolve(-1 as const)], [0], FINISH_LOST.failed, 1],
  ] as const)('a finish %s', async (_label, puts, states, shows, sent) => {
    const put = vi.spyOn(ModuleQuestion.actions, 'finishAnswer')
    for (const p of puts) put.mockImplementationOnce(p)
    const read = vi.spyOn(ModuleQuestion.actions, 'answerStateOf')
    for (const st of states) read.mockResolvedValueOnce(st)
    const shown = vi.mocked(fToast.show)
    const state = await answering()
    await state.finish(1366)
    expect(sheets.gone).toBe(0)
    if (shows === 'done') {
      expect(back).toHaveBeenCalledWith(undefined)
    } else {
      expect(back).not.toHaveBeenCalled()
      expect(JSON.stringify((shown.mock.calls.at(-1)?.[0] as { props: unknown }).props)).toContain(shows)
      if (shows === FINISH_LOST.unread || shows === FINISH_LOST.pending) {
        // The next try reads first: held, so done with nothing sent again.
        await state.finish(1366)
        expect(back).toHaveBeenCalledWith(undefined)
      }
    }
    expect(put).toHaveBeenCalledTimes(sent)
  })

  it.each([
    ['the finish', 'finishAnswer'],
    ['the text answer', 'makeQnARoomComment'],
  ] as const)('a refusing status on %s is a failure to try again; a fault of ours goes on to the crash reporter', async (_label, action) => {
    vi.spyOn(ModuleQuestion.actions, 'makeQnARoomComment').mockResolvedValue(0)
    vi.spyOn(ModuleQuestion.actions, 'finishAnswer').mockResolvedValue(0)
    vi.spyOn(ModuleQuestion.actions, 'getQnARoomCommentList').mockResolvedValue({ result: 'success', data: [] })
    vi.spyOn(ModuleQuestion.actions, 'answerStateOf').mockResolvedValue(0)
    const send = vi.spyOn(ModuleQuestion.actions, action)
    const shown = vi.mocked(fToast.show)
    const state = await answering()
    state.textAnswer = '그래프를 그려 보세요'
    send.mockRejectedValue(new TransportFailure('status', 'PUT', '/api/v2/community/c_answer', 400))
    await state.finish(1366)
    expect([state.isLoading, back.mock.calls.length]).toEqual([false, 0])
    const fault = new TypeError('undefined is not a function')
    send.mockRejectedValue(fault)
    await expect(state.finish(1366)).rejects.toBe(fault)
    expect([state.isLoading, back.mock.calls.length]).toEqual([false, 0])
    expect(JSON.stringify((shown.mock.calls.at(-1)?.[0] as { props: unknown }).props)).toContain(FINISH_LOST.failed)
  })

  it('leaving while answering asks first and sends nothing', async () => {
    const put = vi.spyOn(ModuleQuestion.actions, 'finishAnswer')
    const state = await answering()
    await state.exit()
    expect(back).not.toHaveBeenCalled()
    sheets.exit = true
    await state.exit()
    expect(back).toHaveBeenCalledTimes(1)
    expect(put).not.toHaveBeenCalled()
  })
})

describe('the answer report control', () => {
  it.each([
    [10, { id: 9 }, 0, true],
    [10, { id: 9 }, 1, true],
    [10, {}, 1, false],
    [10, null, 0, false],
    [5, { id: 9 }, 1, false],
  ])('level %i, answer %j, tab %i: shown %s', (level, answer, tab, shown) => {
    ModuleUser.state.userData = { ...ModuleUser.state.userData, level }
    expect(page({ ...waiting, answer_state: 1, answer_data: answer }, 0, tab).canDeclare).toBe(shown)
  })
})

describe('an own answer in progress, opened from "답변한 글"', () => {
  it('goes on with its own answer id and the deadline of its start', async () => {
    const put = vi.spyOn(ModuleQuestion.actions, 'finishAnswer').mockResolvedValue(0)
    const started = '2026-06-10 11:50:00' // ten minutes ago in Seoul
    const state = page({ ...waiting, answer_state: 0, answer_create_time: started, answer_data: { id: 77, state: 0 } }, 1, 0)
    expect(state.isAnswering).toBe(true)
    expect(state.answerId).toBe(77)
    expect(state.endTime).toBe(START + 20 * 60_000)
    await state.finish(1366)
    expect(put.mock.calls[0][0].id).toBe(77)
    state.dispose()
  })

  it('opens read-only when the record names no answer', () => {
    const state = page({ ...waiting, answer_state: 0, answer_data: null }, 1, 0)
    expect(state.isAnswering).toBe(false)
    expect(state.answerId).toBe(0)
  })
})

it('hides the system bars while the page is open and brings them back when it closes', () => {
  const ui = fakeSystemUi()
  systemUi.install(ui)
  const state = page()
  expect(ui.bars).toEqual([true])
  state.dispose()
  expect(ui.bars).toEqual([true, false])
  expect(ui.modes).toEqual([])
  systemUi.reset()
})

it('a pane header collapses past 10 and expands again at 10 or less', () => {
  expect([0, 10, 10.5, 300].map(headerCollapsed)).toEqual([false, false, true, true])
})
