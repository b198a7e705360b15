import { afterEach, describe, expect, it, vi } from 'vitest'
import { withSignedInStandIn } from '../../test/standIn'
import { ModuleQuestion } from './ModuleQuestion'
import type { JsonMap } from './concerns/runTypes'
import { withReply } from './testing'

withSignedInStandIn('once')

const a = () => ModuleQuestion.actions
const m = () => ModuleQuestion.mutations
const state = () => ModuleQuestion.state
const subjectWith = (stages: number): JsonMap => ({ subject_code: 'SOC1010', mission: { stage_list: Array.from({ length: stages }, (_, i) => ({ stage: i + 1 })), proc_current: 0 }, active_count: 3 })
const reply = (count: number, extra: JsonMap = {}) => ({
  result: 'success',
  data: { question_server: 'http://127.0.0.1:1', question_list: Array.from({ length: count }, (_, i) => 100 + i), ...extra },
})

describe('stage rule', () => {
  it.each([
    ['no mission', null, 3, [100, 101, 102]],
    ['one stage', 1, 3, [100, 101, 102]],
    ['two stages, five questions', 2, 5, [100, 101, 102, 103]],
    ['two stages, two questions', 2, 2, [100, 101]],
    ['three stages, three questions', 3, 3, [100]],
    ['three stages, one question', 3, 1, [100]],
    ['four stages', 4, 3, [100, 101, 102]],
  ])('%s', async (_name, stages, count, expected) => {
    const subject = stages === null ? { subject_code: 'SOC1010' } : subjectWith(stages)
    m().SET_ACTIVE_SUBJECT(subject)
    await withReply('post', reply(count), () => a().getStepQuestionList({ url: '/stage', data: {} }))
    expect(state().questionList).toEqual(expected)
    expect('question_list' in subject).toBe(stages === null || stages === 1)
  })

  it('sets the address, the process value and the stage id from the reply', async () => {
    const subject = subjectWith(2)
    m().SET_ACTIVE_SUBJECT(subject)
    await withReply('post', reply(2, { proc_seq: 4, step_mission_stage_id: 91 }), () => a().getStepQuestionList({ url: '/stage', data: {} }))
    expect([state().questionServer, subject.mission.proc_current, state().missionId]).toEqual(['http://127.0.0.1:1', 4, 91])
    await withReply('post', reply(2), () => a().getStepQuestionList({ url: '/stage', data: {} }))
    expect(state().missionId).toBe(91)
  })

  it('gives an empty stage for a reply without data', async () => {
    m().SET_ACTIVE_SUBJECT(subjectWith(1))
    m().SET_QUESTION_LIST([1])
    await withReply('post', { result: 'failure' }, () => a().getStepQuestionList({ url: '/stage', data: {} }))
    expect(state().questionList).toEqual([])
  })
})

describe('revisit lists', () => {
  it('keeps wrong categories once, same categories as often as they come, on the caller\'s record', () => {
    const subject = subjectWith(1)
    m().SET_ACTIVE_SUBJECT(subject)
    m().STEP_ADD_WRONG_CATEGORY(2)
    m().STEP_ADD_WRONG_CATEGORY(2)
    m().STEP_ADD_SAME_CATEGORY(2)
    m().STEP_ADD_SAME_CATEGORY(2)
    m().STEP_ADD_WRONG_QUESTION(4003)
    expect([subject.wrong_category_list, subject.same_category_list, subject.step_question_list_4]).toEqual([[2], [2, 2], [4003]])
    m().STEP_RESET_QUESTION_LIST()
    expect(subject).toMatchObject({ wrong_category_list: [], same_category_list: [], step_question_list_1: [], question_list: [], wrong_category_index: 0, active_count: 3 })
    m().STEP_RESET_COUNT()
    expect(subject.active_count).toBe(0)
  })

  it('changes nothing for a process value without a mission', () => {
    const subject = { subject_code: 'SOC1010' }
    m().SET_ACTIVE_SUBJECT(subject)
    m().SET_PROC_SEQ(3)
    expect(subject).toEqual({ subject_code: 'SOC1010' })
  })

  it('marks a reward as taken on the record itself', () => {
    const mission = { id: 1, point_state: 0 }
    m().UPDATE_POINT_STATE(mission)
    expect(mission.point_state).toBe(1)
  })
})

describe('stages on the server', () => {
  const stage = { url: '/api/v2/practice/recommend-textbook/question', data: { subject_code: 'SOC1010', subject_name: '통합사회', range: 1, retry: 0 } }

  it('solves a stage again, closes it and closes the mission once', async () => {
    m().SET_ACTIVE_SUBJECT(subjectWith(1))
    await a().getStepQuestionList(stage)
    const stageId = state().missionId
    const list = state().questionList
    m().SET_QUESTION_LIST([])
    expect(await a().redoStepQuestionList(stageId)).not.toBeNull()
    expect(state().questionList).toEqual(list)
    expect(await a().missionStageDone(stageId)).not.toBeNull()
    expect(await a().missionDone(5501)).not.toBeNull()
    expect(await a().missionDone(5501)).toBeNull()
    expect(await a().redoStepQuestionList(1)).toBeNull()
    expect(state().questionList).toEqual(list)
  })
})

describe('home tab feedback', () => {
  afterEach(() => vi.useRealTimers())

  it('empties the common feedback a second after the scale is reset', () => {
    vi.useFakeTimers()
    state().commonFeedback.value = { text: '잘했어요' }
    state().commonFeedbackScale.value = 1
    m().SET_COMMON_FEEDBACK_SCALE()
    expect(state().commonFeedbackScale.value).toBe(0)
    vi.advanceTimersByTime(999)
    expect(state().commonFeedback.value).toEqual({ text: '잘했어요' })
    vi.advanceTimersByTime(1)
    expect(state().commonFeedback.value).toEqual({})
  })
})
