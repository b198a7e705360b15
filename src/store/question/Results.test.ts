import { describe, expect, it } from 'vitest'
import { withSignedInStandIn } from '../../test/standIn'
import { ModuleResult } from '../result/ModuleResult'
import { gradeAnswer } from './grading'
import { ModuleQuestion } from './ModuleQuestion'
import type { JsonMap, QuestionRecord } from './concerns/runTypes'
import { notifications, withReply } from './testing'

withSignedInStandIn('once')

const a = () => ModuleQuestion.actions
const m = () => ModuleQuestion.mutations
const state = () => ModuleQuestion.state

/** Answers every entry of the run: the first `right` questions rightly, the rest with don't-know. */
async function solveNational(right: number): Promise<number> {
  await a().getNewNationalQuestionList({ exam_id: 501, exam_subject_id: 5102, time_limit: 100, subject_code: 'MAT1010' })
  const list = state().questionList as QuestionRecord[]
  for (let i = 0; i < list.length; i++) {
    await a().getExamQuestion(list[i].question_id, i, true)
    m().SET_EXAM_ACTIVE_QUESTION(list[i], i)
    const info = state().activeQuestion.value.question_info!
    const answer = i < right ? (info.question_type === 2 ? info.answer : info.question_type === 3 ? info.answer_multiple!.join(',') : info.answer_number) : '?'
    m().UPDATE_USER_ANSWER(answer as string)
    m().UPDATE_QUESTION_TIME(30)
    const active = state().activeQuestion.value
    active.right_answer = gradeAnswer(active.question_info, active.user_answer)
    m().SET_SOLVED_QUESTION_LIST(active)
    await a().nationalQuestionDone({ id: active.id, user_answer: active.user_answer, runtime: active.runtime })
  }
  return state().activeSubject.value.id
}

describe('national exam run to its result', () => {
  it('reads a result that reflects the answers posted, replacing the run\'s list', async () => {
    const id = await solveNational(4)
    expect(state().solvedQuestionList.value.right_count).toBe(4)
    const done = await a().nationalExamDone({ id, end_time: '2024-06-04 10:40:00', runtime: 210, subject_state: 2 })
    expect(done.result).toBe('success')
    const oldList = state().questionList
    const reply = await a().getExamResult(id)
    expect(reply?.data.right_count).toBe(4)
    // The points of the four right answers, as the paper prints them.
    expect(state().examResult.score).toBe(11)
    expect(state().questionList).not.toBe(oldList)
    expect((state().questionList as JsonMap[]).map((e) => e.right_answer)).toEqual([1, 1, 1, 1, 0, 0, 0])
    m().SET_ALL_SOLVED_QUESTION_LIST(state().questionList as QuestionRecord[])
    expect(state().solvedQuestionList.value.right_count).toBe(4)
  })

  it('refreshes today\'s mission points after closing a subject, without waiting for them', async () => {
    const id = await solveNational(1)
    const points = notifications(ModuleResult.actions)
    await a().nationalExamDone({ id, end_time: '2024-06-04 10:40:00', runtime: 60, subject_state: 2 })
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(points()).toBe(1)
  })

  it('reads the grade cuts only from a reply that has them', async () => {
    const id = await solveNational(2)
    await a().getExamGradeScore({ choice_subject_id: id })
    expect(state().gradeList).toHaveLength(9)
    const reply = await a().getExamGradeScore({ type: 1 })
    expect(reply?.result).toBe('success')
    expect(state().gradeList).toHaveLength(9)
  })

  it('puts a result question\'s body into its entry and tells S even when none matches', async () => {
    const id = await solveNational(0)
    await a().getExamResult(id)
    const told = notifications(state())
    await a().getExamResultQuestion(3004)
    expect((state().questionList as JsonMap[]).find((e) => e.question_id === 3004)?.question_info.id).toBe(3004)
    await a().getExamResultQuestion(1001)
    expect(told()).toBe(2)
  })

  it('answers null for a failure and keeps the run', async () => {
    m().SET_QUESTION_LIST([1, 2])
    expect(await a().getExamResult(1)).toBeNull()
    expect(await withReply('get', { result: 'success', data: { question: 'x' } }, () => a().getExamResult(1))).toBeNull()
    expect(state().questionList).toEqual([1, 2])
  })
})

describe('school exams and other done calls', () => {
  it('records a whole bundle\'s answers and reads them back in the school result', async () => {
    const done = await a().schoolExamQuestionDone([
      { id: 5001, user_answer: 2, runtime: 40 },
      { id: 5002, user_answer: 1, runtime: 20 },
    ])
    expect(done.result).toBe('success')
    expect((await a().schoolExamDone({ id: 7101, runtime: 60 })).result).toBe('success')
    const reply = await a().getSchoolExamResult(7101)
    expect(reply?.data.right_count).toBe(1)
    expect(reply?.data.runtime).toBe(60)
    expect((state().questionList as JsonMap[]).slice(0, 2).map((e) => e.right_answer)).toEqual([1, 0])
  })

  it('passes the server\'s answer through, failures included', async () => {
    expect((await a().questionDone({ url: '/api/v2/practice/subject-category/done', data: { question_id: 3003, user_answer: '5', runtime: 9 } })).data).toEqual({ right_answer: true })
    expect((await a().ebsQuestionDone({ id: 2002, user_answer: 2, runtime: 3 })).result).toBe('success')
    expect((await a().aiExamQuestionDone([{ id: 3001, user_answer: '21', runtime: 3 }])).result).toBe('success')
    expect((await a().aiExamDone({ id: 1, runtime: 50, exam_type: 1 })).result).toBe('success')
    expect((await a().choiceWrongNoteQuestionDone({ choice_mission_id: 4402, question_id: 3002, user_answer: 2, runtime: 5, subject_code: 'MAT1010' })).result).toBe('success')
    expect((await a().nationalQuestionDone({ id: 1, user_answer: '1', runtime: 1 })).result).toBe('failure')
    const told = notifications(a())
    await a().questionDone({ url: '/api/v2/practice/subject-category/done', data: { question_id: 1 } })
    expect(told()).toBe(0)
  })

  it('keeps nothing of the mock grade results', () => {
    const before = JSON.stringify(state())
    m().SET_CHOICE_MOCK_GRADE_RESULT_LIST([{ grade: 1 }])
    m().RESET_CHOICE_MOCK_GRADE_RESULT_LIST()
    expect(JSON.stringify(state())).toBe(before)
  })
})
