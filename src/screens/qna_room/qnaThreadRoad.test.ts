import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { LOADING_ROUTE, openOtherThread, PHONE_THREAD_ROUTE } from './qnaThreadRoad'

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
afterEach(() => vi.restoreAllMocks())

it('reads the exam question and the answer\'s texts with the tap, beside the reload; a reload naming another answer reads its texts after the first landed', async () => {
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
  await vi.waitFor(() => expect(Nav.current?.name).toBe(LOADING_ROUTE))
  // The loading page runs its function after its first frame; it resolves once the thread closes.
  void (Nav.current!.arguments as { function: () => Promise<void> }).function()
  await new Promise((done) => setTimeout(done, 0))
  expect(texts).toHaveBeenCalledTimes(1)
  comments.resolve(null)
  await vi.waitFor(() => expect(Nav.current?.name).toBe(PHONE_THREAD_ROUTE))
  expect(texts.mock.calls).toEqual([[{ id: 700 }], [{ id: 701 }]])
  expect(question).toHaveBeenCalledTimes(1)
  expect((Nav.current!.arguments as { questionInfo: unknown }).questionInfo).toEqual({ id: 51, content: '다음 중 옳은 것은?' })
})
