import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { fakeLifecycle, lifecycle } from '../../platform/lifecycle'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { QnaLikeController } from './QnaLikeController'

let app: ReturnType<typeof fakeLifecycle>
let send: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  Get.reset()
  app = fakeLifecycle()
  lifecycle.install(app)
  ModuleQuestion.mutations.SET_QNA_LIKE_INFO({ id: '1001', isLike: false, count: 2, isAsync: false })
  send = vi.spyOn(ModuleQuestion.actions, 'setQnALike').mockResolvedValue({ result: 'success' })
})
afterEach(() => {
  vi.useRealTimers()
  lifecycle.reset()
})

const entry = () => ModuleQuestion.state.qnaLikeInfo['1001']

it('sends one change a second after a single tap', async () => {
  const like = new QnaLikeController('1001')
  like.tap()
  expect(entry()).toEqual({ isLike: true, count: 3, isAsync: true })
  await vi.advanceTimersByTimeAsync(999)
  expect(send).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  expect(send).toHaveBeenCalledExactlyOnceWith({ c_answer_id: 1001 })
  expect(entry()).toEqual({ isLike: true, count: 3, isAsync: false })
})

it('sends nothing for two taps within a second', async () => {
  const like = new QnaLikeController('1001')
  like.tap()
  await vi.advanceTimersByTimeAsync(500)
  like.tap()
  await vi.advanceTimersByTimeAsync(2000)
  expect(send).not.toHaveBeenCalled()
  expect(entry()).toEqual({ isLike: false, count: 2, isAsync: false })
})

it('sends at once when the app is left or the button goes away', async () => {
  const like = new QnaLikeController('1001')
  like.tap()
  app.emit('paused')
  await vi.advanceTimersByTimeAsync(0)
  expect(send).toHaveBeenCalledTimes(1)
  like.tap()
  await like.dispose()
  expect(send).toHaveBeenCalledTimes(2)
  await vi.advanceTimersByTimeAsync(2000)
  expect(send).toHaveBeenCalledTimes(2)
})

it('starts an answer missing from the like map from the thread\'s values, and leaves a known one as the map has it', () => {
  new QnaLikeController('1001', { isLike: false, count: 9 })
  expect(entry()).toEqual({ isLike: false, count: 2, isAsync: false })
  new QnaLikeController('1002', { isLike: true, count: 9 })
  expect(ModuleQuestion.state.qnaLikeInfo['1002']).toEqual({ isLike: true, count: 9, isAsync: false })
})
