import { beforeEach, describe, expect, it, vi } from 'vitest'
import { notifications } from '../../test/notifications'
import { withSignedInStandIn } from '../../test/standIn'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { Error as ApiError, Loaded } from './ApiState'
import { byUpdateTime } from './LectureController'
import { dateTimeText } from '../../utilities/dateTime'
import { ModuleLecture } from './ModuleLecture'

const standIn = withSignedInStandIn()
const controller = () => ModuleLecture.controller
const actions = () => ModuleLecture.actions

async function openLecture(id: number) {
  await controller().getLectureList()
  controller().SET_ACTIVE_LECTURE(controller().lectureList.find((l) => l.id === id)!)
  await controller().getCurriculumList(id)
}

describe('loading', () => {
  it('loads the lectures and the curricula of the opened lecture with the student\'s watch records', async () => {
    const changes = notifications(controller())
    await openLecture(501)
    expect(controller().lectureList.filter((l) => l.state !== null).map((l) => [l.id, l.state])).toEqual([
      [501, 1],
      [502, 1],
      [508, 1],
      [601, 1],
    ])
    expect(controller().lectureList.find((l) => l.id === 503)).toMatchObject({ state: null, update_time: null })
    expect(controller().curriculumList.map((c) => [c.id, c.runtime, c.state])).toEqual([
      [5011, null, null],
      [5012, null, null],
      [5013, 120, 1],
    ])
    // The lecture list and the active lecture notified; the curriculum loader does not.
    expect(changes()).toBe(2)
  })

  it('reloads one curriculum after a report, and ignores an id that is not listed', async () => {
    await openLecture(501)
    await controller().curriculumDone({ curriculum_id: 5011, type: 1 })
    const before = controller().curriculumList.slice()
    await controller().getCurriculumItem(5011)
    expect(controller().curriculumList[0]).toMatchObject({ id: 5011, state: 2 })
    expect(controller().curriculumList.slice(1)).toEqual(before.slice(1))
    await controller().getCurriculumItem(5021)
    expect(controller().curriculumList.map((c) => c.id)).toEqual([5011, 5012, 5013])
  })
})

describe('failed and malformed replies keep the last good state', () => {
  const replies: [string, () => unknown][] = [
    ['a failure', () => Promise.resolve({ result: 'failure', message: '오류' })],
    ['a transport error', () => Promise.reject(new Error('network down'))],
    ['success without data', () => Promise.resolve({ result: 'success' })],
    ['success with an empty map', () => Promise.resolve({ result: 'success', data: {} })],
    ['success with null', () => Promise.resolve({ result: 'success', data: null })],
    ['a text body', () => Promise.resolve('<html>502 Bad Gateway</html>')],
  ]

  it.each(replies)('%s', async (_label, reply) => {
    await openLecture(501)
    const lectures = JSON.stringify(controller().lectureList)
    const curricula = JSON.stringify(controller().curriculumList)
    ModuleQuestion.mutations.SET_QUESTION_SERVER('http://127.0.0.1:1')
    ModuleQuestion.mutations.SET_QUESTION_LIST([{ question_id: 7 }])
    vi.spyOn(actions().restFul, 'get').mockImplementation(reply as never)
    vi.spyOn(actions().restFul, 'post').mockImplementation(reply as never)

    await controller().getLectureList()
    await controller().getCurriculumList(501)
    await controller().getCurriculumItem(5013)
    expect(await controller().getQuestionList(5012)).toBeUndefined()
    await controller().curriculumWatch({ curriculum_id: 5011, runtime: 30 })
    await controller().curriculumDone({ curriculum_id: 5011, type: 1 })
    await controller().questionDone({ curriculum_id: 5012, question_id: 1001, user_answer: 4, runtime: 12 })

    expect(JSON.stringify(controller().lectureList)).toBe(lectures)
    expect(JSON.stringify(controller().curriculumList)).toBe(curricula)
    expect(ModuleQuestion.state.questionList).toEqual([{ question_id: 7 }])
    expect(ModuleQuestion.state.questionServer).toBe('http://127.0.0.1:1')
  })

  it('the raw-reply actions hand back the reply, and Error for an exception or a reply that is no envelope', async () => {
    expect(await actions().getCurriculumFeedback(501)).toMatchObject({ result: 'success', data: [{ name: '국어가좋아' }, { name: '새벽공부' }] })
    expect(await actions().getCurriculumFeedback(999)).toMatchObject({ result: 'failure' })
    const get = vi.spyOn(actions().restFul, 'get').mockRejectedValueOnce(new Error('timeout'))
    expect(await actions().getCurriculumLike(501)).toBeInstanceOf(ApiError)
    get.mockResolvedValueOnce('' as never)
    expect(await actions().getCurriculumLike(501)).toBeInstanceOf(ApiError)
  })
})

describe('watch reports', () => {
  it('a runtime of -1 sends nothing and changes nothing', async () => {
    await openLecture(502)
    const post = vi.spyOn(actions().restFul, 'post')
    await controller().curriculumWatch({ curriculum_id: 5021, runtime: -1 })
    expect(post).not.toHaveBeenCalled()
  })

  it('marks only the active lecture, only where it had no state, without sorting or notifying', async () => {
    await controller().getLectureList()
    const list = controller().lectureList
    list[0].state = null
    list[1].state = 1
    const order = list.map((l) => l.id)
    controller().SET_ACTIVE_LECTURE(list[0])
    const changes = notifications(controller())
    await controller().curriculumWatch({ curriculum_id: 5011, runtime: 40 })
    expect(list.slice(0, 2).map((l) => l.state)).toEqual([1, 1])
    expect(controller().lectureList.map((l) => l.id)).toEqual(order)
    expect(changes()).toBe(0)
    // The server kept the report: the next load carries it.
    await controller().getCurriculumList(501)
    expect(controller().curriculumList[0]).toMatchObject({ runtime: 40, state: 1 })
  })

  it('the review run fills the question store, with "&option=" only when an option is given', async () => {
    const get = vi.spyOn(actions().restFul, 'get')
    const entries = await controller().getQuestionList(5012)
    expect(entries).toEqual([
      { question_id: 1001, right_answer: null },
      { question_id: 1002, right_answer: null },
      { question_id: 1008, right_answer: null },
    ])
    expect(ModuleQuestion.state.questionList).toBe(entries)
    expect(ModuleQuestion.state.questionServer).toBe(standIn.current.questionUrl)

    await controller().questionDone({ curriculum_id: 5012, question_id: 1001, user_answer: 4, runtime: 20 })
    expect((await controller().getQuestionList(5012, { option: null }))?.[0]).toEqual({ question_id: 1001, right_answer: 1 })
    expect((await controller().getQuestionList(5012, { option: 2 }))?.[0]).toEqual({ question_id: 1001, right_answer: null })
    expect(get.mock.calls.map(([request]) => request.url)).toEqual([
      '/api/v3/exam/curriculum_question?curriculum_id=5012',
      '/api/v3/exam/curriculum_question?curriculum_id=5012',
      '/api/v3/exam/curriculum_question?curriculum_id=5012&option=2',
    ])
  })

  it('the like toggle answers with the new like state', async () => {
    expect(await actions().getCurriculumLike(502)).toMatchObject({ result: 'success', data: null })
    expect(await actions().postCurriculumLike({ lecture_id: 502 })).toMatchObject({ result: 'success', data: { lecture_id: 502 } })
    await controller().getLectureList()
    expect(controller().lectureList.find((l) => l.id === 502)?.like_count).toBe(77)
  })
})

describe('local changes', () => {
  beforeEach(async () => {
    await openLecture(501)
  })

  it('activeCurriculumDetail writes only given values; setCurriculumInfo writes null too', () => {
    const changes = notifications(controller())
    controller().activeCurriculumDetail({ id: 5013, runtime: null, state: 2 })
    expect(controller().curriculumList[2]).toMatchObject({ runtime: 120, state: 2 })
    controller().activeCurriculumDetail({ id: 9999, state: 1 })
    controller().setCurriculumInfo({ index: 2, runtime: null, state: 1 })
    expect(controller().curriculumList[2]).toMatchObject({ runtime: null, state: 1 })
    expect(changes()).toBe(3)
  })

  it('an index past the list changes nothing and does not throw', () => {
    const changes = notifications(controller())
    expect(() => controller().setCurriculumInfo({ index: 7, runtime: 1, state: 1 })).not.toThrow()
    expect(() => controller().setLectureListState(-1)).not.toThrow()
    expect(changes()).toBe(0)
  })

  it('the active curriculum is shared with the list and notifies when set', () => {
    const changes = notifications(controller())
    controller().activeCurriculum = controller().curriculumList[0]
    controller().activeCurriculum.state = 1
    expect(controller().curriculumList[0].state).toBe(1)
    expect(changes()).toBe(1)
  })

  it('setLectureListState puts the touched lecture first, stamped with the local time', () => {
    controller().lectureList = [{ id: 501, update_time: '2026-12-20 19:42:10.000' }, { id: 503, update_time: null }, { id: 502, update_time: null }, { id: 504, update_time: '2026-12-01 08:00:00.000' }]
    controller().setLectureListState(2)
    expect(controller().lectureList.map((l) => l.id)).toEqual([502, 501, 504, 503])
    expect(controller().lectureList[0].update_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/)
  })
})

describe('update-time order', () => {
  it.each([
    [{ update_time: null }, { update_time: null }, 0],
    [{}, { update_time: '2026-12-01 08:00:00.000' }, 1],
    [{ update_time: '2026-12-01 08:00:00.000' }, {}, -1],
    [{ update_time: '2026-12-01 08:00:00.000' }, { update_time: '2026-12-02 08:00:00.000' }, 1],
    // A time that does not read as one sorts as never watched, instead of stopping the sort.
    [{ update_time: '어제' }, { update_time: '2026-12-02 08:00:00.000' }, 1],
  ])('%j against %j', (a, b, sign) => {
    expect(Math.sign(byUpdateTime(a, b))).toBe(sign)
  })

  it('writes the local time with milliseconds', () => {
    expect(dateTimeText(new Date(2026, 0, 5, 7, 8, 9, 45))).toBe('2026-01-05 07:08:09.045')
  })
})

it('Loaded carries the reply data', async () => {
  const result = await actions().getCurriculumItem({ curriculum_id: 5011 })
  expect(result).toBeInstanceOf(Loaded)
  expect((result as Loaded).data).toMatchObject({ id: 5011, lecture_id: 501 })
})
