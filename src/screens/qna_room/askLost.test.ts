import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleUser } from '../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../test/standIn'
import { toastTexts } from '../../test/toasts'
import { TransportFailure } from '../../utilities/Api'
import { fToast } from '../../widgets/toast/ToastService'
import { ASK_LOST, PHONE_DOCUMENT, _AskQuestionModalState } from './AskQuestionModalState'

const standIn = withStandIn()

beforeEach(async () => {
  Get.reset()
  fToast.removeQueuedCustomToasts()
  fToast.removeCustomToast()
  await signIn(`asker-${Math.random().toString(36).slice(2)}`)
  await ModuleUser.actions.getUserSchool()
  await ModuleQuestion.actions.getMyQuestionTicket()
  ModuleAuth.state.deviceType = 1
})
afterEach(() => {
  standIn.current.state.flags.dropReply = []
  vi.restoreAllMocks()
})

const sheet = (questionId: number) => {
  const state = new _AskQuestionModalState(PHONE_DOCUMENT, questionId)
  state.attach()
  return state
}
/** The student's waiting questions on `questionId`, as the server lists them. */
async function waiting(questionId: number) {
  await ModuleQuestion.actions.getMyQuestion({ id: 0 })
  return ModuleQuestion.state.myQuestionList.filter((post) => post.question_id === questionId).length
}

it('a question whose answer is lost after the server took it is found in "내 질문": asked once, one ticket', async () => {
  const tickets = ModuleQuestion.state.questionTicketCount.value
  standIn.current.state.flags.dropReply = ['/api/v2/community/c_question']
  expect(await sheet(4101).submit()).toBe(true)
  expect(toastTexts()).toEqual(['질문권 1개 차감, 질문하기가 완료됐어요'])
  expect(ModuleQuestion.state.myQuestionList.filter((post) => post.question_id === 4101)).toHaveLength(1)
  expect(ModuleQuestion.state.questionTicketCount.value).toBe(tickets - 1)
  await ModuleQuestion.actions.getMyQuestionTicket()
  expect(ModuleQuestion.state.questionTicketCount.value).toBe(tickets - 1)
})

it('when "내 질문" cannot be read back, the retry reads it first and sends nothing again: not "이미 질문한 문제예요"', async () => {
  standIn.current.state.flags.dropReply = ['/api/v2/community/c_question']
  const state = sheet(4102)
  const list = vi.spyOn(ModuleQuestion.actions, 'getMyQuestion')
  // "내 질문" is read before the question is sent, and cannot be read after its answer is lost.
  list.mockImplementationOnce(list.getMockImplementation() ?? (() => Promise.resolve(0))).mockResolvedValueOnce(-1)
  const tickets = ModuleQuestion.state.questionTicketCount.value
  expect(await state.submit()).toBe(false)
  expect(toastTexts()).toEqual([ASK_LOST.unread])
  list.mockRestore()
  state.dispose()
  // The sheet opened again shows the tickets the server holds, and its ask reads "내 질문" first.
  const again = sheet(4102)
  await vi.waitFor(() => expect(ModuleQuestion.state.questionTicketCount.value).toBe(tickets - 1))
  const post = vi.spyOn(ModuleQuestion.actions.restFul, 'post')
  expect(await again.submit()).toBe(true)
  expect(post).not.toHaveBeenCalled()
  expect(toastTexts()).toEqual([ASK_LOST.unread, '질문권 1개 차감, 질문하기가 완료됐어요'])
  expect(await waiting(4102)).toBe(1)
  expect(ModuleQuestion.state.questionTicketCount.value).toBe(tickets - 1)
})

it('an earlier waiting question of the student is not taken for a lost one: the lost one is sent again and refused as the duplicate it is', async () => {
  const state = sheet(4103)
  expect(await state.submit()).toBe(true)
  const again = sheet(4103)
  vi.spyOn(ModuleQuestion.actions.restFul, 'post').mockRejectedValueOnce(new TransportFailure('network', 'POST', '/api/v2/community/c_question'))
  expect(await again.submit()).toBe(false)
  expect(toastTexts().at(-1)).toBe(ASK_LOST.failed)
  expect(await again.submit()).toBe(false)
  await vi.waitFor(() => expect(toastTexts().at(-1)).toMatch(/^이미 질문한 문제예요/))
  expect(await waiting(4103)).toBe(1)
})

it('a "duplicate" met by a copy the transport sent again, from a server that keeps no attempt key, is read back: asked once, and told so', async () => {
  const { restFul } = ModuleQuestion.actions
  const post = restFul.post.bind(restFul)
  vi.spyOn(restFul, 'post').mockImplementationOnce(async (request) => {
    // The server takes the first copy and refuses the second as the duplicate of it.
    const { attempt_key: _key, ...data } = request.data as Record<string, unknown>
    await post({ ...request, data })
    return post({ ...request, data })
  })
  expect(await sheet(4104).submit()).toBe(true)
  expect(toastTexts()).toEqual(['질문권 1개 차감, 질문하기가 완료됐어요'])
  expect(await waiting(4104)).toBe(1)
})
