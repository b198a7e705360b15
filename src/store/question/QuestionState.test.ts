import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleQuestion } from './ModuleQuestion'
import type { QuestionMutations } from './QuestionMutations'
import { notifications } from './testing'

beforeEach(() => Get.reset())

describe('question store state', () => {
  it('starts from the defaults on first read', () => {
    const state = ModuleQuestion.state
    expect(state.questionCount.value).toBe(10)
    expect(state.questionServer).toBe('')
    expect(state.questionList).toEqual([])
    expect(state.missionId).toBeUndefined()
    expect(state.activeQuestion.value).toEqual({})
    expect(state.solvedQuestionList.value.runtime).toBe(0)
    expect(state.solvedQuestionList.value.right_count).toBe(0)
    expect([...state.solvedQuestionList.value.question]).toEqual([])
    expect(state.recommendExam).toEqual({ choice_list: [], category_list: [], textbook_list: [], sub_textbook_list: [] })
    expect(state.penInkList.value).toEqual([0xffff5f5f, 0xffffd600, 0xff5ba9ff, 0xff485057])
    expect([state.penInkIndex.value, state.penToolIndex.value, state.penLastToolIndex.value, state.penSize.value]).toEqual([3, 3, 3, 1.0])
    expect(ModuleQuestion.state).toBe(state)
  })

  // Which object each setter tells: S the state, M the mutations, none for a dash.
  it.each<[string, 'S' | 'M' | 'none', (m: QuestionMutations) => void]>([
    ['SET_QUESTION_LIST', 'S', (m) => m.SET_QUESTION_LIST([1, 2])],
    ['SET_QUESTION_SERVER', 'S', (m) => m.SET_QUESTION_SERVER('http://127.0.0.1:1')],
    ['SET_ACTIVE_QUESTION_INDEX', 'S', (m) => m.SET_ACTIVE_QUESTION_INDEX(1)],
    ['SET_ACTIVE_QUESTION_BODY', 'M', (m) => m.SET_ACTIVE_QUESTION_BODY('<p>본문</p>')],
    ['SET_ACTIVE_QUESTION_DETAIL', 'none', (m) => m.SET_ACTIVE_QUESTION_DETAIL({ id: 1, question_info: '' })],
    ['SET_IS_SEQUENCE', 'none', (m) => m.SET_IS_SEQUENCE(true)],
    ['SET_ACTIVE_SUBJECT_CODE', 'S', (m) => m.SET_ACTIVE_SUBJECT_CODE('MAT1010')],
    ['SET_IS_LOADING', 'M', (m) => m.SET_IS_LOADING(true)],
    ['SET_MULTIPLECHANGE_CONTROLLER', 'none', (m) => m.SET_MULTIPLECHANGE_CONTROLLER()],
    ['UPDATE_USER_ANSWER', 'M', (m) => m.UPDATE_USER_ANSWER('1')],
    ['RETRY_TYPE_EXAM', 'S', (m) => m.RETRY_TYPE_EXAM(true)],
    ['INIT_SOLVED_QUESTION_LIST', 'none', (m) => m.INIT_SOLVED_QUESTION_LIST()],
    ['SET_ALL_SOLVED_QUESTION_LIST', 'M', (m) => m.SET_ALL_SOLVED_QUESTION_LIST([])],
    ['UPDATE_QUESTION_BOOKMARK_ID', 'S', (m) => m.UPDATE_QUESTION_BOOKMARK_ID(5, true)],
    ['SET_ACTIVE_EXAM', 'S', (m) => m.SET_ACTIVE_EXAM({ id: 1 })],
    ['SET_ACTIVE_SUBJECT', 'M', (m) => m.SET_ACTIVE_SUBJECT({ id: 1 })],
    ['SET_ACTIVE_TYPE_EXAM', 'none', (m) => m.SET_ACTIVE_TYPE_EXAM({ id: 1 })],
    ['SET_ACTIVE_CHOICE_CATEGORY_ID', 'S', (m) => m.SET_ACTIVE_CHOICE_CATEGORY_ID({ category_id: 1 })],
    ['SET_NATIONAL_QUESTION_COUNT', 'none', (m) => m.SET_NATIONAL_QUESTION_COUNT(20)],
    ['SET_QUESTION_STATE', 'M', (m) => m.SET_QUESTION_STATE(1)],
    ['SET_RESULT_QUESTION_INFO', 'M', (m) => m.SET_RESULT_QUESTION_INFO({ id: 1 })],
    ['SET_CHOICE_MOCK_GRADE_RESULT_LIST', 'M', (m) => m.SET_CHOICE_MOCK_GRADE_RESULT_LIST([1])],
    ['STEP_ADD_WRONG_CATEGORY', 'M', (m) => m.STEP_ADD_WRONG_CATEGORY(2)],
    ['CHANGE_PEN_SIZE', 'M', (m) => m.CHANGE_PEN_SIZE(2)],
  ])('%s tells %s', (_name, target, run) => {
    const state = notifications(ModuleQuestion.state)
    const mutations = notifications(ModuleQuestion.mutations)
    run(ModuleQuestion.mutations)
    expect(state() > 0).toBe(target === 'S')
    expect(mutations() > 0).toBe(target === 'M')
  })

  it('keeps the caller objects: the exam record set is the map given', () => {
    const record = { id: 7, subject_code: 'KOR1010' }
    ModuleQuestion.mutations.SET_ACTIVE_EXAM(record)
    ModuleQuestion.mutations.SET_PROC_SEQ(2)
    expect(ModuleQuestion.state.activeSubject.value).toBe(record)
  })

  it('leaves the question server empty for a null address', () => {
    ModuleQuestion.mutations.SET_QUESTION_SERVER('http://127.0.0.1:1')
    ModuleQuestion.mutations.SET_QUESTION_SERVER(null)
    expect(ModuleQuestion.state.questionServer).toBe('')
  })
})
