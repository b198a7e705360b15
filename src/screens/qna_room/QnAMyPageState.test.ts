/*
 * Checks the state object of "나의 활동" without drawing the page. Store actions are replaced by
 * spies, so a test decides when a request ends and what it brings, then reads the state's getters
 * and the store's lists. The deletion and paging tests go through page(), which fills the lists
 * and builds the state; the others set up what they need themselves. The store and the lifecycle
 * are shared by the whole module, so the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeLifecycle, lifecycle } from '../../platform/lifecycle'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleUser } from '../../store/user/ModuleUser'
import { notifications } from '../../test/notifications'
import { gradeLabel } from '../my-page/profileCard'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { fToast } from '../../widgets/toast/ToastService'
import { _QnAMyPageState } from './QnAMyPageState'
import { ratingButton, stateBadge } from './QnAMyPageItem'
import { DELETE_SEND_MS } from './undoDeletion'

let app: ReturnType<typeof fakeLifecycle>

beforeEach(() => {
  Get.reset()
  app = fakeLifecycle()
  // Must be in place before a state is built: initState subscribes through lifecycle.current, and
  // app.emit has to reach that same object.
  lifecycle.install(app)
  fToast.removeQueuedCustomToasts()
  vi.spyOn(ModuleQuestion.actions, 'getMyQuestionTicket').mockResolvedValue()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  lifecycle.reset()
})

const post = (id: number, answer_state = 0): QnaPost => ({ id, subject_type_id: 3, content: `질문 ${id}`, create_time: '2024-03-14 09:00:00', answer_state })

/**
 * Builds a state over own questions with these ids, in this order. deleteQnA records the id at
 * once and then hangs until release(), so a test can act while a request is still out.
 */
function page(ids: number[]) {
  ModuleQuestion.state.myQuestionList = ids.map((id) => post(id))
  // As every opener leaves it: both lists read.
  ModuleQuestion.state.myAnswerListRead = true
  // Replaced by each deleteQnA call, so release() ends the latest request; the wrapper returned
  // below looks it up when it is called.
  let release: () => void = () => undefined
  const sent: number[] = []
  vi.spyOn(ModuleQuestion.actions, 'deleteQnA').mockImplementation(async (question) => {
    sent.push(question.id)
    await new Promise<void>((done) => (release = done))
    return { result: 'success' }
  })
  // Stands in for the undo toast: each one shown leaves its undo function here, the first at
  // undo[0].
  const undo: (() => void)[] = []
  const state = new _QnAMyPageState((fn) => undo.push(fn))
  state.attach()
  state.initState()
  return { state, sent, undo, release: () => release(), ids: () => ModuleQuestion.state.myQuestionList.map((q) => q.id) }
}

describe('deleting an own question on "나의 활동"', () => {
  it('keeps the record in the list until sent, sends it once, and a deletion started meanwhile keeps its own record', async () => {
    vi.useFakeTimers()
    const { state, sent, release, ids } = page([5, 4, 3])
    state.deleteItem(state.shownList[0])
    expect(state.pendingDelete?.id).toBe(5)
    expect(ids()).toEqual([5, 4, 3])
    state.onPointerDown()
    expect(sent).toEqual([5])
    expect(ids()).toEqual([4, 3])
    // A new deletion while the first request is on its way.
    state.deleteItem(state.shownList[0])
    // The first touch sends 4; the second finds nothing pending, and running the clock through the
    // hold time adds no request either.
    state.onPointerDown()
    state.onPointerDown()
    release()
    await vi.advanceTimersByTimeAsync(DELETE_SEND_MS)
    expect(sent).toEqual([5, 4])
    expect(state.pendingDelete).toBeNull()
  })

  it('undo sends nothing; the app going to the background sends at once', async () => {
    vi.useFakeTimers()
    const { state, sent, undo, ids } = page([5, 4])
    state.deleteItem(state.shownList[0])
    undo[0]()
    await vi.advanceTimersByTimeAsync(DELETE_SEND_MS)
    expect(sent).toEqual([])
    expect(ids()).toEqual([5, 4])
    // The undone record had not left the list, so index 1 is still id 4.
    state.deleteItem(state.shownList[1])
    app.emit('paused')
    expect(sent).toEqual([4])
  })
})

describe('paging of own questions', () => {
  it('asks below the smallest id, retries after a failure, stops after an empty page, and never pages the answers', async () => {
    const { state } = page([9, 8])
    ModuleQuestion.state.myQuestionMinId = 8
    // Three replies in turn: -1 is a failure, 30 is a page with rows, 0 is the end. The stub
    // leaves myQuestionMinId alone, so the three calls ask below 8, and the last scroll asks
    // nothing because isLastPage is set.
    const replies = [-1, 30, 0]
    const get = vi.spyOn(ModuleQuestion.actions, 'getMyQuestion').mockImplementation(async () => replies.shift() ?? 0)
    state.selectTab({ index: 1 })
    await state.scrollerListener(2000, true)
    expect(get).not.toHaveBeenCalled()
    expect(state.isShowTopButton).toBe(true)
    state.selectTab({ index: 0 })
    await state.scrollerListener(2000, true)
    await state.scrollerListener(2000, true)
    await state.scrollerListener(2000, true)
    await state.scrollerListener(0, true)
    expect(get.mock.calls).toEqual([[{ id: 8 }], [{ id: 8 }], [{ id: 8 }]])
    expect(state.isLastPage).toBe(true)
    expect(state.isShowTopButton).toBe(false)
  })
})

it('row badges and the rating button follow the answer state', () => {
  expect([0, 1, 2].map((s) => stateBadge(0, s).text)).toEqual(['답변대기중', '답변완료', '답변완료'])
  expect([0, 1, 2, 3, 4].map((s) => stateBadge(1, s).text)).toEqual(['평가대기중', '평가대기중', '만족', '불만족', '신고'])
  expect([0, 1, 2, 4].map((s) => ratingButton(s).kind)).toEqual(['inactive', 'rate', 'rated', 'rated'])
})

describe('the school line of "나의 활동"', () => {
  it('is drawn from the student record as the page opens, not left at its first empty look', async () => {
    ModuleUser.state.userData = { school_info_id: 7, grade_id: 11 }
    ModuleUser.state.highSchoolList = [{ id: 7, school_name: '한빛고등학교' }]
    const state = new _QnAMyPageState()
    const drawn = notifications(state)
    state.attach()
    expect(drawn()).toBeGreaterThan(0)
    expect(state.schoolLine).toBe(`한빛고등학교 / ${gradeLabel(11)}`)
    await Promise.resolve()
    expect(state.schoolLine).not.toContain('설정한 학교정보가 없어요')
  })
})

describe('rating an own question', () => {
  it('reads the row once for two quick taps, and again on a tap after the first is done', async () => {
    let answer: (ok: boolean) => void = () => undefined
    const read = vi.spyOn(ModuleQuestion.actions, 'getQnAInfo').mockImplementation(() => new Promise<boolean>((done) => (answer = done)))
    const state = new _QnAMyPageState()
    state.attach()
    // The row has no answer_data, so rate() reads it first. The stub adds none either, so no
    // survey opens and one tap makes one read.
    const row = post(8, 1)
    const first = state.rate(row)
    await state.rate(row)
    expect(read).toHaveBeenCalledTimes(1)
    answer(false)
    await first
    const again = state.rate(row)
    expect(read).toHaveBeenCalledTimes(2)
    answer(true)
    await again
  })

})
