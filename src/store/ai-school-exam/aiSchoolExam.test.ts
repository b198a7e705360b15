import { describe, expect, it, vi } from 'vitest'
import { notifications } from '../../test/notifications'
import { withSignedInStandIn } from '../../test/standIn'
import type { JsonMap } from '../../utilities/replies'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { detailQueryText } from './AiSchoolExamActions'
import { DETAIL_FAILED } from './AiSchoolExamController'
import { Error as ApiError } from './ApiState'
import { ModuleAiSchoolExam } from './ModuleAiSchoolExam'

withSignedInStandIn()

const controller = () => ModuleAiSchoolExam.controller
const client = () => ModuleAiSchoolExam.actions.restFul
/**
 * Looked up afresh on each call, so after a reload replaces an entry this gives the new object,
 * not the one seen before.
 */
const korean = () => controller().examList.find((e) => e.subject_code === 'KOR1010')!
const math = () => controller().examList.find((e) => e.subject_code === 'MAT1010')!

describe('the exam list and one exam', () => {
  it('loads the list and its term without telling listeners', async () => {
    // Counting starts here, so the 0 below covers the whole load: the list and its term are set
    // without an update() on the controller.
    const told = notifications(controller())
    await controller().getAiSchoolExamList()
    expect(controller().examList.map((e) => [e.subject_code, e.textbook_subject_id, e.subject_id, e.state])).toEqual([
      ['KOR1010', null, null, null],
      ['MAT1010', null, 9601, null],
      ['KOR1113', null, null, null],
      ['ENG1121', null, null, null],
      ['MAT1134', null, 9721, 0],
      ['HIS1160', null, 9731, 1],
      ['RES11912', null, 9741, null],
      ['RES1191', null, 9751, null],
      ['ENG1020', null, 9761, 1],
    ])
    expect(controller().examInfo).toEqual({ semester: 1, year: 2026 })
    expect(told()).toBe(0)
  })

  // The three cases fix the order and the gaps: keys come out in the same order however the object
  // lists them, absent or null ones are left out, and a null subject_type_id leaves the text
  // starting with '&'.
  it.each([
    [{ subject_type_id: 7, subject_detail_type_id: 2 }, 'subject_type_id=7&subject_detail_type_id=2'],
    [{ textbook_subject_id: 4, subject_id: 3, subject_detail_type_id: 2, subject_type_id: 1 }, 'subject_type_id=1&subject_detail_type_id=2&subject_id=3&textbook_subject_id=4'],
    [{ subject_type_id: null, subject_detail_type_id: 2, textbook_subject_id: 7101 }, '&subject_detail_type_id=2&textbook_subject_id=7101'],
  ])('writes the detail query %j as %s', (query, text) => {
    expect(detailQueryText(query)).toBe(text)
  })

  it('asks for the detail with only the values it has', async () => {
    const get = vi.spyOn(client(), 'get')
    // The call rejects because no usable detail comes back for 7 and 2; the request has been sent
    // by then, which is all the next check needs.
    await expect(controller().getAiSchoolExam(null, 7, 2, null)).rejects.toThrow(DETAIL_FAILED)
    expect(get.mock.calls[0][0]).toEqual({ url: '/api/v3/exam/pinpoint_test/detail?subject_type_id=7&subject_detail_type_id=2' })
  })

  it('writes the paper id into the active exam, which is the list entry itself', async () => {
    await controller().getAiSchoolExamList()
    controller().SET_ACTIVE_AI_SCHOOL_EXAM(korean())
    // Taken after SET_ACTIVE_AI_SCHOOL_EXAM, which notifies too, so the single notification
    // counted below is the one from UPDATE_SUBJECT_ID.
    const told = notifications(controller())
    await controller().getAiSchoolExam(null, 1, 1, 7102)
    expect(controller().examDetail.exam_info).toMatchObject({ id: 9502, publisher_name: '푸른교육', level: '2.6' })
    // The list gave this entry a null subject_id. The active exam is the same object, so writing
    // 9502 there shows up in the list; a copy would have left null here.
    expect(korean().subject_id).toBe(9502)
    expect(told()).toBe(1)
  })

  it('keeps the detail on the page when a reload fails, and throws its fixed text', async () => {
    await controller().getAiSchoolExamList()
    controller().SET_ACTIVE_AI_SCHOOL_EXAM(korean())
    await controller().getAiSchoolExam(null, 1, 1, 7101)
    const shown = controller().examDetail
    // One reply is a plain failure, the other a success without exam_info; both must end in the
    // same fixed text and not in the server's message.
    for (const reply of [{ result: 'failure', message: '서버 점검' }, { result: 'success', data: { content_info: [] } }]) {
      vi.spyOn(client(), 'get').mockResolvedValueOnce(reply)
      await expect(controller().getAiSchoolExam(null, 1, 1, 7102)).rejects.toThrow(new Error(DETAIL_FAILED))
    }
    // Identity, not equality: the object on display was never replaced. The throw also comes
    // before UPDATE_SUBJECT_ID, so the entry keeps 9501 from the load with 7101.
    expect(controller().examDetail).toBe(shown)
    expect(korean().subject_id).toBe(9501)
  })

  it('reloads one entry into the list and makes it active; an unmatched one only comes back', async () => {
    await controller().getAiSchoolExamList()
    const before = math()
    const fresh = await controller().updateActiveExam(3, 1)
    expect(fresh).toMatchObject({ subject_code: 'MAT1010', subject_id: 9601 })
    expect(math()).toBe(fresh)
    expect(controller().activeExam).toBe(fresh)
    // The entry is replaced, not changed in place, so a reference taken before the reload goes
    // stale.
    expect(fresh).not.toBe(before)

    controller().SET_ACTIVE_AI_SCHOOL_EXAM(korean())
    // A copy, because updateActiveExam writes into the list array itself; comparing that array
    // with itself would prove nothing.
    const list = [...controller().examList]
    // The list has ENG1020 but no ENG1010, so the lookup by subject_code finds no index, and
    // neither the list nor the active exam is touched.
    vi.spyOn(client(), 'get').mockResolvedValueOnce({ result: 'success', data: { subject_code: 'ENG1010' } })
    expect(await controller().updateActiveExam(2, 1)).toEqual({ subject_code: 'ENG1010' })
    expect(controller().examList).toEqual(list)
    expect(controller().activeExam).toBe(korean())
  })

  it('loads the textbooks of an exam', async () => {
    await controller().getPublisherList(1, 1)
    expect(controller().publisherList.map((p) => p.publisher_name)).toEqual(['새빛출판', '푸른교육'])
  })

  // The last column is what the lists become: [] when the request failed, null when they must stay
  // as they were.
  it.each([
    ['a failure reply', () => Promise.resolve({ result: 'failure', message: '없음' }), []],
    ['a transport error', () => Promise.reject(new Error('Network Error')), []],
    ['a reply of the wrong shape', () => Promise.resolve({ result: 'success', data: { exam_list: {} } }), null],
  ])('after %s the lists are %j', async (_label, answer, expected) => {
    // Both lists are filled first, so that finding them empty, or unchanged, afterwards means
    // something.
    await controller().getAiSchoolExamList()
    await controller().getPublisherList(1, 1)
    const [list, publishers] = [controller().examList, controller().publisherList]
    vi.spyOn(client(), 'get').mockImplementation(answer as never)
    await controller().getAiSchoolExamList()
    await controller().getPublisherList(1, 1)
    if (expected) {
      expect([controller().examList, controller().examInfo, controller().publisherList]).toEqual([[], {}, []])
    } else {
      // The reply counts as loaded but holds no array, so the old arrays stay in place, the very
      // same objects.
      expect(controller().examList).toBe(list)
      expect(controller().publisherList).toBe(publishers)
    }
  })

  it('answers Error without any text', async () => {
    vi.spyOn(client(), 'get').mockResolvedValue({ result: 'failure', message: '서버가 보낸 글' })
    const state = await ModuleAiSchoolExam.actions.getPublisherList({ subject_type_id: 1, subject_detail_type_id: 1 })
    expect(state).toBeInstanceOf(ApiError)
    // Checks the values held by the error state, so that server text cannot reach a screen through
    // it.
    expect(Object.values(state)).not.toContain('서버가 보낸 글')
  })
})

describe('a run', () => {
  it('creates the run in the question store, takes answers, closes it and loads its result', async () => {
    await controller().getAiSchoolExamList()
    controller().SET_ACTIVE_AI_SCHOOL_EXAM(math())
    const told = notifications(controller())
    const post = vi.spyOn(client(), 'post')
    await controller().createExam(math().subject_id)
    // With one argument, createExam sends mode 1 and re as null, not as a missing key.
    expect(post.mock.calls[0][0].data).toEqual({ subject_id: 9601, mode: 1, re: null })
    expect(told()).toBe(1)
    // The run's own id, from the reply's subject, is what closing needs; it is not the paper id
    // 9601 that created the run.
    const run = ModuleQuestion.state.activeSubject.value
    const list = ModuleQuestion.state.questionList as JsonMap[]
    expect(list.map((q) => q.question_id)).toEqual([3001, 3002, 3004, 3006])
    expect(ModuleQuestion.state.totalQuestionCount).toBe(4)

    expect(await controller().questionDone({ id: list[0].id, user_answer: '12', runtime: 30 })).toBe(true)
    // An array carries the answers of one passage; list[2] is question 3004.
    expect(await controller().questionDone([{ id: list[2].id, user_answer: '1,3', runtime: 50 }])).toBe(true)
    expect(await controller().examDone(run.id, 80)).toBe(true)
    // Reloaded after closing, because the entry's user_subject_id, which the result is asked by,
    // now names this run.
    const entry = await controller().updateActiveExam(math().subject_type_id, math().subject_detail_type_id)
    expect(entry).toMatchObject({ state: 1, try_cnt: 2, user_subject_id: run.id })

    expect(await controller().getExamResult(entry!.user_subject_id)).toBe(true)
    // 80 is the runtime given to examDone, and also the sum of the two answers' 30 and 50.
    expect(ModuleQuestion.state.examResult).toMatchObject({ right_count: 1, question_count: 4, runtime: 80 })
    // Only two of the four questions were answered, yet four flags come back: an unanswered
    // question counts as 0 and is not left out.
    expect((ModuleQuestion.state.questionList as JsonMap[]).map((q) => q.right_answer)).toEqual([0, 0, 1, 0])
  })

  it('takes a null question server as empty and keeps the count without total_question_count', async () => {
    // Both values are set beforehand to show the difference: a null server overwrites the old
    // address with '', while a missing count leaves 7 alone.
    ModuleQuestion.mutations.SET_QUESTION_SERVER('http://before.test')
    ModuleQuestion.mutations.SET_NATIONAL_QUESTION_COUNT(7)
    vi.spyOn(client(), 'post').mockResolvedValue({ result: 'success', question_server: null, data: { subject: { id: 1 }, question: [] } })
    await controller().createExam(9601, true)
    expect(ModuleQuestion.state.questionServer).toBe('')
    expect(ModuleQuestion.state.totalQuestionCount).toBe(7)
  })

  it.each([
    ['a failure reply', { result: 'failure', message: '시험지를 찾을 수 없습니다' }],
    ['a run without a question list', { result: 'success', question_server: 'http://x.test', data: { subject: { id: 1 }, total_question_count: 3 } }],
  ])('throws on %s and commits nothing', async (_label, reply) => {
    // Known values to compare with: the second reply carries a server address and a count, and
    // neither may get in when its question list is missing.
    ModuleQuestion.mutations.SET_QUESTION_LIST([1])
    ModuleQuestion.mutations.SET_QUESTION_SERVER('http://before.test')
    vi.spyOn(client(), 'post').mockResolvedValue(reply)
    const told = notifications(controller())
    await expect(controller().createExam(9601)).rejects.toThrow()
    expect([ModuleQuestion.state.questionList, ModuleQuestion.state.questionServer]).toEqual([[1], 'http://before.test'])
    // createExam throws before its update(), so listeners hear nothing of a run that was not made.
    expect(told()).toBe(0)
  })

  it('tells the caller when the result or the closing failed, leaving the question store as it was', async () => {
    ModuleQuestion.mutations.SET_QUESTION_LIST([1])
    expect(await controller().getExamResult(424242)).toBe(false)
    expect(await controller().examDone(null, 10)).toBe(false)
    // A rejected request does not reach the caller as an exception here: getExamResult answers
    // false and updateActiveExam null.
    vi.spyOn(client(), 'get').mockRejectedValue(new Error('Network Error'))
    expect(await controller().getExamResult(1)).toBe(false)
    expect(await controller().updateActiveExam(3, 1)).toBeNull()
    expect(ModuleQuestion.state.questionList).toEqual([1])
  })
})
