import { afterEach, describe, expect, it, vi } from 'vitest'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { DONE_FAILED_MESSAGE } from '../../question-form2/QuestionRunEngine'
import { runTestBed, testHooks } from '../../question-form2/runTesting'
import { choiceBudget, _TabletQuestionFormMainState, type ChoiceRunArgs } from './_TabletQuestionFormMainState'

// Registered before the bed, so the forms are disposed before the timers go back to real ones.
afterEach(() => {
  vi.useRealTimers()
})
const bed = runTestBed()
const standIn = bed.standIn

const m = () => ModuleQuestion.mutations
const q = () => ModuleQuestion.state

function open(args: ChoiceRunArgs, hooks = testHooks()) {
  const form = new _TabletQuestionFormMainState(args, hooks)
  form.attach()
  bed.forms.push(form)
  return { form, hooks }
}

/** The school sitting as its start lists it, with its first entry active. */
async function examPaper() {
  await ModuleChoice.actions.getQuestionList({ exam_subject_id: 7101, mode: 1, retry: 0 })
  m().SET_ACTIVE_SCHOOL_EXAM({ exam_subject_id: 7101 })
  const first = q().questionList[0] as { question_id: number }
  await ModuleQuestion.actions.getExamQuestion(first.question_id, 0, true)
  m().SET_EXAM_ACTIVE_QUESTION(q().questionList[0], 0)
  bed.log.clear()
}

const posts = () => bed.log.posts().map((s) => `${s.method} ${s.path}`)

describe('the choice hub\'s tablet form', () => {
  it('budgets a question by subject, and the exam paper by 50 minutes less the time already spent', async () => {
    expect(['MAT1010', 'ENG1010', 'KOR1010', 'SCI1010', null].map(choiceBudget)).toEqual([181, 121, 151, 91, 91])
    await examPaper()
    const entries = q().questionList as { runtime: number }[]
    entries[1].runtime = 400
    entries[2].runtime = 200
    const before = Date.now()
    const { form } = open({ screenType: 3, location: 'main' })
    const after = Date.now()
    expect(form.time).toBeGreaterThanOrEqual(before + 2401 * 1000)
    expect(form.time).toBeLessThanOrEqual(after + 2401 * 1000)
    expect([form.activeCount, form.questionCount]).toEqual([1, 7])
  })

  it('an exam move records the answer, and a move back keeps both visits\' seconds on the question', async () => {
    await examPaper()
    const { form } = open({ screenType: 3, location: 'main' })
    m().UPDATE_USER_ANSWER(2)
    form.questionTime = 30
    await form.goNext()
    expect(posts()).toEqual(['PUT /api/v3/exam/past-exam/question/done'])
    expect(bed.log.posts()[0].body).toMatchObject({ id: 5001, user_answer: 2, runtime: 30 })
    expect([q().activeQuestionIndex, form.activeCount]).toEqual([1, 2])
    await form.goPrev()
    expect(form.questionTime).toBe(30)
    form.questionTime += 12
    await form.goNext()
    expect((q().questionList[0] as { runtime: number }).runtime).toBe(42)
  })

  it('a lost answer post keeps the student on the question and says so', async () => {
    await examPaper()
    const { form, hooks } = open({ screenType: 3, location: 'main' })
    m().UPDATE_USER_ANSWER(2)
    bed.log.failOnce('/api/v3/exam/past-exam/question/done')
    await form.goNext()
    expect([q().activeQuestionIndex, hooks.messages]).toEqual([0, [DONE_FAILED_MESSAGE]])
    expect(q().updateQuestionState.value).toBe(false)
    await form.goNext()
    expect(q().activeQuestionIndex).toBe(1)
  })

  it('grading the paper closes it, reads the result and returns "done"; leaving returns "update"', async () => {
    await examPaper()
    const { form, hooks } = open({ screenType: 3, location: 'main' })
    m().UPDATE_USER_ANSWER(1)
    await form.doneExam()
    expect(posts()).toEqual(['PUT /api/v3/exam/past-exam/question/done', 'PUT /api/v3/exam/past-exam/subject/done'])
    expect(hooks.nav.calls).toEqual([{ op: 'back', result: 'done' }])

    await examPaper()
    const other = open({ screenType: 3, location: 'main' }, testHooks({ askLeave: true }))
    await other.form.exit()
    expect(other.hooks.sheets.map((s) => s.id)).toEqual(['askLeave'])
    expect(other.hooks.nav.calls).toEqual([{ op: 'back', result: 'update' }])
  })

  it('a textbook run posts each answer and ends on the last question without a further list', async () => {
    m().SET_QUESTION_SERVER(standIn.current.questionUrl)
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    m().SET_QUESTION_LIST([1001, 1002])
    m().SET_ACTIVE_QUESTION_INDEX(0)
    await ModuleQuestion.actions.getQuestion({ id: 1001, server: q().questionServer })
    const { form } = open({ screenType: 5 })
    expect([form.activeCount, form.questionCount, form.initialTime]).toEqual([1, 2, 151])
    m().UPDATE_USER_ANSWER(4)
    await form.submit()
    expect(posts()).toEqual(['POST /api/v3/exam/textbook/question/done'])
    expect([q().nextState.value, q().answerShownState.value]).toEqual([true, true])
    await form.tapGrade()
    expect([q().activeQuestion.value.question_id, form.activeCount]).toEqual([1002, 2])
    m().UPDATE_USER_ANSWER(2)
    await form.submit()
    expect([q().lastState.value, q().nextState.value]).toEqual([true, false])
  })
})
