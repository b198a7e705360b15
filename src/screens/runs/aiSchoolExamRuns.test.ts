/*
 * Drives openAiSchoolExam and openAiSchoolExamResult through starting, resuming, restarting and
 * failing, and checks the outcome, the active question and the page opened. Each test first makes
 * an exam of the list the active one, because both functions take the exam from the controller and
 * not as an argument. Changes to that exam, such as its mode or question_index, then steer the
 * opening. Nav.toNamed is a spy that resolves at once, so no form has to close.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../test/standIn'
import { RESULT_ROUTE } from '../question-form/endRun'
import { Source } from '../question-form/sources'
import { openAiSchoolExam, openAiSchoolExamResult } from './aiExamRuns'

withStandIn()

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations
const controller = () => ModuleAiSchoolExam.controller
const stroke = [{ points: [1, 2] }] as never
let toNamed: ReturnType<typeof vi.spyOn>

/**
 * Loads the list, picks the exam by its subject code and makes it active. The returned object is
 * the one the controller works on: tests write question_index or mode to it and openAiSchoolExam
 * sees the change. A code absent from the list is not handled here.
 */
async function active(code: string) {
  await controller().getAiSchoolExamList()
  const exam = controller().examList.find((e) => e.subject_code === code)!
  controller().SET_ACTIVE_AI_SCHOOL_EXAM(exam)
  return exam
}

beforeEach(async () => {
  Get.reset()
  await signIn()
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never)
})

describe('opening an AI school exam', () => {
  it('makes the run, clears the strokes of its own questions only, and opens the form at its first question', async () => {
    // The mathematics exam of 2025: four single questions and no run.
    const exam = await active('MAT1010')
    // A list left by an earlier run holds one question of this exam and one foreign one. Creating
    // the run replaces the list before strokes are cleared, so 3002 is wiped and 9001 stays.
    m().SET_QUESTION_LIST([{ question_id: 3002 }, { question_id: 9001 }])
    for (const id of [3002, 9001]) m().SET_DRAW_MAP({ id, lines: stroke })
    const loading = vi.fn()
    expect(await openAiSchoolExam('start', loading)).toMatchObject({ outcome: 'closed' })
    expect(exam.mode).toBe(1)
    expect(toNamed).toHaveBeenCalledWith(expect.stringMatching(/question-form/), { arguments: { screenType: Source.AiSchoolExam } })
    expect([q().drawMap[3002], q().drawMap[9001]]).toEqual([[], stroke])
    expect(q().activeQuestionIndex).toBe(0)
    expect(q().activeQuestion.value.question_id).toBe(3001)
    // Loading ends as soon as the form has been asked for, not when it closes.
    expect(loading.mock.calls).toEqual([[true], [false]])
  })

  it.each([
    // The running mathematics exam has two answers: the third question.
    ['resume', 2, 2],
    ['again', 2, 0],
    // An index past the end is held to the last element.
    ['resume', 40, 4],
  ] as const)('%s with question_index %i opens element %i', async (how, index, element) => {
    const exam = await active('MAT1134')
    // With single questions the index equals the element: 2 opens element 2. Starting again
    // ignores the stored 2 and begins at 0, and 40 is held to 4, the last of five elements.
    exam.question_index = index
    expect(await openAiSchoolExam(how)).toMatchObject({ outcome: 'closed' })
    expect(q().activeQuestionIndex).toBe(element)
  })

  it('starts at the passage that holds the question where the run stopped', async () => {
    // The Korean exam: 1001, 1005, a passage of 1101–1103, 1003; with the first textbook.
    await active('KOR1113')
    await controller().getAiSchoolExam(null, 11, 1, 7201)
    // The index counts questions, not list elements: 0 is 1001, 1 is 1005, and 2 to 4 are the
    // passage. So 3 falls on 1102, inside element 2, and the form opens at the passage's first
    // question, 1101.
    controller().activeExam.question_index = 3
    await openAiSchoolExam('resume')
    expect(q().activeQuestionIndex).toBe(2)
    expect(q().activeQuestion.value.question_id).toBe(1101)
  })

  it('does not resume a run of another mode, and says what failed', async () => {
    const exam = await active('MAT1134')
    // Only a resume looks at the stored mode; 'start' and 'again' overwrite it with 1.
    exam.mode = 2
    expect(await openAiSchoolExam('resume')).toMatchObject({ outcome: 'declined' })
    expect(toNamed).not.toHaveBeenCalled()

    await active('MAT1010')
    // The rejected post stops the run before it exists, hence 'refused'.
    vi.spyOn(ModuleAiSchoolExam.actions.restFul, 'post').mockRejectedValueOnce(new TypeError('offline'))
    expect(await openAiSchoolExam('start')).toMatchObject({ outcome: 'failed', why: 'refused' })

    // Here the run is created and the question fetch fails, hence 'lost'. Loading was already
    // switched on by then, so it must be switched off again.
    vi.spyOn(ModuleQuestion.actions, 'getAISchoolExamQuestion').mockRejectedValueOnce(new TypeError('offline'))
    const loading = vi.fn()
    expect(await openAiSchoolExam('start', loading)).toMatchObject({ outcome: 'failed', why: 'lost' })
    expect(loading).toHaveBeenLastCalledWith(false)
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('opens a run without questions nowhere', async () => {
    await active('MAT1010')
    // The replaced action leaves an empty list, which ends the opening before a question is
    // fetched.
    vi.spyOn(ModuleAiSchoolExam.actions, 'createExam').mockImplementationOnce(async () => {
      m().SET_QUESTION_LIST([])
      return new (await import('../../store/ai-school-exam/ApiState')).Loaded({})
    })
    expect(await openAiSchoolExam('start')).toMatchObject({ outcome: 'empty' })
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('opens the result page only when the result loaded', async () => {
    await active('HIS1160')
    expect(await openAiSchoolExamResult()).toMatchObject({ outcome: 'result' })
    expect(toNamed).toHaveBeenCalledWith(RESULT_ROUTE, { arguments: { screenType: Source.AiSchoolExam } })
    // The seeded run: four questions, graded.
    expect(q().questionList.map((e) => (e as { right_answer?: number }).right_answer)).toEqual([1, 1, 1, 0])
    toNamed.mockClear()
    // An unknown run id makes the result load fail, and navigation must then not be reached.
    controller().activeExam.user_subject_id = 999999
    expect(await openAiSchoolExamResult()).toMatchObject({ outcome: 'failed' })
    expect(toNamed).not.toHaveBeenCalled()
  })
})
