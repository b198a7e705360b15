import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { LOADING_ROUTE, openOtherThread, PHONE_THREAD_ROUTE, QUICK_READS_MS } from './qnaThreadRoad'

const Page = () => null

function held<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  Get.reset()
  Nav.start([{ name: '/main', page: Page }, { name: LOADING_ROUTE, page: Page }, { name: PHONE_THREAD_ROUTE, page: Page }], '/main', {}, memoryHistory())
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

it('reads the exam question and the answer\'s texts with the tap, beside the reload; a reload naming another answer reads its texts after the first landed', async () => {
  vi.useFakeTimers()
  const post = { id: 3, question_id: 51, answer_data: { id: 700 } } as QnaPost
  ModuleQuestion.state.otherQuestionList = [post]
  const reload = held<boolean>()
  vi.spyOn(ModuleQuestion.actions, 'getQnAInfo').mockImplementation(async () => {
    const ok = await reload.promise
    // The reload replaced the entry: the thread now has a newer answer.
    ModuleQuestion.state.otherQuestionList[0] = { ...post, answer_data: { id: 701 } }
    return ok
  })
  const question = vi.spyOn(ModuleQuestion.actions, 'getQuestionForQnA').mockImplementation(async ({ id }) => {
    ModuleQuestion.state.qnaQuestionInfo[String(id)] = { id, content: '다음 중 옳은 것은?' }
    return true
  })
  const comments = held<null>()
  const texts = vi.spyOn(ModuleQuestion.actions, 'getQnARoomCommentList').mockImplementation(({ id }) => (id === 700 ? comments.promise : Promise.resolve(null)))

  void openOtherThread(0, () => undefined)
  expect(question.mock.calls).toEqual([[{ id: 51 }]])
  expect(texts.mock.calls).toEqual([[{ id: 700 }]])
  reload.resolve(true)
  // Another answer named: the loading page shows while its texts are read.
  await vi.advanceTimersByTimeAsync(0)
  expect(Nav.current?.name).toBe(LOADING_ROUTE)
  // The loading page runs its function after its first frame; it resolves once the thread closes.
  void (Nav.current!.arguments as { function: () => Promise<void> }).function()
  await vi.advanceTimersByTimeAsync(0)
  expect(texts).toHaveBeenCalledTimes(1)
  comments.resolve(null)
  await vi.advanceTimersByTimeAsync(0)
  expect(Nav.current?.name).toBe(PHONE_THREAD_ROUTE)
  expect(texts.mock.calls).toEqual([[{ id: 700 }], [{ id: 701 }]])
  expect(question).toHaveBeenCalledTimes(1)
  expect((Nav.current!.arguments as { questionInfo: unknown }).questionInfo).toEqual({ id: 51, content: '다음 중 옳은 것은?' })
})

it('opens the thread at once when its reads land with the reload, and shows the loading page only for reads still out a moment later', async () => {
  vi.useFakeTimers()
  const post = { id: 3, question_id: 51, answer_data: { id: 700 } } as QnaPost
  ModuleQuestion.state.otherQuestionList = [post]
  vi.spyOn(ModuleQuestion.actions, 'getQnAInfo').mockResolvedValue(true)
  const question = held<boolean>()
  vi.spyOn(ModuleQuestion.actions, 'getQuestionForQnA').mockImplementation(async ({ id }) => {
    const ok = await question.promise
    ModuleQuestion.state.qnaQuestionInfo[String(id)] = { id, content: '다음 중 옳은 것은?' }
    return ok
  })
  vi.spyOn(ModuleQuestion.actions, 'getQnARoomCommentList').mockResolvedValue(null)
  const pushed: string[] = []
  const stop = Nav.listen(() => pushed.push(Nav.current!.name))

  let closed = false
  void openOtherThread(0, () => (closed = true))
  await vi.advanceTimersByTimeAsync(QUICK_READS_MS - 1)
  question.resolve(true)
  await vi.advanceTimersByTimeAsync(0)
  expect(Nav.current?.name).toBe(PHONE_THREAD_ROUTE)
  expect(pushed).not.toContain(LOADING_ROUTE)
  stop()
  expect((Nav.current!.arguments as { questionInfo: unknown }).questionInfo).toEqual({ id: 51, content: '다음 중 옳은 것은?' })
  Nav.back()
  await vi.advanceTimersByTimeAsync(0)
  expect(closed).toBe(true)

  // Reads still out once the moment has passed: the loading page waits for them.
  delete ModuleQuestion.state.qnaQuestionInfo['51']
  const later = held<boolean>()
  vi.spyOn(ModuleQuestion.actions, 'getQuestionForQnA').mockImplementation(() => later.promise)
  void openOtherThread(0, () => undefined)
  await vi.advanceTimersByTimeAsync(QUICK_READS_MS)
  expect(Nav.current?.name).toBe(LOADING_ROUTE)
  void (Nav.current!.arguments as { function: () => Promise<void> }).function()
  later.resolve(true)
  await vi.advanceTimersByTimeAsync(0)
  expect(Nav.current?.name).toBe(PHONE_THREAD_ROUTE)
})
