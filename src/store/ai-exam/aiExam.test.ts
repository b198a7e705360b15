import { describe, expect, it, vi } from 'vitest'
import { notifications } from '../../test/notifications'
import { withSignedInStandIn } from '../../test/standIn'
import { RestFul } from '../../utilities/Api'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { Error as ApiError, Loaded } from './ApiState'
import { ModuleAiExam } from './ModuleAiExam'

withSignedInStandIn()

const controller = () => ModuleAiExam.controller
const client = () => ModuleAiExam.actions.restFul

describe('papers, one paper and its analysis', () => {
  it('loads the list (telling listeners once, so the choice tab draws it), the paper and the analysis (telling none)', async () => {
    const told = notifications(controller())
    await controller().getAiExamList()
    expect(told()).toBe(1)
    expect(controller().aiExamList.slice(0, 2).map((p) => [p.ai_subject_id, p.type, p.subject_code])).toEqual([
      [57, 2, 'ENG1010'],
      [58, 1, 'KOR1010'],
    ])
    await controller().getAiExam(2, 57)
    expect(controller().aiExamPaper).toMatchObject({ ai_subject_id: 57, subject: '영어', mode: 1 })
    // A paper never started carries no progress.
    expect(controller().aiExamPaper).not.toHaveProperty('percent')
    await controller().getAiExamInfoList(57)
    expect(controller().aiExamAnalysis.question_info).toHaveLength(6)
    expect(told()).toBe(1)
  })

  it('asks for one paper by id, then type', async () => {
    const spy = vi.spyOn(client(), 'get')
    await controller().getAiExam(2, 57)
    expect(spy.mock.calls[0][0]).toEqual({ url: '/api/v3/exam/ai/subject/57/2' })
  })

  it('empties a field after a failed load, and keeps it after a reply of the wrong shape', async () => {
    await controller().getAiExamList()
    await controller().getAiExam(2, 57)
    const get = vi.spyOn(client(), 'get')

    get.mockResolvedValue({ result: 'success', data: { not: 'a list' } })
    await controller().getAiExamList()
    const held = controller().aiExamList.length
    expect(held).toBeGreaterThan(0)
    get.mockResolvedValue({ result: 'success', data: [] })
    await controller().getAiExam(2, 57)
    expect(controller().aiExamPaper.ai_subject_id).toBe(57)

    get.mockRejectedValue(new Error('Network Error'))
    await expect(controller().getAiExamList()).resolves.toBeUndefined()
    await controller().getAiExam(2, 57)
    await controller().getAiExamInfoList(57)
    expect([controller().aiExamList, controller().aiExamPaper, controller().aiExamAnalysis]).toEqual([[], {}, {}])
  })

  it.each([
    ['a failure with its message', { result: 'failure', message: '점검 중입니다' }, '점검 중입니다'],
    ['a failure without a message text', { result: 'failure', message: 3 }, 'the reply has no message text'],
    ['a reply that is not an object', '<html>', 'the reply is not a JSON object'],
  ])('answers Error for %s', async (_label, reply, message) => {
    vi.spyOn(client(), 'get').mockResolvedValue(reply as never)
    const state = await ModuleAiExam.actions.getAiExam()
    expect(state).toBeInstanceOf(ApiError)
    expect((state as ApiError).message).toBe(message)
  })
})

describe('an attempt', () => {
  it('opens a first start with re null, commits the question server and count, and notifies', async () => {
    ModuleQuestion.mutations.SET_NATIONAL_QUESTION_COUNT(0)
    const post = vi.spyOn(client(), 'post')
    const told = notifications(controller())
    await controller().getAiExamInfo(57, 1, null)
    expect(post.mock.calls[0][0]).toEqual({ url: '/api/v3/exam/ai-user/subject', data: { ai_subject_id: 57, mode: 1, re: null } })
    const exam = controller().activeAiExam!
    expect(exam.currentIndex).toBe(-1)
    expect(exam.question.map((item) => (Array.isArray(item) ? item.length : 1))).toEqual([1, 1, 3, 1])
    expect(ModuleQuestion.state.questionServer).toMatch(/^http:\/\/127\.0\.0\.1:/)
    expect(ModuleQuestion.state.totalQuestionCount).toBe(6)
    expect(told()).toBe(1)
  })

  it('keeps the count without total_question_count and takes a missing server as empty', async () => {
    ModuleQuestion.mutations.SET_QUESTION_SERVER('http://before.test')
    ModuleQuestion.mutations.SET_NATIONAL_QUESTION_COUNT(9)
    vi.spyOn(client(), 'post').mockResolvedValue({ result: 'success', data: { user: { id: 1 }, subject: {}, total_question_count: null } })
    await controller().getAiExamInfo(57, 1, null)
    expect(ModuleQuestion.state.questionServer).toBe('')
    expect(ModuleQuestion.state.totalQuestionCount).toBe(9)
  })

  it('reads the graded attempt after the answers and the done call', async () => {
    await controller().getAiExamInfo(58, 1, null)
    const started = controller().activeAiExam!
    const answers = started.flatQuestions().map((q) => ({ id: q.id, user_answer: '4', runtime: 30 }))
    const rest = new RestFul()
    await rest.put({ url: '/api/v3/exam/ai-user/question/done', data: answers as never })
    await ModuleQuestion.actions.aiExamDone({ id: started.user.id, runtime: 150, exam_type: started.subject.examType ?? 1 })

    await controller().getAIExamResult(started.user.id!, started.subject.aiSubjectId!)
    const graded = controller().activeAiExam!
    expect(graded).not.toBe(started)
    expect(graded.user.grade).toEqual(expect.any(Number))
    expect(graded.flatQuestions().map((q) => q.toJson().right_answer)).toEqual([true, false, false, false, false])
    await controller().getAiExamList()
    expect(controller().aiExamList.find((p) => p.ai_subject_id === 58)?.grade).toBe(graded.user.grade)
  })

  it('starts again from the beginning with re true', async () => {
    await controller().getAiExamInfo(58, 1, null)
    const first = controller().activeAiExam!
    await new RestFul().put({ url: '/api/v3/exam/ai-user/question/done', data: { id: 1001, user_answer: '4', runtime: 5 } })
    await controller().getAiExamInfo(58, 2, false)
    expect(controller().activeAiExam!.user.id).toBe(first.user.id)
    expect(controller().activeAiExam!.currentIndex).toBe(1)
    await controller().getAiExamInfo(58, 1, true)
    expect(controller().activeAiExam!.user.id).not.toBe(first.user.id)
    expect(controller().activeAiExam!.currentIndex).toBe(-1)
  })

  it.each([
    ['a failure reply', { result: 'failure', message: '시험이 끝났습니다' }],
    ['an attempt that does not read', { result: 'success', data: { user: { id: '1' }, subject: {} }, question_server: 'http://x.test', total_question_count: 3 }],
  ])('throws on %s and leaves the attempt and the question store as they were', async (_label, reply) => {
    await controller().getAiExamInfo(57, 1, null)
    const before = controller().activeAiExam
    const server = ModuleQuestion.state.questionServer
    const count = ModuleQuestion.state.totalQuestionCount
    vi.spyOn(client(), 'post').mockResolvedValue(reply)
    const told = notifications(controller())
    await expect(controller().getAiExamInfo(57, 1, null)).rejects.toThrow(/^AI 모의고사 문제 정보 가져오기 실패$/)
    expect(controller().activeAiExam).toBe(before)
    expect([ModuleQuestion.state.questionServer, ModuleQuestion.state.totalQuestionCount]).toEqual([server, count])
    expect(told()).toBe(0)
  })

  it.each([
    ['a failure', { result: 'failure', message: '응시 기록을 찾을 수 없습니다' }, '응시 기록을 찾을 수 없습니다'],
    ['a result without its user', { result: 'success', data: { subject: {} } }, 'AIExam.user: expected an object, got nothing'],
  ])('throws on %s of the result, the fixed text first, and keeps the attempt', async (_label, reply, message) => {
    await controller().getAiExamInfo(57, 1, null)
    const before = controller().activeAiExam
    vi.spyOn(client(), 'get').mockResolvedValue(reply)
    await expect(controller().getAIExamResult(before!.user.id!, 57)).rejects.toThrow(new Error(`AI 모의고사 문제 정보 가져오기 실패 ${message}`))
    expect(controller().activeAiExam).toBe(before)
  })

  it('answers Loaded with the reply data through the action itself', async () => {
    const state = await ModuleAiExam.actions.getAiExamInfoList({ id: 58 })
    expect(state).toBeInstanceOf(Loaded)
    expect((state as Loaded).data).toHaveProperty('content_info')
  })
})

describe("the detail page's paper and analysis", () => {
  it('keeps the replies of the latest of overlapping loads, whichever arrives last', async () => {
    const get = vi.spyOn(client(), 'get')
    const held: ((reply: unknown) => void)[] = []
    // The first load's paper request hangs until the second load has finished.
    get.mockImplementation(() => new Promise((resolve) => held.push(resolve as never)))
    const first = controller().getAiExamWithAnalysis(2, 57)
    get.mockRestore()
    const second = controller().getAiExamWithAnalysis(1, 58)
    expect(await second).toBe(true)
    held.forEach((resolve) => resolve({ result: 'success', data: { ai_subject_id: 57 } }))
    expect(held).toHaveLength(1)
    expect(await first).toBe(false)
    expect([controller().aiExamPaper.ai_subject_id, controller().aiExamAnalysis.question_info]).toEqual([58, expect.any(Array)])
  })

  it.each([
    ['after the attempt has opened', false],
    ["while the attempt's request is still out", true],
  ])('a load sent before an attempt, answered %s, keeps the paper the start changed, and takes the analysis', async (_, attemptHeld) => {
    await controller().getAiExamWithAnalysis(1, 58)
    const shown = controller().aiExamPaper
    let release!: (reply: unknown) => void
    vi.spyOn(client(), 'get').mockImplementationOnce(() => new Promise((resolve) => (release = resolve as never)))
    const reload = controller().getAiExamWithAnalysis(1, 58)
    // The student starts it on paper while the page's reload is out.
    const post = client().post.bind(client())
    let sendAttempt!: () => void
    if (attemptHeld) vi.spyOn(client(), 'post').mockImplementationOnce((...args) => new Promise((resolve) => (sendAttempt = () => resolve(post(...args)))))
    const attempt = controller().getAiExamInfo(58, 2, null)
    if (!attemptHeld) await attempt
    shown.mode = 2
    release({ result: 'success', data: { ai_subject_id: 58, total_question: 5, mode: 1 } })
    expect(await reload).toBe(true)
    if (attemptHeld) {
      sendAttempt()
      await attempt
    }
    expect(controller().aiExamPaper).toBe(shown)
    expect(controller().aiExamPaper.mode).toBe(2)
    expect(controller().aiExamAnalysis.question_info).toEqual(expect.any(Array))
  })
})
