import { describe, expect, it, vi } from 'vitest'
import { notifications } from '../../test/notifications'
import { withSignedInStandIn } from '../../test/standIn'
import { RestFul } from '../../utilities/Api'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { Error as ErrorState, Loaded } from './ApiState'
import { ModuleNationalExam } from './ModuleNationalExam'
import { isAllPass, isDoneStep1, isFirstStep1 } from './stepPredicates'

const standIn = withSignedInStandIn()

const controller = () => ModuleNationalExam.controller

/** Starts the student's sitting of a national subject, as the exam detail page does. */
async function startSitting(examSubjectId: number) {
  await ModuleQuestion.actions.getAllNationalExam()
  const exam = ModuleQuestion.state.allExamList.exam.find((e) => e.exam_subject_id === examSubjectId)!
  controller().SET_ACTIVE_EXAM(exam)
  await ModuleQuestion.actions.getNewNationalQuestionList({ exam_subject_id: examSubjectId })
  return exam
}

async function finishSitting() {
  await new RestFul().put({ url: '/api/v3/exam/choice/subject/done', data: { id: controller().activeExam.id, subject_state: 2, runtime: 600 } })
}

function replyWith(method: 'get' | 'put', body: unknown) {
  const client = ModuleNationalExam.actions.restFul
  return typeof body === 'function'
    ? vi.spyOn(client, method).mockImplementation(body as never)
    : vi.spyOn(client, method).mockResolvedValue(body as never)
}

describe('step predicates', () => {
  it.each([
    [{}, true, false],
    [{ subject_state: 1, pro: 0 }, true, false],
    [{ subject_state: 1, pro: 3 }, false, false],
    [{ subject_state: 2, pro: 12 }, false, true],
  ])('%j: first step %s, done %s', (record, first, done) => {
    expect(isFirstStep1(record)).toBe(first)
    expect(isDoneStep1(record)).toBe(done)
  })

  const done = [
    { id: 1, state: 1 },
    { id: 2, state: 1 },
  ]
  it.each([
    ['KOR1011', 100, done, true],
    ['KOR1011', 50, done, false],
    ['RES11912', 50, done, true],
    ['MAT1134', 100, [done[0]], false],
    ['ENG1120', 100, [done[0], { id: 2, state: 0 }], false],
  ])('all pass of %s with score %i', (code, score, missions, expected) => {
    controller().SET_ACTIVE_EXAM({ subject_code: code, score })
    expect(isAllPass(missions)).toBe(expected)
  })
})

describe('active exam', () => {
  it('holds the caller’s record, so an id written through the store is seen by the list', async () => {
    const exam = await startSitting(5101)
    expect(controller().activeExam).toBe(exam)
    expect(exam.id).toBe(ModuleQuestion.state.activeSubject.value.id)
    expect(controller().choiceMissionList).toHaveLength(2)
  })

  it('reloads the record into the store and into the national exam list', async () => {
    await startSitting(5101)
    await finishSitting()
    const told = notifications(controller())
    await controller().getNationalSingleExam(5101)
    const record = controller().activeExam
    expect(record).toMatchObject({ exam_subject_id: 5101, subject_state: 2, score: expect.any(Number) })
    expect(ModuleQuestion.state.allExamList.exam.find((e) => e.exam_subject_id === 5101)).toBe(record)
    expect(told()).toBe(1)
  })

  it('a record missing from the exam list replaces only the active record', async () => {
    ModuleQuestion.state.allExamList.exam = []
    await controller().getNationalSingleExam(5201)
    expect(controller().activeExam.exam_subject_id).toBe(5201)
    expect(ModuleQuestion.state.allExamList.exam).toEqual([])
  })

  it.each([
    ['a failure reply', { result: 'failure', message: '시험 정보를 찾을 수 없습니다' }],
    ['a failure without a message', { result: 'failure' }],
    ['a record that is not a map', { result: 'success', data: [1] }],
    ['a transport error', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the record on screen and still notifies', async (_label, body) => {
    const exam = await startSitting(5102)
    replyWith('get', body)
    const told = notifications(controller())
    await controller().getNationalSingleExam(5102)
    expect(controller().activeExam).toBe(exam)
    expect(told()).toBe(1)
  })
})

describe('choice missions', () => {
  it('marks a reward announced once the server accepts it, and only that entry', async () => {
    await startSitting(5101)
    await finishSitting()
    const [first, second] = controller().choiceMissionList
    await controller().updateMissionState(first.id)
    expect(first.point_state).toBe(2)
    expect(second.point_state).toBe(0)
  })

  it('a refused acknowledgement or an unknown id changes no entry but notifies', async () => {
    await startSitting(5101)
    const [first] = controller().choiceMissionList
    const told = notifications(controller())
    // Not finished yet: the server has granted nothing to announce.
    await controller().updateMissionState(first.id)
    await controller().updateMissionState(999999)
    expect(controller().choiceMissionList.map((m) => m.point_state)).toEqual([0, 0])
    expect(told()).toBe(2)
  })

  it('loads and restarts the wrong-answer mission into the question store', async () => {
    await startSitting(5101)
    const missionId = controller().choiceMissionList[1].id
    await controller().getWrongQuestionList(missionId)
    const first = ModuleQuestion.state.questionList
    expect(first.length).toBeGreaterThan(0)
    expect(ModuleQuestion.state.questionServer).toBe(standIn.current.questionUrl)
    await controller().resetWrongQuestionList({ choice_mission_id: missionId })
    expect(ModuleQuestion.state.questionList).not.toEqual(first)
  })

  it.each([
    ['a failure reply', { result: 'failure', message: '미션을 찾을 수 없습니다' }],
    ['a question list that is not a list', { result: 'success', data: { id: 1 } }],
    ['a transport error', () => Promise.reject(new Error('offline'))],
  ])('%s leaves an empty question list, not the previous run', async (_label, body) => {
    ModuleQuestion.mutations.SET_QUESTION_LIST([1001, 1002])
    replyWith('get', body)
    await controller().getWrongQuestionList(4402)
    expect(ModuleQuestion.state.questionList).toEqual([])
  })
})

describe('actions', () => {
  it('turn every failure into an Error state and never throw', async () => {
    replyWith('put', () => Promise.reject(new Error('socket hang up')))
    const result = await ModuleNationalExam.actions.updateMissionState({ choice_mission_id: 1 })
    expect(result).toBeInstanceOf(ErrorState)
    expect(result.kind).toBe('Error')
    replyWith('get', { result: 'success', data: { exam_subject_id: 1 } })
    expect(await ModuleNationalExam.actions.getNationalSingleExam(1)).toBeInstanceOf(Loaded)
  })
})
