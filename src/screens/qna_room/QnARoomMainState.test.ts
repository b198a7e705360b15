/*
 * Drives the room's state object directly, with no view, and checks what it shows and what it asks
 * the store to do. The tests share the one ModuleQuestion store, so each room seeds the lists it
 * needs and spies on the actions that would reach the server. The spied requests are mostly held
 * on promises that a test resolves itself, which lets it act while a request is still on its way.
 * Order matters throughout: preferences and lifecycle are installed first, then the lists are
 * seeded, then the state is attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeLifecycle, lifecycle } from '../../platform/lifecycle'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { fToast } from '../../widgets/toast/ToastService'
import { getInitBySubject } from './getInitBySubject'
import { _QnARoomMainState, DELETE_SEND_MS, GUIDE_KEY, subjectKeyOf } from './QnARoomMainState'

let app: ReturnType<typeof fakeLifecycle>

// The fake lifecycle must be in place before a room attaches, because initState subscribes through
// lifecycle.current. It is kept in `app` so that a test can emit a move to that subscription.
beforeEach(() => {
  Get.reset()
  installPreferencesBackend(memoryBackend())
  app = fakeLifecycle()
  lifecycle.install(app)
  fToast.removeQueuedCustomToasts()
})

// The spies sit on the shared ModuleQuestion actions, so without restoring them a held or failing
// request would carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  lifecycle.reset()
})

const post = (id: number): QnaPost => ({ id, subject_type_id: 3, content: `질문 ${id}`, create_time: '2024-03-14 09:00:00' })

/** A room on "전체" waiting, its list `ids`, the deletion request held until `release`. */
function room(ids: number[]) {
  // A max_id that is not null keeps paging open, since loadNextPage returns early without one. For
  // ids 1 and 2 it is 2.
  ModuleQuestion.state.qnaTotalMap['전체'] = { info: ids.map(post), max_id: Math.max(...ids) }
  let release: () => void = () => undefined
  const sent: number[] = []
  const deleteQnA = vi.spyOn(ModuleQuestion.actions, 'deleteQnA').mockImplementation(async (question) => {
    sent.push(question.id)
    await new Promise<void>((done) => (release = done))
    // The post leaves the store before the request answers, so its row stays gone once nothing is
    // pending and `rows` no longer filters it.
    ModuleQuestion.mutations.DELETE_QNA_TOTAL_MAP(question)
    return { result: 'success' }
  })
  const undo: (() => void)[] = []
  const state = new _QnARoomMainState(async () => undefined, (fn) => undo.push(fn))
  state.attach()
  // The wrapper reads `release` when called, because each request replaces it. Returning the
  // variable itself would hand out the initial function that does nothing.
  return { state, sent, deleteQnA, undo, release: () => release() }
}

describe('deleting an own question', () => {
  it('hides the row at once and sends the deletion once, after five seconds', async () => {
    vi.useFakeTimers()
    const { state, sent, release } = room([1, 2, 3])
    state.deleteItem(post(2))
    expect(state.rows.map((p) => p.id)).toEqual([1, 3])
    // One millisecond short of the window nothing may be sent; the next single millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(DELETE_SEND_MS - 1)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toEqual([2])
    // A touch while the request is on its way sends nothing more.
    state.onPointerDown()
    release()
    // A second full window would expose a timer left running after the send, and gives the
    // released request time to settle.
    await vi.advanceTimersByTimeAsync(DELETE_SEND_MS)
    expect(sent).toEqual([2])
    expect(state.isDeletePending).toBe(false)
    expect(state.rows.map((p) => p.id)).toEqual([1, 3])
  })

  it('the undo brings the row back and sends nothing; a touch instead sends at once', async () => {
    vi.useFakeTimers()
    const { state, sent, undo, release } = room([1, 2, 3])
    state.deleteItem(post(1))
    undo[0]()
    expect(state.rows.map((p) => p.id)).toEqual([1, 2, 3])
    // Twice the window passes, so an undo that only showed the row again without stopping the send
    // would fail here.
    await vi.advanceTimersByTimeAsync(DELETE_SEND_MS * 2)
    expect(sent).toEqual([])

    state.deleteItem(post(3))
    state.onPointerDown()
    // Nothing is awaited after the touch, so the request has to start within the touch itself.
    expect(sent).toEqual([3])
    release()
    await vi.advanceTimersByTimeAsync(DELETE_SEND_MS * 2)
    expect(sent).toEqual([3])
  })

  it('a deletion started while the last one is still being sent is sent too', async () => {
    vi.useFakeTimers()
    const { state, sent, release } = room([1, 2, 3])
    state.deleteItem(post(1))
    state.onPointerDown()
    state.deleteItem(post(2))
    // This ends request 1 while post 2 is already waiting. By the end of the window request 2 has
    // been sent and has replaced `release`, so the later call ends that one.
    release()
    await vi.advanceTimersByTimeAsync(DELETE_SEND_MS)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toEqual([1, 2])
  })

  it.each(['paused', 'inactive'] as const)('the app going %s sends a waiting deletion; so does leaving the tab', async (move) => {
    const { state, sent, release } = room([1, 2])
    state.deleteItem(post(1))
    app.emit(move)
    expect(sent).toEqual([1])
    // No await follows, so request 1 has not yet settled inside the state when post 2 is deleted
    // and dispose has to send it.
    release()
    state.deleteItem(post(2))
    state.dispose()
    expect(sent).toEqual([1, 2])
  })
})

describe('the list on screen', () => {
  it('names the empty list by its tab, and offers a failed first load again', async () => {
    const { state } = room([1])
    ModuleQuestion.state.qnaTotalMap = {}
    // The store's map was just replaced by a new object, while the state still holds the old one
    // with post 1. Choosing the map again makes `rows` empty, which loadFailed requires.
    state.setQuestionMapType(0)
    expect(state.emptyText).toBe('대기 중인 질문이 없어요')
    vi.spyOn(ModuleQuestion.actions.restFul, 'get').mockRejectedValueOnce(new Error('offline'))
    await getInitBySubject(0, '전체')
    expect(state.loadFailed).toBe(true)
    const get = vi.spyOn(ModuleQuestion.actions.restFul, 'get').mockResolvedValueOnce({ result: 'success', data: [post(9)] })
    await state.retry()
    expect(get.mock.calls[0][0].url).toContain('limit=50&reverse=0')
    expect(state.loadFailed).toBe(false)
    expect(state.rows.map((p) => p.id)).toEqual([9])
  })

  it('swaps the title past 10 px, shows the top button past 1800 px, and pages once at the end', async () => {
    const { state } = room([1, 2])
    let finish: (n: number) => void = () => undefined
    const page = vi.spyOn(ModuleQuestion.actions, 'getTotalQnA').mockImplementation(() => new Promise((done) => (finish = done)))
    // The limits are strict: 11 is over 10, so the title moves, but it is not over 1800, so the
    // top button stays hidden.
    state.onScroll(11, false)
    expect([state.isTitleInAppBar, state.isShowTopButton]).toEqual([true, false])
    state.onScroll(1801, true)
    // The second scroll to the end comes while the first page is held, so isScrollLoading turns it
    // away and the count stays at 1.
    state.onScroll(1802, true)
    expect(state.isShowTopButton).toBe(true)
    expect(page).toHaveBeenCalledTimes(1)
    finish(30)
    // A page of 30 leads to another request without a further scroll. Waiting for it matters,
    // because that call replaces `finish`, and answering it with 0 ends the paging.
    await vi.waitFor(() => expect(page).toHaveBeenCalledTimes(2))
    finish(0)
    await vi.waitFor(() => expect(state.isScrollLoading).toBe(false))
    state.onScroll(5, false)
    expect([state.isTitleInAppBar, state.isShowTopButton]).toEqual([false, false])
  })

  it('chips name their subject key; the chosen chip loads nothing again', async () => {
    expect(['전체', '과학/과탐', '사회/사탐', '한국사'].map(subjectKeyOf)).toEqual(['전체', '과학', '사회', '한국사'])
    const { state } = room([1])
    const load = vi.spyOn(ModuleQuestion.actions, 'getTotalQnA').mockResolvedValue(0)
    // Index 0 is already the wanted chip from the start, so chooseSubject returns before it asks
    // for anything.
    await state.chooseSubject({ index: 0, value: '전체' })
    expect(load).not.toHaveBeenCalled()
    await state.chooseSubject({ index: 4, value: '과학/과탐' })
    expect(state.subjectType).toBe('과학')
  })
})

describe('quick taps while a first load is on its way', () => {
  /** A room whose list loads wait until `answerAll`; the answered post 7 is 사회's only one. */
  function heldRoom() {
    const { state } = room([1])
    // With no answered list kept, a tap on the answered tab counts as a first load and has to wait
    // for its answer.
    ModuleQuestion.state.qnaEndTotalMap = {}
    const held: (() => void)[] = []
    vi.spyOn(ModuleQuestion.actions.restFul, 'get').mockImplementation(async ({ url }) => {
      // The base only lets a relative address be parsed; nothing but the query is read from it.
      const query = new URL(url, 'http://x').searchParams
      const key = `${query.get('state')}:${query.get('subject_type') ?? '전체'}`
      await new Promise<void>((done) => held.push(done))
      const answered = { ...post(7), subject_type_id: 4, answer_state: 1, answer_create_time: '2024-03-14 10:00:00', answer_data: { id: 70, state: 1 } }
      return { result: 'success', data: key === '1:사회' ? [answered] : key === '0:사회' ? [post(5)] : [] }
    })
    /** Answers the loads on their way, the last asked first when `lastFirst`. */
    const answerAll = async (lastFirst: boolean) => {
      // Each round takes the loads held so far, and later rounds pick up loads asked for in the
      // meantime. The timeout after each answer lets its follow-up work finish before the next, so
      // the chosen order is real.
      for (let round = 0; round < 3; round++) {
        const now = held.splice(0)
        for (const done of lastFirst ? now.reverse() : now) {
          done()
          await new Promise((settle) => setTimeout(settle))
        }
      }
    }
    return { state, answerAll }
  }

  it.each([false, true])('a chip then a tab draw that chip under that tab (last load answered first: %s)', async (lastFirst) => {
    const { state, answerAll } = heldRoom()
    // The taps are not awaited, so the tab comes while the chip's load is held. The chip is choice
    // 1 and the tab choice 2, so the chip's load draws nothing when it ends. Row 5 would mean the
    // waiting list was drawn instead.
    const taps = [state.chooseSubject({ index: 5, value: '사회/사탐' }), state.chooseTab({ index: 1 })]
    await answerAll(lastFirst)
    await Promise.all(taps)
    expect([state.subjectType, state.subjectIndex, state.tabbarIndex]).toEqual(['사회', 5, 1])
    expect(state.rows.map((p) => p.id)).toEqual([7])
  })

  it.each([false, true])('a chip tapped away from before its list loads leaves the list on the chip tapped last (last load answered first: %s)', async (lastFirst) => {
    const { state, answerAll } = heldRoom()
    // The list of '전체' is already kept, so the second tap draws at once and refreshes afterwards.
    // The empty refresh leaves row 1 in place.
    const taps = [state.chooseSubject({ index: 5, value: '사회/사탐' }), state.chooseSubject({ index: 0, value: '전체' })]
    await answerAll(lastFirst)
    await Promise.all(taps)
    expect([state.subjectType, state.subjectIndex, state.tabbarIndex]).toEqual(['전체', 0, 0])
    expect(state.rows.map((p) => p.id)).toEqual([1])
  })
})

it('opens the guide on the first visit only', async () => {
  const guide = vi.fn(async () => undefined)
  const first = new _QnARoomMainState(guide)
  first.attach()
  await vi.waitFor(() => expect(guide).toHaveBeenCalledTimes(1))
  // The flag is stored before the guide opens, so it is already true once the guide has been
  // called.
  expect((await getPreferences()).getBool(GUIDE_KEY)).toBe(true)
  const second = new _QnARoomMainState(guide)
  second.attach()
  // Attaching starts its own check without waiting for it; awaiting one more gives a repeated
  // opening the chance to show.
  await second.checkVisibleGuide()
  expect(guide).toHaveBeenCalledTimes(1)
})
