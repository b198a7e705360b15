import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeClock, clock } from '../../platform/clock'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { ModuleUser } from '../../store/user/ModuleUser'
import { toastTexts } from '../../test/toasts'
import { fToast } from '../../widgets/toast/ToastService'
import { _AskQuestionModalState, DEFAULT_QUESTION, PHONE_DOCUMENT } from './AskQuestionModalState'
import { layerHeight, MAX_LAYER_HEIGHT } from './HandwritingLayer'
import { _QnAQuestionPageMoblieState, getScrollHeight } from './QnAQuestionPageMoblieState'
import { getfeedbackIcon } from './QnAThreadState'
import { _QnAReportQuestionState } from './QnAReportQuestionState'
import { _QnASatisfactionSurveyState, SURVEY_FAILED } from './QnASatisfactionSurveyState'
import { sendDeclaration } from './qnaDeclaration'
import { getTimeDiff, qnaSubjectName, qnaTags } from './qnaText'

vi.mock('./SurveyDirectInputModal', async (original) => ({ ...(await original<object>()), surveyDirectInputModal: vi.fn() }))
const { surveyDirectInputModal } = await import('./SurveyDirectInputModal')

beforeEach(() => {
  Get.reset()
  fToast.removeQueuedCustomToasts()
  fToast.removeCustomToast()
  vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
  clock.reset()
})

describe('texts of a post', () => {
  it.each([
    [59, '방금'],
    [60, '1분전'],
    [3599, '59분전'],
    [3600, '1시간전'],
    [86399, '23시간전'],
    [86400, '2024.03.13'],
    [-300, '방금'],
  ])('%i seconds old reads "%s"', (seconds, text) => {
    const now = new Date(2024, 2, 14, 9, 0, 0)
    clock.install(fakeClock(now))
    const stamp = new Date(now.getTime() - seconds * 1000)
    const pad = (n: number) => String(n).padStart(2, '0')
    const local = `${stamp.getFullYear()}-${pad(stamp.getMonth() + 1)}-${pad(stamp.getDate())} ${pad(stamp.getHours())}:${pad(stamp.getMinutes())}:${pad(stamp.getSeconds())}`
    expect(getTimeDiff(local)).toBe(text)
  })

  it('an unreadable time reads nothing; research posts need their detail; tags leave the subject out', () => {
    expect(getTimeDiff('어제쯤')).toBe('')
    expect([qnaSubjectName({ subject_type_id: 9, subject_detail_type_id: 3 }), qnaSubjectName({ subject_type_id: 9, subject_detail_type_id: 12 }), qnaSubjectName({ subject_type_id: 9 }), qnaSubjectName({ subject_type_id: 42 })]).toEqual([
      '사회',
      '과학',
      '탐구',
      '',
    ])
    expect(qnaTags({ id: 1, subject_type_id: 3, category_name: '수학', main_category_name: '수열', sub_category_name: '수열', test_name: '' })).toEqual(['수열', '수열'])
  })
})

describe('the phone thread page', () => {
  const thread = (post: Partial<QnaPost>, pageType: number, tabbarIndex: number, questionInfo = {}) =>
    new _QnAQuestionPageMoblieState({ qnaInfo: { id: 1, ...post }, questionInfo, pageType, tabbarIndex, subject_type: '수학' })

  it.each([
    ['another student waits', {}, 1, 0, 'tabletOnly'],
    ['the own question waits', {}, 0, 0, 'none'],
    ['the own answer to rate', { answer_state: 1, answer_data: { id: 5 } }, 0, 1, 'rate'],
    ['the own answer rated', { answer_state: 2, feedback: '기타', answer_data: { id: 5 } }, 0, 1, 'none'],
    ["another student's answer", { answer_state: 1, answer_data: { id: 5 } }, 1, 1, 'none'],
  ] as const)('%s: bar %s', (_, post, pageType, tab, bar) => {
    expect(thread(post, pageType, tab).bottomBar).toBe(bar)
  })

  it('shows a short answer as the text it is, and likes only an answer with an id', () => {
    const page = thread({ answer_data: { count: 'many' } }, 1, 1, { question_type: 2, answer: '<b>3</b> & x>2' })
    expect(page.rightAnswer).toBe('<b>3</b> & x>2')
    expect(page.like).toBeNull()
    expect(thread({ answer_data: { id: 7, count: 'many', boolean: true } }, 1, 1).like).toEqual({ answerId: 7, count: 0, liked: true })
  })

  it('makes its layers as high as the body, the screen or a handwriting says, within the limit', () => {
    expect(getScrollHeight(500, 800, { id: 1 })).toBe(800)
    expect(getScrollHeight(900, 800, { id: 1 })).toBe(1200)
    expect(getScrollHeight(500, 800, { id: 1, handwriting: { height1: 1500 } })).toBe(1500)
    expect(getScrollHeight(500, 800, { id: 1, handwriting2: { height1: 9e9 } })).toBe(MAX_LAYER_HEIGHT)
    expect([layerHeight(Number.NaN), layerHeight(-5)]).toEqual([0, 0])
    expect(getfeedbackIcon('내가 쓴 이유')).toBe('/assets/icons/satisfaction_5.svg')
  })

  it('the rating box leaves out a rating the server completed', () => {
    expect(thread({ feedback: '자동 완료' }, 0, 1).showsRating).toBe(false)
    expect(thread({ feedback: '해설이 정확해요' }, 0, 1).showsRating).toBe(true)
  })
})

describe("the administrators' report", () => {
  const answered: QnaPost = { id: 3, question_id: 1001, answer_data: { id: 44, c_question_id: 3 } }

  it('a refused report of the answerer says so and withdraws nothing', async () => {
    const send = vi.spyOn(ModuleQuestion.actions, 'reportQuestionAdmin').mockResolvedValue(-1)
    expect(await sendDeclaration('answerer', answered)).toBe(false)
    expect(send).toHaveBeenCalledWith({ c_question_id: 3, c_answer_id: 44 })
    expect(toastTexts()).toEqual(['신고 실패'])
  })

  it('a wrong right answer goes to the error report, and never withdraws the answer', async () => {
    const send = vi.spyOn(ModuleQuestion.actions, 'newReportError').mockResolvedValue(true)
    expect(await sendDeclaration('answerError', answered)).toBe(false)
    expect(send).toHaveBeenCalledWith({ question_id: 1001, title: '정답', detail: '질문방 정답 오류' })
    expect(toastTexts()).toEqual(['신고 완료'])
  })
})

describe('the report page and the survey', () => {
  it('the report closes only when the server took it', async () => {
    const send = vi.spyOn(ModuleQuestion.actions, 'reportQuestion').mockResolvedValueOnce(-1).mockResolvedValueOnce(0)
    const page = new _QnAReportQuestionState({ id: 12 })
    page.attach()
    await page.choose(1)
    await page.done()
    expect(toastTexts()).toEqual(['신고하지 못했어요'])
    expect(Nav.back).not.toHaveBeenCalled()
    expect(page.selectedIndex).toBe(1)
    await page.done()
    expect(send).toHaveBeenLastCalledWith({ c_question_id: 12, content: '욕설 및 비방어가 있어요' })
    expect(Nav.back).toHaveBeenCalledTimes(1)
  })

  it('a refused rating keeps the survey with its choice; a taken one refreshes the list and closes with true', async () => {
    const rate = vi.spyOn(ModuleQuestion.actions, 'changeAnswerState').mockResolvedValueOnce(-2).mockResolvedValueOnce(0)
    const refresh = vi.spyOn(ModuleQuestion.actions, 'getTotalQnA').mockResolvedValue(1)
    const survey = new _QnASatisfactionSurveyState({ id: 44, subjectType: '수학' })
    survey.attach()
    survey.choose(2)
    survey.next()
    await survey.chooseReason(2)
    await survey.done()
    expect(rate).toHaveBeenLastCalledWith({ id: 44, state: 4, data: '욕설 및 비방어가 있어요' })
    expect(toastTexts()).toEqual([SURVEY_FAILED])
    expect(Nav.back).not.toHaveBeenCalled()
    expect(refresh).not.toHaveBeenCalled()
    expect([survey.choiceIndex, survey.reasonIndex, survey.button.active]).toEqual([2, 2, true])
    await survey.done()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(Nav.back).toHaveBeenCalledWith(true)
  })

  it('sends one rating while a typed one is on its way, and refreshes no list without a subject', async () => {
    let taken: (n: number) => void = () => undefined
    const rate = vi.spyOn(ModuleQuestion.actions, 'changeAnswerState').mockImplementation(() => new Promise((done) => (taken = done)))
    const refresh = vi.spyOn(ModuleQuestion.actions, 'getTotalQnA').mockResolvedValue(1)
    vi.mocked(surveyDirectInputModal).mockResolvedValue('직접 쓴 이유')
    const survey = new _QnASatisfactionSurveyState({ id: 44 })
    survey.attach()
    survey.choose(0)
    survey.next()
    const typed = survey.chooseReason(5)
    await vi.waitFor(() => expect(rate).toHaveBeenCalledTimes(1))
    await survey.chooseReason(0)
    await survey.done()
    expect(rate).toHaveBeenCalledTimes(1)
    expect(rate).toHaveBeenCalledWith({ id: 44, state: 2, data: '직접 쓴 이유' })
    taken(0)
    await typed
    expect(refresh).not.toHaveBeenCalled()
    expect(Nav.back).toHaveBeenCalledWith(true)
  })
})

describe('the ask sheet', () => {
  beforeEach(() => void vi.spyOn(ModuleQuestion.actions, 'getMyQuestion').mockResolvedValue(0))

  function sheet({ points, tickets, device = 2 }: { points: number; tickets: number; device?: number }) {
    ModuleUser.state.userData = { ...ModuleUser.state.userData, point: points }
    ModuleQuestion.mutations.SET_QUESTION_TICKET_COUNT(tickets)
    ModuleAuth.state.deviceType = device
    const document = { path1: [{ path: [['1.0', '2.0']], color: '0xff000000', width: 2 }], path2: [], height1: 900, height2: 900 } as never
    const state = new _AskQuestionModalState(document, 1001)
    state.attach()
    return { state, document }
  }

  it.each([
    [150, 1, 'ticket', 150, 0, '질문권 1개 차감, 질문하기가 완료됐어요'],
    [250, 0, 'points', 50, 0, '200P차감, 질문하기가 완료됐어요'],
  ])('%i points and %i tickets: paid with %s', async (points, tickets, _, pointsAfter, ticketsAfter, toast) => {
    const ask = vi.spyOn(ModuleQuestion.actions, 'makeQnA').mockResolvedValue(true)
    const { state, document } = sheet({ points, tickets })
    expect(await state.submit()).toBe(true)
    expect(ask).toHaveBeenCalledWith({ question_id: 1001, content: DEFAULT_QUESTION, handwriting: document, attempt_key: expect.any(String) })
    expect([ModuleUser.state.userData.point, ModuleQuestion.state.questionTicketCount.value]).toEqual([pointsAfter, ticketsAfter])
    expect(toastTexts()).toEqual([toast])
  })

  it('150 points and no ticket: nothing is sent', async () => {
    const ask = vi.spyOn(ModuleQuestion.actions, 'makeQnA')
    expect(await sheet({ points: 150, tickets: 0 }).state.submit()).toBe(false)
    expect(ask).not.toHaveBeenCalled()
    expect(toastTexts()).toEqual(['포인트가 부족해 질문을 할 수 없어요'])
  })

  it('a phone sends the empty document; two quick taps send one question; a duplicate keeps the text', async () => {
    vi.useFakeTimers()
    let reply: (r: true | string | false) => void = () => undefined
    const ask = vi.spyOn(ModuleQuestion.actions, 'makeQnA').mockImplementation(() => new Promise((done) => (reply = done)))
    const { state } = sheet({ points: 1000, tickets: 2, device: 1 })
    state.tapField()
    expect(state.canSend).toBe(false)
    state.change('가'.repeat(120), false)
    const first = state.submit()
    expect(await state.submit()).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    reply('중복된 질문')
    expect(await first).toBe(false)
    expect(ask).toHaveBeenCalledTimes(1)
    expect(ask.mock.calls[0][0]).toMatchObject({ content: '가'.repeat(100), handwriting: PHONE_DOCUMENT })
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTexts()).toEqual(['이미 질문한 문제예요\n답변 대기 중인 문제는 중복질문 할 수 없어요'])
    expect(state.text).toBe('가'.repeat(100))
    expect(ModuleQuestion.state.questionTicketCount.value).toBe(2)
    vi.useRealTimers()
  })
})
